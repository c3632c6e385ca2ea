// The Indonesian texts, fetched when first needed: a start in English does without them.
import { importOnce } from "../basics/load-once.js";

let indonesian: ReadonlyMap<string, string> | null = null;
const indonesianModule = importOnce(() => import("./indonesian.js"));

/** The Indonesian table once it is here, else null. */
export function indonesianTexts(): ReadonlyMap<string, string> | null {
  return indonesian;
}

/** Holds a table that is here already (a test's, or the page built ahead of time). */
export function holdIndonesianTexts(table: ReadonlyMap<string, string>): void {
  indonesian = table;
}

/** Null when the language's texts are at hand, else their load. */
export function textsReady(language: string): Promise<void> | null {
  if (language !== "id" || indonesian !== null) return null;
  return indonesianModule().then((module) => holdIndonesianTexts(module.indonesianTranslations));
}
