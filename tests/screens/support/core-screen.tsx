import { act, render, within } from "@testing-library/react";
import { AppRoot } from "../../../src/app/app-root.js";
import { createNavigator, type AppNavigator } from "../../../src/app/navigator/navigator.js";
import type { Route } from "../../../src/app/navigator/routes.js";
import type { PreferenceValue } from "../../../src/client/state/preferences.js";
import { sessionProvider } from "../../../src/client/state/providers.js";
import { appSheets } from "../../../src/sheets.js";
import { atom } from "jotai";
import { makeCore, signedIn, type TestCore } from "../../client/support/core.js";
import { settle } from "../../app/support/settle.js";

export { loaded, settle } from "../../app/support/settle.js";

export interface CoreScreen extends TestCore {
  nav: AppNavigator;
}

/**
 * A signed-in user's app over a real demo back end (no latency, a fixed clock), in English, with
 * the given pages; the app stands at "/h".
 */
export async function showOverCore(routes: readonly Route[], options: { username?: string; prefs?: Record<string, PreferenceValue> } = {}): Promise<CoreScreen> {
  // History moves an earlier test left queued (an overlay's back step) land now, not in this app.
  await settle();
  const test = makeCore({ prefs: { lang: "en", onboarded: true, toured: ["player"], ...options.prefs } });
  await signedIn(test, options.username ?? "player");
  window.history.replaceState(null, "", "#/h");
  const nav = createNavigator({ routes, store: test.core.store, session: sessionProvider, onboarded: atom(true) });
  await act(async () => {
    render(<AppRoot core={test.core} navigator={nav} sheets={appSheets} />);
  });
  await settle();
  return { ...test, nav };
}

/** The page in view. */
export const topPage = () => within(document.querySelector<HTMLElement>('[data-page-layer="top"]')!);
