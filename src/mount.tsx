// The app's own half of the start: the screens, the theme and the navigator over a core that is
// already made. It is a chunk of its own, so evaluating it is a task apart from the first one.
import { StrictMode, startTransition } from "react";
import type { Root } from "react-dom/client";
import type { ClientCore } from "./client/state/create-client-core.js";
import { appRoutes } from "./routes.js";
import { appSheets } from "./sheets.js";
import { AppRoot } from "./app/app-root.js";
import { createAppNavigator } from "./app/start/app-navigator.js";
import { takeOverFirstScreen } from "./app/start/first-screen.js";

export function mountApp(root: Root, core: ClientCore, container: HTMLElement): void {
  const appNavigator = createAppNavigator(core, appRoutes);
  // A screen is already painted: the first render may take its time in slices that leave taps through.
  startTransition(() =>
    root.render(
      <StrictMode>
        <AppRoot core={core} navigator={appNavigator} sheets={appSheets} />
      </StrictMode>,
    ),
  );
  takeOverFirstScreen(
    container,
    () => appNavigator.store.get(appNavigator.stack).at(-1)?.location ?? "",
    () => core.businessProfile.settled(),
  );
}
