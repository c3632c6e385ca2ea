// The modules the built page fetches with its entry, named once for the build and its figures.

/** The modules the entry imports at once: the first theme, then the app's half of the start. */
export const START_MODULES = ["/src/app/start/theme-ahead.ts", "/src/mount.tsx"] as const;

/** The Indonesian texts, which the entry imports at once unless the stored language is English. */
export const INDONESIAN_TEXTS_MODULE = "/src/client/text/indonesian.ts";
