// index.html's first paint: the start tree rendered to markup at build time, and the colour of
// the browser's bar over it.
import { renderToStaticMarkup } from "react-dom/server";
import { StartTree } from "../src/app/start.js";
import { buildTheme } from "../src/app/theme/build-theme.js";
import { defaultBrand } from "../src/app/theme/scheme.js";

export function firstPaint(): { markup: string; splashColour: string } {
  return { markup: renderToStaticMarkup(<StartTree />), splashColour: buildTheme(defaultBrand).scheme.primary };
}
