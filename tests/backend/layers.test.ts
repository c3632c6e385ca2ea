import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { describe, expect, it } from "vitest";

// The back end's import graph, type imports and re-exports included, read from the sources.
const root = fileURLToPath(new URL("../../src/backend/", import.meta.url));

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? sources(path) : entry.name.endsWith(".ts") ? [relative(root, path)] : [];
  });
}

const files = sources(root);
const fileGraph = new Map(
  files.map((file) => {
    const { importedFiles } = ts.preProcessFile(readFileSync(join(root, file), "utf8"), true, true);
    const targets = importedFiles
      .map(({ fileName }) => fileName)
      .filter((specifier) => specifier.startsWith("."))
      .map((specifier) => normalize(join(dirname(file), specifier.replace(/\.js$/, ".ts"))));
    return [file, new Set(targets)];
  }),
);

const folderOf = (file: string) => (file.includes("/") ? file.slice(0, file.indexOf("/")) : "index.ts");
const folderGraph = new Map<string, Set<string>>();
for (const [file, targets] of fileGraph) {
  const edges = folderGraph.get(folderOf(file)) ?? new Set<string>();
  for (const target of targets) if (folderOf(target) !== folderOf(file)) edges.add(folderOf(target));
  folderGraph.set(folderOf(file), edges);
}

/** The first circle found, as the path that closes it; null when the graph has none. */
function firstCircle(graph: ReadonlyMap<string, ReadonlySet<string>>): string[] | null {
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

describe("back-end imports", () => {
  it("resolve to files that exist", () => {
    const missing = [...fileGraph].flatMap(([file, targets]) => [...targets].filter((t) => !fileGraph.has(t)).map((t) => `${file} -> ${t}`));
    expect(missing).toEqual([]);
  });

  it("form no circle between files", () => {
    expect(firstCircle(fileGraph)).toBeNull();
  });

  it("form no circle between folders", () => {
    expect(firstCircle(folderGraph)).toBeNull();
  });
});
