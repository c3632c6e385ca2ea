/** The league's green, opaque, as a 32-bit ARGB value. */
export const DEFAULT_BRAND_ARGB = 0xff0b7a45;

const HEX_DIGITS = /^[0-9a-fA-F]{8}$/;

/**
 * A colour as a 32-bit ARGB value from "#RRGGBB" or "#AARRGGBB" (the "#" optional, and only the
 * first one removed); six digits are opaque. Anything else gives the fallback.
 */
export function parseHexColor(text: string, fallback: number = DEFAULT_BRAND_ARGB): number {
  const digits = text.replace("#", "");
  if (digits.length !== 6 && digits.length !== 8) return fallback;
  const argb = digits.length === 6 ? `FF${digits}` : digits;
  return HEX_DIGITS.test(argb) ? parseInt(argb, 16) : fallback;
}
