/*
 * Computes a division's league table from match results and serves it as CSV. computeStandings
 * makes an empty row for each approved team, books each counted match for both sides through
 * credit, then fills in goal difference, form and position. The order of steps matters: form needs
 * the matches by kickoff, sorting needs the goal difference, and positions need the sorted table.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import { looseInt, text } from "../basics/loose.js";

export type ResultLetter = "W" | "D" | "L";

/** One line of a league table; computed on every request, never stored. */
export interface StandingsRow {
  team_id: number;
  team: string;
  short: string;
  color: string;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  gf: number;
  ga: number;
  gd: number;
  points: number;
  form: ResultLetter[];
  position: number;
}

const FORM_LENGTH = 5;

// Live and half-time matches move the table unless only final results are wanted.
const countedStatuses: Readonly<Record<"withLive" | "finalOnly", ReadonlySet<string>>> = {
  withLive: new Set(["finished", "live", "ht"]),
  finalOnly: new Set(["finished"]),
};

/**
 * Ties a result letter to the row counter it raises and to the league rule that holds its points.
 */
const outcomes: Readonly<Record<ResultLetter, { counter: "won" | "drawn" | "lost"; rule: string }>> = {
  W: { counter: "won", rule: "points_win" },
  D: { counter: "drawn", rule: "points_draw" },
  L: { counter: "lost", rule: "points_loss" },
};

function resultLetter(own: number, other: number): ResultLetter {
  if (own > other) return "W";
  return own === other ? "D" : "L";
}

/**
 * Books one match for one side, so the caller swaps the scores for the opponent. A 2-1 gives the
 * home row gf 2, ga 1 and a W, the away row gf 1, ga 2 and an L.
 */
function credit(row: StandingsRow, own: number, other: number, points: Readonly<Record<ResultLetter, number>>): void {
  const letter = resultLetter(own, other);
  row.played += 1;
  row.gf += own;
  row.ga += other;
  row[outcomes[letter].counter] += 1;
  row.points += points[letter];
  row.form.push(letter);
}

/** Table order: points, goal difference, goals for (all descending), then the name by character codes. */
export function compareStandings(a: Pick<StandingsRow, "points" | "gd" | "gf" | "team">, b: Pick<StandingsRow, "points" | "gd" | "gf" | "team">): number {
  // A difference of 0 is falsy, so || moves on to the next criterion. With equal points and goal
  // differences of 4 and 6, the result is 6 - 4 = 2, which puts b first.
  const byNumbers = looseInt(b.points) - looseInt(a.points) || looseInt(b.gd) - looseInt(a.gd) || looseInt(b.gf) - looseInt(a.gf);
  if (byNumbers !== 0) return byNumbers;
  const nameA = text(a.team);
  const nameB = text(b.team);
  if (nameA === nameB) return 0;
  return nameA < nameB ? -1 : 1;
}

/** The league table of a division, from the approved teams and the counted league matches. */
export function computeStandings(s: LeagueStore, divisionId: number, includeLive = true): StandingsRow[] {
  const rows = new Map<number, StandingsRow>();
  for (const team of s.teams) {
    if (team.division_id !== divisionId || team.status !== "approved") continue;
    rows.set(team.id, {
      team_id: team.id, team: team.name, short: team.short, color: team.color,
      played: 0, won: 0, drawn: 0, lost: 0, gf: 0, ga: 0, gd: 0, points: 0, form: [], position: 0,
    });
  }
  const counted = countedStatuses[includeLive ? "withLive" : "finalOnly"];
  const matches = s.matches
    .filter((m) => m.division_id === divisionId && m.competition === "league" && counted.has(m.status))
    .sort((a, b) => s.compareByKickoff(a, b));
  const points = { W: s.ruleInt(outcomes.W.rule), D: s.ruleInt(outcomes.D.rule), L: s.ruleInt(outcomes.L.rule) };

  for (const match of matches) {
    const home = rows.get(match.home_id);
    const away = rows.get(match.away_id);
    // If either team has no row, for example because it is not approved, the match counts for
    // neither side.
    if (!home || !away) continue;
    const h = looseInt(match.home_score);
    const a = looseInt(match.away_score);
    credit(home, h, a, points);
    credit(away, a, h, points);
  }

  const table = [...rows.values()];
  for (const row of table) {
    row.gd = row.gf - row.ga;
    // Letters were added in kickoff order, so this keeps the latest five, oldest first.
    row.form = row.form.slice(-FORM_LENGTH);
  }
  table.sort(compareStandings);
  // Positions run 1, 2, 3 without gaps; teams level on every criterion still get different ones.
  table.forEach((row, index) => (row.position = index + 1));
  return table;
}

/**
 * Serves as the header line and as the list of row keys, so titles and values stay in the same
 * order.
 */
const csvColumns = ["position", "team", "played", "won", "drawn", "lost", "gf", "ga", "gd", "points"] as const;

function standingsCsv(s: LeagueStore, req: DemoRequest): string {
  const divisionId = req.queryInt("division_id") ?? 1;
  // Without the third argument, live and half-time matches are part of the report.
  const table = computeStandings(s, divisionId);
  return s.csvText([csvColumns, ...table.map((row) => csvColumns.map((key) => row[key]))]);
}

export const standingsRoutes: RouteHandlers = {
  "GET /admin/reports/standings.csv": standingsCsv,
};
