import type { DemoServer } from "../../../src/backend/index.js";
import type { PlayerRecord } from "../../../src/backend/store/records/league.js";
import type { UserRecord } from "../../../src/backend/store/records/people.js";
import { makeLeague } from "./league.js";
import type { League } from "./league.js";
import { addUser, send, signIn } from "./server.js";
import type { Answer } from "./server.js";

/** An English league with none of the sample data, so every row a test reads is one it wrote. */
export function emptyLeague(): League {
  const league = makeLeague("en");
  const { s } = league;
  for (const table of [s.divisions, s.venues, s.teams, s.players, s.matches, s.events, s.rsvps, s.invoices, s.vouchers, s.cup]) {
    table.length = 0;
  }
  s.liveSimulations.clear();
  return league;
}

/** A squad member written directly, as the seeding writes the first squads. */
export function addPlayer(s: DemoServer, teamId: number, fields: Partial<PlayerRecord> = {}): PlayerRecord {
  const id = s.nextId(s.players);
  const player: PlayerRecord = {
    id,
    user_id: null,
    team_id: teamId,
    name: `Player ${id}`,
    number: id,
    position: "MID",
    birth_date: null,
    phone: "",
    email: "",
    status: "active",
    fee_paid: true,
    registered_at: "2026-01-01T10:00:00.000",
    ...fields,
  };
  s.players.push(player);
  return player;
}

export interface Member {
  user: UserRecord;
  /** Sends a request to "/api/v1" + path as this account. */
  call: (method: string, path: string, body?: unknown, query?: Record<string, string>) => Answer;
}

/** A signed-in account; with a team, also its player record in that squad. */
export function member(s: DemoServer, username: string, fields: Partial<UserRecord> = {}): Member {
  const user = addUser(s, { username, role: "player", ...fields });
  const token = signIn(s, username);
  return { user, call: (method, path, body, query) => send(s, method, `/api/v1${path}`, { body, token, query: query ?? {} }) };
}

export function playerMember(s: DemoServer, username: string, teamId: number): Member & { player: PlayerRecord } {
  const signedIn = member(s, username);
  return { ...signedIn, player: addPlayer(s, teamId, { user_id: signedIn.user.id, name: username }) };
}
