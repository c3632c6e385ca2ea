// The language and currency in force, process-wide: the formatters, errorMessage and the text
// lookup outside any page read them. applyLanguage and the business profile write them, through
// LocaleNotifier, which mirrors them into an atom so the texts and amounts on screen follow.

/** "id" or "en"; the texts, the data, the dates and the currency all follow it. */
export type LanguageCode = string;

/** The app's language for a stored code: English for "en", else the default, Indonesian. */
export const knownLanguage = (code: string | null): "id" | "en" => (code === "en" ? "en" : "id");
export type CurrencyCode = "IDR" | "USD";

export let currentLanguage: LanguageCode = "id";
export let currentCurrency: CurrencyCode = "IDR";

export function setCurrentLanguage(language: LanguageCode): void {
  currentLanguage = language;
}

export function setCurrentCurrency(currency: CurrencyCode): void {
  currentCurrency = currency;
}
