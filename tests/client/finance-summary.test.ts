/*
 * Checks the backend's finance summary against sums worked out here from the full invoice list. It
 * compares them once on the untouched data and once after an invoice has been paid, voided,
 * refunded and created, in each language. Both snapshots are taken first and compared in one loop
 * at the end.
 */
import { describe, expect, it } from "vitest";
import type { Invoice } from "../../src/client/models/index.js";
import type { OfficeRepository } from "../../src/client/repositories/office-repository.js";
import { makeCore, signedIn } from "./support/core.js";

/** Paid and open sums and the count of each kind, added up from the invoices themselves. */
function totalsOf(invoices: readonly Invoice[]) {
  const byKind = new Map<string, { paid: number; open: number; count: number }>();
  for (const invoice of invoices) {
    const totals = byKind.get(invoice.kind) ?? { paid: 0, open: 0, count: 0 };
    // An invoice that is neither paid nor open adds to the count but to neither sum, so voided
    // ones stay counted.
    byKind.set(invoice.kind, {
      paid: totals.paid + (invoice.status === "paid" ? invoice.total : 0),
      open: totals.open + (invoice.status === "open" ? invoice.total : 0),
      count: totals.count + 1,
    });
  }
  const sum = (status: string) => invoices.filter((i) => i.status === status).reduce((all, i) => all + i.total, 0);
  return { byKind, collected: sum("paid"), outstanding: sum("open") };
}

async function summaryAndList(office: OfficeRepository) {
  // Both are read together with no write between them, so they describe the same data; null asks
  // for invoices of any status.
  const [summary, invoices] = await Promise.all([office.fetchFinanceSummary(), office.fetchOfficeInvoices(null)]);
  return { summary, fromList: totalsOf(invoices) };
}

describe("the finance summary", () => {
  it.each(["en", "id"])("adds up to the invoices list it stands on (%s), also after invoices are settled, voided, refunded and raised", async (lang) => {
    const test = makeCore({ prefs: { lang, onboarded: true } });
    await signedIn(test, "admin");
    const office = test.core.office;

    const before = await summaryAndList(office);
    expect(before.summary.collected).toBeGreaterThan(0);
    expect(before.summary.outstanding).toBeGreaterThan(0);

    // Read once before the writes, so that indexes 0, 1 and 2 stay three different invoices; a
    // list fetched after the first payment would have shifted.
    const open = await office.fetchOfficeInvoices("open");
    const [paid] = await office.fetchOfficeInvoices("paid");
    await office.markInvoicePaid(open[0]!.id);
    await office.voidInvoice(open[1]!.id);
    await office.refundInvoice(paid!.id);
    await office.createInvoice({ teamId: open[2]!.teamId ?? 1, kind: "other", description: "Kit levy", amount: 1234, dueDays: 14 });

    for (const { summary, fromList } of [before, await summaryAndList(office)]) {
      expect(summary.collected).toBe(fromList.collected);
      expect(summary.outstanding).toBe(fromList.outstanding);
      expect(summary.net).toBe(summary.collected - summary.refereePayouts);
      // Turning the pairs into a Map compares them by kind, whatever order the summary lists them
      // in.
      expect(new Map(summary.byKind)).toEqual(fromList.byKind);
    }
  });
});
