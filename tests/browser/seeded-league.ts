// The league the page's own back end lays out when its clock is pinned at an instant, seeded here
// at the same instant, so that a road reads what it expects from the same data the phone shows.
import { DemoServer, defaultSettings } from "../../src/backend/index.js";

const API = "/api/v1";

export interface SeededLeague {
  /** What the server answers the demo account for a GET of the path. */
  get<T>(username: string, path: string): T;
}

/** The English league (the roads switch to English first) seeded at the instant, on a clock that stays there. */
export function leagueSeededAt(instant: Date): SeededLeague {
  const server = new DemoServer({ now: () => new Date(instant.getTime()), latencyMs: 0, passwordHashRounds: 2 });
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
 * Now, to the whole minute: a phone pinned there seeds its league a few seconds later, and since
 * the season's times all fall on whole minutes, both seedings lay it out alike.
 */
export function thisMinute(): Date {
  const now = new Date();
  now.setSeconds(0, 0);
  return now;
}
