/*
 * Answers read requests about matches, standings, suspensions and the cup from the league store.
 * The route table ties a method and path to a function that picks records and hands them to the
 * league modules for their JSON form or calculation. Sorting happens on a filtered or spread copy,
 * so the store's own arrays keep their order.
 */
import type { LeagueStore } from "../../store/league-store.js";
import type { DemoRequest } from "../../http/request.js";
import type { RouteHandlers } from "../../http/route-types.js";
import { looseInt } from "../../basics/loose.js";
import type { MatchFullJson, MatchJson } from "../../league/matches.js";
import type { MatchRecord, CupTieRecord } from "../../store/records/league.js";
import { matchJson } from "../../league/matches.js";
import type { StandingsRow } from "../../league/standings.js";
import { computeStandings } from "../../league/standings.js";
import type { SuspensionEntry } from "../../league/discipline.js";
import { activeSuspensions } from "../../league/discipline.js";
import { cupTieJson } from "../../league/cup.js";
import { listLimit } from "./lists.js";

const HEAD_TO_HEAD_SIZE = 5;
/**
 * Both statuses count as running, so a match at "ht" stays in the live list.
 */
const RUNNING: ReadonlySet<string> = new Set(["live", "ht"]);

/**
 * A filter left out of the query is null and lets all matches through; those given must hold
 * together. The limit cuts after filtering and sorting, so limit=2 gives the first two matches in
 * kick-off order, and limit=0 an empty list.
 */
function listMatches(s: LeagueStore, req: DemoRequest): MatchJson[] {
  const limit = listLimit(s, req, 300);
  const divisionId = req.queryInt("division_id");
  const teamId = req.queryInt("team_id");
  const round = req.queryInt("round");
  // The pieces are compared as sent: "live, ht" asks for "live" and " ht".
  const statuses = req.queryText("status")?.split(",") ?? null;
  const competition = req.queryText("competition");
  return s.matches
    .filter(
      (m) =>
        (divisionId === null || m.division_id === divisionId) &&
        (teamId === null || m.home_id === teamId || m.away_id === teamId) &&
        (statuses === null || statuses.includes(m.status)) &&
        (round === null || m.round === round) &&
        (competition === null || m.competition === competition),
    )
    .sort((a, b) => s.compareByKickoff(a, b))
    .slice(0, limit)
    .map((m) => matchJson(s, m));
}

function liveMatches(s: LeagueStore): MatchFullJson[] {
  return s.matches
    .filter((m) => RUNNING.has(m.status))
    .sort((a, b) => s.compareByKickoff(a, b))
    .map((m) => matchJson(s, m, true));
}

interface MatchCentreJson extends MatchFullJson {
  head_to_head: MatchJson[];
}

/**
 * Answers the full form of one match, with earlier meetings of the two clubs in the shorter form.
 */
function showMatch(s: LeagueStore, req: DemoRequest): MatchCentreJson {
  const match = s.findOrNotFound(s.matches, req.pathInt(), "Pertandingan tidak ditemukan", "Match not found");
  // Venue does not matter: for a match of 3 against 7, a match of 7 against 3 counts too.
  const sameClubs = (m: MatchRecord) =>
    (m.home_id === match.home_id && m.away_id === match.away_id) || (m.home_id === match.away_id && m.away_id === match.home_id);
  // Swapping a and b reverses the kick-off order before the cut, so of eight meetings the last
  // five stay, latest first. The match itself is left out even when it is finished.
  const meetings = s.matches
    .filter((m) => m.id !== match.id && m.status === "finished" && sameClubs(m))
    .sort((a, b) => s.compareByKickoff(b, a))
    .slice(0, HEAD_TO_HEAD_SIZE);
  return { ...matchJson(s, match, true), head_to_head: meetings.map((m) => matchJson(s, m)) };
}

/**
 * Keys are division ids as text. JavaScript lists integer-like keys in ascending order, so a
 * reader cannot rely on the order of s.divisions.
 */
function allStandings(s: LeagueStore): Record<string, StandingsRow[]> {
  return Object.fromEntries(s.divisions.map((d) => [String(d.id), computeStandings(s, d.id)]));
}

// Only the exact word "false" leaves running matches out of the table.
function divisionStandings(s: LeagueStore, req: DemoRequest): StandingsRow[] {
  const division = s.findOrNotFound(s.divisions, req.pathInt(), "Divisi tidak ditemukan", "Division not found");
  // A missing include_live is undefined, which differs from "false", so running matches count by
  // default.
  return computeStandings(s, division.id, req.queryParams.include_live !== "false");
}

function listSuspensions(s: LeagueStore): SuspensionEntry[] {
  return activeSuspensions(s);
}

/**
 * Slot decides only within a round: round 1 slot 2 comes before round 2 slot 1. The spread keeps
 * the sort from reordering s.cup itself.
 */
function showCup(s: LeagueStore): CupTieRecord[] {
  return [...s.cup]
    .sort((a, b) => looseInt(a.round) - looseInt(b.round) || looseInt(a.slot) - looseInt(b.slot))
    .map(cupTieJson);
}

export const publicMatchRoutes: RouteHandlers = {
  "GET /matches": listMatches,
  "GET /matches/live": liveMatches,
  "GET /matches/{id}": showMatch,
  "GET /standings": allStandings,
  "GET /standings/{id}": divisionStandings,
  "GET /suspensions": listSuspensions,
  "GET /cup": showCup,
};
