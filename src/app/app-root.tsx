// The running app: the client core's store at the root, the league's theme and language from the
// settings and the business profile, and the navigator's pages with the snacks over them.
import { useCallback, useMemo } from "react";
import { Provider, atom, useAtomValue } from "jotai";
import type { ClientCore } from "../client/state/create-client-core.js";
import { asyncValueOf } from "../client/state/async-value.js";
import { businessProfileProvider } from "../client/state/business-profile.js";
import { divisionsProvider, teamsByIdProvider } from "../client/state/areas/league-providers.js";
import { currencyProvider, sessionProvider, settingsProvider } from "../client/state/providers.js";
import { switchLanguage } from "../client/state/language-switch.js";
import type { AppNavigator } from "./navigator/navigator.js";
import { PageStack } from "./navigator/page-stack.js";
import { afterNextPaint } from "./platform/after-paint.js";
import { to } from "./navigator/targets.js";
import { LeagueApp } from "./start/root.js";
import { useMounted } from "./widgets/feedback/mounted.js";
import { errorMessage } from "./widgets/feedback/error-message.js";
import { KnownSheetsProvider, type KnownSheets } from "./widgets/sheets/known-sheets-context.js";
import { openAfterPaint } from "./navigator/open-after-paint.js";
import { showSnack, SnackHost } from "./widgets/feedback/snack.js";
import { WidgetSourcesProvider } from "./widgets/sources/sources.js";
import { failedPage } from "./widgets/lists/error-panel.js";

export interface AppRootProps {
  core: ClientCore;
  navigator: AppNavigator;
  /** The sheets the screens' areas build, loaded on first use. */
  sheets: KnownSheets;
}

export function AppRoot({ core, navigator, sheets }: AppRootProps) {
  return (
    <Provider store={core.store}>
      <KnownSheetsProvider sheets={sheets}>
        <ThemedApp core={core} navigator={navigator} />
      </KnownSheetsProvider>
    </Provider>
  );
}

// The club and division lookups some widgets read: fetched only once someone is signed in.
const dataOfSignedIn = <T,>(value: ReturnType<typeof asyncValueOf<T>>) =>
  atom((get) => {
    if (get(sessionProvider).user === null) return null;
    const current = get(value);
    return current.state === "data" ? current.data : null;
  });

const teamsByIdSource = dataOfSignedIn(asyncValueOf(teamsByIdProvider));
const divisionsSource = dataOfSignedIn(asyncValueOf(divisionsProvider));

function ThemedApp({ core, navigator }: Omit<AppRootProps, "sheets">) {
  const settings = useAtomValue(settingsProvider);
  const profile = useAtomValue(businessProfileProvider);
  const teamsById = useAtomValue(teamsByIdSource);
  const divisions = useAtomValue(divisionsSource);
  const isMounted = useMounted();

  const toggleLanguage = useCallback(() => {
    // Once the tap's frame is painted: the page's render in the other language would hold it back.
    const switched = new Promise<string | null>((resolve) => afterNextPaint(() => resolve(switchLanguage(core))));
    switched.then(
      (message) => {
        if (message !== null && isMounted()) showSnack(message);
      },
      (error: unknown) => {
        if (isMounted()) showSnack(errorMessage(error), { error: true });
      },
    );
  }, [core, isMounted]);
  const open = useMemo(() => openAfterPaint((location) => void navigator.push(to.location(location))), [navigator]);
  // The pages render again with what their texts and formats read (the language, the mode, the
  // currency); a profile or a lookup that loads renders only the parts that read it.
  const currency = useAtomValue(currencyProvider);
  const pages = useMemo(() => <PageStack navigator={navigator} failedPage={failedPage} />, [navigator, settings.lang, settings.dark, currency]);
  const sources = useMemo(
    () => ({ teamsById, divisions, language: settings.lang, switchLanguage: toggleLanguage, open }),
    [teamsById, divisions, settings.lang, toggleLanguage, open],
  );

  return (
    <LeagueApp language={settings.lang} dark={settings.dark} brand={profile} title={profile.name}>
      <WidgetSourcesProvider value={sources}>{pages}</WidgetSourcesProvider>
      <SnackHost />
    </LeagueApp>
  );
}
