/*
 * Builds the admin reports from the live tables at each request: results and invoices as CSV text,
 * referee payouts as rows. Nothing is stored or changed.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { RouteHandlers } from "../http/route-types.js";
import { compareText } from "../basics/order.js";
import { invoiceTotal } from "./invoices.js";

export interface RefereePayoutRow {
  referee_id: number;
  name: string;
  matches: number;
  fee: number;
  total: number;
}

/**
 * Headers and cells are matched by position alone, so a change here needs the same change in the
 * row built by invoicesCsv.
 */
const INVOICE_HEADER = ["number", "kind", "description", "amount", "discount", "total", "status", "issued_at", "paid_at"];
const RESULT_HEADER = ["round", "kickoff", "home", "away", "home_score", "away_score", "status"];

function invoicesCsv(s: LeagueStore): string {
  const rows = s.invoices.map((i) => [i.number, i.kind, i.description, i.amount, i.discount, invoiceTotal(i), i.status, i.issued_at, i.paid_at]);
  return s.csvText([INVOICE_HEADER, ...rows]);
}

// A team removed since the match was played leaves its cell empty rather than failing the report.
function teamName(s: LeagueStore, id: unknown): string {
  return s.findById(s.teams, id)?.name ?? "";
}

function resultsCsv(s: LeagueStore): string {
  // Sorting works in place; the copy keeps the store's own match order untouched.
  const rows = [...s.matches]
    .sort((a, b) => s.compareByKickoff(a, b))
    .map((m) => [m.round, m.kickoff, teamName(s, m.home_id), teamName(s, m.away_id), m.home_score, m.away_score, m.status]);
  return s.csvText([RESULT_HEADER, ...rows]);
}

/** What each official earned: his own fee, or the league's, for every finished match he ran or assisted. */
export function refereePayouts(s: LeagueStore): RefereePayoutRow[] {
  const finished = s.matches.filter((m) => m.status === "finished");
  const ruleFee = s.ruleInt("referee_fee");
  return [...s.referees]
    .sort((a, b) => compareText(String(a.name), String(b.name)))
    .map((referee) => {
      // A match counts once for a referee, even if both ids name him.
      const matches = finished.filter((m) => m.referee_id === referee.id || m.assistant_id === referee.id).length;
      const ownFee = s.looseInt(referee.fee);
      // An own fee below 1 counts as not set. With an own fee of 0, a league fee of 200 and three
      // matches, the total is 600.
      const fee = ownFee >= 1 ? ownFee : ruleFee;
      return { referee_id: referee.id, name: referee.name, matches, fee, total: fee * matches };
    });
}

export const reportRoutes: RouteHandlers = {
  "GET /admin/reports/results.csv": resultsCsv,
  "GET /admin/reports/invoices.csv": invoicesCsv,
  "GET /admin/reports/referee-payouts": (s) => refereePayouts(s),
};
