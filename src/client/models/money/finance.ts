import { asInt, asMap } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";

/** The invoices of one kind: sums in minor units, and how many there are of every status. */
export interface KindTotals {
  readonly paid: number;
  readonly open: number;
  readonly count: number;
}

/** The league's money, in minor units. */
export interface FinanceSummary {
  /** By invoice kind, in the answer's order. */
  readonly byKind: ReadonlyMap<string, KindTotals>;
  readonly collected: number;
  readonly outstanding: number;
  readonly refereePayouts: number;
  readonly net: number;
}

/** The office dashboard's counters. */
export interface DashboardSummary {
  readonly teams: number;
  readonly pendingTeams: number;
  readonly players: number;
  readonly pendingPlayers: number;
  readonly unassignedMatches: number;
  readonly goals: number;
  readonly openInvoices: number;
  readonly overdueInvoices: number;
  readonly openTickets: number;
  readonly openAppeals: number;
  readonly finance: FinanceSummary;
}

export function readKindTotals(json: JsonMap): KindTotals {
  return { paid: asInt(json.paid), open: asInt(json.open), count: asInt(json.count) };
}

export function readFinanceSummary(json: JsonMap): FinanceSummary {
  return {
    byKind: new Map(Object.entries(asMap(json.by_kind)).map(([kind, totals]) => [kind, readKindTotals(asMap(totals))])),
    collected: asInt(json.collected),
    outstanding: asInt(json.outstanding),
    refereePayouts: asInt(json.referee_payouts),
    net: asInt(json.net),
  };
}

export function readDashboardSummary(json: JsonMap): DashboardSummary {
  return {
    teams: asInt(json.teams),
    pendingTeams: asInt(json.pending_teams),
    players: asInt(json.players),
    pendingPlayers: asInt(json.pending_players),
    unassignedMatches: asInt(json.unassigned_matches),
    goals: asInt(json.goals),
    openInvoices: asInt(json.open_invoices),
    overdueInvoices: asInt(json.overdue_invoices),
    openTickets: asInt(json.open_tickets),
    openAppeals: asInt(json.open_appeals),
    // A dashboard without money figures still shows zero totals.
    finance: readFinanceSummary(asMap(json.finance)),
  };
}
