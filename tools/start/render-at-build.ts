// The app's modules loaded as a server loads them, for what the build renders of the app.
import { createServer, type ViteDevServer } from "vite";

const root = new URL("../..", import.meta.url).pathname;

// Its modules import each other without file extensions, which Node does not resolve: bundle it.
export const ssr = { noExternal: ["@material/material-color-utilities"] };

/** Runs `render` over the app's modules as a server loads them; the build has no server of its own, so a short-lived one does. */
export async function renderAtBuild<T>(server: ViteDevServer | undefined, render: (load: (id: string) => Promise<unknown>) => Promise<T>): Promise<T> {
  const own = server ?? (await createServer({ root, configFile: false, ssr, appType: "custom", logLevel: "error", server: { middlewareMode: true, hmr: false, ws: false } }));
  try {
    return await render((id) => own.ssrLoadModule(id));
  } finally {
    if (!server) await own.close();
  }
}
