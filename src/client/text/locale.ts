// The language and currency in force, process-wide: the formatters, errorMessage and the text
// lookup outside any page read them. applyLanguage and the business profile write them, through
// LocaleNotifier, which mirrors them into an atom so the texts and amounts on screen follow.

/** "id" or "en"; a stored code that is neither is kept as it is (its texts stay English). */
export type LanguageCode = string;
export type CurrencyCode = "IDR" | "USD";

export let currentLanguage: LanguageCode = "id";
export let currentCurrency: CurrencyCode = "IDR";

export function setCurrentLanguage(language: LanguageCode): void {
  currentLanguage = language;
}

export function setCurrentCurrency(currency: CurrencyCode): void {
  currentCurrency = currency;
}
