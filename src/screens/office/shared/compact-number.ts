// Short figures for charts and tiles: 1.2K and 1.5M in English, 1,2 rb and 1,5 jt in Indonesian.
import { intlLocale } from "../../../client/text/format.js";

/**
 * The figure in the locale's compact notation. Self-contained on purpose: a browser test runs this
 * very function in Chromium to pin that its locale data writes what Node's does.
 */
export function compactNumberIn(locale: string, value: number): string {
  return new Intl.NumberFormat(locale, { notation: "compact" }).format(Number.isFinite(value) ? value : 0);
}

/** The figure in the compact notation of the app's language. */
export function formatCompactNumber(value: number): string {
  return compactNumberIn(intlLocale().replace("_", "-"), value);
}
