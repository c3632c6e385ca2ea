/*
 * Fills the calendar with up to 32 training sessions of seeded clubs, spread over venues, pitches
 * and hours. A slot that clashes is dropped, not retried, so the count can be lower. Venues and
 * teams must be seeded first.
 */
import type { SeedRun } from "./run.js";
import { SEEDED_CLUBS } from "./run.js";
import { addDays, atLocalTime } from "../basics/dates.js";
import { DemoError } from "../basics/errors.js";
import { isoText, looseInt } from "../basics/loose.js";
import { slotConflicts } from "../venues/occupancy.js";
import { reservePitch } from "../venues/venues.js";
import { settleInvoice } from "../money/invoices.js";

const TRAINING_BOOKINGS = 32;
const TRAINING_HOURS = [8, 9, 17, 18, 19, 20, 21] as const;
const BOOKING_PAID_CHANCE = 0.6;

/** Training sessions from 20 days back to 24 ahead: past ones written as they happened, coming ones reserved. */
export function seedTrainingBookings({ s, now }: SeedRun): void {
  for (let i = 0; i < TRAINING_BOOKINGS; i++) {
    const venue = s.venues[i % s.venues.length]!;
    // The draw gives 0 to 44, hence offsets of -20 to 24 days.
    const day = addDays(now, s.demoRandom.draw(45) - 20);
    const start = atLocalTime(day, TRAINING_HOURS[s.demoRandom.draw(TRAINING_HOURS.length)]!);
    // Pitches count from 1: with three pitches, i = 7 gives pitch 2, and hours below becomes 2.
    const pitch = (i % looseInt(venue.pitches)) + 1;
    const team = s.teams[i % SEEDED_CLUBS]!;
    const hours = (i % 2) + 1;
    if (start < now) {
      // The past branch looks for clashes itself, as it writes the row without reservePitch and
      // without an invoice.
      if (slotConflicts(s, venue.id, pitch, start, hours * 60).length > 0) continue;
      s.bookings.push({
        id: s.nextId(s.bookings),
        venue_id: venue.id,
        pitch,
        team_id: team.id,
        purpose: "training",
        start: isoText(start),
        hours,
        price: hours * looseInt(venue.hourly_rate),
        status: "confirmed",
        invoice_id: null,
      });
      continue;
    }
    try {
      const { invoice } = reservePitch(s, { venueId: venue.id, pitch, start, hours, teamId: team.id, purpose: "training", voucherCode: "" });
      if (invoice && s.demoRandom.real() < BOOKING_PAID_CHANCE) settleInvoice(s, invoice, "qris");
    } catch (error) {
      // A refused reservation only skips this session; other errors still stop the seeding.
      if (!(error instanceof DemoError)) throw error;
    }
  }
}
