// index.html's first screens, rendered at build time as the app renders them: the signed-out pages
// a light start shows, the splash of every other start, and the notice shown when the app cannot
// load, each in both languages; with the style rules of each, as the style library's server
// render gives them.
import type { ReactElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import createEmotionServer, { type EmotionCriticalToChunks } from "@emotion/server/create-instance";
import { AppRoot } from "../../src/app/app-root.js";
import { LanguageScope } from "../../src/app/context/language.js";
import type { AppNavigator } from "../../src/app/navigator/navigator.js";
import { createAppNavigator } from "../../src/app/start/app-navigator.js";
import { firstScreenKey, paintedChoices, type FirstScreenChoice, type FirstScreenKey } from "../../src/app/start/first-screen-choice.js";
import { StartTree } from "../../src/app/start/start.js";
import { StartFailureNotice } from "../../src/app/start/start-failure-notice.js";
import { buildTheme } from "../../src/app/theme/build-theme.js";
import { defaultBrand } from "../../src/app/theme/scheme.js";
import { DemoHttpAdapter, DemoServer } from "../../src/backend/index.js";
import { createClientCore, type ClientCore } from "../../src/client/state/create-client-core.js";
import { memoryPreferences } from "../../src/client/state/preferences.js";
import { indonesianTranslations } from "../../src/client/text/indonesian.js";
import { holdIndonesianTexts } from "../../src/client/text/text-tables.js";
import { productNameFor } from "../../src/client/text/translate.js";
import { appRoutes } from "../../src/routes.js";
import { appSheets } from "../../src/sheets.js";

holdIndonesianTexts(indonesianTranslations);

/** The style rules a render used, as the style library's server render sorts them: the page-wide ones apart. */
export type StyleChunk = EmotionCriticalToChunks["styles"][number];

export interface PaintedScreen {
  /** The markup, its style rules apart. */
  markup: string;
  choice: FirstScreenChoice;
  /** The page the screen stands for, "" for the splash. */
  page: string;
  title: string;
  /** The browser bar's colour over it. */
  themeColour: string;
}

/**
 * Renders trees with one style cache and gives the rules their markup uses through the style
 * library's server render: the page-wide ones one by one, the rest in one piece.
 */
function styleCollector(): { render: (tree: ReactElement) => string; styles: (markup: string) => StyleChunk[] } {
  const cache = createCache({ key: "css" });
  const server = createEmotionServer(cache);
  return {
    render: (tree) => renderToStaticMarkup(<CacheProvider value={cache}>{tree}</CacheProvider>),
    styles: (markup) => server.extractCriticalToChunks(markup).styles.filter((chunk) => chunk.css !== ""),
  };
}

const emptyPage = /data-page-layer="top"[^>]*><\/div>/;

/** A window with no address and no history, for the navigator of a page rendered at build time. */
const buildWindow = {
  location: { hash: "" },
  history: { state: null, length: 1, pushState() {}, replaceState() {}, go() {} },
  addEventListener() {},
  removeEventListener() {},
} as unknown as Window;

/**
 * Renders the whole app until `done` holds of its markup: lazy pages and answers arrive
 * meanwhile, and each try renders what has come.
 */
async function renderUntil(
  core: ClientCore,
  navigator: AppNavigator,
  done: (markup: string) => boolean,
  what: string,
  render: (tree: ReactElement) => string,
): Promise<string> {
  // The sign-in page's logo resolves its address against the page's; the build has no page.
  const global = globalThis as { document?: unknown };
  global.document = { baseURI: "http://localhost/" };
  try {
    // The build's server compiles each chunk as it is first asked for, slowly on a busy machine.
    const giveUpAt = Date.now() + 60_000;
    for (;;) {
      const markup = render(<AppRoot core={core} navigator={navigator} sheets={appSheets} />);
      if (done(markup)) return markup;
      if (Date.now() > giveUpAt) throw new Error(`${what} did not render`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  } finally {
    delete global.document;
  }
}

/**
 * The whole app on its first page for a signed-out start with these stored settings, with the
 * seeded league's profile that page shows once it has loaded.
 */
async function renderStart(lang: "id" | "en", onboarded: boolean, render: (tree: ReactElement) => string): Promise<string> {
  const adapter = new DemoHttpAdapter(new DemoServer());
  const core = createClientCore({ prefs: memoryPreferences({ lang, onboarded }), adapter, latencyMs: 0, now: () => new Date() });
  await core.session.restoring;
  await core.businessProfile.settled();
  const navigator = createAppNavigator(core, appRoutes, buildWindow);
  // Sign-in is a lazy chunk: a render asks for it and shows an empty page until it is here.
  return renderUntil(core, navigator, (markup) => !emptyPage.test(markup), `the ${lang} first page`, render);
}

async function paint(choice: FirstScreenChoice, render: (tree: ReactElement) => string): Promise<PaintedScreen> {
  const { screen, language, dark } = choice;
  const { scheme } = buildTheme(defaultBrand, { dark });
  const title = productNameFor(language);
  if (screen === "splash") return { choice, page: "", title, themeColour: scheme.primary, markup: render(<StartTree language={language} dark={dark} />) };
  return { choice, page: `/${screen}`, title, themeColour: scheme.pageBackground, markup: await renderStart(language, screen === "login", render) };
}

export interface FirstScreens {
  screens: Map<FirstScreenKey, PaintedScreen>;
  /** The style rules of the screens of each theme. */
  styles: Record<"light" | "dark", StyleChunk[]>;
}

/** Every first screen index.html can paint, by its key, with the rules of each theme's screens. */
export async function firstScreens(): Promise<FirstScreens> {
  const screens = new Map<FirstScreenKey, PaintedScreen>();
  const styles = { light: [] as StyleChunk[], dark: [] as StyleChunk[] };
  for (const theme of ["light", "dark"] as const) {
    const collector = styleCollector();
    const painted: PaintedScreen[] = [];
    for (const choice of paintedChoices.filter((c) => c.dark === (theme === "dark"))) painted.push(await paint(choice, collector.render));
    painted.forEach((screen) => screens.set(firstScreenKey(screen.choice), screen));
    styles[theme] = collector.styles(painted.map((screen) => screen.markup).join(""));
  }
  return { screens, styles };
}

/** The could-not-load notice in one language and theme. */
export interface FailureNotice {
  language: "id" | "en";
  theme: "light" | "dark";
  markup: string;
}

/** The notice the painted screen shows when the app cannot load, in each language and theme. */
export function failureNotices(): FailureNotice[] {
  return (["id", "en"] as const).flatMap((language) =>
    (["light", "dark"] as const).map((theme) => {
      const { scheme } = buildTheme(defaultBrand, { dark: theme === "dark" });
      const markup = renderToStaticMarkup(
        <LanguageScope language={language}>
          <StartFailureNotice scheme={scheme} />
        </LanguageScope>,
      );
      return { language, theme, markup };
    }),
  );
}
