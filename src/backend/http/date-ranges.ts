import type { LeagueStore } from "../store/league-store.js";
import { DemoError } from "../basics/errors.js";

// A typed year is read as it stands (parseIsoDate keeps 0026 as 0026): these bounds catch the
// slips, a year left short or a digit too many, before they land in the calendar.

/** The years a kick-off, a booking, a season start or a referee's day away may fall in. */
const LEAGUE_YEARS = { first: 2000, last: 2100 } as const;
const FIRST_BIRTH_YEAR = 1900;

/** A date of the league's calendar under the key; refused with 422 naming the field outside the years 2000 to 2100. */
export function checkedLeagueDate(s: LeagueStore, key: string, date: Date): Date {
  const year = date.getFullYear();
  if (year < LEAGUE_YEARS.first || year > LEAGUE_YEARS.last) {
    throw new DemoError(422, s.bilingual(
      `${key}: tahun harus antara ${LEAGUE_YEARS.first} dan ${LEAGUE_YEARS.last}`,
      `${key}: The year must be between ${LEAGUE_YEARS.first} and ${LEAGUE_YEARS.last}`,
    ));
  }
  return date;
}

/** A birth date under the key; refused with 422 naming the field before the year 1900 or after now. */
export function checkedBirthDate(s: LeagueStore, key: string, date: Date): Date {
  if (date.getFullYear() < FIRST_BIRTH_YEAR || date > s.now()) {
    throw new DemoError(422, s.bilingual(
      `${key}: tanggal lahir harus antara tahun ${FIRST_BIRTH_YEAR} dan hari ini`,
      `${key}: A birth date must lie between the year ${FIRST_BIRTH_YEAR} and today`,
    ));
  }
  return date;
}
