/*
 * Builds the stats page: four player boards and a fair-play table, from one tally of player
 * statistics. computeStatLeaders runs the tally once, then reads it twice, first adding card
 * points up per team and then ranking the players per counter. The route handler checks the limit
 * before anything is counted.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import { DemoError } from "../basics/errors.js";
import { looseInt, looseIntOrNull } from "../basics/loose.js";
import { compareText } from "../basics/order.js";
import { tallyPlayerStats } from "./players.js";

export interface LeaderRow {
  player_id: number;
  name: string;
  team: string;
  value: number;
}

export interface FairPlayRow {
  team_id: number;
  team: string;
  value: number;
}

export interface StatLeaders {
  scorers: LeaderRow[];
  assists: LeaderRow[];
  yellow: LeaderRow[];
  red: LeaderRow[];
  fair_play: FairPlayRow[];
}

/** Each board and the tally counter it ranks. */
const BOARDS = [
  ["scorers", "goals"],
  ["assists", "assists"],
  ["yellow", "yellow"],
  ["red", "red"],
] as const;

// A red card weighs as much as three yellows.
const RED_WEIGHT = 3;

/**
 * The limit must not be negative: slice(0, -1) would drop the last row instead of limiting the
 * list. A limit of 0 gives empty boards.
 */
export function computeStatLeaders(s: LeagueStore, limit: number): StatLeaders {
  const tally = tallyPlayerStats(s);
  const players = new Map(s.players.map((p) => [p.id, p]));
  const teamNames = new Map(s.teams.map((t) => [t.id, String(t.name)]));

  const points = new Map<number, number>();
  for (const [playerId, stats] of tally) {
    // Cards count for the team the player belongs to now; a player without a team adds to no
    // total.
    const teamId = looseIntOrNull(players.get(playerId)?.team_id);
    if (teamId === null) continue;
    // Two yellows and one red give 2 + 3 * 1 = 5 points.
    points.set(teamId, (points.get(teamId) ?? 0) + looseInt(stats.yellow) + RED_WEIGHT * looseInt(stats.red));
  }
  // Fewest points come first, so an approved team without cards enters with 0 and leads the table.
  const fairPlay = s.teams
    .filter((t) => t.status === "approved")
    .map((t) => ({ team_id: t.id, team: t.name, value: points.get(t.id) ?? 0 }))
    .sort((a, b) => a.value - b.value || compareText(String(a.team), String(b.team)))
    .slice(0, limit);

  const board = (key: (typeof BOARDS)[number][1]): LeaderRow[] => {
    const rows: LeaderRow[] = [];
    for (const [playerId, stats] of tally) {
      const value = looseIntOrNull(stats[key]);
      const player = players.get(playerId);
      // Players with a zero count, or with no player record, never fill a place on the board.
      if (value === null || value < 1 || !player) continue;
      const teamId = looseIntOrNull(player.team_id);
      rows.push({ player_id: player.id, name: player.name, team: (teamId !== null && teamNames.get(teamId)) || "", value });
    }
    return rows.sort((a, b) => b.value - a.value || compareText(String(a.name), String(b.name))).slice(0, limit);
  };

  // The destructuring relies on the order of BOARDS; reordering that list alone would put rows
  // under the wrong names.
  const [scorers, assists, yellow, red] = BOARDS.map(([, key]) => board(key)) as [LeaderRow[], LeaderRow[], LeaderRow[], LeaderRow[]];
  return { scorers, assists, yellow, red, fair_play: fairPlay };
}

function statLeaders(s: LeagueStore, req: DemoRequest): StatLeaders {
  const limit = req.queryInt("limit") ?? 10;
  if (limit < 0) throw new DemoError(422, s.bilingual("Batas tidak boleh negatif", "Input should be greater than or equal to 0"));
  return computeStatLeaders(s, limit);
}

export const leaderRoutes: RouteHandlers = {
  "GET /stats": statLeaders,
};
