import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { createServer, defineConfig, type IndexHtmlTransformContext, type Plugin, type Rolldown, type ViteDevServer } from "vite";
import type { firstPaint as FirstPaint, firstScreens as FirstScreens } from "./tools/first-paint.js";
import { firstScreenPicker, firstScreenStyle, firstScreenTemplates, startScriptAfterPaint } from "./tools/first-screen-page.js";
import { INDONESIAN_TEXTS_MODULE, START_MODULES } from "./tools/start-modules.js";

const root = fileURLToPath(new URL(".", import.meta.url));
// Its modules import each other without file extensions, which Node does not resolve: bundle it.
const ssr = { noExternal: ["@material/material-color-utilities"] };

/** Runs `render` over the app's modules as a server loads them; the build has no server of its own, so a short-lived one does. */
async function renderAtBuild<T>(server: ViteDevServer | undefined, render: (load: (id: string) => Promise<unknown>) => Promise<T>): Promise<T> {
  const own = server ?? (await createServer({ root, configFile: false, ssr, appType: "custom", logLevel: "error", server: { middlewareMode: true, hmr: false, ws: false } }));
  try {
    return await render((id) => own.ssrLoadModule(id));
  } finally {
    if (!server) await own.close();
  }
}

/**
 * Writes the start screens into index.html, so the phone paints one before the scripts arrive:
 * the splash, and the signed-out first screens the stored settings pick from. The app then renders
 * the same markup and takes the screen over.
 */
function firstPaintPlugin(): Plugin {
  const render = (server?: ViteDevServer) =>
    renderAtBuild(server, async (load) => {
      const paint = (await load("/tools/first-paint.tsx")) as { firstPaint: typeof FirstPaint; firstScreens: typeof FirstScreens };
      return { ...paint.firstPaint(), screens: await paint.firstScreens() };
    });
  return {
    name: "first-paint",
    transformIndexHtml: {
      order: "pre",
      async handler(html, ctx) {
        const { markup, splashColour, screens } = await render(ctx.server);
        const { templates, styles } = firstScreenTemplates(screens);
        const page = html
          .replace("<!--first-paint-->", markup)
          .replace("<!--first-screens-->", templates + firstScreenPicker)
          .replace("</head>", `${firstScreenStyle}${styles}\n  </head>`)
          .replaceAll("%SPLASH_COLOUR%", splashColour);
        return page;
      },
    },
  };
}

/**
 * The app's half of the start and the first theme, which the entry imports at once, with the
 * chunks they import; and the Indonesian texts, imported at once unless the language is English.
 */
function startChunks({ bundle }: IndexHtmlTransformContext): { mount: string[]; indonesian?: string } {
  const chunks = Object.values(bundle ?? {}).filter((c): c is Rolldown.OutputChunk => c.type === "chunk");
  const of = (module: string) => chunks.find((c) => c.facadeModuleId?.endsWith(module));
  const started = START_MODULES.flatMap((module) => of(module) ?? []);
  const entry = (file: string) => chunks.some((c) => c.isEntry && c.fileName === file);
  const files = [...new Set(started.flatMap((c) => [c.fileName, ...c.imports]))].filter((file) => !entry(file));
  const indonesian = of(INDONESIAN_TEXTS_MODULE);
  return { mount: files.map((file) => `./${file}`), indonesian: indonesian && `./${indonesian.fileName}` };
}

function startAfterPaint(html: string, ctx: IndexHtmlTransformContext): string {
  const { mount, indonesian } = startChunks(ctx);
  return startScriptAfterPaint(html, mount, indonesian);
}

export default defineConfig({
  // Relative asset paths: the built app runs from any folder, and its routes live in the hash.
  base: "./",
  // The dependency cache stays with this checkout, not in a node_modules other checkouts may share.
  cacheDir: ".vite",
  plugins: [
    react(),
    firstPaintPlugin(),
    { name: "start-after-paint", apply: "build", transformIndexHtml: { order: "post", handler: startAfterPaint } },
  ],
  ssr,
  // No manual chunking: each import() (the role areas, the date pickers, the colour generator)
  // stays a chunk of its own, fetched on first use; the size test watches the first screen's share.
  build: { target: "es2022" },
});
