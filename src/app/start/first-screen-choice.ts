// Which screen index.html paints before the app runs: the page a signed-out start lands on, in
// the stored language and theme. The app's gate and settings follow the same rules, so the app's
// first page is the painted one wherever it can be.
import type { AppSettings } from "../../client/state/app-settings.js";
import { knownLanguage } from "../../client/text/locale.js";
import { signedOutPage } from "../navigator/gate.js";
import { locationOfHash, pathOf } from "../navigator/locations.js";

/** Onboarding and sign-in are painted as the app renders them; any other start paints the splash. */
export type FirstScreen = "onboarding" | "login" | "splash";

export interface FirstScreenChoice {
  readonly screen: FirstScreen;
  readonly language: "id" | "en";
  readonly dark: boolean;
}

export type FirstScreenKey = `${FirstScreen}-${"id" | "en"}-${"light" | "dark"}`;

export const firstScreenKey = ({ screen, language, dark }: FirstScreenChoice): FirstScreenKey => `${screen}-${language}-${dark ? "dark" : "light"}`;

// Only the light theme's pages are painted: with the dark ones, index.html (16 KiB gzipped instead
// of 13) would no longer arrive in the first round trip. A dark start paints the dark splash.
const paintedPages: Readonly<Record<string, FirstScreen>> = { "/onboarding": "onboarding", "/login": "login" };

/** The page the app opens at this address (a hash) for a signed-out start. */
export const firstPagePath = (hash: string, onboarded: boolean): string => signedOutPage(pathOf(locationOfHash(hash)), onboarded);

export function chooseFirstScreen(hash: string, settings: Pick<AppSettings, "lang" | "dark" | "onboarded">): FirstScreenChoice {
  const page = paintedPages[firstPagePath(hash, settings.onboarded)];
  const language = knownLanguage(settings.lang);
  return { screen: settings.dark || page === undefined ? "splash" : page, language, dark: settings.dark };
}

/** Every screen the build paints into index.html. */
export const paintedChoices: readonly FirstScreenChoice[] = (["id", "en"] as const).flatMap((language) => [
  { screen: "onboarding", language, dark: false },
  { screen: "login", language, dark: false },
  { screen: "splash", language, dark: false },
  { screen: "splash", language, dark: true },
]);
