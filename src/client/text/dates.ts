import { format, isValid, parseISO } from "date-fns";
import type { Locale } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { id } from "date-fns/locale/id";
import { isEnglish } from "./current-locale.js";

// date-fns abbreviates August "Agt"; the Indonesian locale data everywhere else read "Agu".
const indonesian: Locale = {
  ...id,
  localize: {
    ...id.localize,
    month: (month, options) => (month === 7 && options?.width === "abbreviated" ? "Agu" : id.localize.month(month, options)),
  },
};

const PATTERNS = {
  date: { en: "MMM d, yyyy", id: "d MMM yyyy" },
  dateTime: { en: "MMM d, yyyy h:mm a", id: "d MMM yyyy HH:mm" },
  time: { en: "h:mm a", id: "HH:mm" },
  longDate: { en: "EEEE, MMM d, yyyy", id: "EEEE, d MMM yyyy" },
  weekday: { en: "EEE", id: "EEE" },
  dayMonth: { en: "EEE, MMM d", id: "EEE, d MMM" },
} as const;

/** A date-time in its own (local) time; an invalid date shows as "-" instead of failing the screen. */
function formatAs(pattern: keyof typeof PATTERNS, date: Date): string {
  if (!isValid(date)) return "-";
  return isEnglish() ? format(date, PATTERNS[pattern].en, { locale: enUS }) : format(date, PATTERNS[pattern].id, { locale: indonesian });
}

export function formatDate(date: Date): string {
  return formatAs("date", date);
}

export function formatDateTime(date: Date): string {
  return formatAs("dateTime", date);
}

export function formatTime(date: Date): string {
  return formatAs("time", date);
}

export function formatLongDate(date: Date): string {
  return formatAs("longDate", date);
}

/** The weekday, day and month of a match day: "Wed, Mar 5", "Rab, 5 Mar". */
export function formatDayMonth(date: Date): string {
  return formatAs("dayMonth", date);
}

/** The local date as "yyyy-MM-dd", whatever the language. */
export function formatIsoDate(date: Date): string {
  return isValid(date) ? format(date, "yyyy-MM-dd") : "-";
}

/** The short name of a weekday, 1 for Monday to 7 for Sunday (the days of January 2024). */
export function weekdayShortName(weekday: number): string {
  return formatAs("weekday", new Date(2024, 0, weekday));
}

/**
 * An ISO-8601 text as a date-time; a date without a time is local midnight, not UTC's.
 * None for a missing, empty or unreadable text.
 */
export function parseDate(text: string | null | undefined): Date | null {
  if (text === null || text === undefined || text === "") return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

export function formatDateOrDash(text: string | null | undefined): string {
  const date = parseDate(text);
  return date === null ? "-" : formatDate(date);
}

export function dateTimeTextOrDash(text: string | null | undefined): string {
  const date = parseDate(text);
  return date === null ? "-" : formatDateTime(date);
}

/** The match's kick-off, or now when its text is empty or unreadable. */
export function kickoffAt(match: { readonly kickoff: string }, now: Date = new Date()): Date {
  return parseDate(match.kickoff) ?? now;
}

/** Whole years from the birth date to today, one less until this year's birthday; 0 without a date. */
export function ageFromBirthDate(text: string | null | undefined, today: Date = new Date()): number {
  const birth = parseDate(text);
  if (birth === null) return 0;
  const beforeBirthday =
    today.getMonth() < birth.getMonth() || (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  return today.getFullYear() - birth.getFullYear() - (beforeBirthday ? 1 : 0);
}
