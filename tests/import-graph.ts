import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize, relative, sep } from "node:path";
import ts from "typescript";

// The import graph of a source folder, type imports and re-exports included, read from the sources.

export type Graph = ReadonlyMap<string, ReadonlySet<string>>;

function sources(root: string, dir = root): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(root, path);
    return /\.tsx?$/.test(entry.name) ? [relative(root, path).split(sep).join("/")] : [];
  });
}

/** The file a relative specifier names: "./x.js" is x.ts or x.tsx, a folder its index. */
function resolved(root: string, file: string, specifier: string): string {
  const base = normalize(join(dirname(file), specifier)).split(sep).join("/");
  const stem = base.replace(/\.js$/, "");
  const candidates = [`${stem}.ts`, `${stem}.tsx`, `${base}/index.ts`, `${base}/index.tsx`];
  return candidates.find((candidate) => existsSync(join(root, candidate))) ?? base;
}

/** Every file under `root` (as a path from it) and the files of the folder it imports. */
export function fileGraph(root: string): Graph {
  return new Map(
    sources(root).map((file) => {
      const { importedFiles } = ts.preProcessFile(readFileSync(join(root, file), "utf8"), true, true);
      const targets = importedFiles
        .map(({ fileName }) => fileName)
        .filter((specifier) => specifier.startsWith("."))
        .map((specifier) => resolved(root, file, specifier));
      return [file, new Set(targets)];
    }),
  );
}

/**
 * For every folder of the graph, the graph between what it holds: each child folder is a node,
 * and so are its own files together (named ".").
 */
export function folderGraphs(files: Graph): ReadonlyMap<string, Graph> {
  const graphs = new Map<string, Map<string, Set<string>>>();
  const nodeIn = (folder: string, file: string) => {
    const rest = folder === "" ? file : file.slice(folder.length + 1);
    return rest.includes("/") ? rest.slice(0, rest.indexOf("/")) : ".";
  };
  const foldersOf = (file: string) => {
    const parts = file.split("/").slice(0, -1);
    return ["", ...parts.map((_, i) => parts.slice(0, i + 1).join("/"))];
  };
  for (const [file, targets] of files) {
    for (const folder of foldersOf(file)) {
      const graph = graphs.get(folder) ?? new Map<string, Set<string>>();
      graphs.set(folder, graph);
      const from = nodeIn(folder, file);
      const edges = graph.get(from) ?? new Set<string>();
      graph.set(from, edges);
      for (const target of targets) {
        if (folder !== "" && !target.startsWith(`${folder}/`)) continue;
        const to = nodeIn(folder, target);
        if (to !== from) edges.add(to);
      }
    }
  }
  return graphs;
}

/** The first circle found, as the path that closes it; null when the graph has none. */
export function firstCircle(graph: Graph): string[] | null {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (node: string): string[] | null => {
    if (path.includes(node)) return [...path.slice(path.indexOf(node)), node];
    if (done.has(node)) return null;
    path.push(node);
    for (const next of graph.get(node) ?? []) {
      const circle = visit(next);
      if (circle) return circle;
    }
    path.pop();
    done.add(node);
    return null;
  };
  for (const node of graph.keys()) {
    const circle = visit(node);
    if (circle) return circle;
  }
  return null;
}

/** Each folder whose parts import each other around a circle, with that circle. */
export function folderCircles(files: Graph): string[] {
  return [...folderGraphs(files)].flatMap(([folder, graph]) => {
    const circle = firstCircle(graph);
    return circle ? [`${folder || "."}: ${circle.join(" -> ")}`] : [];
  });
}

/** Imports that name no file of the folder. */
export function missingTargets(files: Graph): string[] {
  return [...files].flatMap(([file, targets]) => [...targets].filter((target) => !files.has(target)).map((target) => `${file} -> ${target}`));
}
