import { StrictMode, type ReactNode } from "react";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import { Provider, atom, useAtomValue } from "jotai";
import { expect } from "vitest";
import { LanguageScope } from "../../../src/app/context/language.js";
import { createNavigator, type AppNavigator } from "../../../src/app/navigator/navigator.js";
import { PageStack } from "../../../src/app/navigator/page-stack.js";
import { failedPage } from "../../../src/app/widgets/lists/error-panel.js";
import type { Route } from "../../../src/app/navigator/routes.js";
import { to } from "../../../src/app/navigator/targets.js";
import { KnownSheetsProvider, SnackHost, WidgetSourcesProvider } from "../../../src/app/widgets/index.js";
import { sessionProvider, settingsProvider } from "../../../src/client/state/providers.js";
import type { PreferenceValue } from "../../../src/client/state/preferences.js";
import { appRoutes } from "../../../src/routes.js";
import { appSheets } from "../../../src/sheets.js";
import { makeCore, signedIn, type TestCore } from "../../client/support/core.js";
import { settle } from "./settle.js";

export { loaded, settle } from "./settle.js";

export interface App extends TestCore {
  nav: AppNavigator;
  /** The locations of the page stack, bottom first. */
  locations(): string[];
}

function PageLanguage({ children }: { children: ReactNode }) {
  const { lang } = useAtomValue(settingsProvider);
  return <LanguageScope language={lang}>{children}</LanguageScope>;
}

function NoMode({ children }: { children: ReactNode }) {
  return children;
}

export interface StartOptions {
  /** Signs in with this demo account before the app starts. */
  as?: string;
  at: string;
  prefs?: Record<string, PreferenceValue>;
  routes?: readonly Route[];
  /** Runs on the fresh back end before anyone signs in, e.g. to fix an answer. */
  prepare?: (test: TestCore) => void;
  /** Renders in StrictMode, whose effects mount, unmount and mount again. */
  strict?: boolean;
}

/** The app as the root will build it: the client core, the page stack, the language, the snacks. */
export async function startApp({ as, at, prefs = { onboarded: true, lang: "en" }, routes = appRoutes, prepare, strict = false }: StartOptions): Promise<App> {
  // History moves an earlier test left queued (an overlay's back step) land now, not in this app.
  await settle();
  const test = makeCore({ prefs });
  prepare?.(test);
  if (as !== undefined) await signedIn(test, as);
  else await test.core.session.restoring;
  window.history.replaceState(null, "", "#" + at);
  const store = test.core.store;
  const nav = createNavigator({
    routes,
    store,
    session: sessionProvider,
    onboarded: atom((get) => get(settingsProvider).onboarded),
  });
  const Mode = strict ? StrictMode : NoMode;
  await act(async () => {
    render(
      <Mode>
        <Provider store={store}>
          <PageLanguage>
            <KnownSheetsProvider sheets={appSheets}>
              <WidgetSourcesProvider value={{ open: (location) => void nav.push(to.location(location)) }}>
                <PageStack navigator={nav} failedPage={failedPage} />
                <SnackHost />
              </WidgetSourcesProvider>
            </KnownSheetsProvider>
          </PageLanguage>
        </Provider>
      </Mode>,
    );
  });
  // The role areas load on first use: wait for the page to be built.
  await waitFor(() => expect(topPage().textContent).not.toBe(""));
  await settle();
  return { ...test, nav, locations: () => store.get(nav.stack).map((p) => p.location) };
}

/** The page in view. */
export function topPage(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-page-layer="top"]')!;
}

/** The tab body in view on the page in view. */
export function shownTab(): HTMLElement {
  return topPage().querySelector<HTMLElement>('[data-tab-panel="shown"]')!;
}

export const onTop = () => within(topPage());

/** The open dialog (the tour or a question). */
export function dialog(): HTMLElement {
  return screen.getByRole("dialog");
}
