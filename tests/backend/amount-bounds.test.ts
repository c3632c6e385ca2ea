/*
 * Checks how the backend bounds the money amounts, rates, fees and counts it receives in request
 * bodies. Table-driven cases start a fresh live match, snapshot the tables through `written`, send
 * one request as the account `sender` picks, then compare both the answer and a second snapshot.
 * That pairing proves a refusal happened before anything was stored or logged. The remaining tests
 * cover the accepted side: the bounds themselves, values that are replaced or passed through, and
 * the seeded league's own rows sent back to it.
 */
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../src/backend/index.js";
import { kickedOff } from "./support/match-day.js";
import type { MatchDay } from "./support/match-day.js";
import { makeServer, signIn, send } from "./support/server.js";

// One live match on venue 1 between clubs 1 and 2, its referee 1 signed in, and the office.
const MAX = 1_000_000_000_000;

/** Every table and map a refused request could have touched. */
function written(s: DemoServer): string {
  // Serialising gives a copy by value, so later changes to the live tables cannot alter an earlier
  // snapshot. The audit and notification tables are part of it, so a refusal that still leaves a
  // log entry or message fails the comparison too.
  return JSON.stringify([s.venues, s.invoices, s.vouchers, s.referees, s.sponsors, s.rules, s.matches, s.events, s.bookings, s.notifications, s.audit]);
}

/**
 * Paths outside /admin/ go out under the referee's sign-in, which covers both finishing his match
 * and the voucher check.
 */
function sender(day: MatchDay, path: string) {
  return path.startsWith("/admin/") ? day.office : day.ref.call;
}

describe("money amounts, rates, fees and counts in a body", () => {
  // Each row gives a label, the method, the path, the body and the field the answer must name. The
  // other values in a body are meant to pass, so the named field alone explains the refusal. "-1"
  // and "-5" are sent as text to show that numeric text is held to the same lower bound as a
  // number.
  it.each([
    ["a venue's hourly rate", "POST", "/admin/venues", { name: "Hall", hourly_rate: -100000 }, "hourly_rate"],
    ["a venue's capacity", "PUT", "/admin/venues/1", { name: "Hall", capacity: -5 }, "capacity"],
    ["an invoice's days to pay", "POST", "/admin/invoices", { team_id: 1, amount: 100, description: "Kit", due_days: -1 }, "due_days"],
    ["a voucher's least amount, as text", "POST", "/admin/vouchers", { code: "LOW", value: 5, min_amount: "-1" }, "min_amount"],
    ["a voucher's days to expiry", "POST", "/admin/vouchers", { code: "OLD", value: 5, expires_days: -1 }, "expires_days"],
    ["a referee's fee on an edit", "PATCH", "/admin/referees/1", { fee: -1 }, "fee"],
    ["a sponsor's amount", "POST", "/admin/sponsors", { name: "Kopi", amount: -1 }, "amount"],
    ["the amount a voucher is quoted on", "POST", "/vouchers/check", { code: "ANY", amount: -1 }, "amount"],
    ["the club fee rule", "PUT", "/admin/rules", { team_fee: -1 }, "team_fee"],
    ["the late fee rule, as text", "PUT", "/admin/rules", { points_win: 2, late_fee_percent: "-5" }, "late_fee_percent"],
    ["the match length rule", "PUT", "/admin/rules", { match_minutes: -40 }, "match_minutes"],
    ["a match's attendance", "POST", "/referee/matches/1/finish", { attendance: -1 }, "attendance"],
  ])("refuses a negative value of %s with 422 naming the field, and changes nothing", (_, method, path, body, field) => {
    // Built anew per case, so rows such as venue 1 and referee 1 exist and no earlier case has
    // changed them.
    const day = kickedOff();
    const before = written(day.s);
    expect(sender(day, path)(method, path, body)).toEqual({ status: 422, body: { detail: `${field}: Input should be greater than or equal to 0` } });
    expect(written(day.s)).toBe(before);
  });

  // The last column is the bound quoted in the message: MAX for money and 100 for the percentage.
  // MAX + 1 is 1000000000001, far below the largest safe integer, so the step of one past the
  // bound is exact. Text forms are read as numbers first: "2e12" counts as 2000000000000 and is
  // refused.
  it.each([
    ["a venue's hourly rate", "POST", "/admin/venues", { name: "Hall", hourly_rate: Number.MAX_SAFE_INTEGER }, "hourly_rate", MAX],
    ["an invoice's amount", "POST", "/admin/invoices", { team_id: 1, amount: MAX + 1, description: "Kit" }, "amount", MAX],
    ["a fixed voucher's value", "POST", "/admin/vouchers", { code: "BIG", kind: "fixed", value: MAX + 1 }, "value", MAX],
    ["a voucher's least amount", "POST", "/admin/vouchers", { code: "MIN", value: 5, min_amount: MAX + 1 }, "min_amount", MAX],
    ["a new referee's fee", "POST", "/admin/referees", { name: "Rudi", fee: MAX + 1 }, "fee", MAX],
    ["a referee's fee on an edit", "PATCH", "/admin/referees/1", { fee: "1000000000001" }, "fee", MAX],
    ["a sponsor's amount", "POST", "/admin/sponsors", { name: "Kopi", amount: "1000000000001" }, "amount", MAX],
    ["the amount a voucher is quoted on", "POST", "/vouchers/check", { code: "ANY", amount: MAX + 1 }, "amount", MAX],
    ["the red card fine rule, as a real in text", "PUT", "/admin/rules", { fine_red: "2e12" }, "fine_red", MAX],
    ["the cancellation share rule", "PUT", "/admin/rules", { cancel_fee_percent: 101 }, "cancel_fee_percent", 100],
  ])("refuses %s beyond its bound with 422 naming the field, and changes nothing", (_, method, path, body, field, max) => {
    const day = kickedOff();
    const before = written(day.s);
    expect(sender(day, path)(method, path, body)).toEqual({ status: 422, body: { detail: `${field}: Input should be less than or equal to ${max}` } });
    expect(written(day.s)).toBe(before);
  });

  it("names the field in Indonesian on the Indonesian server", () => {
    const day = kickedOff("id");
    // The language changes the sentence but not the field key, which stays `hourly_rate` as in the
    // request.
    expect(day.office("POST", "/admin/venues", { name: "Hall", hourly_rate: -1 }).body).toEqual({ detail: "hourly_rate: tidak boleh negatif" });
    expect(day.office("POST", "/admin/venues", { name: "Hall", hourly_rate: MAX + 1 }).body).toEqual({ detail: "hourly_rate: maksimal 1000000000000" });
  });

  it("takes the bounds themselves, and a booking at the highest rate is priced exactly", () => {
    const day = kickedOff();
    // Both ends are inclusive: a rate equal to MAX and a capacity of 0 are stored as sent.
    const venue = day.office("POST", "/admin/venues", { name: "Hall", pitches: 1, hourly_rate: MAX, capacity: 0 });
    expect(venue.body).toMatchObject({ hourly_rate: MAX, capacity: 0 });
    const id = (venue.body as { id: number }).id;
    const booked = day.office("POST", "/admin/bookings", { venue_id: id, start: "2026-03-16T10:00", hours: 3, team_id: 1 });
    // Three hours at 1000000000000 give 3000000000000. The bound limits the rate and not the
    // resulting price, so a total above MAX is valid here.
    expect(booked.body).toMatchObject({ booking: { price: 3_000_000_000_000 }, invoice: { total: 3_000_000_000_000 } });
    expect(day.office("PUT", "/admin/rules", { team_fee: MAX, fine_red: 0, late_fee_percent: 100 }).status).toBe(200);
  });

  it("keeps a new referee's fee below 1 as the league's own fee", () => {
    const day = kickedOff();
    // Creating a referee differs from editing one: -5 is replaced by the league's fee of 100,
    // while the PATCH case above answers 422 for -1.
    expect(day.office("POST", "/admin/referees", { name: "Rudi", fee: -5 }).body).toMatchObject({ fee: 100 });
  });

  it("leaves a rule that reads as no number as it comes", () => {
    const day = kickedOff();
    // The bounds apply to values that read as numbers, so this text passes them and comes back
    // unchanged.
    expect(day.office("PUT", "/admin/rules", { team_fee: "to be set" }).body).toMatchObject({ team_fee: "to be set" });
  });
});

describe("the seeded league", () => {
  it("takes its own rules, venues and referee's days off back as they stand", () => {
    const { s } = makeServer();
    const token = signIn(s, "admin");
    const office = (method: string, path: string, body: unknown) => send(s, method, `/api/v1${path}`, { body, token });
    expect(office("PUT", "/admin/rules", s.rules).status).toBe(200);
    // The loop walks a deep copy, so the bodies sent are the venues as seeded even while the
    // handler updates the live rows.
    for (const venue of structuredClone(s.venues)) expect(office("PUT", `/admin/venues/${venue.id}`, venue).status).toBe(200);
    // The referee row is found through its `user_id`, because the availability route acts for
    // whoever is signed in and the body must hold that same referee's days.
    const own = s.referees.find((r) => r.user_id === s.users.find((u) => u.username === "referee")!.id)!;
    const days = send(s, "PUT", "/api/v1/referee/availability", { body: { unavailable_days: own.unavailable_days }, token: signIn(s, "referee") });
    expect(days.status).toBe(200);
  });
});
