// Colours from data (a club's colour, the league's brand) are parsed to ARGB by parseHexColor and
// reach a style only through these helpers, so a text from data never lands in CSS as written.

interface Channels {
  a: number;
  r: number;
  g: number;
  b: number;
}

function channels(argb: number): Channels {
  return { a: (argb >>> 24) & 0xff, r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff };
}

function fromChannels({ a, r, g, b }: Channels): number {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** CSS text of an ARGB colour, its alpha multiplied by `opacity`. */
export function cssColor(argb: number, opacity = 1): string {
  const { a, r, g, b } = channels(argb);
  const alpha = Math.round((a / 255) * opacity * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The colour moved `share` (0 to 1) of the way toward black, alpha kept. */
export function mixTowardBlack(argb: number, share: number): number {
  const c = channels(argb);
  const keep = 1 - share;
  return fromChannels({ a: c.a, r: Math.round(c.r * keep), g: Math.round(c.g * keep), b: Math.round(c.b * keep) });
}

function linear(channel: number): number {
  const v = channel / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

/** WCAG relative luminance, 0 (black) to 1 (white). */
export function relativeLuminance(argb: number): number {
  const { r, g, b } = channels(argb);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * Whether white text reads better than black on this colour: the usual Material estimate,
 * which puts the split where the two contrasts are equal.
 */
export function isDarkColor(argb: number): boolean {
  const l = relativeLuminance(argb);
  return (l + 0.05) * (l + 0.05) <= 0.15;
}
