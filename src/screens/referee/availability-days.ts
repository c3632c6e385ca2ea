// The days a referee can mark as away: today and the four weeks after it, within the league's years.
import { addDays, getISODay, startOfDay } from "date-fns";
import { formatIsoDate, weekdayShortName } from "../../client/text/format.js";
import { inLeagueYears } from "../../client/text/league-years.js";

const OFFERED_DAYS = 28;

export function offeredDays(today: Date): Date[] {
  const first = startOfDay(today);
  return Array.from({ length: OFFERED_DAYS }, (_, i) => addDays(first, i)).filter(inLeagueYears);
}

/** "Mon 16/12": the short weekday, then the day and month without leading zeros. */
export function dayChipLabel(day: Date): string {
  return `${weekdayShortName(getISODay(day))} ${day.getDate()}/${day.getMonth() + 1}`;
}

/** The day's "yyyy-MM-dd" text added to the set, or taken out when it is in it. */
export function toggleDay(days: ReadonlySet<string>, day: Date): ReadonlySet<string> {
  const key = formatIsoDate(day);
  const next = new Set(days);
  if (!next.delete(key)) next.add(key);
  return next;
}

/** What a save sends: every chosen day, in date order. */
export function daysToSave(days: ReadonlySet<string>): string[] {
  return [...days].sort();
}
