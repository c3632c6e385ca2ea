import type { ReactElement } from "react";
import { vi } from "vitest";
import { act, render } from "@testing-library/react";
import { Provider, atom, createStore } from "jotai";
import { ThemeProvider, createTheme } from "@mui/material/styles";
import { LanguageScope } from "../../../src/app/context/language.js";
import type { AppNavigator } from "../../../src/app/navigator/navigator.js";
import { NavigatorContext } from "../../../src/app/navigator/page-context.js";
import { SnackHost, WidgetSourcesProvider } from "../../../src/app/widgets/index.js";
import type { LookupTeam } from "../../../src/app/widgets/index.js";
import type { User } from "../../../src/client/models/index.js";
import type { LeagueRepository } from "../../../src/client/repositories/league-repository.js";
import type { ClientCore } from "../../../src/client/state/create-client-core.js";
import { memoryPreferences, type PreferenceStore } from "../../../src/client/state/preferences.js";
import { clientCoreProvider } from "../../../src/client/state/providers.js";

/**
 * Everything is optional: by default nobody is signed in, preferences live in memory and no teams
 * are known.
 */
export interface ScreenSetup {
  /** The league reads the screen makes; a read left out fails the way a missing route would. */
  league?: Partial<LeagueRepository>;
  user?: User | null;
  prefs?: PreferenceStore;
  teamsById?: ReadonlyMap<number, LookupTeam>;
}

/** A screen over a store whose core answers from the given fixtures, with spies for navigation. */
export async function showScreen(ui: ReactElement, setup: ScreenSetup = {}) {
  const store = createStore();
  const prefs = setup.prefs ?? memoryPreferences();
  const league = new Proxy(setup.league ?? {}, {
    // A fixture wins; any other name gives a function that rejects with that name, so a forgotten
    // read shows up as a failed load.
    get: (target, name) =>
      (target as Record<string | symbol, unknown>)[name] ??
      // Not a promise itself: the store asks whether a value is one.
      (name === "then" ? undefined : () => Promise.reject(new Error(`no fixture for ${String(name)}`))),
  });
  // Only these three parts exist, and the cast hides that from the type checker.
  const core = { league, prefs, session: { atom: atom({ user: setup.user ?? null, ready: true }) } } as unknown as ClientCore;
  store.set(clientCoreProvider, core);
  const open = vi.fn<(location: string) => void>();
  const push = vi.fn(async () => undefined);
  // forPage returns this same object, so a push from any page reaches the one spy.
  const navigator = { push, pop: vi.fn(), canPop: () => true, go: vi.fn(), replace: vi.fn(), openOverlay: vi.fn(), forPage: () => navigator } as unknown as AppNavigator;
  // The async act lets reads that settle at once finish before the caller looks.
  await act(async () => {
    render(
      <Provider store={store}>
        <ThemeProvider theme={createTheme()}>
          <LanguageScope language="en">
            <WidgetSourcesProvider value={{ open, teamsById: setup.teamsById ?? null }}>
              <NavigatorContext value={navigator}>{ui}</NavigatorContext>
              <SnackHost />
            </WidgetSourcesProvider>
          </LanguageScope>
        </ThemeProvider>
      </Provider>,
    );
  });
  return { store, prefs, open, push };
}
