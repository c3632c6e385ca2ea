/*
 * Tests how vouchers are created through the office route and how quoteVoucher turns a code, a
 * payment kind and an amount into a discount or a refusal. A fresh desk supplies the store and a
 * clock that can be moved. Creation fixes the expiry from the clock's time, and quoting compares
 * that expiry with the time when it is called. Quoting leaves the use count alone; issuing an
 * invoice with the code raises it, which is why both are tested together.
 */
import { describe, expect, it } from "vitest";
import { quoteVoucher } from "../../src/backend/money/vouchers.js";
import { issueInvoice } from "../../src/backend/money/invoices.js";
import { DemoError } from "../../src/backend/index.js";
import type { DemoServer } from "../../src/backend/index.js";
import { officeDesk } from "./support/money.js";
import type { OfficeDesk } from "./support/money.js";

/**
 * One day in milliseconds, the unit in which the test clock is advanced.
 */
const DAY = 24 * 60 * 60 * 1000;

function createVoucher(desk: OfficeDesk, body: Record<string, unknown>) {
  return desk.call("POST", "/admin/vouchers", body);
}

/** The status and message of a refused quote, or the discount of an accepted one. */
function quote(s: DemoServer, code: string, kind: string, amount: number): number | [number, string] {
  try {
    return quoteVoucher(s, code, kind, amount).discount;
  } catch (error) {
    // A DemoError is an expected refusal and becomes a pair that a test can compare. Other errors
    // are thrown on, so a programming mistake fails the test instead of passing for a refusal.
    if (error instanceof DemoError) return [error.status, error.message];
    throw error;
  }
}

describe("voucher creation", () => {
  it("stores the code trimmed in upper case with the defaults, and lists the ten keys in record order", () => {
    const desk = officeDesk();
    expect(createVoucher(desk, { code: "  summer5 ", value: 5 })).toEqual({ status: 200, body: { id: 1, code: "SUMMER5" } });
    // The minimum sent as the text \"1000\" is stored as a number. Two days from the clock's 14
    // March, 19:30, give the expiry of 16 March at the same time, whereas a voucher without
    // expires_days gets null.
    expect(createVoucher(desk, { code: "FLAT", kind: "fixed", value: 2500, min_amount: "1000", applies_to: "booking", max_uses: 3, expires_days: 2 }).status).toBe(200);

    const listed = desk.call("GET", "/admin/vouchers");
    expect(listed.body).toEqual([
      { id: 1, code: "SUMMER5", kind: "percent", value: 5, min_amount: 0, applies_to: "any", max_uses: 100, used: 0, expires_at: null, active: true },
      { id: 2, code: "FLAT", kind: "fixed", value: 2500, min_amount: 1000, applies_to: "booking", max_uses: 3, used: 0, expires_at: "2026-03-16T19:30:00.000", active: true },
    ]);
    // toEqual ignores the order of keys, so their order needs this separate check.
    expect(Object.keys((listed.body as object[])[0]!)).toEqual([
      "id", "code", "kind", "value", "min_amount", "applies_to", "max_uses", "used", "expires_at", "active",
    ]);
    expect(desk.s.audit.map((a) => [a.user, a.action, a.detail])).toEqual([
      ["admin", "voucher.create", "SUMMER5"],
      ["admin", "voucher.create", "FLAT"],
    ]);
  });

  it("answers the list with copies, so changing an answer leaves the table alone", () => {
    const desk = officeDesk();
    createVoucher(desk, { code: "SUMMER5", value: 5 });
    // Writes into the answer on purpose. If the list handed out the stored records, this would set
    // the voucher's real use count to 99.
    (desk.call("GET", "/admin/vouchers").body as { used: number }[])[0]!.used = 99;
    expect(desk.s.vouchers[0]!.used).toBe(0);
  });

  // Blanks are removed before the length is checked, so \" ab \" counts as two characters, and \"
  // Taken \" collides with TAKEN. A kind of null is treated as a percentage, which is why \"101\"
  // as text meets the limit of 100. The huge number of days must end in a clean 422 and not in an
  // invalid date.
  it.each([
    ["a code of two characters", { code: " ab ", value: 5 }, 422, "Code must be at least 3 characters"],
    ["a missing code", { value: 5 }, 422, "Code must be at least 3 characters"],
    ["a code taken apart from case and blanks", { code: " Taken ", value: 5 }, 409, "Code already exists"],
    ["a percentage of 101", { code: "P101", value: 101 }, 422, "A percentage cannot exceed 100"],
    ["a percentage of 101 given as text", { code: "P101", kind: null, value: "101" }, 422, "A percentage cannot exceed 100"],
    ["a value of 0", { code: "ZERO", kind: "fixed", value: 0 }, 422, "Input should be greater than 0"],
    ["a value that is no number", { code: "NAN", value: "ten" }, 422, "Input should be greater than 0"],
    ["a use limit of 0", { code: "NEVER", value: 5, max_uses: 0 }, 422, "max_uses: Input should be greater than 0"],
    ["a negative use limit", { code: "NEVER", value: 5, max_uses: "-3" }, 422, "max_uses: Input should be greater than 0"],
    ["an expiry beyond any calendar", { code: "LATER", value: 5, expires_days: 9_000_000_000 }, 422, "The number of days is out of range"],
  ])("refuses %s and stores nothing", (_, body, status, message) => {
    const desk = officeDesk();
    createVoucher(desk, { code: "TAKEN", value: 5 });
    expect(createVoucher(desk, body)).toEqual({ status, body: { detail: message } });
    // The one voucher and the one audit entry come from creating TAKEN; a refused request adds to
    // neither.
    expect(desk.s.vouchers).toHaveLength(1);
    expect(desk.s.audit).toHaveLength(1);
  });

  it("decides by the first failing check: a short code wins over a bad value", () => {
    const desk = officeDesk();
    // The value 500 would also fail as a percentage, but the code's length is checked first and
    // gives the message.
    expect(createVoucher(desk, { code: "AB", value: 500 })).toEqual({ status: 422, body: { detail: "Code must be at least 3 characters" } });
  });

  it("accepts a percentage of 100 and a fixed value without upper bound", () => {
    const desk = officeDesk();
    expect(createVoucher(desk, { code: "FREE", value: 100 }).status).toBe(200);
    // The limit of 100 applies to percentages; a fixed value is held back later, when a quote caps
    // it at the amount.
    expect(createVoucher(desk, { code: "HUGE", kind: "fixed", value: 900_000_000 }).status).toBe(200);
  });

  it("refuses in Indonesian on the Indonesian server", () => {
    const desk = officeDesk("id");
    expect(createVoucher(desk, { code: "AB" }).body).toEqual({ detail: "Kode minimal 3 karakter" });
    expect(createVoucher(desk, { code: "P101", value: 101 }).body).toEqual({ detail: "Persentase tidak boleh lebih dari 100" });
  });
});

describe("quoting a voucher", () => {
  function deskWithVouchers() {
    const desk = officeDesk();
    const vouchers = [
      { code: "TEN", value: 10 },
      { code: "BIG", kind: "fixed", value: 50000 },
      { code: "MIN", kind: "fixed", value: 500, min_amount: 3000 },
      { code: "PITCH", kind: "fixed", value: 500, applies_to: "booking" },
      { code: "SOON", value: 10, expires_days: 1 },
      { code: "NOW", value: 10, expires_days: 0 },
    ];
    // Checks each setup request, since a voucher refused here would otherwise show up later as a
    // confusing \"not found\".
    for (const body of vouchers) expect(createVoucher(desk, body).status).toBe(200);
    return desk;
  }

  // Ten percent of 4995 is 499.5 and is rounded down to 499. A fixed 50000 on an amount of 30000
  // gives 30000, so the total cannot fall below zero. The minimum is inclusive: 3000 passes and
  // 2999 is refused.
  it.each([
    ["a percentage drops the remainder", "TEN", "fine", 4995, 499],
    ["a code typed in lower case with blanks", " ten ", "other", 1000, 100],
    ["a fixed value is capped at the amount", "BIG", "player_reg", 30000, 30000],
    ["an amount equal to the minimum", "MIN", "fine", 3000, 500],
    ["a code limited to one kind, for that kind", "PITCH", "booking", 8000, 500],
    ["a code for any kind", "TEN", "team_reg", 45000, 4500],
    ["a code that expires tomorrow", "SOON", "fine", 100, 10],
    ["an amount below the minimum", "MIN", "fine", 2999, [400, "The amount is below the minimum for this voucher"]],
    ["a code limited to another kind", "PITCH", "player_reg", 8000, [400, "This voucher does not apply to this payment"]],
    ["an unknown code", "NOPE", "fine", 100, [404, "Voucher code not found"]],
  ])("%s", (_, code, kind, amount, expected) => {
    const { s } = deskWithVouchers();
    expect(quote(s, code, kind, amount)).toEqual(expected);
  });

  it("treats an inactive code as unknown, even when it has also expired", () => {
    const { s } = deskWithVouchers();
    // Changes the stored record directly. An inactive code gets the same 404 as one that does not
    // exist, so the answer does not reveal that it was once issued.
    s.vouchers.find((v) => v.code === "NOW")!.active = false;
    expect(quote(s, "NOW", "fine", 100)).toEqual([404, "Voucher code not found"]);
  });

  it("refuses a code once its expiry passes, and one of 0 days from the moment after its creation", () => {
    const { s, clock } = deskWithVouchers();
    // With 0 days the expiry equals the moment of creation. The clock has not moved, and a voucher
    // is still valid at its exact expiry, so this quote succeeds.
    expect(quote(s, "NOW", "fine", 100)).toBe(10);
    clock.advance(1);
    expect(quote(s, "NOW", "fine", 100)).toEqual([400, "This voucher has expired"]);
    expect(quote(s, "SOON", "fine", 100)).toBe(10);
    // Together with the single millisecond above, the clock is now one day and 1 ms past creation,
    // just beyond the expiry of SOON.
    clock.advance(DAY);
    expect(quote(s, "SOON", "fine", 100)).toEqual([400, "This voucher has expired"]);
  });

  it("counts a use only when an invoice carries the code", () => {
    const desk = officeDesk();
    createVoucher(desk, { code: "ONCE", value: 10, max_uses: 1 });
    // Ten quotes against a limit of one use show that asking for a price uses nothing up. A form
    // can therefore quote repeatedly before the user pays.
    for (let i = 0; i < 10; i += 1) expect(quote(desk.s, "ONCE", "fine", 1000)).toBe(100);
    expect(desk.s.vouchers[0]!.used).toBe(0);

    // The invoice is what spends the voucher, and the lower-case code still finds ONCE. After it,
    // used equals max_uses and the next quote is refused.
    issueInvoice(desk.s, "fine", "Yellow card fine", 1000, null, { voucherCode: "once" });
    expect(desk.s.vouchers[0]!.used).toBe(1);
    expect(quote(desk.s, "ONCE", "fine", 1000)).toEqual([400, "This voucher has been used up"]);
  });

  it("answers in Indonesian on the Indonesian server", () => {
    const desk = officeDesk("id");
    createVoucher(desk, { code: "PITCH", kind: "fixed", value: 500, applies_to: "booking", min_amount: 100 });
    expect(quote(desk.s, "NOPE", "booking", 100)).toEqual([404, "Kode voucher tidak ditemukan"]);
    expect(quote(desk.s, "PITCH", "fine", 100)).toEqual([400, "Voucher ini tidak berlaku untuk pembayaran ini"]);
    // 99 is one below the minimum of 100, and the kind matches, so the minimum is the rule that
    // refuses. The line before uses 100 with the wrong kind to isolate the other rule.
    expect(quote(desk.s, "PITCH", "booking", 99)).toEqual([400, "Jumlah di bawah minimum voucher ini"]);
  });
});
