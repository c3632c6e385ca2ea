/*
 * Takes an invoice through its life: it starts open, an open one may be paid or voided, and a paid
 * one may be refunded. Each of these steps checks the status first and throws before it changes
 * the row, so a refused step leaves the store as it was. The admin routes find the row, run the
 * step, write the audit entry and answer with JSON. The total and the overdue flag are worked out
 * at each answer and not stored.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import { DemoError } from "../basics/errors.js";
import { isoText, looseInt, text } from "../basics/loose.js";
import { addDays, isStorableDate } from "../basics/dates.js";
import { quoteVoucher } from "./vouchers.js";
import { amountField, checkedAmount } from "../http/amounts.js";
import type { InvoiceKind, InvoiceRecord } from "../store/records/money.js";
import { AppendedFold } from "../store/appended-fold.js";

/** An invoice as answered: without its match, with what is left to pay and whether it is overdue. */
export type InvoiceJson = Omit<InvoiceRecord, "match_id"> & { total: number; overdue: boolean };

/** What is left to pay: never below zero, however large the discount. */
export function invoiceTotal(invoice: InvoiceRecord): number {
  // An amount of 100 with a discount of 30 leaves 70; a discount of 130 would give -30 and is
  // raised to 0.
  return Math.max(0, looseInt(invoice.amount) - looseInt(invoice.discount));
}

/**
 * Worked out from the clock, so no stored status has to change when the due date passes. Paid,
 * void and refunded invoices are not overdue, however old, and one due at exactly this moment is
 * not overdue yet.
 */
export function isOverdue(s: LeagueStore, invoice: InvoiceRecord): boolean {
  return invoice.status === "open" && s.looseDate(invoice.due_at) < s.now();
}

export function invoiceJson(s: LeagueStore, invoice: InvoiceRecord): InvoiceJson {
  // The fields are named one by one, which keeps match_id out of the answer; a field added to the
  // record must be named here too.
  return {
    id: invoice.id,
    number: invoice.number,
    team_id: invoice.team_id,
    player_id: invoice.player_id,
    kind: invoice.kind,
    description: invoice.description,
    amount: invoice.amount,
    discount: invoice.discount,
    total: invoiceTotal(invoice),
    voucher_code: invoice.voucher_code,
    status: invoice.status,
    issued_at: invoice.issued_at,
    due_at: invoice.due_at,
    paid_at: invoice.paid_at,
    method: invoice.method,
    reference: invoice.reference,
    overdue: isOverdue(s, invoice),
  };
}

// Every new invoice asks for a free number: the numbers taken are kept, not gathered each time.
// A number edited in place is not in them, so the free one found is checked against the table.
const takenNumbers = new AppendedFold<InvoiceRecord, Set<string>>(
  () => new Set(),
  (taken, invoice) => taken.add(invoice.number),
);

/** "INV-", the year and the first free five-digit sequence from the table's size on. */
export function nextInvoiceNumber(s: LeagueStore): string {
  const taken = takenNumbers.of(s.invoices);
  // With 41 invoices the first candidate ends in 00042, and if that is taken the next ends in
  // 00043. The loop has no end condition and leaves only through the return. Padding does not
  // shorten, so sequence 100000 simply has six digits.
  for (let sequence = s.invoices.length + 1; ; sequence += 1) {
    const candidate = `INV-${s.now().getFullYear()}-${String(sequence).padStart(5, "0")}`;
    // The set is asked first, so the whole table is scanned only for a candidate the set does not
    // hold.
    if (!taken.has(candidate) && !s.invoices.some((invoice) => invoice.number === candidate)) return candidate;
  }
}

/**
 * Each field may be left out: issueInvoice then uses no match, no voucher, no player and 14 days.
 */
export interface InvoiceExtras {
  matchId?: number | null;
  /** Empty applies no voucher. */
  voucherCode?: string;
  playerId?: number | null;
  dueDays?: number;
}

/** The one way an invoice comes to be: open, numbered, with the voucher's discount and its use counted. */
export function issueInvoice(
  s: LeagueStore,
  kind: InvoiceKind,
  description: string,
  amount: number,
  teamId: number | null,
  { matchId = null, voucherCode = "", playerId = null, dueDays = 14 }: InvoiceExtras = {},
): InvoiceRecord {
  // One reading of the clock serves both dates, so due_at is counted from the very moment stored
  // in issued_at.
  const now = s.now();
  const due = addDays(now, dueDays);
  // Tested before a voucher is touched or a row added, so a date out of range leaves nothing
  // behind.
  if (!isStorableDate(due)) throw new DemoError(422, s.bilingual("Jumlah hari di luar jangkauan", "The number of days is out of range"));
  // The id and the number are drawn from the table as it stands before this row is pushed.
  const invoice: InvoiceRecord = {
    id: s.nextId(s.invoices),
    number: nextInvoiceNumber(s),
    team_id: teamId,
    player_id: playerId,
    kind,
    description,
    amount,
    discount: 0,
    voucher_code: "",
    status: "open",
    issued_at: isoText(now),
    due_at: isoText(due),
    paid_at: null,
    method: "",
    reference: "",
    match_id: matchId,
  };
  if (voucherCode !== "") {
    // The quote throws for a code that does not apply, which ends the issue before the invoice is
    // in the table. Its discount is at most the amount.
    const { voucher, discount } = quoteVoucher(s, voucherCode, kind, amount);
    invoice.discount = discount;
    // Stores the code as the voucher spells it: " abc " typed by the payer is kept as "ABC".
    invoice.voucher_code = voucher.code;
    // The quote itself changes nothing, so the use has to be counted here, once per invoice
    // issued.
    voucher.used = looseInt(voucher.used) + 1;
  }
  // Pushed last, when number, discount and code are final.
  s.invoices.push(invoice);
  return invoice;
}

export interface SettleOptions {
  /** The demo's stand-in for a card the provider turns down. */
  simulateDecline?: boolean;
}

/** The one way an invoice is paid, whoever pays it; a registration fee also moves its player or tells the office. */
export function settleInvoice(s: LeagueStore, invoice: InvoiceRecord, method: string, { simulateDecline = false }: SettleOptions = {}): void {
  // Also stops a second payment, which would overwrite the method, date and reference of the
  // first.
  if (invoice.status !== "open") throw new DemoError(409, s.bilingual("Faktur ini tidak terbuka", "This invoice is not open"));
  // Thrown before the first change, so the invoice stays open and another method can be tried.
  if (simulateDecline) {
    throw new DemoError(402, s.bilingual("Pembayaran ditolak (simulasi). Coba metode lain.", "The payment was declined (simulated). Try another method."));
  }
  invoice.status = "paid";
  invoice.method = method;
  invoice.paid_at = isoText(s.now());
  // The offset keeps the number at six digits for draws from 0 to 899999: cash with a draw of
  // 23456 gives DEMO-CASH-123456.
  invoice.reference = `DEMO-${method.toUpperCase()}-${100000 + s.demoRandom.draw(900000)}`;
  // A missing player is passed over without an error; the payment stands either way.
  if (invoice.kind === "player_reg" && invoice.player_id !== null) {
    const player = s.findById(s.players, invoice.player_id);
    if (player) {
      player.status = "active";
      player.fee_paid = true;
    }
  }
  // No team record changes here; the notice carries the invoice number so that the payment can be
  // found.
  if (invoice.kind === "team_reg" && invoice.team_id !== null) {
    s.notifyRole(s.bilingual("Biaya pendaftaran dibayar", "Registration fee paid"), invoice.number);
  }
}

/**
 * Works on open invoices only; a paid one has to go through refundInvoice.
 */
export function voidInvoice(s: LeagueStore, invoice: InvoiceRecord): void {
  if (invoice.status !== "open") {
    throw new DemoError(409, s.bilingual("Hanya faktur terbuka yang bisa dibatalkan", "Only open invoices can be voided"));
  }
  invoice.status = "void";
}

/**
 * Shared by two cases, an invoice that is not paid and an id that matches no invoice, so both give
 * the same 409.
 */
function notRefundable(s: LeagueStore): DemoError {
  return new DemoError(409, s.bilingual("Hanya faktur lunas yang bisa direfund", "Only paid invoices can be refunded"));
}

/** Gives a paid invoice back; a refunded player registration leaves its player unpaid again. */
export function refundInvoice(s: LeagueStore, invoice: InvoiceRecord): void {
  if (invoice.status !== "paid") throw notRefundable(s);
  // Only the status changes on the invoice: paid_at, method and reference stay as the record of
  // the payment.
  invoice.status = "refunded";
  if (invoice.kind === "player_reg") {
    const player = s.findById(s.players, invoice.player_id);
    if (player) {
      player.status = "pending";
      player.fee_paid = false;
    }
  }
}

function listInvoices(s: LeagueStore, req: DemoRequest): InvoiceJson[] {
  const kind = req.queryText("kind");
  const status = req.queryText("status");
  // A filter that is null was not asked for and lets every row pass. "overdue" is not a stored
  // status, so it is tested by date; a search for "open" therefore lists overdue invoices as well.
  const listed = (invoice: InvoiceRecord) =>
    (kind === null || invoice.kind === kind) &&
    (status === null || (status === "overdue" ? isOverdue(s, invoice) : invoice.status === status));
  // filter returns a new array, so the sort puts the highest id first without reordering the
  // store's table.
  return s.invoices
    .filter(listed)
    .sort((a, b) => b.id - a.id)
    .map((invoice) => invoiceJson(s, invoice));
}

/**
 * The kinds the office may issue by hand; "player_reg" and "team_reg" are not among them and get a
 * 422. Typed as a set of plain strings so that unchecked text can be looked up.
 */
const officeKinds: ReadonlySet<string> = new Set<InvoiceKind>(["fine", "other", "booking"]);

function isOfficeKind(kind: string): kind is InvoiceKind {
  return officeKinds.has(kind);
}

/**
 * Every check on the body comes before the notice and the audit entry, so a refused request leaves
 * neither.
 */
function createInvoice(s: LeagueStore, req: DemoRequest): InvoiceJson {
  const body = req.bodyMap();
  const team = s.findById(s.teams, body.team_id);
  if (!team) throw new DemoError(404, s.bilingual("Tim tidak ditemukan", "Team not found"));
  const kind = body.kind === undefined || body.kind === null ? "other" : text(body.kind);
  if (!isOfficeKind(kind)) throw new DemoError(422, s.bilingual("Jenis tidak valid", "String should match pattern"));
  const amount = looseInt(body.amount, 0);
  if (amount < 1) throw new DemoError(422, s.bilingual("Jumlah harus lebih dari 0", "Input should be greater than 0"));
  // Called for its check alone; the result is not used.
  checkedAmount(s, "amount", amount);
  const description = text(body.description);
  if (description.trim().length < 2) {
    throw new DemoError(422, s.bilingual("Deskripsi minimal 2 karakter", "Description must be at least 2 characters"));
  }
  // No voucher code is passed, so the discount stays 0. The team id comes from the row found, not
  // from the raw body.
  const invoice = issueInvoice(s, kind, description, amount, team.id, { dueDays: amountField(s, body, "due_days", 14, "count") });
  s.notifyTeam(team.id, s.bilingual("Faktur baru", "New invoice"), `${invoice.number}: ${description}`);
  s.recordAudit(req.authUser, "invoice.create", invoice.number);
  return invoiceJson(s, invoice);
}

function invoiceOfPath(s: LeagueStore, req: DemoRequest): InvoiceRecord {
  return s.findOrNotFound(s.invoices, req.pathInt(), "Faktur tidak ditemukan", "Invoice not found");
}

function voidRoute(s: LeagueStore, req: DemoRequest): InvoiceJson {
  const invoice = invoiceOfPath(s, req);
  voidInvoice(s, invoice);
  s.recordAudit(req.authUser, "invoice.void", invoice.number);
  return invoiceJson(s, invoice);
}

function markPaid(s: LeagueStore, req: DemoRequest): InvoiceJson {
  const invoice = invoiceOfPath(s, req);
  // Goes through settleInvoice like other payments, so cash for a player registration also makes
  // the player active.
  settleInvoice(s, invoice, "cash");
  s.recordAudit(req.authUser, "invoice.cash", invoice.number);
  return invoiceJson(s, invoice);
}

function refundRoute(s: LeagueStore, req: DemoRequest): InvoiceJson {
  // Looks the row up itself instead of using invoiceOfPath, because an unknown id here answers 409
  // and not 404.
  const invoice = s.findById(s.invoices, req.pathInt());
  if (!invoice) throw notRefundable(s);
  refundInvoice(s, invoice);
  s.recordAudit(req.authUser, "invoice.refund", invoice.number);
  return invoiceJson(s, invoice);
}

export const invoiceRoutes: RouteHandlers = {
  "GET /admin/invoices": listInvoices,
  "POST /admin/invoices": createInvoice,
  "POST /admin/invoices/{id}/void": voidRoute,
  "POST /admin/invoices/{id}/mark-paid": markPaid,
  "POST /admin/invoices/{id}/refund": refundRoute,
};
