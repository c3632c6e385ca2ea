/*
 * Builds the hour-by-hour table of free slots for a venue's pitches on one day and serves it over
 * one GET route. The handler turns the query's day into a date, and each slot is then tested with
 * the same conflict check that guards a real booking. Nothing is stored or reserved.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import { HOUR_MS, ymdText } from "../basics/dates.js";
import { slotConflicts } from "./occupancy.js";

export interface PitchSlot {
  hour: number;
  free: boolean;
}

export interface PitchDay {
  pitch: number;
  slots: PitchSlot[];
}

export interface VenueAvailability {
  venue_id: number;
  date: string;
  hourly_rate: number;
  pitches: PitchDay[];
}

/**
 * Starting hours, both included, so each pitch gets 15 slots and the last one runs from 22:00 to
 * 23:00.
 */
const FIRST_HOUR = 8;
const LAST_HOUR = 22;

/** The hourly grid of every pitch of a venue on one day: a slot is free when nothing holds it and it is still to come. */
export function venueAvailability(s: LeagueStore, venueId: unknown, day: Date): VenueAvailability {
  const venue = s.findOrNotFound(s.venues, venueId, "Lapangan tidak ditemukan", "Venue not found");
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 26 would become 1926 without
  // this second setting.
  midnight.setFullYear(day.getFullYear());
  const now = s.now().getTime();
  const pitches: PitchDay[] = [];
  for (let pitch = 1; pitch <= s.looseInt(venue.pitches); pitch++) {
    const slots: PitchSlot[] = [];
    for (let hour = FIRST_HOUR; hour <= LAST_HOUR; hour++) {
      const start = new Date(midnight.getTime() + hour * HOUR_MS);
      const taken = slotConflicts(s, venue.id, pitch, start, 60).length > 0;
      // An hour already begun is not free: at 10:30 the 10 slot is closed and the 11 slot can
      // still be open.
      slots.push({ hour, free: !taken && start.getTime() > now });
    }
    pitches.push({ pitch, slots });
  }
  return { venue_id: venue.id, date: ymdText(day), hourly_rate: venue.hourly_rate, pitches };
}

function availability(s: LeagueStore, req: DemoRequest): VenueAvailability {
  const day = req.queryText("day");
  return venueAvailability(s, req.pathInt(0), day === null ? s.now() : s.looseDate(day));
}

export const venueAvailabilityRoutes: RouteHandlers = {
  "GET /venues/{id}/availability": availability,
};
