// The club's bookings as the pitches tab lists them, and the cancellation rule it previews.
import type { Booking, LeagueSettings } from "../../client/models/index.js";
import { parseDate, roundHalfAwayFromZero } from "../../client/text/format.js";
import type { TextKey } from "../../client/text/keys.js";

const HISTORY_LIMIT = 20;
const HOUR_MS = 3_600_000;

export interface CancelRules {
  freeHours: number;
  feePercent: number;
}

const DEFAULT_RULES: CancelRules = { freeHours: 24, feePercent: 50 };

export function cancelRules(settings: LeagueSettings | null): CancelRules {
  return settings === null ? DEFAULT_RULES : { freeHours: settings.cancelFreeHours, feePercent: settings.cancelFeePercent };
}

const startsAfter = (booking: Booking, now: Date): boolean => {
  const start = parseDate(booking.start);
  return start !== null && start.getTime() > now.getTime();
};

/**
 * Upcoming: the confirmed bookings that start after now, earliest first. History: the rest as
 * sent (latest first), at most 20; a start that does not read counts as past.
 */
export function bookingSections(bookings: readonly Booking[], now: Date): { upcoming: Booking[]; history: Booking[] } {
  const isUpcoming = (booking: Booking) => booking.status === "confirmed" && startsAfter(booking, now);
  return {
    upcoming: bookings.filter(isUpcoming).sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0)),
    history: bookings.filter((booking) => !isUpcoming(booking)).slice(0, HISTORY_LIMIT),
  };
}

/**
 * The fee the league would keep on cancelling now, or none when the start is still outside the
 * free window. A start already passed is inside it.
 */
export function previewedCancelFee(booking: Booking, rules: CancelRules, now: Date): number | null {
  const start = parseDate(booking.start);
  const left = start === null ? 0 : start.getTime() - now.getTime();
  if (left >= rules.freeHours * HOUR_MS) return null;
  return roundHalfAwayFromZero((booking.price * rules.feePercent) / 100);
}

/** "Free cancellation until 24 hours before the start. Later, 50% of the price is kept." */
export function cancelRuleLine(t: (key: TextKey) => string, settings: LeagueSettings): string {
  const pieces = [
    t("Free cancellation until"),
    String(settings.cancelFreeHours),
    t("hours before the start. Later, "),
    `${roundHalfAwayFromZero(settings.cancelFeePercent)}%`,
    t("of the price is kept."),
  ];
  return pieces.map((piece) => piece.trim()).join(" ");
}
