import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildBundle } from "../../tools/bundle-figures.js";

/** Builds the app as it ships into a new temporary folder, and gives the folder. */
export async function buildApp(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), "fieldmoor-app-"));
  await buildBundle(outDir);
  return outDir;
}
