import { currentLanguage } from "./locale.js";
import { indonesianTexts } from "./text-tables.js";
import type { TextKey } from "./keys.js";

/** The Indonesian text of an English key when the language is exactly "id"; otherwise the key. */
export function translateFor(language: string, text: TextKey): string {
  if (language !== "id") return text;
  return indonesianTexts()?.get(text) ?? text;
}

/**
 * A word the back end sends (a status, a kind, a role): looked up as sent, and shown as sent
 * when the table has no entry for it.
 */
export function translateWord(language: string, word: string): string {
  if (language !== "id") return word;
  return indonesianTexts()?.get(word) ?? word;
}

/** The lookup in the process-wide language, for code outside any page. */
export function translateCurrent(text: TextKey): string {
  return translateFor(currentLanguage, text);
}

export function productNameFor(language: string): string {
  return language === "en" ? "Fieldmoor" : "Golvio";
}
