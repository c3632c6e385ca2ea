/*
 * Builds the app once into a temporary folder, then measures and reads the result: the gzipped
 * weight of the first screen's chunks, the modules inside them, the markup of index.html and the
 * way chunks import each other. The build runs before the tests and leaves its result in one
 * shared variable that they only read, so their order does not matter. The folder goes after the
 * last test, even if some failed.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildBundle, firstScreenChunks, gzipBytes, kib, type Bundle } from "../../tools/bundle-figures.js";

const outDir = mkdtempSync(join(tmpdir(), "fieldmoor-build-"));
let bundle: Bundle;

// A whole build can outlast Vitest's default limit for a hook, so this one gets 120 seconds.
beforeAll(async () => {
  bundle = await buildBundle(outDir);
}, 120_000);
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe("the built app", () => {
  it("sends at most 170 KiB of gzipped JavaScript before the first screen is idle, in Indonesian", () => {
    const first = firstScreenChunks(bundle.chunks);
    const bytes = gzipBytes(first);
    console.log(`first screen: ${kib(bytes)} gzipped in ${first.length} chunk(s); ${bundle.chunks.length} chunks in all`);
    // The limit is inclusive: 170 * 1024 is 174,080 bytes.
    expect(bytes).toBeLessThanOrEqual(170 * 1024);
  });

  it("leaves the date pickers and the colour generator out of the first screen", () => {
    const modules = firstScreenChunks(bundle.chunks).flatMap((c) => c.moduleIds);
    expect(modules.filter((id) => /@mui\/x-date-pickers|material-color-utilities/.test(id))).toEqual([]);
  });

  it("paints the splash, the signed-out first screens and the demo strip from index.html alone, with relative asset paths", () => {
    const { html } = bundle;
    // The lookahead stops the match at the first closing tag, so one template's text cannot be
    // found in the next. An absent template gives "", which then fails the caller's check.
    const template = (key: string) => new RegExp(`<template id="fm-first-${key}"[^>]*>(((?!</template>).)*)</template>`, "s").exec(html)?.[1] ?? "";
    for (const [key, text] of [["onboarding-id-light", ">Lewati<"], ["onboarding-en-light", ">Skip<"], ["login-id-light", ">Masuk<"], ["login-en-light", ">Sign in<"]] as const) {
      expect(template(key)).toContain(text);
    }
    for (const theme of ["light", "dark"]) {
      expect(template(`splash-id-${theme}`)).toMatch(/>Golvio<.*>Golvio · Versi demo/s);
      expect(template(`splash-en-${theme}`)).toMatch(/>Fieldmoor<.*>Fieldmoor · Demo version/s);
    }
    expect(html).toContain('content="#0B7A45"');
    // The inner lookahead lets "//host" addresses through and catches only paths from the site's
    // root, such as src="/assets/x.js".
    expect(html).not.toMatch(/(src|href)="\/(?!\/)/);
  });

  it("carries no module script in the page's head: the app's script starts once the first screen has painted", () => {
    const head = bundle.html.slice(0, bundle.html.indexOf("</head>"));
    expect(head).not.toMatch(/<script[^>]*type="module"/);
    expect(head).not.toMatch(/<link[^>]*modulepreload/);
    expect(bundle.html).toMatch(/<body>.*<script>\(function\(\)\{.*startAfterPaint\(\{"entry":"\.\/assets\/index-[\w-]+\.js"/s);
  });

  it("imports whole every chunk it may import again under a fresh address, so the retry gives the same names", () => {
    // Finds import("./x.js").then( in the built code, where names are picked from the chunk after
    // loading; group 1 is the file name.
    const picking = /import\(\s*["'`]\.\/([\w-]+\.js)["'`]\s*\)\s*\.then\(/g;
    const picked = bundle.chunks.flatMap((chunk) => [...chunk.code.matchAll(picking)].map(([, file]) => file!));
    // The app's own half is never imported again: without it, the painted screen's notice reloads the page.
    expect(picked.filter((file) => !file.startsWith("mount-"))).toEqual([]);
  });
});
