/*
 * Builds a small page with Vite into a temporary folder, serves that folder with Vite's preview
 * server and opens it in Chromium. The page runs its scenario by itself and leaves one JSON object
 * in #result, which the test waits for, parses and compares as a whole. Server and browser are
 * started once before the tests and closed before the folder is deleted.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { build, preview } from "vite";
import type { PreviewServer } from "vite";
import type { Browser } from "playwright-core";
import { launchChromium } from "./chromium.js";

const root = fileURLToPath(new URL("./core-page", import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), "core-page-"));
/**
 * Passed to both build and preview, so that the server serves the folder the build has just
 * written.
 */
const inline = { root, configFile: false, logLevel: "silent", build: { outDir, emptyOutDir: true } } as const;

let server: PreviewServer;
let browser: Browser;

beforeAll(async () => {
  await build(inline);
  // Port 0 lets the system pick a free port, so the test reads the address from resolvedUrls.
  server = await preview({ ...inline, preview: { host: "127.0.0.1", port: 0, strictPort: false } });
  browser = await launchChromium();
}, 120_000);

afterAll(async () => {
  // The optional calls matter when beforeAll failed part-way and one of the two was never
  // assigned.
  await browser?.close();
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
});

describe("the client core in the browser", () => {
  it("signs in, refreshes its token, switches language and signs out over the in-process back end", async () => {
    const page = await browser.newPage();
    const failures: string[] = [];
    page.on("pageerror", (error) => failures.push(error.message));
    await page.goto(server.resolvedUrls!.local[0]!);
    const result = page.locator("#result");
    // Any non-space character counts as the finished result, since the page writes its text in one
    // go.
    await result.filter({ hasText: /\S/ }).waitFor({ timeout: 60_000 });
    expect(JSON.parse((await result.textContent())!)).toEqual({
      role: "player",
      repeatedAs: "player",
      refreshed: true,
      message: "Demo data switched to English (USD)",
      lang: "en",
      storedLang: '"en"',
      user: "player",
      signedOut: true,
      token: null,
      tick: 2,
    });
    expect(failures).toEqual([]);
  }, 90_000);
});
