// index.html's first paint: the start tree rendered to markup at build time, the colour of the
// browser's bar over it, and the screens a signed-out start shows, as the app renders them.
import { renderToStaticMarkup } from "react-dom/server";
import { AppRoot } from "../src/app/app-root.js";
import type { AppNavigator } from "../src/app/navigator/navigator.js";
import { createAppNavigator } from "../src/app/start/app-navigator.js";
import { firstScreenKey, type FirstScreenKey } from "../src/app/start/first-screen-keys.js";
import { StartTree } from "../src/app/start/start.js";
import { buildTheme } from "../src/app/theme/build-theme.js";
import { defaultBrand } from "../src/app/theme/scheme.js";
import { DemoHttpAdapter, DemoServer } from "../src/backend/index.js";
import { createClientCore, type ClientCore } from "../src/client/state/create-client-core.js";
import { memoryPreferences } from "../src/client/state/preferences.js";
import { indonesianTranslations } from "../src/client/text/indonesian.js";
import { holdIndonesianTexts } from "../src/client/text/text-tables.js";
import { appRoutes } from "../src/routes.js";
import { appSheets } from "../src/sheets.js";

holdIndonesianTexts(indonesianTranslations);

export function firstPaint(): { markup: string; splashColour: string } {
  return { markup: renderToStaticMarkup(<StartTree />), splashColour: buildTheme(defaultBrand).scheme.primary };
}


const emptyPage = /data-page-layer="top"[^>]*><\/div>/;

/** A window with no address and no history, for the navigator of a page rendered at build time. */
export const buildWindow = {
  location: { hash: "" },
  history: { state: null, length: 1, pushState() {}, replaceState() {}, go() {} },
  addEventListener() {},
  removeEventListener() {},
} as unknown as Window;

/**
 * Renders the whole app until `done` holds of its markup: lazy pages and answers arrive
 * meanwhile, and each try renders what has come.
 */
export async function renderUntil(core: ClientCore, navigator: AppNavigator, done: (markup: string) => boolean, what: string): Promise<string> {
  // The sign-in page's logo resolves its address against the page's; the build has no page.
  const global = globalThis as { document?: unknown };
  global.document = { baseURI: "http://localhost/" };
  try {
    // The build's server compiles each chunk as it is first asked for, slowly on a busy machine.
    const giveUpAt = Date.now() + 60_000;
    for (;;) {
      const markup = renderToStaticMarkup(<AppRoot core={core} navigator={navigator} sheets={appSheets} />);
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
async function renderStart(lang: "id" | "en", onboarded: boolean): Promise<string> {
  const adapter = new DemoHttpAdapter(new DemoServer());
  const core = createClientCore({ prefs: memoryPreferences({ lang, onboarded }), adapter, latencyMs: 0, now: () => new Date() });
  await core.session.restoring;
  await core.businessProfile.settled();
  const navigator = createAppNavigator(core, appRoutes, buildWindow);
  // Sign-in is a lazy chunk: a render asks for it and shows an empty page until it is here.
  return renderUntil(core, navigator, (markup) => !emptyPage.test(markup), `the ${lang} first page`);
}

/** The markup of each first screen a light, signed-out start can show. */
export async function firstScreens(): Promise<Record<FirstScreenKey, string>> {
  const screens = {} as Record<FirstScreenKey, string>;
  for (const lang of ["id", "en"] as const) {
    for (const onboarded of [false, true]) screens[firstScreenKey(onboarded ? "login" : "onboarding", lang)] = await renderStart(lang, onboarded);
  }
  return screens;
}
