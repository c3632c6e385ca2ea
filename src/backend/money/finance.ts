import type { LeagueStore } from "../store/league-store.js";
import type { RouteHandlers } from "../http/route-types.js";
import { invoiceTotal } from "./invoices.js";

export interface KindTotals {
  paid: number;
  open: number;
  count: number;
}

export interface FinanceSummary {
  by_kind: Record<string, KindTotals>;
  collected: number;
  outstanding: number;
  referee_payouts: number;
  net: number;
}

/** The money position over every invoice, less the estimated cost of two officials per finished match. */
export function computeFinanceSummary(s: LeagueStore): FinanceSummary {
  // A Map keeps first-seen order and takes any kind text, "__proto__" included, as a plain key.
  const byKind = new Map<string, KindTotals>();
  for (const invoice of s.invoices) {
    const kind = String(invoice.kind);
    let totals = byKind.get(kind);
    if (!totals) {
      totals = { paid: 0, open: 0, count: 0 };
      byKind.set(kind, totals);
    }
    totals.count += 1;
    if (invoice.status === "paid") totals.paid += invoiceTotal(invoice);
    else if (invoice.status === "open") totals.open += invoiceTotal(invoice);
  }
  let collected = 0;
  let outstanding = 0;
  for (const totals of byKind.values()) {
    collected += totals.paid;
    outstanding += totals.open;
  }
  const finished = s.matches.filter((m) => m.status === "finished").length;
  const refereePayouts = s.ruleInt("referee_fee") * finished * 2;
  return {
    by_kind: Object.fromEntries(byKind),
    collected,
    outstanding,
    referee_payouts: refereePayouts,
    net: collected - refereePayouts,
  };
}

export const financeRoutes: RouteHandlers = {
  "GET /admin/finance/summary": (s) => computeFinanceSummary(s),
};
