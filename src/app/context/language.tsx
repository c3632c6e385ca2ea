import { createContext, useContext, type ReactNode } from "react";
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

/** The text lookup of the page in view: `t("Sign out")`. */
export function useT(): (text: TextKey) => string {
  const language = useLanguage();
  return (text) => translateFor(language, text);
}

/** The lookup of a word sent by the back end (a status, a kind), shown as sent when unknown. */
export function useWord(): (word: string) => string {
  const language = useLanguage();
  return (word) => translateWord(language, word);
}
