import type { LeagueStore } from "../../store/league-store.js";
import type { DemoRequest } from "../../http/request.js";
import type { RouteHandlers } from "../../http/route-types.js";
import { DemoError } from "../../basics/errors.js";
import type { InvoiceJson } from "../../money/invoices.js";
import type { InvoiceRecord } from "../../store/records/money.js";
import { invoiceJson, settleInvoice } from "../../money/invoices.js";
import { quoteVoucher } from "../../money/vouchers.js";
import { hasValue, intField, textField } from "../../http/fields.js";
import { checkedAmount } from "../../http/amounts.js";
import type { UserRecord } from "../../store/records/people.js";

/**
 * Whether the account may see the invoice: a player sees what is billed to the own player records
 * (also one from before a release and a new join), a club administrator what is billed to the own
 * club. The office reaches invoices through its own routes.
 */
export function mayViewInvoice(s: LeagueStore, user: UserRecord, invoice: InvoiceRecord): boolean {
  const billed = invoice.player_id === null ? null : s.findById(s.players, invoice.player_id);
  if (billed && billed.user_id === user.id) return true;
  return user.team_id !== null && invoice.team_id === user.team_id;
}

// Someone else's invoice answers exactly like a missing one.
function ownInvoice(s: LeagueStore, req: DemoRequest): InvoiceRecord {
  const invoice = s.findById(s.invoices, req.pathInt());
  if (!invoice || !mayViewInvoice(s, req.authUser!, invoice)) {
    throw new DemoError(404, s.bilingual("Faktur tidak ditemukan", "Invoice not found"));
  }
  return invoice;
}

function listOwnInvoices(s: LeagueStore, req: DemoRequest): InvoiceJson[] {
  const status = req.queryText("status");
  return s.invoices
    .filter((i) => mayViewInvoice(s, req.authUser!, i) && (status === null || i.status === status))
    .sort((a, b) => b.id - a.id)
    .map((i) => invoiceJson(s, i));
}

function showOwnInvoice(s: LeagueStore, req: DemoRequest): InvoiceJson {
  return invoiceJson(s, ownInvoice(s, req));
}

function payOwnInvoice(s: LeagueStore, req: DemoRequest): InvoiceJson {
  const invoice = ownInvoice(s, req);
  const body = req.bodyMap();
  const method = hasValue(body, "method") ? textField(s, body, "method") : "qris";
  settleInvoice(s, invoice, method, { simulateDecline: body.simulate_fail === true });
  s.recordAudit(req.authUser, "invoice.pay", invoice.number);
  return invoiceJson(s, invoice);
}

interface VoucherQuoteJson {
  code: string;
  discount: number;
  total: number;
}

// Only quotes: the use is counted when an invoice is issued with the code.
function checkVoucher(s: LeagueStore, req: DemoRequest): VoucherQuoteJson {
  const body = req.bodyMap();
  const amount = checkedAmount(s, "amount", intField(s, body, "amount", 0));
  const code = textField(s, body, "code");
  const kind = hasValue(body, "kind") ? textField(s, body, "kind") : "player_reg";
  const { voucher, discount } = quoteVoucher(s, code, kind, amount);
  return { code: voucher.code, discount, total: amount - discount };
}

export const ownInvoiceRoutes: RouteHandlers = {
  "GET /me/invoices": listOwnInvoices,
  "GET /invoices/{id}": showOwnInvoice,
  "POST /invoices/{id}/pay": payOwnInvoice,
  "POST /vouchers/check": checkVoucher,
};
