/*
 * Checks which invoices an account can see and pay, and what a voucher check quotes. The cases
 * share a ledger of two clubs with four open bills, and signed-in members call the routes on it. A
 * bill outside an account's reach is answered like one that does not exist. Refused calls are
 * followed by a look at the store, because a refusal must leave the invoice, the player and the
 * audit log as they were.
 */
import { describe, expect, it } from "vitest";
import { issueInvoice } from "../../src/backend/money/invoices.js";
import type { InvoiceJson } from "../../src/backend/money/invoices.js";
import { addClub } from "./support/league.js";
import { emptyLeague, member, playerMember } from "./support/squad.js";

/** Two clubs' bills: two players of A, A's club administrator, and a fine of club B. */
function ledger() {
  const league = emptyLeague();
  const { s } = league;
  const [a, b] = [addClub(s, { name: "Alder" }), addClub(s, { name: "Birch" })];
  const ana = playerMember(s, "ana", a.id);
  const ben = playerMember(s, "ben", a.id);
  const coach = member(s, "coach", { role: "club", team_id: a.id });
  const bills = {
    ana: issueInvoice(s, "player_reg", "Player registration: ana", 20, a.id, { playerId: ana.player.id }),
    ben: issueInvoice(s, "player_reg", "Player registration: ben", 20, a.id, { playerId: ben.player.id }),
    clubFine: issueInvoice(s, "fine", "Yellow cards", 30, a.id),
    otherClub: issueInvoice(s, "fine", "Red card", 50, b.id),
  };
  // Puts ana into the state before payment, so that a successful payment visibly changes both
  // fields.
  ana.player.status = "pending";
  ana.player.fee_paid = false;
  // Empties the log in place after the setup, so cases can compare the complete list with just
  // their own entries.
  s.audit.length = 0;
  return { ...league, ana, ben, coach, bills };
}

const ids = (body: unknown) => (body as InvoiceJson[]).map((i) => i.id);
/**
 * Shared by unknown, malformed and foreign ids, so the answer does not reveal whether an invoice
 * exists.
 */
const missing = { status: 404, body: { detail: "Invoice not found" } };

describe("the account's invoices", () => {
  // Ben's bill belongs to the same club and the club's fine names no player, so the club alone is
  // not enough to show a bill to ana.
  it("shows a player only the invoices made out to the own player record", () => {
    const { ana, bills } = ledger();
    expect(ids(ana.call("GET", "/me/invoices").body)).toEqual([bills.ana.id]);
    expect(ana.call("GET", `/invoices/${bills.ana.id}`).body).toMatchObject({ id: bills.ana.id, total: 20, status: "open" });
  });

  it("shows a club administrator every invoice of the own club, newest first, filtered by status", () => {
    const { s, coach, bills } = ledger();
    expect(ids(coach.call("GET", "/me/invoices").body)).toEqual([bills.clubFine.id, bills.ben.id, bills.ana.id]);
    s.invoices.find((i) => i.id === bills.ben.id)!.status = "paid";
    expect(ids(coach.call("GET", "/me/invoices", undefined, { status: "paid" }).body)).toEqual([bills.ben.id]);
    // An empty status means no filter, so all three bills of the club come back.
    expect(ids(coach.call("GET", "/me/invoices", undefined, { status: "" }).body)).toHaveLength(3);
  });

  // The admin role gives no wider view here: the list is empty, and an existing invoice is
  // answered as missing.
  it("gives the office no invoices through these routes", () => {
    const { s, bills } = ledger();
    const office = member(s, "boss", { role: "admin" });
    expect(office.call("GET", "/me/invoices").body).toEqual([]);
    expect(office.call("GET", `/invoices/${bills.ana.id}`)).toEqual(missing);
  });

  it.each([
    ["a team mate's invoice", "ana", "ben"],
    ["the club's own fine, to a player", "ana", "clubFine"],
    ["another club's invoice", "coach", "otherClub"],
    ["an unknown invoice", "coach", 999],
    ["an id that is not a number", "coach", "x1"],
  ] as const)("answers %s exactly like a missing one, also when paying", (_, who, target) => {
    const league = ledger();
    // A target that names a bill becomes that bill's id. The number 999 and the text x1 match no
    // bill and go into the path as they are.
    const id = typeof target === "string" && target in league.bills ? league.bills[target as keyof typeof league.bills].id : target;
    // Text is compared instead of the array itself, because a reference would show the same
    // changes as the store.
    const before = JSON.stringify(league.s.invoices);
    expect(league[who].call("GET", `/invoices/${id}`)).toEqual(missing);
    expect(league[who].call("POST", `/invoices/${id}/pay`, { method: "card" })).toEqual(missing);
    expect(JSON.stringify(league.s.invoices)).toBe(before);
    expect(league.s.audit).toEqual([]);
  });
});

describe("paying an invoice", () => {
  it("settles the own registration by QRIS unless told, activates the player and audits the payment", () => {
    const { s, ana, bills } = ledger();
    const answer = ana.call("POST", `/invoices/${bills.ana.id}/pay`);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ id: bills.ana.id, status: "paid", method: "qris", paid_at: "2026-03-14T19:30:00.000" });
    // The six digits are not fixed, so only the pattern is checked, with the method in capitals.
    expect((answer.body as InvoiceJson).reference).toMatch(/^DEMO-QRIS-\d{6}$/);
    expect(ana.player).toMatchObject({ status: "active", fee_paid: true });
    // The audit detail is the invoice number, not its id.
    expect(s.audit.map((a) => [a.user, a.action, a.detail])).toEqual([["ana", "invoice.pay", bills.ana.number]]);
  });

  it("lets a club administrator pay the club's fine by card", () => {
    const { coach, bills } = ledger();
    const paid = coach.call("POST", `/invoices/${bills.clubFine.id}/pay`, { method: "card" }).body as InvoiceJson;
    expect(paid.reference).toMatch(/^DEMO-CARD-\d{6}$/);
  });

  it.each([
    ["a simulated decline", { simulate_fail: true }, 402, "The payment was declined (simulated). Try another method."],
    ["a method that is a map", { method: { name: "card" } }, 422, "method: Input should be a valid string"],
  ])("refuses %s, leaving the invoice open and unaudited", (_, body, status, detail) => {
    const { s, ana, bills } = ledger();
    expect(ana.call("POST", `/invoices/${bills.ana.id}/pay`, body)).toEqual({ status, body: { detail } });
    // Method, reference and payment time are still blank, so none of them may be written before
    // the payment has succeeded.
    expect(s.invoices.find((i) => i.id === bills.ana.id)).toMatchObject({ status: "open", method: "", reference: "", paid_at: null });
    expect(ana.player.status).toBe("pending");
    expect(s.audit).toEqual([]);
  });

  // The text "true" is not converted to a boolean, so this payment goes through.
  it("counts only the boolean true as a simulated decline", () => {
    const { ana, bills } = ledger();
    expect(ana.call("POST", `/invoices/${bills.ana.id}/pay`, { simulate_fail: "true" }).body).toMatchObject({ status: "paid" });
  });

  it("refuses to pay an invoice twice, even with a simulated decline", () => {
    const { s, ana, bills } = ledger();
    ana.call("POST", `/invoices/${bills.ana.id}/pay`);
    const paid = JSON.stringify(s.invoices);
    const notOpen = { status: 409, body: { detail: "This invoice is not open" } };
    expect(ana.call("POST", `/invoices/${bills.ana.id}/pay`)).toEqual(notOpen);
    // The answer is 409 and not 402, which shows that the invoice's status is checked before the
    // simulated decline.
    expect(ana.call("POST", `/invoices/${bills.ana.id}/pay`, { simulate_fail: true })).toEqual(notOpen);
    expect(JSON.stringify(s.invoices)).toBe(paid);
    // The one entry comes from the first payment; the two refused attempts add nothing.
    expect(s.audit).toHaveLength(1);
  });
});

describe("voucher check", () => {
  function withVouchers() {
    const league = ledger();
    for (const body of [
      { code: "save10", kind: "percent", value: 10 },
      { code: "PITCH", kind: "fixed", value: 5000, applies_to: "booking" },
    ]) {
      // Checked during setup, so a voucher that cannot be created fails here and not later as an
      // unknown code.
      expect(league.office("POST", "/admin/vouchers", body).status).toBe(200);
    }
    return league;
  }

  it("quotes the stored code, the discount and the total without counting a use", () => {
    const { s, ana } = withVouchers();
    for (let i = 0; i < 3; i++) {
      // Spaces around the code and its letter case do not matter. Ten percent of 4995 is 499.5,
      // which is rounded down to 499 and leaves 4496. Repeating the check shows that the quote
      // stays the same.
      expect(ana.call("POST", "/vouchers/check", { code: " save10 ", amount: 4995 })).toEqual({ status: 200, body: { code: "SAVE10", discount: 499, total: 4496 } });
    }
    // A fixed discount is capped at the amount: 5000 off 3000 gives 3000, so the total is 0 and
    // not negative. An amount sent as numeric text is accepted.
    expect(ana.call("POST", "/vouchers/check", { code: "PITCH", kind: "booking", amount: "3000" }).body).toEqual({ code: "PITCH", discount: 3000, total: 0 });
    expect(s.vouchers.map((v) => v.used)).toEqual([0, 0]);
  });

  // Text is fine as an amount if it reads as a whole number, as "3000" does above, but "lots" is
  // refused. A list is not unpacked into its single code.
  it.each([
    ["an unknown code", { code: "NOPE", amount: 100 }, 404, "Voucher code not found"],
    ["a code for another kind, player registration taken when no kind is sent", { code: "PITCH", amount: 9000 }, 400, "This voucher does not apply to this payment"],
    ["an amount that is not a number", { code: "SAVE10", amount: "lots" }, 422, "amount: Input should be a valid integer"],
    ["a code that is a list", { code: ["SAVE10"], amount: 100 }, 422, "code: Input should be a valid string"],
  ])("refuses %s", (_, body, status, detail) => {
    const { ana } = withVouchers();
    expect(ana.call("POST", "/vouchers/check", body)).toEqual({ status, body: { detail } });
  });
});
