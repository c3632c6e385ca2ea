/*
 * Checks which screen, language and dark setting are chosen for the first paint from the address
 * hash and the stored settings. The raw preferences of each row pass through loadSettings before
 * chooseFirstScreen gets them, so the handling of missing or unknown values is tested along with
 * the choice.
 */
import { describe, expect, it } from "vitest";
import { chooseFirstScreen } from "../../src/app/start/first-screen-choice.js";
import { loadSettings } from "../../src/client/state/app-settings.js";
import { memoryPreferences } from "../../src/client/state/preferences.js";

const stored = (prefs: Record<string, string | boolean>) => loadSettings(memoryPreferences(prefs));

describe("the first screen index.html paints", () => {
  // A sign-in address gives the login screen even on a device with nothing stored. Both "fr" and
  // "EN" end up as "id", so a language code has to match exactly, including its case.
  it.each([
    ["a fresh device", "", {}, "onboarding", "id", false],
    ["a fresh device at the sign-in address", "#/login", {}, "login", "id", false],
    ["sign-in with a query", "#/login?from=mail", { onboarded: true, lang: "en" }, "login", "en", false],
    ["sign-in without the slash", "#login", {}, "login", "id", false],
    ["onboarded, a page deeper in", "#/standings", { onboarded: true }, "login", "id", false],
    ["registration", "#/register", { onboarded: true }, "splash", "id", false],
    ["a dark start", "", { dark: true, lang: "en" }, "splash", "en", true],
    ["a stored language the app does not have", "", { lang: "fr" }, "onboarding", "id", false],
    ["English in capitals", "#/login", { lang: "EN" }, "login", "id", false],
  ] as const)("%s", (_, hash, prefs, screen, language, dark) => {
    expect(chooseFirstScreen(hash, stored(prefs))).toEqual({ screen, language, dark });
  });
});
