import { useLanguage } from "../../context/language.js";

/** Intl's number format in the page's language. */
export function useNumberFormat(options: Intl.NumberFormatOptions): Intl.NumberFormat {
  return new Intl.NumberFormat(useLanguage() === "en" ? "en-US" : "id-ID", options);
}
