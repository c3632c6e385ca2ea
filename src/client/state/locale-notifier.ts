/*
 * A setter call updates the module-level locale and then the store's atom, so plain functions and
 * watching screens agree.
 */
import { currentCurrency, currentLanguage, setCurrentCurrency, setCurrentLanguage } from "../text/locale.js";
import type { CurrencyCode, LanguageCode } from "../text/locale.js";
import { Notifier } from "./notifier.js";
import type { Store } from "./notifier.js";

export interface Locale {
  readonly language: LanguageCode;
  readonly currency: CurrencyCode;
}

/** Writes the process-wide language and currency and mirrors them into an atom, so the screens follow. */
export class LocaleNotifier extends Notifier<Locale> {
  constructor(store: Store) {
    super(store, { language: currentLanguage, currency: currentCurrency });
  }

  setLanguage(language: LanguageCode): void {
    // Set before the atom: the store notifies its watchers synchronously, and one that formats
    // text at once must find the new language.
    setCurrentLanguage(language);
    this.setState({ ...this.state, language });
  }

  setCurrency(currency: CurrencyCode): void {
    setCurrentCurrency(currency);
    this.setState({ ...this.state, currency });
  }
}
