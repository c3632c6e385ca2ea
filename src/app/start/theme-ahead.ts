// The start's middle task: the toolkit's own start-up and the first screen's theme, built before
// the app's code is evaluated, so neither of the two tasks runs long.
import { themeFor } from "../theme/theme-for.js";
import { defaultBrand } from "../theme/scheme.js";

/** The theme of a first screen: the league's default colours, in the stored mode. */
export function buildFirstTheme(dark: boolean): void {
  themeFor(defaultBrand, { dark });
}
