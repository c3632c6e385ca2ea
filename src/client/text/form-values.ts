// What a form's fields are sent as.
import { format } from "date-fns";

/** A chosen day as the back end takes it: local midnight, with milliseconds and no zone ("2004-01-01T00:00:00.000"). */
export function localMidnightText(day: Date): string {
  return `${format(day, "yyyy-MM-dd")}T00:00:00.000`;
}

/** A typed whole number; blanks around it are fine, anything else ("7a", "1.5", "") is none. */
export function wholeNumberOrNull(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** A local date-time as the back end takes it: with milliseconds and no zone ("2026-03-21T18:00:00.000"). */
export function localDateTimeText(moment: Date): string {
  return format(moment, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
