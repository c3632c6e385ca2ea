import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildBundle, firstScreenChunks, gzipBytes, kib, type Bundle } from "../../tools/bundle-figures.js";

const outDir = mkdtempSync(join(tmpdir(), "fieldmoor-build-"));
let bundle: Bundle;

beforeAll(async () => {
  bundle = await buildBundle(outDir);
}, 120_000);
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe("the built app", () => {
  it("sends at most 170 KiB of gzipped JavaScript before the first screen is idle, in Indonesian", () => {
    const first = firstScreenChunks(bundle.chunks);
    const bytes = gzipBytes(first);
    console.log(`first screen: ${kib(bytes)} gzipped in ${first.length} chunk(s); ${bundle.chunks.length} chunks in all`);
    expect(bytes).toBeLessThanOrEqual(170 * 1024);
  });

  it("leaves the date pickers and the colour generator out of the first screen", () => {
    const modules = firstScreenChunks(bundle.chunks).flatMap((c) => c.moduleIds);
    expect(modules.filter((id) => /@mui\/x-date-pickers|material-color-utilities/.test(id))).toEqual([]);
  });

  it("paints the splash, the signed-out first screens and the demo strip from index.html alone, with relative asset paths", () => {
    const { html } = bundle;
    expect(html).toMatch(/<div id="root"><style[^>]*>.*Golvio.*Golvio · /s);
    for (const [screen, text] of [["onboarding-id", "Lewati"], ["onboarding-en", "Skip"], ["login-id", "Masuk"], ["login-en", "Sign in"]]) {
      expect(html).toMatch(new RegExp(`<template id="fm-first-${screen}"[^>]*>((?!</template>).)*>${text}<`, "s"));
    }
    expect(html).toContain('content="#0B7A45"');
    expect(html).not.toMatch(/(src|href)="\/(?!\/)/);
  });
});
