// The browser's bar colour (the "theme-color" meta): the app's page background, or the colour
// of a full-screen page such as the splash while it is shown, so the bar matches what is under it.
import { useEffect } from "react";

let base = "";
const shown: string[] = [];

function apply(): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.append(meta);
  }
  meta.content = shown.at(-1) ?? base;
}

/** The bar colour of every page that sets none. */
export function useBaseThemeColour(colour: string): void {
  useEffect(() => {
    base = colour;
    apply();
  }, [colour]);
}

/** The bar colour while the calling page is shown. */
export function useThemeColourWhileShown(colour: string): void {
  useEffect(() => {
    shown.push(colour);
    apply();
    return () => {
      shown.splice(shown.lastIndexOf(colour), 1);
      apply();
    };
  }, [colour]);
}
