/*
 * Gives a club its fixtures with lineups and RSVP totals, lets it set a lineup, and shows who in
 * the squad can play a given match. A club is tied to a match by home_id or away_id, and the
 * matching side picks the lineup to show. RSVP answers are read in two ways: totals per match for
 * the fixture list, and one player's answer for the availability list.
 */
import type { LeagueStore } from "../../store/league-store.js";
import type { DemoRequest } from "../../http/request.js";
import type { RouteHandlers } from "../../http/route-types.js";
import type { LineupSide, MatchRecord, RsvpAnswer } from "../../store/records/league.js";
import type { MatchFullJson, MatchJson } from "../../league/matches.js";
import type { PlayerJson } from "../../league/players.js";
import { DemoError } from "../../basics/errors.js";
import { looseInt } from "../../basics/loose.js";
import { matchJson } from "../../league/matches.js";
import { playerJson, squadOf, tallyPlayerStats } from "../../league/players.js";
import { setLineup, suspendedFor } from "../../league/lineups.js";
import { rsvpOf } from "../user/rsvps.js";
import { clubTeamOf } from "./desk.js";

export type RsvpCounts = Record<RsvpAnswer, number>;

export interface ClubMatchJson extends MatchJson {
  side: LineupSide;
  lineup: number[];
  rsvp: RsvpCounts;
}

export interface SquadAvailabilityJson extends PlayerJson {
  rsvp: string | null;
  suspended: boolean;
}

const plays = (match: MatchRecord, teamId: number) => match.home_id === teamId || match.away_id === teamId;

function findMatch(s: LeagueStore, id: number): MatchRecord {
  return s.findOrNotFound(s.matches, id, "Pertandingan tidak ditemukan", "Match not found");
}

/**
 * Goes through the RSVPs once for all matches, so the fixture list needs no scan per match.
 * Answers yes, yes and no give { yes: 2, no: 1, maybe: 0 }; a match without a counted answer has
 * no entry.
 */
function rsvpCounts(s: LeagueStore): Map<number, RsvpCounts> {
  const counts = new Map<number, RsvpCounts>();
  for (const r of s.rsvps) {
    // Other stored values are skipped; without this check, adding 1 to a key the row lacks would
    // give NaN.
    if (r.answer !== "yes" && r.answer !== "no" && r.answer !== "maybe") continue;
    let row = counts.get(r.match_id);
    if (!row) counts.set(r.match_id, (row = { yes: 0, no: 0, maybe: 0 }));
    row[r.answer] += 1;
  }
  return counts;
}

function clubMatches(s: LeagueStore, req: DemoRequest): ClubMatchJson[] {
  const team = clubTeamOf(s, req.authUser);
  const counts = rsvpCounts(s);
  return s.matches
    .filter((m) => plays(m, team.id))
    .sort((a, b) => s.compareByKickoff(a, b))
    .map((m) => {
      // Anything not home is taken as away, which holds because the filter above kept just this
      // club's matches.
      const side: LineupSide = m.home_id === team.id ? "home" : "away";
      const rsvp = counts.get(m.id) ?? { yes: 0, no: 0, maybe: 0 };
      // The lineup is copied, so changing the answer cannot alter the stored match; a side with no
      // lineup gives an empty list.
      return { ...matchJson(s, m), side, lineup: [...(m.lineups[side] ?? [])], rsvp: { ...rsvp } };
    });
}

function putLineup(s: LeagueStore, req: DemoRequest): MatchFullJson {
  const team = clubTeamOf(s, req.authUser);
  const match = findMatch(s, req.pathInt(0));
  // A missing or null player_ids counts as an empty lineup, while a single id outside a list is
  // refused below.
  const given = req.bodyMap().player_ids ?? [];
  if (!Array.isArray(given)) throw new DemoError(422, s.bilingual("player_ids harus berupa daftar", "player_ids: Input should be a valid list"));
  // The arrow function matters: passing looseInt straight to map would hand it the index as its
  // second argument.
  setLineup(s, match, team.id, given.map((id) => looseInt(id)));
  s.recordAudit(req.authUser, "lineup.set", `match ${match.id}`);
  return matchJson(s, match, true);
}

function squadAvailability(s: LeagueStore, req: DemoRequest): SquadAvailabilityJson[] {
  const team = clubTeamOf(s, req.authUser);
  const match = findMatch(s, req.pathInt(0));
  // A match the club does not play in is answered like one that does not exist.
  if (!plays(match, team.id)) throw new DemoError(404, s.bilingual("Pertandingan tidak ditemukan", "Match not found"));
  const tally = tallyPlayerStats(s);
  // Players who are not active are left out. A null rsvp means no answer was found, which differs
  // from a "no".
  return squadOf(s, team.id)
    .filter((p) => p.status === "active")
    .map((p) => ({ ...playerJson(s, p, tally), rsvp: rsvpOf(s, match.id, p.id)?.answer ?? null, suspended: suspendedFor(s, p, match) }));
}

export const clubMatchRoutes: RouteHandlers = {
  "GET /club/matches": clubMatches,
  "PUT /club/matches/{id}/lineup": putLineup,
  "GET /club/matches/{id}/availability": squadAvailability,
};
