import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { firstPaintPlugin } from "./tools/start/first-paint-plugin.js";
import { ssr } from "./tools/start/render-at-build.js";
import { startAfterPaintPlugin } from "./tools/start/start-after-paint-plugin.js";

export default defineConfig({
  // Relative asset paths: the built app runs from any folder, and its routes live in the hash.
  base: "./",
  // The dependency cache stays with this checkout, not in a node_modules other checkouts may share.
  cacheDir: ".vite",
  plugins: [react(), firstPaintPlugin(), startAfterPaintPlugin()],
  ssr,
  // No manual chunking: each import() (the role areas, the date pickers, the colour generator)
  // stays a chunk of its own, fetched on first use; the size test watches the first screen's share.
  build: { target: "es2022" },
});
