import type { DemoServer } from "../../../src/backend/index.js";
import type { TeamRecord, PlayerRecord, MatchRecord, RefereeRecord } from "../../../src/backend/store/records/league.js";
import { addClub, addFixture, addReferee, addVenue, at, makeLeague } from "./league.js";
import type { League } from "./league.js";
import { addUser, send, signIn } from "./server.js";
import type { Answer } from "./server.js";

export const FINE_YELLOW = 25;
export const FINE_RED = 60;

export interface Desk {
  /** Sends a request to "/api/v1" + path with this account's token. */
  call: (method: string, path: string, body?: unknown) => Answer;
  referee: RefereeRecord;
}

export interface MatchDay extends League {
  match: MatchRecord;
  home: TeamRecord;
  away: TeamRecord;
  /** Five starters of each side, in shirt order. */
  homeSquad: PlayerRecord[];
  awaySquad: PlayerRecord[];
  /** The match's referee, signed in with a login of its own. */
  ref: Desk;
}

/** A squad player written directly, as the seeding writes the first squads. */
export function addSquadPlayer(s: DemoServer, team: TeamRecord, name: string, number: number): PlayerRecord {
  const player: PlayerRecord = {
    id: s.nextId(s.players),
    user_id: null,
    team_id: team.id,
    name,
    number,
    position: "MID",
    birth_date: "2000-01-01",
    phone: "",
    email: "",
    status: "active",
    fee_paid: true,
    registered_at: "2026-01-01T00:00:00.000",
  };
  s.players.push(player);
  return player;
}

/** A referee record linked to a new referee account, signed in. */
export function refereeDesk(s: DemoServer, username: string, fields: Partial<RefereeRecord> = {}): Desk {
  const user = addUser(s, { username, role: "referee", full_name: username });
  const referee = addReferee(s, { user_id: user.id, name: username, ...fields });
  const token = signIn(s, username);
  return { referee, call: (method, path, body) => send(s, method, `/api/v1${path}`, { body, token }) };
}

/** A scheduled fixture with full line-ups and its referee, ready for kick-off. */
export function matchDay(language: "id" | "en" = "en"): MatchDay {
  const league = makeLeague(language);
  const { s } = league;
  s.rules = { ...s.rules, fine_yellow: FINE_YELLOW, fine_red: FINE_RED };
  const venue = addVenue(s);
  const home = addClub(s, { name: "Riverside Rovers" });
  const away = addClub(s, { name: "Harbour United" });
  const squad = (team: TeamRecord, names: string[]) => names.map((name, i) => addSquadPlayer(s, team, name, i + 1));
  const homeSquad = squad(home, ["Ada", "Ben", "Cal", "Dan", "Eli"]);
  const awaySquad = squad(away, ["Fay", "Gus", "Hal", "Ivo", "Jon"]);
  const ref = refereeDesk(s, "whistler");
  const match = addFixture(s, venue, at(2026, 3, 14, 19, 30), {
    home_id: home.id,
    away_id: away.id,
    referee_id: ref.referee.id,
    ref_status: "accepted",
    lineups: { home: homeSquad.map((p) => p.id), away: awaySquad.map((p) => p.id) },
  });
  s.audit.length = 0;
  return { ...league, match, home, away, homeSquad, awaySquad, ref };
}

/** The match after the referee's kick-off. */
export function kickedOff(language: "id" | "en" = "en"): MatchDay {
  const day = matchDay(language);
  const answer = day.ref.call("POST", `/referee/matches/${day.match.id}/start`);
  if (answer.status !== 200) throw new Error(`kick-off failed: ${JSON.stringify(answer.body)}`);
  return day;
}
