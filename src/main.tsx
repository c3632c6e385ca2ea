import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { carryOverStaticSplash } from "./app/splash-view.js";
import { StartTree } from "./app/start.js";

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
carryOverStaticSplash(container);
createRoot(container).render(
  <StrictMode>
    <StartTree />
  </StrictMode>,
);
