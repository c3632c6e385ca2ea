import { addDays, getISODay, startOfDay } from "date-fns";
import { formatIsoDate, weekdayShortName } from "../../../client/text/format.js";

/** How far ahead a venue's availability can be looked at: today and the next thirteen days. */
export const VENUE_DAYS = 14;

/**
 * The days of the strip, stepped by calendar date: a day with a clock change is longer or
 * shorter than 24 hours, and still one chip.
 */
export function venueDays(now: Date, count: number = VENUE_DAYS): Date[] {
  const today = startOfDay(now);
  return Array.from({ length: count }, (_, i) => addDays(today, i));
}

/** Whether two moments fall on the same local date. */
export function sameDay(a: Date, b: Date): boolean {
  return formatIsoDate(a) === formatIsoDate(b);
}

/** The chip's two lines: the short weekday over the day of the month. */
export function dayChipText(day: Date): { weekday: string; date: string } {
  return { weekday: weekdayShortName(getISODay(day)), date: String(day.getDate()) };
}

/** An hour slot's start on the day: the day's date at the hour, minute 0, in local time. */
export function slotStart(day: Date, hour: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 0, 0, 0);
}

/** An hour as a cell shows it: 8 is "08:00". */
export function hourText(hour: number): string {
  return `${String(hour).padStart(2, "0")}:00`;
}
