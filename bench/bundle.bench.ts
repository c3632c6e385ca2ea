/*
 * Builds the app into a temporary folder and prints the gzipped size of its JavaScript: what loads
 * before the first screen, each role's lazy chunk, and the whole. The targets are printed as text
 * beside the figures and are not compared with them.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildBundle, firstScreenChunks, gzipBytes, kib, rawBytes, roleChunks } from "../tools/bundle-figures.js";
import { reportValue } from "./support.js";

// The production build, as a phone downloads it.
const outDir = mkdtempSync(join(tmpdir(), "fieldmoor-bench-"));
try {
  const { chunks } = await buildBundle(outDir);
  const first = firstScreenChunks(chunks);
  reportValue(`JavaScript before the first screen (${first.length} chunks, gzip)`, kib(gzipBytes(first)), "at most 170 KiB");
  for (const { role, chunk, fetched } of roleChunks(chunks)) {
    reportValue(`${role} screens' lazy chunk (gzip)`, kib(gzipBytes([chunk])), "none");
    reportValue(`  with its shared chunks (${fetched.length} chunks, gzip)`, kib(gzipBytes(fetched)), "none");
  }
  reportValue(`all ${chunks.length} chunks (gzip; ${kib(rawBytes(chunks))} unpacked)`, kib(gzipBytes(chunks)), "none");
} finally {
  // In finally, so a failed build leaves no folder behind either.
  rmSync(outDir, { recursive: true, force: true });
}
