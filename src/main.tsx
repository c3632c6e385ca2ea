import { StrictMode, startTransition } from "react";
import { createRoot } from "react-dom/client";
import { lazyBackend } from "./client/api/lazy-backend.js";
import { createClientCore } from "./client/state/core.js";
import { storagePreferences } from "./client/state/preferences.js";
import { AppRoot } from "./app/app-root.js";
import { createAppNavigator } from "./app/start/app-navigator.js";
import { carryOverStaticSplash } from "./app/start/splash-view.js";
import { takeOverFirstScreen } from "./app/start/first-screen.js";
import { appRoutes } from "./routes.js";
import { appSheets } from "./sheets.js";

/** Portrait only, where the browser allows it: most refuse outside full screen, and that is fine. */
function lockPortrait(): void {
  const orientation = screen.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  Promise.resolve()
    .then(() => orientation?.lock?.("portrait-primary"))
    .catch(() => undefined);
}

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root");
lockPortrait();
const core = createClientCore({
  prefs: storagePreferences(() => window.localStorage),
  // The back end arrives after the first screen: neither its code nor its seeding delays it.
  adapter: lazyBackend(() => import("./backend/index.js").then((backend) => backend.sharedDemoHttpAdapter())),
  latencyMs: 120,
  now: () => new Date(),
});
const appNavigator = createAppNavigator(core, appRoutes);
carryOverStaticSplash(container);
const root = createRoot(container);
// A screen is already painted: the first render may take its time in slices that leave taps through.
startTransition(() =>
  root.render(
    <StrictMode>
      <AppRoot core={core} navigator={appNavigator} sheets={appSheets} />
    </StrictMode>,
  ),
);
takeOverFirstScreen(container, () => core.businessProfile.state.status !== "loading");
