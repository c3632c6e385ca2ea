// Writes the first screens into index.html, so the phone paints one before any module arrives;
// the app then renders the same page beneath it and takes the screen over.
import type { Plugin, ViteDevServer } from "vite";
import { buildTheme } from "../../src/app/theme/build-theme.js";
import { defaultBrand } from "../../src/app/theme/scheme.js";
import type { failureNotices as FailureNotices, firstScreens as FirstScreens } from "./first-paint.js";
import { firstScreenPage } from "./first-screen-page.js";
import { replaceOnce } from "./replace-once.js";
import { renderAtBuild } from "./render-at-build.js";

export function firstPaintPlugin(): Plugin {
  const render = (server?: ViteDevServer) =>
    renderAtBuild(server, async (load) => {
      const paint = (await load("/tools/start/first-paint.tsx")) as { firstScreens: typeof FirstScreens; failureNotices: typeof FailureNotices };
      return firstScreenPage(await paint.firstScreens(), paint.failureNotices());
    });
  return {
    name: "first-paint",
    transformIndexHtml: {
      order: "pre",
      async handler(html, ctx) {
        const { head, body } = await render(ctx.server);
        let page = replaceOnce(html, "</head>", `${head}\n  </head>`, "the end of the head");
        page = replaceOnce(page, "<!--first-screens-->", body, "the first screens' place");
        // The bar's colour until the picker sets the stored theme's: the light splash's.
        return replaceOnce(page, "%SPLASH_COLOUR%", buildTheme(defaultBrand).scheme.primary, "the bar's colour");
      },
    },
  };
}
