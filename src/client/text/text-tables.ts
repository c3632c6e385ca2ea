// The Indonesian texts, fetched when first needed: a start in English does without them.

let indonesian: ReadonlyMap<string, string> | null = null;
let loading: Promise<void> | null = null;

/** The Indonesian table once it is here, else null. */
export function indonesianTexts(): ReadonlyMap<string, string> | null {
  return indonesian;
}

/** Holds a table that is here already (a test's, or the page built ahead of time). */
export function holdIndonesianTexts(table: ReadonlyMap<string, string>): void {
  indonesian = table;
}

/**
 * Null when the language's texts are at hand, else their load. A load that failed (the phone
 * went offline) is tried again by the next call.
 */
export function textsReady(language: string): Promise<void> | null {
  if (language !== "id" || indonesian !== null) return null;
  loading ??= import("./indonesian.js").then(
    (module) => holdIndonesianTexts(module.indonesianTranslations),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
