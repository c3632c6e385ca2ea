import { createRoot } from "react-dom/client";
import { lazyBackend } from "./client/api/lazy-backend.js";
import { createClientCore } from "./client/state/create-client-core.js";
import { storagePreferences } from "./client/state/preferences.js";
import { textsReady } from "./client/text/text-tables.js";
import { showStartFailure } from "./app/start/start-failure.js";
import { reloadForFailedCode } from "./app/platform/code-reload.js";
import { whenCodeFailsAgain } from "./client/basics/load-once.js";

/** Portrait only, where the browser allows it: most refuse outside full screen, and that is fine. */
function lockPortrait(): void {
  const orientation = screen.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  Promise.resolve()
    .then(() => orientation?.lock?.("portrait-primary"))
    .catch(() => undefined);
}

// Code that fails again when tried again, while the server answers, is only loaded by a reload.
whenCodeFailsAgain(reloadForFailedCode);

// The screens' code is fetched at once, beside this chunk's own start; it is evaluated after the
// first screen's theme is built, each in a task of its own.
const themed = import("./app/start/theme-ahead.js");
const app = themed.then(() => import("./mount.js"));
const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root");
lockPortrait();
const core = createClientCore({
  prefs: storagePreferences(() => window.localStorage),
  // The back end arrives after the first screen: neither its code nor its seeding delays it.
  adapter: lazyBackend(() => import("./backend/index.js")),
  latencyMs: 120,
  now: () => new Date(),
});
const root = createRoot(container);
// Indonesian's texts come first when they are the stored language's. A failed load is tried once
// more; should that fail too, the start fails as without its own half, rather than go on in English.
const texts = textsReady(core.settings.state.lang)?.catch(() => textsReady(core.settings.state.lang));
void themed.then(({ buildFirstTheme }) => buildFirstTheme(core.settings.state.dark));
// Without the app's own half there is no app: the painted screen says so.
void Promise.all([app, texts])
  .then(([{ mountApp }]) => mountApp(root, core, container))
  .catch(showStartFailure);
