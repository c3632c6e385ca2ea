/*
 * Checks the two halves of the office's booking form: bookingFields, which gives the fields with
 * their starting values, and bookingOf, which turns the typed strings into the booking to send.
 * Both take the translator t, so labels and refusals come out in English. No app is started: plain
 * values go in, and a result or an error comes out.
 */
import { describe, expect, it } from "vitest";
import { translateFor } from "../../src/client/text/translate.js";
import { bookingFields, bookingOf } from "../../src/screens/office/clubs/booking-form.js";

const t = (key: Parameters<typeof translateFor>[1]) => translateFor("en", key);
const typed = { venue: "3", pitch: "2", date: "2026-12-17", hour: "18", hours: "2", team: "", purpose: "maintenance" };

describe("the office's booking form", () => {
  it("proposes tomorrow at 18:00 for an hour on pitch 1, the first venue, no team and training", () => {
    // Month 11 is December. At 23:30 local time the UTC day is already the 17th in zones behind
    // UTC, so tomorrow has to be counted in local time.
    const fields = bookingFields([{ id: 3, name: "Arena" }], [{ id: 9, name: "Lions" }], new Date(2026, 11, 16, 23, 30), t);
    // A field without an initial value starts at its first option, as a select does.
    const starting = Object.fromEntries(fields.map((f) => [f.key, f.initial ?? f.options?.[0]?.value]));
    expect(starting).toEqual({ venue: "3", pitch: "1", date: "2026-12-17", hour: "18", hours: "1", team: "", purpose: "training" });
  });

  it.each([
    { case: "no team", values: typed, start: "2026-12-17T18:00:00.000", teamId: null },
    { case: "a team and a morning hour", values: { ...typed, team: "9", hour: "8" }, start: "2026-12-17T08:00:00.000", teamId: 9 },
    { case: "an hour past the day's end, left for the league to refuse", values: { ...typed, hour: "32" }, start: "2026-12-17T32:00:00.000", teamId: null },
  ])("books local time at the whole hour with $case", ({ values, start, teamId }) => {
    expect(bookingOf(values, t)).toEqual({ venueId: 3, pitch: 2, start, hours: 2, teamId, purpose: "maintenance" });
  });

  // 2026-02-30 has the right shape but is no real day, so matching the pattern is not enough.
  it.each(["17/12/2026", "2026-02-30", "2026-12-1", ""])("refuses the date '%s' before anything is sent", (date) => {
    expect(() => bookingOf({ ...typed, date }, t)).toThrow("Enter a valid date");
  });

  it.each(["0026-12-17", "1999-12-31", "2101-01-01"])("refuses the day %j outside the league's years", (date) => {
    expect(() => bookingOf({ ...typed, date }, t)).toThrow("Enter a date in the years 2000 to 2100");
  });
});
