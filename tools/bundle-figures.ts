// Builds the app as it ships and measures what a phone downloads: the JavaScript it needs before
// the first screen shows (the entry chunk and everything it imports statically), and all chunks.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { INDONESIAN_TEXTS_MODULE, START_MODULES } from "./start/start-modules.js";

type BuildResult = Awaited<ReturnType<typeof build>>;
type Output = Extract<BuildResult, { output: unknown }>;
export type Chunk = Extract<Output["output"][number], { type: "chunk" }>;

export interface Bundle {
  chunks: Chunk[];
  /** The built index.html. */
  html: string;
}

const root = new URL("..", import.meta.url).pathname;

/** The production build, written to `outDir` (outside the project's own dist/). */
export async function buildBundle(outDir: string): Promise<Bundle> {
  // A test runner sets NODE_ENV to "test", which would bundle React's development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  const result = await build({
    root,
    configFile: `${root}vite.config.ts`,
    mode: "production",
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, reportCompressedSize: false },
  }).finally(() => {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  });
  const output = (Array.isArray(result) ? result[0] : result) as Output;
  const chunks = output.output.filter((o): o is Chunk => o.type === "chunk");
  return { chunks, html: readFileSync(`${outDir}/index.html`, "utf8") };
}

/** The given chunks and their static imports, transitively. */
function withStaticImports(chunks: Chunk[], from: Chunk[]): Chunk[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<Chunk>();
  const visit = (c: Chunk | undefined) => {
    if (!c || seen.has(c)) return;
    seen.add(c);
    c.imports.forEach((name) => visit(byName.get(name)));
  };
  from.forEach(visit);
  return [...seen];
}

/** What the entry imports at once on a start in Indonesian: the first theme, the app's half and the texts. */
const AT_START = [...START_MODULES, INDONESIAN_TEXTS_MODULE];

/**
 * The entry chunk, what it imports at once on a start in Indonesian and their static imports,
 * transitively: fetched before anything renders.
 */
export function firstScreenChunks(chunks: Chunk[]): Chunk[] {
  const atStart = (c: Chunk) => c.isEntry || AT_START.some((module) => c.facadeModuleId?.endsWith(module));
  return withStaticImports(chunks, chunks.filter(atStart));
}

const ROLE_AREAS = ["public", "player", "club", "referee", "office"] as const;

export interface RoleChunk {
  role: (typeof ROLE_AREAS)[number];
  /** The chunk the area's pages module builds into. */
  chunk: Chunk;
  /** What its first page fetches beyond the first screen: the chunk and the shared chunks it imports. */
  fetched: Chunk[];
}

/** Each role's lazy chunk, loaded when the first of its pages opens. */
export function roleChunks(chunks: Chunk[]): RoleChunk[] {
  const first = new Set(firstScreenChunks(chunks));
  return ROLE_AREAS.flatMap((role) => {
    const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(`/src/screens/${role}/pages.tsx`));
    if (!chunk) return [];
    return [{ role, chunk, fetched: withStaticImports(chunks, [chunk]).filter((c) => !first.has(c)) }];
  });
}

export const gzipBytes = (chunks: Chunk[]) => chunks.reduce((sum, c) => sum + gzipSync(c.code).length, 0);
export const rawBytes = (chunks: Chunk[]) => chunks.reduce((sum, c) => sum + Buffer.byteLength(c.code), 0);
export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
