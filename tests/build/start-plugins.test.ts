/*
 * Calls the plugin's HTML hook directly with a small page and a hand-made bundle, so no Vite build
 * is needed. The complete page must lose its module script and preload from the head and get their
 * addresses back as data in the body. Three pages, each with one needed piece cut out, must make
 * the hook reject.
 */
import type { IndexHtmlTransformContext } from "vite";
import { describe, expect, it } from "vitest";
import { startAfterPaintPlugin } from "../../tools/start/start-after-paint-plugin.js";
import { INDONESIAN_TEXTS_MODULE, START_MODULES } from "../../tools/start/start-modules.js";

const chunk = (fileName: string, facadeModuleId: string, imports: string[] = []) => ({ type: "chunk", fileName, facadeModuleId, imports, isEntry: false });
const entry = { ...chunk("assets/index-a.js", "/src/main.tsx", ["assets/shared-b.js"]), isEntry: true };
const bundle = Object.fromEntries(
  [entry, chunk("assets/shared-b.js", "/shared"), chunk("assets/theme-c.js", START_MODULES[0]), chunk("assets/mount-d.js", START_MODULES[1]), chunk("assets/id-e.js", INDONESIAN_TEXTS_MODULE)].map((c) => [c.fileName, c]),
);
/**
 * Only these two fields of the context are filled, hence the double cast; a hook that reads
 * another field gets undefined here.
 */
const context = { bundle, chunk: entry } as unknown as IndexHtmlTransformContext;

const page = `<html><head>
<script type="module" crossorigin src="./assets/index-a.js"></script>
<link rel="modulepreload" crossorigin href="./assets/shared-b.js">
</head><body></body></html>`;

const run = (html: string) => {
  const hook = startAfterPaintPlugin().transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => Promise<string> };
  return hook.handler(html, context);
};

describe("the start script's plugin", () => {
  it("moves the entry and its preloads out of the head into the start script", async () => {
    const html = await run(page);
    const [head, body] = html.split("</head>");
    expect(head).not.toMatch(/<script|modulepreload/);
    // The preloads list the entry's own import first, then the two start modules; the Indonesian
    // texts stay out of that list under their own key.
    expect(body).toContain('"entry":"./assets/index-a.js","preloads":["./assets/shared-b.js","./assets/theme-c.js","./assets/mount-d.js"],"indonesianTexts":"./assets/id-e.js"');
  }, 30_000);

  it.each([
    ["the entry's script", page.replace(/<script[^\n]*\n/, "")],
    ["the preload of assets/shared-b.js", page.replace(/<link[^\n]*\n/, "")],
    ["the end of the body", page.replace("</body>", "")],
  ])("fails the build when %s is not in the page", async (what, html) => {
    await expect(run(html)).rejects.toThrow(`index.html: ${what} is not there`);
  }, 30_000);
});
