/*
 * Checks how long a match or a booking holds a pitch, and how a local date becomes text or an ISO
 * week key. An occupancy case builds a fresh league, adds a match or pushes a booking row straight
 * into the store, then asks slotConflicts about a window given as venue, pitch, start and minutes.
 * The answer is a list of labels, so an empty list means the window is free.
 */
import { describe, expect, it } from "vitest";
import { isoWeekKey, ymdText } from "../../src/backend/basics/dates.js";
import { matchBlockMinutes, slotConflicts } from "../../src/backend/venues/occupancy.js";
import type { BookingRecord } from "../../src/backend/store/records/venues.js";
import { addFixture, addVenue, at, makeLeague } from "./support/league.js";

/**
 * The cases override start and whatever they are about. Rows carry venue_id 1 while the queries
 * pass venue.id, so this relies on the first venue of a fresh league getting id 1.
 */
function booking(fields: Partial<BookingRecord>): BookingRecord {
  return { id: 1, venue_id: 1, pitch: 1, team_id: null, purpose: "training", start: "", hours: 2, price: 0, status: "confirmed", invoice_id: null, ...fields };
}

describe("pitch occupancy", () => {
  // match_minutes 50: a match at 18:00 holds pitch 1 until 19:15.
  function withMatch() {
    const { s } = makeLeague();
    const venue = addVenue(s, { pitches: 2 });
    const match = addFixture(s, venue, at(2026, 3, 20, 18));
    return { s, venue, match };
  }

  it("blocks a match for the playing time plus 25 minutes", () => {
    expect(matchBlockMinutes(withMatch().s)).toBe(75);
  });

  // Windows that merely touch do not conflict. 17:00 plus 60 minutes ends at 18:00 and is free,
  // while 61 minutes reaches 18:01 and collides.
  it.each([
    ["starts when the block ends", at(2026, 3, 20, 19, 15), 60, []],
    ["ends when the match kicks off", at(2026, 3, 20, 17), 60, []],
    ["runs one minute into the match", at(2026, 3, 20, 17), 61, ["match #1"]],
    ["starts one minute before the block ends", at(2026, 3, 20, 19, 14), 60, ["match #1"]],
  ])("a window that %s", (_name, start, minutes, expected) => {
    const { s, venue } = withMatch();
    expect(slotConflicts(s, venue.id, 1, start, minutes)).toEqual(expected);
  });

  it.each(["cancelled", "postponed"] as const)("a %s match frees its pitch", (status) => {
    const { s, venue, match } = withMatch();
    match.status = status;
    expect(slotConflicts(s, venue.id, 1, at(2026, 3, 20, 18), 60)).toEqual([]);
  });

  it("a finished match still holds its pitch, another pitch is free, and a match leaves itself out", () => {
    const { s, venue, match } = withMatch();
    match.status = "finished";
    expect(slotConflicts(s, venue.id, 1, at(2026, 3, 20, 18), 60)).toEqual(["match #1"]);
    expect(slotConflicts(s, venue.id, 2, at(2026, 3, 20, 18), 60)).toEqual([]);
    // The last argument excludes one match by id, so a match can be checked against its own slot.
    expect(slotConflicts(s, venue.id, 1, at(2026, 3, 20, 18), 60, match.id)).toEqual([]);
  });

  // A booking gets no extra minutes: 10:00 plus 2 hours ends at 12:00 sharp.
  it.each([
    ["10:00 to 11:00", at(2026, 3, 20, 10), 60, ["booking #1"]],
    ["11:30 to 12:30", at(2026, 3, 20, 11, 30), 60, ["booking #1"]],
    ["from 12:00", at(2026, 3, 20, 12), 60, []],
  ])("a booking from 10:00 for 2 hours against a window %s", (_name, start, minutes, expected) => {
    const { s } = makeLeague();
    const venue = addVenue(s);
    s.bookings.push(booking({ start: s.isoText(at(2026, 3, 20, 10)) }));
    expect(slotConflicts(s, venue.id, 1, start, minutes)).toEqual(expected);
  });

  it("ignores cancelled bookings, bookings of unreadable length and rows keyed by text", () => {
    const { s } = makeLeague();
    const venue = addVenue(s);
    const start = s.isoText(at(2026, 3, 20, 10));
    // All three rows start exactly at the queried time, so nothing but the cancelled status, the
    // unreadable hours or the text venue id can keep them out.
    s.bookings.push(
      booking({ id: 1, start, status: "cancelled" }),
      booking({ id: 2, start, hours: "two" as unknown as number }),
      booking({ id: 3, start, venue_id: "1" as unknown as number }),
    );
    expect(slotConflicts(s, venue.id, 1, at(2026, 3, 20, 10), 60)).toEqual([]);
  });

  it("lists matches before bookings", () => {
    const { s } = makeLeague();
    const venue = addVenue(s);
    s.bookings.push(booking({ id: 4, start: s.isoText(at(2026, 3, 20, 18)) }));
    // The match is added later and also starts later than the booking, so neither insertion order
    // nor start time can put it first.
    addFixture(s, venue, at(2026, 3, 20, 18, 30));
    expect(slotConflicts(s, venue.id, 1, at(2026, 3, 20, 18), 60)).toEqual(["match #1", "booking #4"]);
  });
});

describe("calendar helpers", () => {
  it("writes a local date as YYYY-MM-DD", () => {
    expect(ymdText(at(2026, 3, 5, 23, 59))).toBe("2026-03-05");
  });

  // The key is the ISO year times 100 plus the week, and the ISO year can differ from the calendar
  // year. 1 January 2021 is a Friday in week 53 of 2020, hence 202053.
  it.each([
    [at(2026, 3, 14, 19, 30), 202611],
    [at(2026, 3, 16), 202612],
    [at(2021, 1, 1), 202053],
    [at(2024, 12, 30), 202501],
    [at(2026, 1, 1), 202601],
    [at(2027, 1, 3, 23, 59), 202653],
    [at(2027, 1, 4), 202701],
  ])("puts %s in ISO week %i", (date, key) => {
    expect(isoWeekKey(date)).toBe(key);
  });
});
