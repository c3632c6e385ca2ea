import { isEnglish, isUsdCurrency, minorUnitFactor } from "./current-locale.js";

// Built from parts rather than the platform's currency formats, whose spacing and symbols differ
// between locale data versions: only the en-US digit grouping, which every version shares, is taken.
const grouped = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

/** Halves away from zero: Math.round(-12.5) alone gives -12. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = value < 0 ? -Math.round(-value) : Math.round(value);
  return rounded === 0 ? 0 : rounded;
}

/** An integer with the grouping of the language: 1,234,567 in English, 1.234.567 in Indonesian. */
export function formatNumber(value: number): string {
  const text = grouped.format(roundHalfAwayFromZero(value));
  return isEnglish() ? text : text.replaceAll(",", ".");
}

/** Minor units as money of the display currency: $2,500.75 and -$2.50, or Rp1.500.000 and -Rp25.000. */
export function formatMoney(amount: number): string {
  const minor = roundHalfAwayFromZero(amount);
  const sign = minor < 0 ? "-" : "";
  const magnitude = Math.abs(minor);
  if (isUsdCurrency()) {
    const cents = String(magnitude % 100).padStart(2, "0");
    return `${sign}$${grouped.format(Math.trunc(magnitude / 100))}.${cents}`;
  }
  return `${sign}Rp${grouped.format(magnitude).replaceAll(",", ".")}`;
}

/** An amount as typed (12.5) in minor units of the display currency: 1250 cents, or 13 rupiah. */
export function toMinorUnits(amount: number): number {
  // 1.005 * 100 is 100.49999999999999 in binary; the typed half must still round up.
  return roundHalfAwayFromZero(Number((amount * minorUnitFactor()).toPrecision(15)));
}
