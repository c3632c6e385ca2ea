// League time is local time with fixed 24-hour days and Monday-first weeks. A "YYYY-MM-DD" text is
// read as local midnight by parseIsoDate (basics/loose.ts), never by `new Date(text)`, which is UTC.

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

export function addMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * MINUTE_MS);
}

export function addHours(date: Date, hours: number): Date {
  return new Date(date.getTime() + hours * HOUR_MS);
}

/** Whole days of 24 hours, not calendar steps. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

/** Whether the date can be stored as ISO text and read back as the same instant (a four-digit year). */
export function isStorableDate(date: Date): boolean {
  const year = date.getFullYear();
  return year >= 0 && year <= 9999;
}

/** 1 for Monday to 7 for Sunday. */
export function weekdayOf(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** The same calendar date at the given local time of day. */
export function atLocalTime(date: Date, hours: number, minutes = 0): Date {
  const moved = new Date(date.getTime());
  moved.setHours(hours, minutes, 0, 0);
  return moved;
}

/** Whole days from `from` to `to`, the elapsed time truncated. */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS);
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** "YYYY-MM-DD" of the local date. */
export function ymdText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "HH:MM" of the local time. */
export function hmText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** ISO week-numbering year × 100 + ISO week: the week of the date's Thursday. */
export function isoWeekKey(date: Date): number {
  const thursday = addDays(date, 4 - weekdayOf(date));
  const year = thursday.getFullYear();
  const newYear = new Date(year, 0, 1);
  newYear.setFullYear(year);
  const days = Math.floor((thursday.getTime() - newYear.getTime()) / DAY_MS);
  return year * 100 + 1 + Math.floor(days / 7);
}
