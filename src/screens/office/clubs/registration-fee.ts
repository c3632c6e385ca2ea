import type { Invoice } from "../../../client/models/index.js";

/** A team's season registration invoice: the first of its "team_reg" invoices in list order. */
export function registrationInvoice(invoices: readonly Invoice[], teamId: number): Invoice | null {
  return invoices.find((invoice) => invoice.teamId === teamId && invoice.kind === "team_reg") ?? null;
}

export function isFeePaid(invoice: Invoice | null): boolean {
  return invoice?.status === "paid";
}
