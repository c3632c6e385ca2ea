import { createContext, useCallback, useContext, type ReactNode } from "react";
import { currentLanguage } from "../../client/text/locale.js";
import { translateFor, translateWord } from "../../client/text/translate.js";
import type { TextKey } from "../../client/text/keys.js";

const LanguageContext = createContext<string | null>(null);

/** Carries the language of the pages below it; without one, the process-wide language holds. */
export function LanguageScope({ language, children }: { language: string; children: ReactNode }) {
  return <LanguageContext.Provider value={language}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): string {
  return useContext(LanguageContext) ?? currentLanguage;
}

/** The text lookup of the page in view: `t("Sign out")`; the same function until the language changes. */
export function useT(): (text: TextKey) => string {
  const language = useLanguage();
  return useCallback((text: TextKey) => translateFor(language, text), [language]);
}

/** The lookup of a word sent by the back end (a status, a kind), shown as sent when unknown. */
export function useWord(): (word: string) => string {
  const language = useLanguage();
  return useCallback((word: string) => translateWord(language, word), [language]);
}
