// The language and currency in force, process-wide: the formatters, errorMessage and the text
// lookup outside any page read them. applyLanguage and the business profile write them.

export type LanguageCode = "id" | "en";
export type CurrencyCode = "IDR" | "USD";

export let currentLanguage: LanguageCode = "id";
export let currentCurrency: CurrencyCode = "IDR";

export function setCurrentLanguage(language: LanguageCode): void {
  currentLanguage = language;
}

export function setCurrentCurrency(currency: CurrencyCode): void {
  currentCurrency = currency;
}
