/*
 * Counts teams, players, matches, invoices, tickets, appeals and suspensions for the office
 * dashboard and adds the finance summary. It reads the store's lists and changes none of the
 * records itself. Some counters overlap by design of their tests: unassigned matches are also
 * upcoming ones, and overdue invoices are also open ones.
 */
import type { LeagueStore } from "../../store/league-store.js";
import type { RouteHandlers } from "../../http/route-types.js";
import type { FinanceSummary } from "../../money/finance.js";
import { computeFinanceSummary } from "../../money/finance.js";
import { activeSuspensions } from "../../league/discipline.js";
import { looseInt, parseIsoDate } from "../../basics/loose.js";

export interface DashboardJson {
  teams: number;
  pending_teams: number;
  players: number;
  pending_players: number;
  matches_played: number;
  matches_live: number;
  matches_upcoming: number;
  unassigned_matches: number;
  goals: number;
  open_invoices: number;
  overdue_invoices: number;
  open_tickets: number;
  open_appeals: number;
  active_suspensions: number;
  finance: FinanceSummary;
}

const count = <T>(rows: readonly T[], test: (row: T) => boolean) => rows.filter(test).length;

/** The office's counters, all against one reading of the clock. */
export function dashboardJson(s: LeagueStore): DashboardJson {
  // Held in one variable so that the upcoming, unassigned and overdue tests in this function share
  // the same instant.
  const now = s.now();
  // An unreadable time counts as exactly now, so it is neither upcoming nor overdue.
  const at = (value: unknown): number =>
    (value instanceof Date ? value : typeof value === "string" ? parseIsoDate(value) : null)?.getTime() ?? now.getTime();
  // The comparison is strict, so a kickoff exactly now is not upcoming. A match still "scheduled"
  // after its kickoff time is in none of the played, live and upcoming counters.
  const future = (m: { status: string; kickoff: unknown }) => m.status === "scheduled" && at(m.kickoff) > now.getTime();
  // Used for both the match count and the goals, so goals of a match in play are not included
  // until it is finished.
  const finished = s.matches.filter((m) => m.status === "finished");
  return {
    teams: count(s.teams, (t) => t.status === "approved"),
    pending_teams: count(s.teams, (t) => t.status === "pending"),
    players: count(s.players, (p) => p.status === "active"),
    pending_players: count(s.players, (p) => p.status === "pending"),
    matches_played: finished.length,
    matches_live: count(s.matches, (m) => m.status === "live" || m.status === "ht"),
    matches_upcoming: count(s.matches, future),
    unassigned_matches: count(s.matches, (m) => future(m) && (m.referee_id === null || m.referee_id === undefined)),
    goals: finished.reduce((sum, m) => sum + looseInt(m.home_score) + looseInt(m.away_score), 0),
    open_invoices: count(s.invoices, (i) => i.status === "open"),
    overdue_invoices: count(s.invoices, (i) => i.status === "open" && at(i.due_at) < now.getTime()),
    open_tickets: count(s.tickets, (t) => t.status === "open"),
    open_appeals: count(s.appeals, (a) => a.status === "open"),
    active_suspensions: activeSuspensions(s).length,
    finance: computeFinanceSummary(s),
  };
}

export const dashboardRoutes: RouteHandlers = {
  "GET /admin/dashboard": (s) => dashboardJson(s),
};
