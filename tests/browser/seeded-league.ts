// The league the page's own back end lays out when its clock is pinned at an instant, seeded here
// at the same instant, so that a road reads what it expects from the same data the phone shows.
import { DemoServer, defaultSettings } from "../../src/backend/index.js";

const API = "/api/v1";
const SEEDING_DELAY_MS = 1000;

export interface SeededLeague {
  /** What the server answers the demo account for a GET of the path. */
  get<T>(username: string, path: string): T;
}

/**
 * The English league (the roads switch to English first) as a phone whose clock is pinned at the
 * instant seeds it: a moment later, once its first screen is up. An instant on a whole minute is
 * itself a boundary of the season (a kick-off, a training hour), so the league is seeded a second
 * after it; every seeded time falls on a whole minute, so any moment of that minute lays it out alike.
 */
export function leagueSeededAt(instant: Date): SeededLeague {
  const seededAt = instant.getTime() + SEEDING_DELAY_MS;
  const server = new DemoServer({ now: () => new Date(seededAt), passwordHashRounds: 2 });
  server.reseed("en");
  const tokens = new Map<string, string>();
  const tokenOf = (username: string): string => {
    let token = tokens.get(username);
    if (token === undefined) {
      const body = { username, password: defaultSettings.demoAccountPassword };
      token = (server.handleRequest("POST", `${API}/auth/login`, {}, body, null) as { access_token: string }).access_token;
      tokens.set(username, token);
    }
    return token;
  };
  return {
    get: <T>(username: string, path: string) => server.handleRequest("GET", `${API}${path}`, {}, null, `Bearer ${tokenOf(username)}`) as T,
  };
}

/**
 * Now, down to the whole minute: the instant to pin a phone at for a road on today's season.
 * BROWSER_TEST_NOW (any date text `new Date` reads) stands in for now, to run those roads at
 * another hour or day.
 */
export function thisMinute(): Date {
  const given = process.env.BROWSER_TEST_NOW;
  const now = given ? new Date(given) : new Date();
  if (Number.isNaN(now.getTime())) throw new Error(`BROWSER_TEST_NOW is not a date: ${given}`);
  now.setSeconds(0, 0);
  return now;
}

/**
 * Other days of the season for the pinned-clock roads, in the tests' local time: the late evening
 * before a Friday, the last half hour of a year, and a leap day's early morning.
 */
export const otherDays: readonly (readonly [name: string, instant: Date])[] = [
  ["a Thursday at 21:00", new Date(2027, 0, 7, 21, 0)],
  ["31 December at 23:30", new Date(2026, 11, 31, 23, 30)],
  ["29 February at 06:15", new Date(2028, 1, 29, 6, 15)],
];
