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

/** The referee's taps: each tapped day's "yyyy-MM-dd" text, and whether it is now a day away. */
export type DayTaps = ReadonlyMap<string, boolean>;

/** The days away: the stored ones with the taps applied over them. */
export function daysAway(stored: readonly string[], taps: DayTaps): ReadonlySet<string> {
  const days = new Set(stored);
  for (const [day, away] of taps) {
    if (away) days.add(day);
    else days.delete(day);
  }
  return days;
}

/** The taps after one more on the day, which turns it the other way from how it shows now. */
export function tapDay(taps: DayTaps, shown: ReadonlySet<string>, day: Date): DayTaps {
  const key = formatIsoDate(day);
  return new Map(taps).set(key, !shown.has(key));
}

/** What a save sends: the stored days with the taps over them, in date order. */
export function daysToSave(stored: readonly string[], taps: DayTaps): string[] {
  return [...daysAway(stored, taps)].sort();
}
