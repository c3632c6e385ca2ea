/*
 * Checks the rules for cancelling and listing bookings without a screen: the previewed fee, the
 * sentence that states the rule, and the split into upcoming and history. Bookings are built by
 * their distance in hours from one fixed now. The same now is passed to the functions, so the real
 * clock plays no part.
 */
import { describe, expect, it } from "vitest";
import { readBooking, readLeagueSettings } from "../../src/client/models/index.js";
import { bookingSections, cancelRuleLine, cancelRules, previewedCancelFee } from "../../src/screens/club/booking-rules.js";
import { translateFor } from "../../src/client/text/translate.js";

const now = new Date(2026, 2, 14, 12, 0, 0);
/**
 * The default price is odd, so half of it is 1500.5 and the expected 1501 shows the rounding.
 */
const startingIn = (hours: number, price = 3001) =>
  readBooking({ id: 1, start: new Date(now.getTime() + hours * 3_600_000).toISOString(), price, status: "confirmed" });

describe("cancelling a booking", () => {
  it.each([
    ["30 hours ahead", 30, 3001, null],
    ["exactly 24 hours ahead", 24, 3001, null],
    ["23 hours ahead", 23, 3001, 1501],
    ["already started", -1, 3001, 1501],
    ["free of charge, inside the window", 2, 0, 0],
  ])("with the rules not loaded, %s previews the fee %s", (_, hours, price, fee) => {
    // Without loaded rules, exactly 24 hours ahead is still free; later, half the price is kept.
    expect(previewedCancelFee(startingIn(hours, price), cancelRules(null), now)).toBe(fee);
  });

  it("states the rule in one sentence, the percentage rounded", () => {
    const settings = readLeagueSettings({ cancel_free_hours: 48, cancel_fee_percent: 33.6 });
    expect(cancelRuleLine((key) => translateFor("en", key), settings)).toBe("Free cancellation until 48 hours before the start. Later, 34% of the price is kept.");
  });

  it("lists what is still ahead first, the earliest first; a booking starting now is history", () => {
    const later = startingIn(48);
    const sooner = { ...startingIn(2), id: 2 };
    const started = { ...startingIn(0), id: 3 };
    // Five hours ahead, yet history: the status outweighs the start.
    const cancelled = { ...startingIn(5), id: 4, status: "cancelled" };
    const { upcoming, history } = bookingSections([later, cancelled, sooner, started], now);
    expect(upcoming.map((b) => b.id)).toEqual([2, 1]);
    expect(history.map((b) => b.id)).toEqual([4, 3]);
  });
});
