/*
 * Exercises venue editing, pitch booking, booking vouchers and cancellation on the in-memory
 * backend. Requests go through the office helper, while the voucher tests call reservePitch
 * directly, and both change the same store, which the assertions then read. Later blocks build on
 * bookingLeague, which prepares one venue and one club, and withBooking adds a stored booking with
 * its invoice. Expected fees and due dates depend on the fixed test clock, so changing the clock
 * or the hourly rate changes the numbers throughout.
 */
import { describe, expect, it } from "vitest";
import { reservePitch } from "../../src/backend/venues/venues.js";
import type { BookingRecord, VenueRecord } from "../../src/backend/store/records/venues.js";
import { addClub, addFixture, addVenue, at, makeLeague } from "./support/league.js";
import type { League } from "./support/league.js";

interface BookingAnswer {
  booking: BookingRecord;
  invoice: { id: number; amount: number; discount: number; total: number; description: string; status: string; due_at: string; team_id: number | null } | null;
}

describe("venues", () => {
  it("creates a venue with its pitches held to 1 to 12 and the map position at 0", () => {
    const { s, office } = makeLeague();
    // Input is normalised on the way in: the name is trimmed, the rate \"300\" becomes a number
    // and the facility 4 becomes text. Twenty pitches are cut to 12, and the 0 in the next request
    // is raised to 1.
    const answer = office("POST", "/admin/venues", { name: " Arena ", pitches: 20, hourly_rate: "300", facilities: ["Parking", 4] });
    expect(answer).toEqual({
      status: 200,
      body: { id: 1, name: "Arena", city: "", address: "", pitches: 12, surface: "", hourly_rate: 300, capacity: 200, facilities: ["Parking", "4"], lat: 0, lng: 0 },
    });
    expect((office("POST", "/admin/venues", { name: "Arena 2", pitches: 0 }).body as VenueRecord).pitches).toBe(1);
    expect(s.audit.map((a) => [a.action, a.detail])).toEqual([["venue.create", "Arena"], ["venue.create", "Arena 2"]]);
  });

  it("an edit writes every field, so a left-out one goes back to its default, and keeps the position", () => {
    const { s, office } = makeLeague();
    const venue = addVenue(s, { capacity: 900, lat: 1.5, pitches: 3 });
    const answer = office("PUT", `/admin/venues/${venue.id}`, { name: "Renamed" });
    // Capacity 900 falls back to 200 and 3 pitches to 1 because the body names neither. The
    // latitude 1.5 survives, since an edit does not reset the position.
    expect(answer.body).toMatchObject({ id: venue.id, name: "Renamed", pitches: 1, capacity: 200, hourly_rate: 0, lat: 1.5 });
    expect(s.audit.map((a) => a.action)).toEqual(["venue.edit"]);
  });

  it.each([
    [{ name: " x " }, "Nama lapangan minimal 2 karakter"],
    [{}, "Nama lapangan minimal 2 karakter"],
    [{ name: "Arena", facilities: "Parking" }, "facilities: harus berupa daftar"],
    [{ name: "Arena", facilities: { 0: "Parking" } }, "facilities: harus berupa daftar"],
  ])("refuses %j with 422 and changes nothing", (body, detail) => {
    const { s, office } = makeLeague();
    const venue = addVenue(s);
    // A copy is needed because s.venues may hold the very object that addVenue returned. Comparing
    // that object with itself would hide a change made in place.
    const before = { ...venue };
    // The same bad body goes to both creation and editing, so the two routes must agree on their
    // validation and message.
    expect(office("POST", "/admin/venues", body)).toEqual({ status: 422, body: { detail } });
    expect(office("PUT", `/admin/venues/${venue.id}`, body)).toEqual({ status: 422, body: { detail } });
    expect([s.venues, s.audit]).toEqual([[before], []]);
  });

  it("answers 404 when editing an unknown venue", () => {
    const { office } = makeLeague();
    expect(office("PUT", "/admin/venues/3", { name: "Arena" })).toEqual({ status: 404, body: { detail: "Lapangan tidak ditemukan" } });
  });
});

// The test clock stands at Saturday 14 March 2026, 19:30.
function bookingLeague(language: "id" | "en" = "id") {
  const league = makeLeague(language);
  const venue = addVenue(league.s, { name: "Arena", pitches: 2, hourly_rate: 150000 });
  const club = addClub(league.s);
  // The body is spread last, so a test can replace the venue or club, or add further fields such
  // as pitch and purpose.
  const book = (body: Record<string, unknown>) => league.office("POST", "/admin/bookings", { venue_id: venue.id, team_id: club.id, ...body });
  // Throws with the answer's body when a booking is refused. A failed setup then shows its real
  // cause instead of a later error on a missing invoice.
  const booked = (body: Record<string, unknown>) => {
    const answer = book(body);
    if (answer.status !== 200) throw new Error(JSON.stringify(answer.body));
    return answer.body as BookingAnswer;
  };
  return { ...league, venue, club, book, booked };
}

describe("pitch bookings", () => {
  it("books a pitch at the hourly rate with an invoice due in 3 days", () => {
    const { s, booked, venue, club } = bookingLeague("en");
    // Two hours at 150000 give the price of 300000, and the pitch sent as text is stored as the
    // number 2. The invoice falls due three days after the clock's 14 March, 19:30, not three days
    // after the booking starts.
    const { booking, invoice } = booked({ start: "2026-03-18T09:00:00", hours: 2, pitch: "2" });
    expect(booking).toEqual({
      id: 1, venue_id: venue.id, pitch: 2, team_id: club.id, purpose: "training", start: "2026-03-18T09:00:00.000", hours: 2, price: 300000,
      status: "confirmed", invoice_id: invoice!.id,
    });
    expect(invoice).toMatchObject({ amount: 300000, description: "Pitch booking Arena 03-18 09:00", due_at: "2026-03-17T19:30:00.000", team_id: club.id, status: "open" });
    expect(s.audit.map((a) => [a.action, a.detail])).toEqual([["booking.create", "#1"]]);
  });

  it("writes the invoice text in Indonesian and the hour without its minutes", () => {
    const { booked } = bookingLeague();
    // A start at 22:30 is written as 22:00 in the description: the hour is kept and the minutes
    // are replaced by zeros. The booking for one hour is still accepted, as it begins within the
    // opening hours.
    expect(booked({ start: "2026-03-18T22:30:00", hours: 1 }).invoice!.description).toBe("Sewa lapangan Arena 03-18 22:00");
  });

  it.each([
    ["a maintenance block", { purpose: "maintenance" }, 150000],
    ["a free venue", { venue_id: 2 }, 0],
  ])("%s is booked with its price and no invoice", (_name, body, price) => {
    const { s, booked } = bookingLeague();
    // Becomes venue 2, after the Arena made by bookingLeague, which is the id the second row
    // refers to. The maintenance row stays on venue 1 and keeps its price of 150000 without being
    // billed.
    addVenue(s, { hourly_rate: 0 });
    const { booking, invoice } = booked({ start: "2026-03-18T09:00", ...body });
    expect([booking.price, booking.invoice_id, invoice]).toEqual([price, null, null]);
    expect(s.invoices).toEqual([]);
  });

  // Several rows carry two faults at once to pin the order of the checks. A bad purpose wins over
  // an unknown venue, the venue over the hours, the hours over the pitch, and the pitch over a
  // past start. Reordering the checks in reservePitch or its route would change which message the
  // user gets.
  it.each([
    ["an unknown venue", { venue_id: 9, hours: 9 }, 404, "Lapangan tidak ditemukan"],
    ["no hours", { hours: 0, pitch: 9 }, 400, "Sewa berlangsung 1 sampai 4 jam"],
    ["five hours", { hours: 5 }, 400, "Sewa berlangsung 1 sampai 4 jam"],
    ["pitch 3 of two", { pitch: 3, start: "2026-03-01T10:00" }, 400, "Lapangan ini tidak punya court tersebut"],
    ["pitch 0", { pitch: 0 }, 400, "Lapangan ini tidak punya court tersebut"],
    ["a start in the past", { start: "2026-03-14T19:29:59", hours: 1 }, 400, "Pilih waktu di masa depan"],
    ["no start", { start: undefined }, 400, "Pilih waktu di masa depan"],
    ["an unreadable start", { start: "tomorrow" }, 422, "start: harus berupa tanggal dan jam yang valid"],
    ["07:30", { start: "2026-03-18T07:30" }, 400, "Lapangan buka pukul 08.00 sampai 23.00"],
    ["two hours from 22:00", { start: "2026-03-18T22:00", hours: 2 }, 400, "Lapangan buka pukul 08.00 sampai 23.00"],
    ["a slot a booking holds", { start: "2026-03-20T11:30" }, 409, "Slot ini sudah terpakai"],
    ["a slot a match holds", { start: "2026-03-20T19:00" }, 409, "Slot ini sudah terpakai"],
    ["a purpose of its own", { purpose: "party", venue_id: 9 }, 422, "Tujuan tidak valid"],
  ])("refuses %s and stores nothing", (_name, body, status, detail) => {
    const { s, book, venue } = bookingLeague();
    // Holds the first pitch from 10:00 to 12:00, so a request at 11:30 on 20 March overlaps its
    // last half hour.
    book({ start: "2026-03-20T10:00", hours: 2 });
    // The match starts at 18:00 and blocks 75 minutes, until 19:15, so a booking at 19:00 still
    // collides with it.
    addFixture(s, venue, at(2026, 3, 20, 18));
    // Counted after the setup, because the booking above has already stored a record and an
    // invoice. The refused request must add to neither.
    const [bookings, invoices] = [s.bookings.length, s.invoices.length];
    // The row's body overrides this valid start. A row with start undefined therefore removes it,
    // which tests a missing start.
    expect(book({ start: "2026-03-18T10:00", ...body })).toEqual({ status, body: { detail } });
    expect([s.bookings.length, s.invoices.length]).toEqual([bookings, invoices]);
  });

  // Boundary cases of the same rules. Occupied time excludes its end, so 12:00 is free after a
  // booking from 10:00 to 12:00, and 19:15 is free after a match at 18:00. 08:00 is the earliest
  // start, and 22:00 plus one hour ends exactly at closing time.
  it.each([
    ["08:00 for four hours", { start: "2026-03-18T08:00", hours: 4 }],
    ["22:00 for one hour", { start: "2026-03-18T22:00", hours: 1 }],
    ["the other pitch at a taken time", { start: "2026-03-20T10:00", pitch: 2 }],
    ["right after a booking ends", { start: "2026-03-20T12:00" }],
    ["right after a match's block ends", { start: "2026-03-20T19:15" }],
    ["the slot of a cancelled booking", { start: "2026-03-21T10:00" }],
  ])("accepts %s", (_name, body) => {
    const { s, office, book, booked, venue } = bookingLeague();
    book({ start: "2026-03-20T10:00", hours: 2 });
    book({ start: "2026-03-21T10:00" });
    // Cancels the booking of 21 March, which has id 2 as the second one made. Its slot must then
    // be bookable again.
    office("DELETE", "/admin/bookings/2");
    addFixture(s, venue, at(2026, 3, 20, 18));
    expect(booked(body).booking.status).toBe("confirmed");
  });

  it("lists every booking, latest start first", () => {
    const { office, book } = bookingLeague();
    book({ start: "2026-03-18T10:00" });
    book({ start: "2026-03-20T10:00" });
    book({ start: "2026-03-19T10:00" });
    office("DELETE", "/admin/bookings/1");
    // Ids follow the order of creation while the list follows the start: 20, 19, then 18 March.
    // The cancelled booking stays in the list, at its place by date.
    expect((office("GET", "/admin/bookings").body as BookingRecord[]).map((b) => [b.id, b.status])).toEqual([[2, "confirmed"], [3, "confirmed"], [1, "cancelled"]]);
  });
});

describe("booking vouchers", () => {
  function withVoucher(league: League, fields: Record<string, unknown>) {
    league.office("POST", "/admin/vouchers", { code: "PITCH", value: 10, applies_to: "booking", ...fields });
    // Hands back the record held in the store, not the answer of the request, so a test can read
    // its use count after a booking.
    return league.s.vouchers[0]!;
  }

  it("takes a voucher off the booking invoice and counts its use", () => {
    const league = bookingLeague();
    const voucher = withVoucher(league, {});
    // The code is typed in lower case and still matches PITCH. Ten percent of 300000 gives the
    // discount of 30000, while the invoice amount keeps the full price.
    const { invoice } = reservePitch(league.s, { venueId: 1, pitch: 1, start: at(2026, 3, 18, 10), hours: 2, teamId: 1, purpose: "training", voucherCode: "pitch" });
    expect([invoice!.amount, invoice!.discount, voucher.used]).toEqual([300000, 30000, 1]);
  });

  it("a refused voucher leaves no booking behind", () => {
    const league = bookingLeague();
    withVoucher(league, { min_amount: 1000000 });
    // Two hours cost 300000, below the minimum of 1000000, so the voucher is refused. Booking and
    // invoice must succeed or fail together, otherwise a refusal would leave a slot blocked with
    // nothing to pay.
    expect(() => reservePitch(league.s, { venueId: 1, pitch: 1, start: at(2026, 3, 18, 10), hours: 2, teamId: 1, purpose: "private", voucherCode: "PITCH" })).toThrow(
      "Jumlah di bawah minimum voucher ini",
    );
    expect([league.s.bookings, league.s.invoices]).toEqual([[], []]);
  });

  it("ignores the voucher of a booking without invoice", () => {
    const league = bookingLeague();
    // No voucher NOPE exists, so looking it up would throw. Success shows that the code is not
    // examined when there is nothing to invoice.
    const { invoice } = reservePitch(league.s, { venueId: 1, pitch: 1, start: at(2026, 3, 18, 10), hours: 1, teamId: null, purpose: "maintenance", voucherCode: "NOPE" });
    expect([invoice, league.s.bookings.length]).toEqual([null, 1]);
  });
});

describe("booking cancellation", () => {
  // cancel_free_hours 24, cancel_fee_percent 50; the clock stands at 14 March, 19:30.
  function withBooking(start: string, hours = 2) {
    const league = bookingLeague("en");
    const { booking, invoice } = league.booked({ start, hours });
    const cancel = () => league.office("DELETE", `/admin/bookings/${booking.id}`);
    const stored = () => league.s.invoices.find((i) => i.id === invoice!.id)!;
    return { ...league, booking, cancel, stored, pay: () => league.office("POST", `/admin/invoices/${invoice!.id}/mark-paid`) };
  }

  it("is free 30 hours ahead and voids the open invoice", () => {
    const { cancel, stored, s } = withBooking("2026-03-16T09:00");
    expect(cancel()).toEqual({ status: 200, body: { booking: expect.objectContaining({ status: "cancelled" }), fee: 0, free: true } });
    expect(stored().status).toBe("void");
    expect(s.audit.at(-1)).toMatchObject({ action: "booking.cancel", detail: "#1" });
  });

  it("is free exactly 24 hours ahead and refunds a paid invoice", () => {
    const { cancel, stored, pay } = withBooking("2026-03-15T19:30");
    pay();
    // The start is exactly 24 hours after the clock, and that boundary still counts as free. Since
    // the invoice was paid, it ends as refunded rather than void.
    expect(cancel().body).toMatchObject({ fee: 0, free: true });
    expect(stored().status).toBe("refunded");
  });

  it("keeps half the price 2 hours ahead on the open invoice", () => {
    const { cancel, stored } = withBooking("2026-03-14T21:30");
    // Half of 300000 is due as the fee. The open invoice is reduced to 150000 instead of being
    // voided, and its description gains a note about the fee.
    expect(cancel().body).toMatchObject({ fee: 150000, free: false });
    expect(stored()).toMatchObject({ status: "open", amount: 150000, discount: 0, description: "Pitch booking Arena 03-14 21:00 (cancellation fee)" });
  });

  it("keeps the fee on a paid invoice", () => {
    const { cancel, stored, pay } = withBooking("2026-03-14T21:30");
    pay();
    cancel();
    // Payment leaves the invoice paid, lowered to the 150000 that is kept, and the note ends in
    // \"fee kept\" to tell it from a fee still owed.
    expect(stored()).toMatchObject({ status: "paid", amount: 150000, description: "Pitch booking Arena 03-14 21:00 (cancellation fee kept)" });
  });

  it("never charges more than the invoice totals", () => {
    const league = bookingLeague("en");
    league.office("POST", "/admin/vouchers", { code: "HALFOFF", value: 80, applies_to: "booking" });
    // 80 percent of 300000 is a discount of 240000, which leaves a total of 60000. Half the price
    // would be 150000, so the fee is capped at those 60000.
    const { booking, invoice } = reservePitch(league.s, { venueId: 1, pitch: 1, start: at(2026, 3, 14, 21), hours: 2, teamId: 1, purpose: "training", voucherCode: "HALFOFF" });
    expect(invoice).toMatchObject({ amount: 300000, discount: 240000 });
    expect(league.office("DELETE", `/admin/bookings/${booking.id}`).body).toMatchObject({ fee: 60000, free: false });
    // This is the object reservePitch returned, and cancelling has changed it in place. The
    // discount drops to 0 because the fee is already the final sum; keeping 240000 would take it
    // off a second time.
    expect(invoice).toMatchObject({ amount: 60000, discount: 0 });
  });

  it("a late maintenance block has nothing to charge", () => {
    const league = bookingLeague("en");
    const { booking } = reservePitch(league.s, { venueId: 1, pitch: 1, start: at(2026, 3, 14, 21), hours: 1, teamId: null, purpose: "maintenance" });
    // The start is 1.5 hours away, so the cancellation is not free by time. The fee is still 0,
    // because a maintenance block has no invoice to take it from.
    expect(league.office("DELETE", `/admin/bookings/${booking.id}`).body).toMatchObject({ fee: 0, free: false });
  });

  it("a cancelled booking cannot be cancelled again, and an unknown one is not found", () => {
    const { cancel, stored, office, s } = withBooking("2026-03-14T21:30");
    cancel();
    const audits = s.audit.length;
    expect(cancel()).toEqual({ status: 409, body: { detail: "Already cancelled" } });
    // A second cancellation must not halve the fee again, to 75000, nor write another audit entry.
    expect([stored().amount, s.audit.length]).toEqual([150000, audits]);
    expect(office("DELETE", "/admin/bookings/42")).toEqual({ status: 404, body: { detail: "Booking not found" } });
  });
});
