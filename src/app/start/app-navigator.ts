import { atom } from "jotai";
import type { ClientCore } from "../../client/state/create-client-core.js";
import { sessionProvider, settingsProvider } from "../../client/state/providers.js";
import { createNavigator, type AppNavigator } from "../navigator/navigator.js";
import type { Route } from "../navigator/routes.js";

/** Whether this device has finished onboarding; the gate re-runs when it changes. */
const onboardedProvider = atom((get) => get(settingsProvider).onboarded);

/** The app's navigator over the core's store, gated by its session and onboarding. */
export function createAppNavigator(core: ClientCore, routes: readonly Route[], window?: Window): AppNavigator {
  return createNavigator({ routes, store: core.store, session: sessionProvider, onboarded: onboardedProvider, window });
}
