// Amounts as the office types them into a form, and the text such a field starts with. Both follow
// the display currency: dollars carry cents, rupiah are whole and group their thousands with ".".
import { isUsdCurrency } from "../../../client/text/format.js";

const CENT_DIGITS = 2;

/** The text an amount field starts with: 1250 cents as "12.50", 150000 rupiah as "150000". */
export function amountInputText(minor: number): string {
  const whole = Math.round(Number.isFinite(minor) ? minor : 0);
  if (!isUsdCurrency()) return String(whole);
  const sign = whole < 0 ? "-" : "";
  const magnitude = Math.abs(whole);
  return `${sign}${Math.trunc(magnitude / 100)}.${String(magnitude % 100).padStart(CENT_DIGITS, "0")}`;
}

/** Digits, then at most one "." and more digits: "12", "12.5", ".5", "12.". */
const DECIMAL = /^(\d*)(?:\.(\d*))?$/;
/** Whole digits, or 1 to 3 digits then groups of exactly three after each ".": "1.500.000". */
const GROUPED = /^\d{1,3}(?:\.\d{3})+$|^\d+$/;

/** The number a text of digits stands for, when it stays exact. */
function wholeOf(digits: string): number | null {
  const value = Number(digits === "" ? "0" : digits);
  return Number.isSafeInteger(value) ? value : null;
}

/** Dollars: "12.34" and "12,34" are 1234 cents; a third decimal rounds the half up: "1.005" is 101. */
function readDollars(text: string): number | null {
  const parts = DECIMAL.exec(text);
  if (!parts) return null;
  const [, units = "", decimals = ""] = parts;
  if (units === "" && decimals === "") return null;
  const cents = wholeOf(units + decimals.padEnd(CENT_DIGITS, "0").slice(0, CENT_DIGITS));
  if (cents === null) return null;
  const roundsUp = (decimals[CENT_DIGITS] ?? "0") >= "5";
  const minor = cents + (roundsUp ? 1 : 0);
  return Number.isSafeInteger(minor) ? minor : null;
}

/** Rupiah: whole, with "." as the thousands mark: "200.000" is 200000; "1.5" or "200.000,50" is refused. */
function readRupiah(text: string): number | null {
  if (!GROUPED.test(text)) return null;
  return wholeOf(text.replaceAll(".", ""));
}

/**
 * A typed amount in minor units of the display currency, or null when the text is empty or is no
 * amount of that currency. "," counts as ".", so a comma typed for the decimal mark reads as one.
 * Read digit by digit, so no binary fraction gets in between the text and the stored integer.
 */
export function readTypedAmount(text: string): number | null {
  const typed = text.trim().replaceAll(",", ".");
  return isUsdCurrency() ? readDollars(typed) : readRupiah(typed);
}
