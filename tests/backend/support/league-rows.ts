import type { DemoServer } from "../../../src/backend/index.js";
import type { TeamRecord, PlayerRecord, MatchRecord, MatchEventRecord } from "../../../src/backend/store/records/league.js";
import { addUser, signIn } from "./server.js";
import { addClub } from "./league.js";
import { addLeagueMatch } from "../../../src/backend/league/fixtures.js";

// Rows written straight into the tables, for tests that need a crafted league rather than the seeded one.

export function addTeam(s: DemoServer, name: string, fields: Partial<TeamRecord> = {}): TeamRecord {
  return addClub(s, { name, short: name.slice(0, 3).toUpperCase(), division_id: 1, founded: 2026, ...fields });
}

export function addPlayer(s: DemoServer, team: TeamRecord, name: string, fields: Partial<PlayerRecord> = {}): PlayerRecord {
  const player: PlayerRecord = {
    id: s.nextId(s.players),
    user_id: null,
    team_id: team.id,
    name,
    number: s.players.length + 1,
    position: "MID",
    birth_date: null,
    phone: "",
    email: "",
    status: "active",
    fee_paid: true,
    registered_at: s.isoText(s.now()),
    ...fields,
  };
  s.players.push(player);
  return player;
}

/** A league match; without a kickoff each match kicks off a day after the one before. */
export function addMatch(s: DemoServer, home: TeamRecord, away: TeamRecord, fields: Partial<MatchRecord> = {}): MatchRecord {
  const kickoff = new Date(2026, 0, 1 + s.nextId(s.matches), 19, 0);
  const match = { ...addLeagueMatch(s, 1, 1, home.id, away.id, 1, 1, kickoff), status: "finished" as const, minute: 40, ...fields };
  s.matches.push(match);
  return match;
}

export function addCard(s: DemoServer, match: MatchRecord, player: PlayerRecord, kind: "yellow" | "red", note = ""): MatchEventRecord {
  const event: MatchEventRecord = {
    id: s.nextId(s.events),
    match_id: match.id,
    minute: 10 + s.events.length,
    kind,
    team_id: player.team_id ?? 0,
    player_id: player.id,
    assist_id: null,
    note,
  };
  s.events.push(event);
  return event;
}

/** The access token of a fresh office account. */
export function officeToken(s: DemoServer): string {
  if (!s.users.some((u) => u.username === "office")) addUser(s, { username: "office", role: "admin" });
  return signIn(s, "office");
}
