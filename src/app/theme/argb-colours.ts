// Colour arithmetic of the theme, on 32-bit ARGB numbers (the form the Material colour utilities use).
import { DEFAULT_BRAND_ARGB } from "../../client/text/colors.js";
import { relativeLuminance } from "./css-colours.js";

export type Argb = number;

export const white: Argb = 0xffffffff;
/** The dark text put on light brand colours. */
const inkOnLight: Argb = 0xff0b1220;

export const defaultPrimary: Argb = DEFAULT_BRAND_ARGB;
export const defaultAccent: Argb = 0xffc2410c;

const channels = (c: Argb) => [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff] as const;
const argbOf = (r: number, g: number, b: number): Argb => (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;

/** The colour without its alpha: the theme's colours are all opaque. */
export function opaque(c: Argb): Argb {
  return (c | 0xff000000) >>> 0;
}

/** The linear blend of the colour with white at fraction x (0 keeps it, 1 gives white). */
export function lightenTowardsWhite(c: Argb, x: number): Argb {
  const [r, g, b] = channels(c).map((v) => Math.round(v + (255 - v) * x)) as [number, number, number];
  return argbOf(r, g, b);
}

/**
 * Text and icons put on a filled brand colour: white or ink, whichever reads better. The brightness
 * estimate alone would put white on mid tones such as #D78461 at under 3:1.
 */
export function onColourFor(c: Argb): Argb {
  return contrastRatio(white, c) >= contrastRatio(inkOnLight, c) ? white : inkOnLight;
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** "#RRGGBB" of the colour, alpha dropped. */
export function hexOf(c: Argb): string {
  return `#${(c & 0xffffff).toString(16).padStart(6, "0").toUpperCase()}`;
}
