// Builds the app once for the whole run and serves it; every browser test file reads the address
// with inject("appUrl").
import { rmSync } from "node:fs";
import type { TestProject } from "vitest/node";
import { buildApp } from "./build-app.js";
import { chromiumPath } from "./chromium.js";
import { serveFolder } from "./static-server.js";

declare module "vitest" {
  interface ProvidedContext {
    /** The built app's address, ending in "/". */
    appUrl: string;
    /** The folder it was built into. */
    appDir: string;
  }
}

export default async function setup(project: TestProject) {
  // Unpacks the packaged browser here, once, where none is installed, not in every test file at once.
  const [appDir] = await Promise.all([buildApp(), chromiumPath()]);
  const served = await serveFolder(appDir);
  project.provide("appUrl", served.url);
  project.provide("appDir", appDir);
  return async () => {
    await served.close();
    rmSync(appDir, { recursive: true, force: true });
  };
}
