/*
 * Decides whether a voucher code fits a payment and what it takes off, and lets the office list
 * and create codes. Codes are trimmed and upper-cased both when created and when looked up, and
 * the two must stay alike or a stored code is not found. A quote only reads; whoever issues the
 * invoice raises the count on the voucher it returns.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { BodyMap, DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import { DemoError } from "../basics/errors.js";
import { isoText, looseInt, text } from "../basics/loose.js";
import { addDays, isStorableDate } from "../basics/dates.js";
import { amountField, checkedAmount } from "../http/amounts.js";
import { hasValue } from "../http/fields.js";
import type { VoucherRecord } from "../store/records/money.js";

/** What a code takes off one payment; the voucher itself so that the issuer can count the use. */
export interface VoucherQuote {
  voucher: VoucherRecord;
  discount: number;
}

/** Whether a code applies to a payment of this kind and amount, and what it takes off. Changes nothing. */
export function quoteVoucher(s: LeagueStore, code: string, kind: string, amount: number): VoucherQuote {
  const wanted = code.trim().toUpperCase();
  const voucher = s.vouchers.find((v) => v.code === wanted);
  // An inactive voucher gets the same answer as an unknown code, and only a literal true counts as
  // active.
  if (!voucher || voucher.active !== true) {
    throw new DemoError(404, s.bilingual("Kode voucher tidak ditemukan", "Voucher code not found"));
  }
  // Null means the voucher does not expire.
  if (voucher.expires_at !== null && s.looseDate(voucher.expires_at) < s.now()) {
    throw new DemoError(400, s.bilingual("Voucher ini sudah kedaluwarsa", "This voucher has expired"));
  }
  // With max_uses 100, a voucher used 99 times still passes and one used 100 times is refused.
  if (looseInt(voucher.used) >= looseInt(voucher.max_uses)) {
    throw new DemoError(400, s.bilingual("Voucher ini sudah habis dipakai", "This voucher has been used up"));
  }
  if (voucher.applies_to !== "any" && voucher.applies_to !== kind) {
    throw new DemoError(400, s.bilingual("Voucher ini tidak berlaku untuk pembayaran ini", "This voucher does not apply to this payment"));
  }
  // Compares the amount before the discount; one equal to the minimum passes.
  if (amount < looseInt(voucher.min_amount)) {
    throw new DemoError(400, s.bilingual("Jumlah di bawah minimum voucher ini", "The amount is below the minimum for this voucher"));
  }
  // Any kind other than "percent" is read as a flat sum.
  const discount = voucher.kind === "percent" ? percentOf(amount, looseInt(voucher.value)) : looseInt(voucher.value);
  // Caps the discount at the payment: a flat 500 on an amount of 300 takes off 300.
  return { voucher, discount: Math.min(discount, amount) };
}

/** The share of an amount, the remainder dropped; in big integers so that no amount loses a unit. */
function percentOf(amount: number, percent: number): number {
  // BigInt throws on a fraction, hence the truncation first. 15 percent of 999 is 14985 / 100,
  // which gives 149.
  return Number((BigInt(Math.trunc(amount)) * BigInt(percent)) / 100n);
}

export function voucherJson(v: VoucherRecord): VoucherRecord {
  return {
    id: v.id,
    code: v.code,
    kind: v.kind,
    value: v.value,
    min_amount: v.min_amount,
    applies_to: v.applies_to,
    max_uses: v.max_uses,
    used: v.used,
    expires_at: v.expires_at,
    active: v.active,
  };
}

function listVouchers(s: LeagueStore): VoucherRecord[] {
  return s.vouchers.map(voucherJson);
}

function createVoucher(s: LeagueStore, req: DemoRequest): { id: number; code: string } {
  const body = req.bodyMap();
  const code = text(body.code).trim().toUpperCase();
  if (code.length < 3) throw new DemoError(422, s.bilingual("Kode minimal 3 karakter", "Code must be at least 3 characters"));
  // Compares with every stored voucher, so an expired or used-up code still blocks its name.
  if (s.vouchers.some((v) => v.code === code)) throw new DemoError(409, s.bilingual("Kode sudah ada", "Code already exists"));
  const kind = body.kind === undefined || body.kind === null ? "percent" : text(body.kind);
  const value = looseInt(body.value);
  // The limit of 100 holds for percentages only; a flat value may be higher.
  if (kind === "percent" && value > 100) {
    throw new DemoError(422, s.bilingual("Persentase tidak boleh lebih dari 100", "A percentage cannot exceed 100"));
  }
  if (value <= 0) throw new DemoError(422, s.bilingual("Nilai harus lebih dari 0", "Input should be greater than 0"));
  checkedAmount(s, "value", value);
  // A code that may be used no times at all could never be redeemed.
  const maxUses = looseInt(body.max_uses, 100);
  if (maxUses < 1) throw new DemoError(422, s.bilingual("max_uses: harus lebih dari 0", "max_uses: Input should be greater than 0"));
  // Left out, the minimum is 0 and sets no lower bound for ordinary amounts.
  const minAmount = amountField(s, body, "min_amount", 0);
  const expiresAt = expiryOf(s, body);
  const voucher: VoucherRecord = {
    id: s.nextId(s.vouchers),
    code,
    kind,
    value,
    min_amount: minAmount,
    applies_to: body.applies_to === undefined || body.applies_to === null ? "any" : text(body.applies_to),
    max_uses: maxUses,
    used: 0,
    expires_at: expiresAt,
    active: true,
  };
  // Reached only after all checks, the expiry included, so a refused request adds no voucher.
  s.vouchers.push(voucher);
  s.recordAudit(req.authUser, "voucher.create", code);
  return { id: voucher.id, code };
}

function expiryOf(s: LeagueStore, body: BodyMap): string | null {
  // Without expires_days the voucher gets null, which quoteVoucher reads as no expiry.
  if (!hasValue(body, "expires_days")) return null;
  const expiry = addDays(s.now(), amountField(s, body, "expires_days", 0, "count"));
  if (!isStorableDate(expiry)) throw new DemoError(422, s.bilingual("Jumlah hari di luar jangkauan", "The number of days is out of range"));
  return isoText(expiry);
}

export const voucherRoutes: RouteHandlers = {
  "GET /admin/vouchers": listVouchers,
  "POST /admin/vouchers": createVoucher,
};
