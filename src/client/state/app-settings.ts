// The device user's settings and how they are read from the preferences: the app's settings and
// index.html's first screen both read them here, so the two always agree.
import { knownLanguage, type LanguageCode } from "../text/locale.js";
import type { PreferenceStore } from "./preferences.js";

/** The device user's settings, as kept in the preferences. */
export class AppSettings {
  constructor(
    readonly lang: LanguageCode,
    readonly dark: boolean,
    readonly onboarded: boolean,
    /** The role homes ("admin", "club", "referee", "player") whose guided tour has run. */
    readonly toured: ReadonlySet<string>,
  ) {}

  copyWith(changes: Partial<Pick<AppSettings, "lang" | "dark" | "onboarded" | "toured">>): AppSettings {
    return new AppSettings(
      changes.lang ?? this.lang,
      changes.dark ?? this.dark,
      changes.onboarded ?? this.onboarded,
      changes.toured ?? this.toured,
    );
  }
}

/** The stored settings, with their defaults; a stored language other than "en" or "id" is the default. */
export function loadSettings(prefs: PreferenceStore): AppSettings {
  return new AppSettings(
    knownLanguage(prefs.getString("lang")),
    prefs.getBool("dark") ?? false,
    prefs.getBool("onboarded") ?? false,
    new Set(prefs.getStringList("toured") ?? []),
  );
}
