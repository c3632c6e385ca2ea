// Inlined at the end of index.html's head, so it runs before anything paints: it reads the stored
// settings as the app will, picks the first screen, and sets the page's language, title, bar
// colour and theme to match. The screen itself is shown by first-screen-paint.ts, in the body.
import { loadSettings } from "../../client/state/app-settings.js";
import { storagePreferences } from "../../client/state/preferences.js";
import { chooseFirstScreen, firstPagePath, firstScreenKey, type FirstScreenKey } from "./first-screen-choice.js";

/** What the head shows for a first screen, worked out at build time. */
export interface FirstScreenLook {
  title: string;
  themeColour: string;
}

export function pickFirstScreen(looks: Readonly<Record<FirstScreenKey, FirstScreenLook>>): void {
  const settings = loadSettings(storagePreferences(() => window.localStorage));
  const choice = chooseFirstScreen(location.hash, settings);
  const key = firstScreenKey(choice);
  const theme = choice.dark ? "dark" : "light";
  const root = document.documentElement;
  root.dataset.firstScreen = key;
  root.lang = choice.language;
  root.classList.add("fm-first");
  document.title = looks[key].title;
  document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.setAttribute("content", looks[key].themeColour);
  document.querySelector<HTMLMetaElement>('meta[name="color-scheme"]')?.setAttribute("content", theme);
  // The page-wide rules of the other theme go, so the page is in the stored theme from its first frame.
  document.querySelectorAll(`style[data-theme]:not([data-theme="${theme}"])`).forEach((sheet) => sheet.remove());
  // An address without a page opens the one the app goes to; a link deeper in is kept for after sign-in.
  if (/^#?\/?$/.test(location.hash)) history.replaceState(history.state, "", `#${firstPagePath("", settings.onboarded)}`);
}
