import { afterEach, describe, expect, it } from "vitest";
import { formatIsoDate } from "../../src/client/text/format.js";
import { slotStart, venueDays } from "../../src/screens/public/venues/venue-days.js";

const suiteZone = process.env.TZ;

/** Runs the body with the process in another time zone; Node reads TZ anew when it is set. */
function inZone<T>(zone: string, body: () => T): T {
  process.env.TZ = zone;
  try {
    return body();
  } finally {
    process.env.TZ = suiteZone;
  }
}

afterEach(() => {
  process.env.TZ = suiteZone;
});

describe("the venue's day strip", () => {
  // From just after midnight of a 25-hour day, 24-hour steps land twice on that date; from just
  // before midnight ahead of a 23-hour day, they step over it.
  it.each([
    ["America/New_York", "2025-11-02T00:30:00-04:00", "2025-11-02"],
    ["Europe/Berlin", "2025-10-26T00:30:00+02:00", "2025-10-26"],
    ["America/New_York", "2026-03-07T23:30:00-05:00", "2026-03-07"],
    ["Europe/Berlin", "2026-03-28T23:30:00+01:00", "2026-03-28"],
  ])("in %s from %s it shows fourteen calendar days in a row", (zone, instant, first) => {
    const { days, hourSteps } = inZone(zone, () => {
      const now = new Date(instant);
      return {
        days: venueDays(now).map(formatIsoDate),
        hourSteps: Array.from({ length: 14 }, (_, i) => formatIsoDate(new Date(now.getTime() + i * 86_400_000))),
      };
    });
    const expected = Array.from({ length: 14 }, (_, i) => {
      const [y, m, d] = first.split("-").map(Number) as [number, number, number];
      return new Date(Date.UTC(y, m - 1, d + i)).toISOString().slice(0, 10);
    });
    expect(days).toEqual(expected);
    // Each case is one that 24-hour steps get wrong.
    expect(hourSteps).not.toEqual(expected);
  });

  it("starts a slot at the chosen hour of the day, local time, also on the day the clocks change", () => {
    const start = inZone("America/New_York", () => {
      const day = venueDays(new Date("2025-11-01T23:30:00-04:00"))[1]!;
      const slot = slotStart(day, 9);
      return { iso: slot.toISOString(), local: [slot.getDate(), slot.getHours(), slot.getMinutes()] };
    });
    expect(start).toEqual({ iso: "2025-11-02T14:00:00.000Z", local: [2, 9, 0] });
  });
});
