import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import type { demoStyles as DemoStyles } from "./tools/demo-styles.js";
import { firstPaintPlugin } from "./tools/start/first-paint-plugin.js";
import { renderAtBuild, ssr } from "./tools/start/render-at-build.js";
import { startAfterPaintPlugin } from "./tools/start/start-after-paint-plugin.js";

/**
 * Writes into their module the style rules of the pages a demo player's sign-in opens, rendered
 * as the app renders them, so the sign-in page can take them over while it waits for the tap.
 */
function demoPageStylesPlugin(): Plugin {
  return {
    name: "demo-page-styles",
    apply: "build",
    async transform(_, id) {
      if (!id.endsWith("/src/app/theme/prepared-styles.ts")) return null;
      const styles = await renderAtBuild(undefined, async (load) => ((await load("/tools/demo-styles.tsx")) as { demoStyles: typeof DemoStyles }).demoStyles());
      return `export const demoPageStyles = ${JSON.stringify(styles)};`;
    },
  };
}

export default defineConfig({
  // Relative asset paths: the built app runs from any folder, and its routes live in the hash.
  base: "./",
  // The dependency cache stays with this checkout, not in a node_modules other checkouts may share.
  cacheDir: ".vite",
  plugins: [react(), firstPaintPlugin(), demoPageStylesPlugin(), startAfterPaintPlugin()],
  ssr,
  // No manual chunking: each import() (the role areas, the date pickers, the colour generator)
  // stays a chunk of its own, fetched on first use; the size test watches the first screen's share.
  build: { target: "es2022" },
});
