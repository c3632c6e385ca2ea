// Moves the app's script out of the built page's head: the start script in the body fetches it
// once the first screen has painted (at once where a hidden page paints nothing), so its
// download never holds that paint; it fetches beside it the chunks the entry imports at once.
import type { IndexHtmlTransformContext, Plugin, Rolldown } from "vite";
import type { StartFiles } from "../../src/app/start/start-script.js";
import { inlineScript } from "./inline-script.js";
import { replaceOnce } from "./replace-once.js";
import { INDONESIAN_TEXTS_MODULE, START_MODULES } from "./start-modules.js";

type Bundle = NonNullable<IndexHtmlTransformContext["bundle"]>;

/** The chunks a chunk imports at once, however deep. */
function importsOf(bundle: Bundle, chunk: Rolldown.OutputChunk): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const imported = bundle[file];
    if (imported?.type === "chunk") imported.imports.forEach(visit);
  };
  chunk.imports.forEach(visit);
  return seen;
}

/**
 * The entry and what it imports at once; beside them the app's half of the start and the first
 * theme, which the entry imports as soon as it runs, with their imports; and the Indonesian
 * texts, imported at once unless the language is English.
 */
function startFiles(bundle: Bundle, entry: Rolldown.OutputChunk): StartFiles {
  const of = (module: string) => {
    const found = Object.values(bundle).find((c): c is Rolldown.OutputChunk => c.type === "chunk" && (c.facadeModuleId?.endsWith(module) ?? false));
    if (!found) throw new Error(`the build has no chunk of ${module}`);
    return found;
  };
  const preloads = new Set([entry, ...START_MODULES.map(of)].flatMap((chunk) => [chunk.fileName, ...importsOf(bundle, chunk)]));
  preloads.delete(entry.fileName);
  return { entry: `./${entry.fileName}`, preloads: [...preloads].map((file) => `./${file}`), indonesianTexts: `./${of(INDONESIAN_TEXTS_MODULE).fileName}` };
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

async function startAfterPaint(html: string, { bundle, chunk: entry }: IndexHtmlTransformContext): Promise<string> {
  if (!bundle || !entry) throw new Error("index.html: the build gave no entry chunk");
  // The tags the build wrote for the entry and its imports: each must be there to be moved.
  let page = replaceOnce(html, new RegExp(`<script type="module" crossorigin src="${escaped(`./${entry.fileName}`)}"></script>\\s*`), "", "the entry's script");
  for (const file of importsOf(bundle, entry)) {
    page = replaceOnce(page, new RegExp(`<link rel="modulepreload" crossorigin href="${escaped(`./${file}`)}">\\s*`), "", `the preload of ${file}`);
  }
  const start = await inlineScript("src/app/start/start-script.ts", "startAfterPaint", startFiles(bundle, entry));
  return replaceOnce(page, "</body>", `${start}\n  </body>`, "the end of the body");
}

export function startAfterPaintPlugin(): Plugin {
  return { name: "start-after-paint", apply: "build", transformIndexHtml: { order: "post", handler: startAfterPaint } };
}
