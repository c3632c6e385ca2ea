// The numbers other than money that the office types into its sheets.

const DIGITS = /^\d+$/;
/** Digits, then at most one "." and more digits, with at least one digit somewhere. */
const DECIMAL = /^(?=.*\d)\d*(?:\.\d*)?$/;

/** A whole number typed into a digits-only field, or null when the field is empty or the number too long to hold. */
export function typedWhole(text: string | undefined): number | null {
  const typed = (text ?? "").trim();
  if (!DIGITS.test(typed)) return null;
  const value = Number(typed);
  return Number.isSafeInteger(value) ? value : null;
}

/** A percentage rounded to a whole number, halves up, "," read as "."; null when the text is no number. */
export function typedPercent(text: string): number | null {
  const typed = text.trim().replaceAll(",", ".");
  if (!DECIMAL.test(typed)) return null;
  const value = Math.round(Number(typed));
  return Number.isSafeInteger(value) ? value : null;
}
