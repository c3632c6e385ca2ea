/*
 * Follows invoices from numbering and issue through payment, voiding and refund, first by calling
 * the money functions directly and then through the office routes. Each test starts from a new
 * officeDesk, whose server, clock and call function work on the same tables, so a route's answer
 * can be checked against the records it changed. Refusals are checked together with the state left
 * behind, because a refused action must not write anything. The clock moves only when a test
 * advances it, which makes due and paid times exact.
 */
import { describe, expect, it } from "vitest";
import { invoiceTotal, issueInvoice, nextInvoiceNumber, settleInvoice } from "../../src/backend/money/invoices.js";
import type { InvoiceRecord } from "../../src/backend/store/records/money.js";
import { DemoError } from "../../src/backend/index.js";
import { officeDesk } from "./support/money.js";
import { addPlayer, addTeam } from "./support/league-rows.js";

/**
 * Starting state for players whose registration fee is still owed, so that activation by a payment
 * shows up as a change in both fields.
 */
const PENDING = { status: "pending", fee_paid: false } as const;

/**
 * In milliseconds, the unit the test clock advances by.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Group 1 captures the payment method in the reference. The number has six digits and no leading
 * zero, so it lies between 100000 and 999999.
 */
const REFERENCE = /^DEMO-(\w+)-[1-9]\d{5}$/;

/**
 * Turns a refusal into a [status, message] pair that can be compared in one step. It returns null
 * when the action succeeds, so an unexpected success fails the comparison, and it rethrows other
 * errors so that a plain bug is not taken for a refusal.
 */
function refusal(action: () => unknown): [number, string] | null {
  try {
    action();
    return null;
  } catch (error) {
    if (error instanceof DemoError) return [error.status, error.message];
    throw error;
  }
}

describe("invoice numbers", () => {
  it("starts at 00001 and carries the year of issue", () => {
    const { s } = officeDesk();
    // Asking for the next number does not reserve it: the invoice issued right after still gets
    // 00001.
    expect(nextInvoiceNumber(s)).toBe("INV-2026-00001");
    expect(issueInvoice(s, "other", "Kit", 100, null).number).toBe("INV-2026-00001");
    expect(issueInvoice(s, "other", "Kit", 100, null).number).toBe("INV-2026-00002");
  });

  it("continues from the table's size and skips a number already taken", () => {
    const { s } = officeDesk();
    // Fills 00001 to 00041, so the table's size plus one proposes 42.
    for (let i = 0; i < 41; i += 1) issueInvoice(s, "other", "Kit", 100, null);
    expect(nextInvoiceNumber(s)).toBe("INV-2026-00042");
    // Renumbering a row keeps the size at 41, so 42 is proposed again, found taken and passed over
    // for 43.
    s.invoices[0]!.number = "INV-2026-00042";
    expect(nextInvoiceNumber(s)).toBe("INV-2026-00043");
  });

  it("lets a new year reuse a sequence of an earlier one, and writes sequences past 99999 in full", () => {
    const { s, clock } = officeDesk();
    const first = issueInvoice(s, "other", "Kit", 100, null);
    // With one row in the table the proposed sequence is 2. This row already holds 2, but under
    // 2026, so it does not clash once the year has changed.
    first.number = "INV-2026-00002";
    // 300 days after 14 March 2026 is 8 January 2027.
    clock.advance(300 * DAY);
    expect(nextInvoiceNumber(s)).toBe("INV-2027-00002");
    // Rows are pushed straight into the table to reach a size of 100,001 without a number search
    // for each. The next sequence is then 100002, which shows that five digits is a minimum width
    // and not a limit.
    for (let i = 0; i < 100_000; i += 1) s.invoices.push({ ...first, id: i + 2, number: "" });
    expect(nextInvoiceNumber(s)).toBe("INV-2027-100002");
  });
});

describe("issuing an invoice", () => {
  it("writes an open invoice due in 14 days with every key in record order", () => {
    const { s } = officeDesk();
    const invoice = issueInvoice(s, "fine", "Red card fine", 4000, 3, { playerId: 7, matchId: 12 });
    // Comparing entries instead of objects also checks the order of the keys, which toEqual
    // ignores on plain objects.
    expect(Object.entries(invoice)).toEqual(Object.entries({
      id: 1, number: "INV-2026-00001", team_id: 3, player_id: 7, kind: "fine", description: "Red card fine",
      amount: 4000, discount: 0, voucher_code: "", status: "open", issued_at: "2026-03-14T19:30:00.000",
      due_at: "2026-03-28T19:30:00.000", paid_at: null, method: "", reference: "", match_id: 12,
    }));
    expect(s.invoices).toEqual([invoice]);
  });

  it("takes a voucher's discount, stores its code as the voucher holds it and counts the use", () => {
    const desk = officeDesk();
    desk.call("POST", "/admin/vouchers", { code: "WELCOME", value: 10 });
    // The code is matched without regard to case or outer blanks. Ten percent of 2500 is 250,
    // which leaves 2250 to pay, and seven days from 14 March is the 21st.
    const invoice = issueInvoice(desk.s, "player_reg", "Player registration", 2500, 1, { voucherCode: " welcome ", dueDays: 7 });
    expect(invoice).toMatchObject({ amount: 2500, discount: 250, voucher_code: "WELCOME", due_at: "2026-03-21T19:30:00.000" });
    expect(invoiceTotal(invoice)).toBe(2250);
    expect(desk.s.vouchers[0]!.used).toBe(1);
  });

  it("leaves no invoice and no voucher use behind when the voucher is refused", () => {
    const desk = officeDesk();
    desk.call("POST", "/admin/vouchers", { code: "PITCH", value: 10, applies_to: "booking" });
    // The voucher has to be checked before the invoice is stored and before its use is counted;
    // otherwise a refusal would leave one of them behind.
    expect(refusal(() => issueInvoice(desk.s, "team_reg", "Season registration", 45000, 1, { voucherCode: "PITCH" })))
      .toEqual([400, "This voucher does not apply to this payment"]);
    expect(desk.s.invoices).toEqual([]);
    expect(desk.s.vouchers[0]!.used).toBe(0);
  });

  // The total stops at zero: 5000 less 6000 would be -1000, but the result is 0.
  it.each([
    [5000, 6000, 0],
    [5000, 1200, 3800],
    [5000, 0, 5000],
  ])("an amount of %i with a discount of %i has a total of %i", (amount, discount, total) => {
    const { s } = officeDesk();
    const invoice = issueInvoice(s, "other", "Kit", amount, null);
    invoice.discount = discount;
    expect(invoiceTotal(invoice)).toBe(total);
  });
});

describe("paying an invoice", () => {
  it("records the method, the time and a six-digit reference", () => {
    const { s, clock } = officeDesk();
    const invoice = issueInvoice(s, "other", "Kit", 100, null);
    // One minute on, so that paid_at can be told apart from the time of issue.
    clock.advance(60_000);
    settleInvoice(s, invoice, "qris");
    expect(invoice).toMatchObject({ status: "paid", method: "qris", paid_at: "2026-03-14T19:31:00.000" });
    expect(REFERENCE.exec(invoice.reference)?.[1]).toBe("QRIS");
  });

  it("leaves a declined payment open without method or reference, and refuses a paid invoice even when declining", () => {
    const { s } = officeDesk();
    const invoice = issueInvoice(s, "other", "Kit", 100, null);
    // A simulated decline throws before the record is touched. The invoice stays open, which is
    // why the second attempt below goes through.
    expect(refusal(() => settleInvoice(s, invoice, "card", { simulateDecline: true })))
      .toEqual([402, "The payment was declined (simulated). Try another method."]);
    expect(invoice).toMatchObject({ status: "open", method: "", reference: "", paid_at: null });
    settleInvoice(s, invoice, "card");
    // The open check runs before the simulated decline, so a paid invoice answers 409 and not 402.
    expect(refusal(() => settleInvoice(s, invoice, "card", { simulateDecline: true }))).toEqual([409, "This invoice is not open"]);
  });

  it("activates the player of a paid player registration", () => {
    const { s } = officeDesk();
    const team = addTeam(s, "Riverside Rovers");
    const player = addPlayer(s, team, "Pending Player", PENDING);
    // The playerId on the invoice is the link through which settling finds the player to activate.
    settleInvoice(s, issueInvoice(s, "player_reg", "Player registration", 2500, team.id, { playerId: player.id }), "bank");
    expect(player).toMatchObject({ status: "active", fee_paid: true });
  });

  it("tells the office when a club's season fee is paid, and leaves the club alone", () => {
    const { s } = officeDesk();
    const team = addTeam(s, "Riverside Rovers");
    // Records are changed in place, so the comparison at the end needs a copy taken before the
    // payment.
    const before = { ...team };
    const invoice = issueInvoice(s, "team_reg", "Season registration 2026/27", 45000, team.id);
    settleInvoice(s, invoice, "bank");
    expect(s.notifications.map((n) => [n.role, n.team_id, n.title, n.body])).toEqual([["admin", null, "Registration fee paid", invoice.number]]);
    expect(team).toEqual(before);
  });
});

describe("office invoice routes", () => {
  // Adds one club to a new desk. The routes are tested against whole tables, so this setup must
  // leave invoices, notifications and the audit empty.
  function deskWithTeam(language: "id" | "en" = "en") {
    const desk = officeDesk(language);
    const team = addTeam(desk.s, "Riverside Rovers");
    return { ...desk, team };
  }

  it("creates an invoice, tells the club and audits the number", () => {
    const desk = deskWithTeam();
    // The club and the amount arrive as text and come out as integers, while the description keeps
    // its outer blanks.
    const answer = desk.call("POST", "/admin/invoices", { team_id: String(desk.team.id), kind: "fine", description: " Late kit ", amount: "1500", due_days: 3 });
    expect(answer.status).toBe(200);
    // The answer is the stored record plus two derived values, total and overdue, which the record
    // itself does not hold.
    expect(answer.body).toEqual({
      id: 1, number: "INV-2026-00001", team_id: desk.team.id, player_id: null, kind: "fine", description: " Late kit ",
      amount: 1500, discount: 0, total: 1500, voucher_code: "", status: "open", issued_at: "2026-03-14T19:30:00.000",
      due_at: "2026-03-17T19:30:00.000", paid_at: null, method: "", reference: "", overdue: false,
    });
    // There are two blanks after the colon: one from the separator and one from the description's
    // own leading blank.
    expect(desk.s.notifications.map((n) => [n.team_id, n.title, n.body])).toEqual([[desk.team.id, "New invoice", "INV-2026-00001:  Late kit "]]);
    expect(desk.s.audit.map((a) => [a.user, a.action, a.detail])).toEqual([["admin", "invoice.create", "INV-2026-00001"]]);
  });

  it("bills kind other, due in 14 days, when kind and due days are left out", () => {
    const desk = deskWithTeam();
    const answer = desk.call("POST", "/admin/invoices", { team_id: desk.team.id, description: "Kit", amount: 900 });
    expect(answer.body).toMatchObject({ kind: "other", due_at: "2026-03-28T19:30:00.000" });
  });

  // Several rows are wrong in more than one field and so fix the order of the checks: club, kind,
  // amount, description. An unknown club with a refused kind and an amount of 0 answers 404, and
  // an amount of 0 with an empty description complains about the amount.
  it.each([
    ["an unknown team", { team_id: 99, kind: "team_reg", amount: 0 }, 404, "Team not found"],
    ["a season registration", { kind: "team_reg", amount: 0 }, 422, "String should match pattern"],
    ["a kind sent as a list", { kind: ["fine"], amount: 100, description: "Kit" }, 422, "String should match pattern"],
    ["an amount of 0", { amount: 0, description: "" }, 422, "Input should be greater than 0"],
    ["an amount that is no integer", { amount: "12.5", description: "Kit" }, 422, "Input should be greater than 0"],
    ["a description of one character after trimming", { amount: 100, description: "  K  " }, 422, "Description must be at least 2 characters"],
    ["a due date beyond any calendar", { amount: 100, description: "Kit", due_days: "99999999999" }, 422, "The number of days is out of range"],
  ])("refuses %s and changes nothing", (_, fields, status, message) => {
    const desk = deskWithTeam();
    // The row's fields are spread last, so a row can replace the valid club id with its own.
    const answer = desk.call("POST", "/admin/invoices", { team_id: desk.team.id, ...fields });
    expect(answer).toEqual({ status, body: { detail: message } });
    expect([desk.s.invoices, desk.s.notifications, desk.s.audit]).toEqual([[], [], []]);
  });

  it("refuses in Indonesian on the Indonesian server", () => {
    const desk = deskWithTeam("id");
    // Each call repairs the fault the call before it stumbled on, so the four messages appear in
    // the order of the checks. The last two send no kind and get past that check on the default.
    expect(desk.call("POST", "/admin/invoices", { team_id: 99 }).body).toEqual({ detail: "Tim tidak ditemukan" });
    expect(desk.call("POST", "/admin/invoices", { team_id: desk.team.id, kind: "x" }).body).toEqual({ detail: "Jenis tidak valid" });
    expect(desk.call("POST", "/admin/invoices", { team_id: desk.team.id }).body).toEqual({ detail: "Jumlah harus lebih dari 0" });
    expect(desk.call("POST", "/admin/invoices", { team_id: desk.team.id, amount: 5 }).body).toEqual({ detail: "Deskripsi minimal 2 karakter" });
  });

  it("voids an open invoice once", () => {
    const desk = deskWithTeam();
    const invoice = issueInvoice(desk.s, "other", "Kit", 100, desk.team.id);
    expect(desk.call("POST", `/admin/invoices/${invoice.id}/void`).body).toMatchObject({ status: "void", overdue: false });
    expect(desk.call("POST", `/admin/invoices/${invoice.id}/void`)).toEqual({ status: 409, body: { detail: "Only open invoices can be voided" } });
    expect(desk.call("POST", `/admin/invoices/${invoice.id}/mark-paid`)).toEqual({ status: 409, body: { detail: "This invoice is not open" } });
    // Only the void that succeeded is audited; the two refused calls leave no entry.
    expect(desk.s.audit.map((a) => [a.action, a.detail])).toEqual([["invoice.void", invoice.number]]);
  });

  it("marks an invoice paid in cash", () => {
    const desk = deskWithTeam();
    const invoice = issueInvoice(desk.s, "other", "Kit", 100, desk.team.id);
    const answer = desk.call("POST", `/admin/invoices/${invoice.id}/mark-paid`);
    expect(answer.body).toMatchObject({ status: "paid", method: "cash", paid_at: "2026-03-14T19:30:00.000" });
    expect(REFERENCE.exec(invoice.reference)?.[1]).toBe("CASH");
    expect(desk.s.audit.map((a) => [a.action, a.detail])).toEqual([["invoice.cash", invoice.number]]);
  });

  it("refunds a paid player registration and puts the player back to pending, keeping the payment's details", () => {
    const desk = deskWithTeam();
    const player = addPlayer(desk.s, desk.team, "Pending Player", PENDING);
    const invoice = issueInvoice(desk.s, "player_reg", "Player registration", 2500, desk.team.id, { playerId: player.id });
    desk.call("POST", `/admin/invoices/${invoice.id}/mark-paid`);
    expect(player).toMatchObject({ status: "active", fee_paid: true });
    // The refund changes this same record, so the payment's details are copied first for
    // comparison.
    const paid = { ...invoice };

    const answer = desk.call("POST", `/admin/invoices/${invoice.id}/refund`);
    expect(answer.body).toMatchObject({ status: "refunded", paid_at: paid.paid_at, method: "cash", reference: paid.reference });
    expect(player).toMatchObject({ status: "pending", fee_paid: false });
    expect(desk.s.audit.map((a) => a.action)).toEqual(["invoice.cash", "invoice.refund"]);
    // The status is now refunded and no longer paid, so a second refund is turned away.
    expect(desk.call("POST", `/admin/invoices/${invoice.id}/refund`).status).toBe(409);
  });

  // Refunding answers 409 for an unknown invoice just as for an unpaid one, whereas voiding and
  // marking paid answer 404. A path id that is no number counts as unknown.
  it.each([
    ["refunding an open invoice", "refund", "open", 409, "Only paid invoices can be refunded"],
    ["refunding an unknown invoice", "refund", "unknown", 409, "Only paid invoices can be refunded"],
    ["voiding an unknown invoice", "void", "unknown", 404, "Invoice not found"],
    ["marking an unknown invoice paid", "mark-paid", "unknown", 404, "Invoice not found"],
    ["voiding a path id that is no number", "void", "abc", 404, "Invoice not found"],
  ])("%s is refused", (_, action, which, status, message) => {
    const desk = deskWithTeam();
    const invoice = issueInvoice(desk.s, "other", "Kit", 100, desk.team.id);
    // "open" stands for the real invoice's id and "unknown" for 99, which is not in the table;
    // other values go into the path as they are.
    const id = which === "open" ? String(invoice.id) : which === "unknown" ? "99" : which;
    expect(desk.call("POST", `/admin/invoices/${id}/${action}`)).toEqual({ status, body: { detail: message } });
    expect(invoice.status).toBe("open");
  });

  describe("the list", () => {
    // Issues five invoices whose ids follow the order of issue: 1 late fine, 2 late but paid, 3
    // late but void, 4 booking due in three days, 5 booking two days late. Negative due days put
    // the due date in the past. The expected id lists below depend on this order, so a new invoice
    // belongs at the end.
    function deskWithInvoices() {
      const desk = deskWithTeam();
      const issue = (kind: InvoiceRecord["kind"], dueDays: number) => issueInvoice(desk.s, kind, "Item", 1000, desk.team.id, { dueDays });
      const late = issue("fine", -1);
      const lateButPaid = issue("fine", -1);
      settleInvoice(desk.s, lateButPaid, "bank");
      const lateButVoid = issue("other", -1);
      lateButVoid.status = "void";
      const current = issue("booking", 3);
      const lateBooking = issue("booking", -2);
      return { ...desk, late, lateButPaid, lateButVoid, current, lateBooking };
    }
    const ids = (body: unknown) => (body as { id: number }[]).map((row) => row.id);

    it("lists every invoice, highest id first, marking the open ones past due as overdue", () => {
      const desk = deskWithInvoices();
      const rows = desk.call("GET", "/admin/invoices").body as { id: number; overdue: boolean }[];
      expect(rows.map((row) => [row.id, row.overdue])).toEqual([[5, true], [4, false], [3, false], [2, false], [1, true]]);
    });

    // Overdue is worked out and not stored as a status: 1 and 5 are found under both "open" and
    // "overdue". Two filters must both match, and an empty filter value lets everything through.
    it.each([
      [{ status: "overdue" }, [5, 1]],
      [{ status: "paid" }, [2]],
      [{ status: "open" }, [5, 4, 1]],
      [{ kind: "fine" }, [2, 1]],
      [{ kind: "booking", status: "overdue" }, [5]],
      [{ kind: "booking", status: "void" }, []],
      [{ kind: "", status: "" }, [5, 4, 3, 2, 1]],
    ])("filters by %j", (query, expected) => {
      const desk = deskWithInvoices();
      expect(ids(desk.call("GET", "/admin/invoices", undefined, query).body)).toEqual(expected);
    });

    it("counts an open invoice as overdue only once its due time has passed", () => {
      const desk = deskWithInvoices();
      // Exactly three days on, invoice 4 is due at this very instant and does not count as overdue
      // yet. The single millisecond added next tips it over.
      desk.clock.advance(3 * DAY);
      expect(ids(desk.call("GET", "/admin/invoices", undefined, { status: "overdue" }).body)).toEqual([5, 1]);
      desk.clock.advance(1);
      expect(ids(desk.call("GET", "/admin/invoices", undefined, { status: "overdue" }).body)).toEqual([5, 4, 1]);
    });
  });
});
