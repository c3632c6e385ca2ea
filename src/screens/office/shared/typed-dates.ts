// Dates and times typed into the office's forms as text, and the local date-time text the back
// end takes.
import { format, isValid, parseISO, startOfDay } from "date-fns";
import type { TextKey } from "../../../client/text/keys.js";
import { inLeagueYears } from "../../../client/text/league-years.js";
import { FormCheckFailure } from "../../../app/widgets/index.js";

type Translate = (key: TextKey) => string;

// Built from the parsed date, never from its parts: new Date(26, 0, 9) is 9 January 1926.

/** The calendar day of a "YYYY-MM-DD" text (a time after it is ignored) at local midnight, in the year typed; none when it is no date. */
export function typedDayOrNull(text: string): Date | null {
  const parsed = parseISO(text.trim());
  return isValid(parsed) ? startOfDay(parsed) : null;
}

/** The typed day of a kick-off, a booking or a season's start: a date in the league's years. */
export function readTypedDay(text: string, t: Translate): Date {
  const day = typedDayOrNull(text);
  if (day === null) throw new FormCheckFailure(t("Enter a valid date"));
  if (!inLeagueYears(day)) throw new FormCheckFailure(t("Enter a date in the years 2000 to 2100"));
  return day;
}

export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

const DIGITS = /^\d{1,2}$/;

/** "HH:MM" (a seconds part is ignored): hours 0 to 23 and minutes 0 to 59, nothing carried over. */
export function readTypedTime(text: string, t: Translate): ClockTime {
  const [hourText, minuteText] = text.trim().split(":");
  if (hourText === undefined || minuteText === undefined || !DIGITS.test(hourText) || !DIGITS.test(minuteText)) {
    throw new FormCheckFailure(t("Enter a valid time"));
  }
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (hour > 23 || minute > 59) throw new FormCheckFailure(t("Enter a valid time"));
  return { hour, minute };
}

export function atClockTime(day: Date, { hour, minute }: ClockTime): Date {
  const moment = new Date(day);
  moment.setHours(hour, minute, 0, 0);
  return moment;
}

/** Local ISO-8601 without a zone, with milliseconds: 2026-03-07T19:30:00.000. */
export function localIsoText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** Two digits each, 24-hour: "09:05". */
export function clockText(date: Date): string {
  return format(date, "HH:mm");
}
