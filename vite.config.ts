import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { createServer, defineConfig, type Plugin, type ViteDevServer } from "vite";
import type { firstPaint as FirstPaint } from "./tools/first-paint.js";

const root = fileURLToPath(new URL(".", import.meta.url));
// Its modules import each other without file extensions, which Node does not resolve: bundle it.
const ssr = { noExternal: ["@material/material-color-utilities"] };

/**
 * Writes the start screen into index.html, so the phone paints it before the scripts arrive;
 * the app then renders the same markup over it.
 */
function firstPaintPlugin(): Plugin {
  const id = "/tools/first-paint.tsx";
  // The build has no server of its own: a short-lived one renders the page.
  const render = async (server?: ViteDevServer) => {
    const own = server ?? (await createServer({ root, configFile: false, ssr, appType: "custom", logLevel: "error", server: { middlewareMode: true, hmr: false, ws: false } }));
    try {
      return ((await own.ssrLoadModule(id)) as { firstPaint: typeof FirstPaint }).firstPaint();
    } finally {
      if (!server) await own.close();
    }
  };
  return {
    name: "first-paint",
    transformIndexHtml: {
      order: "pre",
      async handler(html, ctx) {
        const { markup, splashColour } = await render(ctx.server);
        return html.replace("<!--first-paint-->", markup).replaceAll("%SPLASH_COLOUR%", splashColour);
      },
    },
  };
}

export default defineConfig({
  // Relative asset paths: the built app runs from any folder, and its routes live in the hash.
  base: "./",
  // The dependency cache stays with this checkout, not in a node_modules other checkouts may share.
  cacheDir: ".vite",
  plugins: [react(), firstPaintPlugin()],
  ssr,
  // No manual chunking: each import() (the role areas, the date pickers, the colour generator)
  // stays a chunk of its own, fetched on first use; the size test watches the first screen's share.
  build: { target: "es2022" },
});
