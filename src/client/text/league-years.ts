// The years a league day can fall in: a kick-off, a booking, a season's start, a day away.

export const FIRST_LEAGUE_YEAR = 2000;
export const LAST_LEAGUE_YEAR = 2100;

export function inLeagueYears(day: Date): boolean {
  const year = day.getFullYear();
  return year >= FIRST_LEAGUE_YEAR && year <= LAST_LEAGUE_YEAR;
}
