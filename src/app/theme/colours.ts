// Colour arithmetic of the theme, on 32-bit ARGB numbers (the form the Material colour utilities use).

export type Argb = number;

export const white: Argb = 0xffffffff;
/** The dark text put on light brand colours. */
export const inkOnLight: Argb = 0xff0b1220;

export const defaultPrimary: Argb = 0xff0b7a45;
export const defaultAccent: Argb = 0xffc2410c;

/**
 * A brand colour text such as "#0b7a45" (or eight digits with alpha first); the fallback when it
 * cannot be read. Only one leading "#" is dropped.
 */
export function brandColourOf(text: string, fallback: Argb): Argb {
  const digits = text.startsWith("#") ? text.slice(1) : text;
  if (digits.length !== 6 && digits.length !== 8) return fallback;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return fallback;
  return Number.parseInt(digits.length === 6 ? `ff${digits}` : digits, 16) >>> 0;
}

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

const linear = (v: number) => {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of the sRGB colour, 0 for black to 1 for white. */
export function relativeLuminance(c: Argb): number {
  const [r, g, b] = channels(c).map(linear) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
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
