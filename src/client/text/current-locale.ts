import { currentCurrency, currentLanguage } from "./locale.js";

// The formatters follow the process-wide language and currency, never a page's own language.

export function isEnglish(): boolean {
  return currentLanguage === "en";
}

export function intlLocale(): "en_US" | "id_ID" {
  return isEnglish() ? "en_US" : "id_ID";
}

export function isUsdCurrency(): boolean {
  return currentCurrency.toUpperCase() === "USD";
}

/** Minor units to one unit of the display currency: cents for dollars, whole rupiah. */
export function minorUnitFactor(): number {
  return isUsdCurrency() ? 100 : 1;
}
