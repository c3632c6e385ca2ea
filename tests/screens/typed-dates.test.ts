/*
 * Checks how typed text becomes a day, first as plain parsing that gives null for an impossible
 * date, then as a league day that throws a translated message. The thread through both is that the
 * year must stay as typed, even below 100.
 */
import { describe, expect, it } from "vitest";
import { translateFor } from "../../src/client/text/translate.js";
import { atClockTime, readTypedDay, typedDayOrNull } from "../../src/screens/office/shared/typed-dates.js";

const t = (key: Parameters<typeof translateFor>[1]) => translateFor("en", key);
/**
 * Months are raised by one to read as typed; null passes through.
 */
const parts = (date: Date | null) => date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

describe("a typed day", () => {
  // The Date constructor takes years 0 to 99 as 1900 to 1999, so 0026 would become 1926, and it
  // rolls 30 February over into March. Neither may happen here.
  it.each<[string, number[] | null]>([
    ["2026-03-07", [2026, 3, 7, 0, 0]],
    ["2026-03-07T19:30", [2026, 3, 7, 0, 0]],
    ["0026-01-09", [26, 1, 9, 0, 0]],
    ["0099-12-31", [99, 12, 31, 0, 0]],
    ["0000-01-01", [0, 1, 1, 0, 0]],
    ["2026-02-30", null],
  ])("%j reads as %j, in the year typed", (text, expected) => {
    expect(parts(typedDayOrNull(text))).toEqual(expected);
  });

  it("keeps its year when a clock time is put on it", () => {
    expect(parts(atClockTime(typedDayOrNull("0026-01-09")!, { hour: 19, minute: 30 }))).toEqual([26, 1, 9, 19, 30]);
  });

  it.each<[string, string | null]>([
    ["2000-01-01", null],
    ["2100-12-31", null],
    ["1999-12-31", "Enter a date in the years 2000 to 2100"],
    ["2101-01-01", "Enter a date in the years 2000 to 2100"],
    ["0026-01-09", "Enter a date in the years 2000 to 2100"],
    ["1926-01-09", "Enter a date in the years 2000 to 2100"],
    ["2999-06-01", "Enter a date in the years 2000 to 2100"],
    ["09/01/2026", "Enter a valid date"],
  ])("a league day %j is refused with %j", (text, refusal) => {
    const read = () => readTypedDay(text, t);
    // The first four characters are the year.
    if (refusal === null) expect(read().getFullYear()).toBe(Number(text.slice(0, 4)));
    else expect(read).toThrow(refusal);
  });
});
