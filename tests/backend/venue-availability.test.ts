/*
 * Checks the hourly availability answer of a venue against a fixed clock. The grid helper builds a
 * fresh league with bookings and fixtures, sends one request for a day and returns the league with
 * the answer. takenHours then reduces a body to the hours of one pitch that are not free, so the
 * tests compare short lists of numbers. Because the clock stands at 19:30, the requested day
 * decides whether elapsed hours count as taken too.
 */
import { describe, expect, it } from "vitest";
import type { BookingRecord } from "../../src/backend/store/records/venues.js";
import type { VenueAvailability } from "../../src/backend/venues/availability.js";
import { addFixture, addVenue, at, makeLeague } from "./support/league.js";
import { send } from "./support/server.js";

/**
 * Slot hours 8 to 22: the index runs from 0 to 14 and gets 8 added, so the last slot starts at
 * 22:00 and ends at 23:00.
 */
const HOURS = Array.from({ length: 15 }, (_, i) => i + 8);

function booking(id: number, fields: Partial<BookingRecord>): BookingRecord {
  return { id, venue_id: 1, pitch: 1, team_id: null, purpose: "training", start: "", hours: 1, price: 0, status: "confirmed", invoice_id: null, ...fields };
}

// The clock stands at Saturday 14 March 2026, 19:30; match_minutes 50 blocks a pitch for 75 minutes.
function grid(day?: string, venueId = 1) {
  const league = makeLeague("en");
  const { s } = league;
  const venue = addVenue(s, { pitches: 2, hourly_rate: 250 });
  // The confirmed booking from 10:00 for 2 hours takes the slots 10 and 11. The cancelled one at
  // 14:00 must leave its slot free.
  s.bookings.push(
    booking(1, { pitch: 1, start: "2026-03-16T10:00:00.000", hours: 2 }),
    booking(2, { pitch: 2, start: "2026-03-16T14:00:00.000", hours: 1, status: "cancelled" }),
  );
  // A match at 19:00 blocks the pitch until 20:15, so it takes slot 20 as well, although it covers
  // just a quarter of that hour. The postponed match at 12:00 blocks nothing.
  addFixture(s, venue, at(2026, 3, 16, 19), { pitch: 2 });
  addFixture(s, venue, at(2026, 3, 16, 12), { pitch: 2, status: "postponed" });
  const answer = send(s, "GET", `/api/v1/venues/${venueId}/availability`, { query: day === undefined ? {} : { day } });
  return { ...league, answer };
}

/**
 * Pitch numbers start at 1 and the array at 0, hence the minus one; a pitch number outside the
 * venue would throw here.
 */
const takenHours = (body: unknown, pitch: number) =>
  (body as VenueAvailability).pitches[pitch - 1]!.slots.filter((slot) => !slot.free).map((slot) => slot.hour);

describe("venue availability grid", () => {
  it("marks the hours a confirmed booking or a match holds, pitch by pitch", () => {
    const { answer } = grid("2026-03-16");
    const body = answer.body as VenueAvailability;
    expect(answer.status).toBe(200);
    expect([body.venue_id, body.date, body.hourly_rate]).toEqual([1, "2026-03-16", 250]);
    expect(body.pitches.map((p) => [p.pitch, p.slots.map((slot) => slot.hour)])).toEqual([[1, HOURS], [2, HOURS]]);
    expect(takenHours(body, 1)).toEqual([10, 11]);
    expect(takenHours(body, 2)).toEqual([19, 20]);
  });

  it("accepts any date-time of the day and answers today's grid without a readable day", () => {
    expect(takenHours(grid("2026-03-16T23:59:00").answer.body, 1)).toEqual([10, 11]);
    for (const day of [undefined, "16-03-2026"]) {
      const body = grid(day).answer.body as VenueAvailability;
      expect(body.date).toBe("2026-03-14");
      // Slot 19 has already begun at 19:30 and counts as taken, while 20 to 22 stay free.
      expect(takenHours(body, 1)).toEqual(HOURS.filter((h) => h <= 19));
    }
  });

  it("shows no free slot on a past day", () => {
    const body = grid("2026-03-13").answer.body as VenueAvailability;
    expect(body.pitches.flatMap((p) => p.slots).some((slot) => slot.free)).toBe(false);
  });

  it("gives an empty list for a venue without pitches and 404 for an unknown venue", () => {
    const { s } = makeLeague("en");
    addVenue(s, { pitches: 0 });
    expect(send(s, "GET", "/api/v1/venues/1/availability").body).toMatchObject({ pitches: [] });
    expect(send(s, "GET", "/api/v1/venues/2/availability")).toEqual({ status: 404, body: { detail: "Venue not found" } });
    expect(send(s, "GET", "/api/v1/venues/x/availability").status).toBe(404);
  });
});
