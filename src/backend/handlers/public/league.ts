/*
 * Serves the public lists of divisions, teams and players, and the single team and player pages.
 * The lists keep approved teams and active players, apply the optional query filters and sort by
 * name. The pages look up one record by id, with findOrNotFound handling a miss, and add the next
 * match or the card account.
 */
import type { LeagueStore } from "../../store/league-store.js";
import type { DemoRequest } from "../../http/request.js";
import type { RouteHandlers } from "../../http/route-types.js";
import type { DivisionRecord } from "../../store/records/league.js";
import type { TeamFullJson, TeamJson } from "../../league/teams.js";
import { teamJson } from "../../league/teams.js";
import type { PlayerJson } from "../../league/players.js";
import { playerJson, tallyPlayerStats } from "../../league/players.js";
import type { MatchJson } from "../../league/matches.js";
import { matchJson } from "../../league/matches.js";
import type { CardAccount } from "../../league/discipline.js";
import { disciplineStatus } from "../../league/discipline.js";
import { compareText } from "../../basics/order.js";
import { listLimit, nameFilter } from "./lists.js";

function listDivisions(s: LeagueStore): DivisionRecord[] {
  // New objects are built from three fields, so the caller never holds the stored division
  // records.
  return s.divisions.map((d) => ({ id: d.id, name: d.name, level: d.level }));
}

function listTeams(s: LeagueStore, req: DemoRequest): TeamJson[] {
  // Null when no division is asked for, and the filter then lets teams of every division through.
  const divisionId = req.queryInt("division_id");
  const named = nameFilter(req);
  return s.teams
    .filter((t) => t.status === "approved" && (divisionId === null || t.division_id === divisionId) && named(t))
    .sort((a, b) => compareText(String(a.name), String(b.name)))
    .map((t) => teamJson(s, t));
}

/**
 * Includes matches in play, so a running match can be the next_match of a team page.
 */
const COMING: ReadonlySet<string> = new Set(["scheduled", "live", "ht"]);

interface TeamPageJson extends TeamFullJson {
  next_match: MatchJson | null;
}

function showTeam(s: LeagueStore, req: DemoRequest): TeamPageJson {
  const team = s.findOrNotFound(s.teams, req.pathInt(), "Tim tidak ditemukan", "Team not found");
  // The filter's new array is sorted by kickoff and its first entry taken; a team with no coming
  // match gives undefined, which is answered as null.
  const next = s.matches
    .filter((m) => (m.home_id === team.id || m.away_id === team.id) && COMING.has(m.status))
    .sort((a, b) => s.compareByKickoff(a, b))[0];
  return { ...teamJson(s, team, true), next_match: next ? matchJson(s, next) : null };
}

function listPlayers(s: LeagueStore, req: DemoRequest): PlayerJson[] {
  const limit = listLimit(s, req, 100);
  const teamId = req.queryInt("team_id");
  const named = nameFilter(req);
  // Computed once before the loop and handed to playerJson for each row.
  const stats = tallyPlayerStats(s);
  // The cut comes after filtering and sorting: with a limit of 100 the answer holds the first 100
  // matching names, not matches among the first 100 records.
  return s.players
    .filter((p) => p.status === "active" && (teamId === null || p.team_id === teamId) && named(p))
    .sort((a, b) => compareText(String(a.name), String(b.name)))
    .slice(0, limit)
    .map((p) => playerJson(s, p, stats));
}

interface PlayerPageJson extends PlayerJson {
  suspension: CardAccount;
}

function showPlayer(s: LeagueStore, req: DemoRequest): PlayerPageJson {
  const player = s.findOrNotFound(s.players, req.pathInt(), "Pemain tidak ditemukan", "Player not found");
  // The discipline status is added here alone; the player list leaves it out.
  return { ...playerJson(s, player), suspension: disciplineStatus(s, player) };
}

export const publicLeagueRoutes: RouteHandlers = {
  "GET /divisions": listDivisions,
  "GET /teams": listTeams,
  "GET /teams/{id}": showTeam,
  "GET /players": listPlayers,
  "GET /players/{id}": showPlayer,
};
