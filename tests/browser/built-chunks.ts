// The served build's chunks and the chunks each imports at once, read from its files: a test picks
// the chunk a road needs from what the build made, not from a name the bundler may change.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { inject } from "vitest";

const staticImport = /(?:from|import)\s*["'`]\.\/([\w-]+\.js)["'`]/g;

function readChunks(): ReadonlyMap<string, string> {
  const folder = join(inject("appDir"), "assets");
  const files = readdirSync(folder).filter((file) => file.endsWith(".js"));
  return new Map(files.map((file) => [file, readFileSync(join(folder, file), "utf8")]));
}

/** The chunks `from` stands on: itself and its static imports, transitively. */
function standsOn(chunks: ReadonlyMap<string, string>, from: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const [, imported] of (chunks.get(file) ?? "").matchAll(staticImport)) visit(imported!);
  };
  from.forEach(visit);
  return seen;
}

const fileStarting = (chunks: ReadonlyMap<string, string>, name: string) => [...chunks.keys()].find((file) => file.startsWith(`${name}-`));

/**
 * A chunk that the chunk named `of` imports, that other chunks import too, and that a start in
 * English does not load before it: refused once, only `of` and the others that share it fail.
 */
export function sharedChunkOf(of: string): string {
  const chunks = readChunks();
  const start = ["index", "mount", "theme-ahead"].map((name) => fileStarting(chunks, name) ?? "");
  const atStart = standsOn(chunks, start);
  const own = fileStarting(chunks, of);
  if (own === undefined) throw new Error(`the build has no chunk named ${of}`);
  const importers = (file: string) => [...chunks].filter(([, code]) => [...code.matchAll(staticImport)].some(([, imported]) => imported === file));
  const shared = [...standsOn(chunks, [own])].find((file) => file !== own && !atStart.has(file) && importers(file).length > 1);
  if (shared === undefined) throw new Error(`${of} imports no chunk that others share`);
  return shared;
}
