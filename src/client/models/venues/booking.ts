/*
 * Turns one booking from the back end's snake_case JSON into a read-only object. Absent fields are
 * filled with fallbacks, so a sparse answer still gives a complete booking.
 */
import { asInt, asIntOrNull, asString } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";

/** A pitch booked for some hours. */
export interface Booking {
  readonly id: number;
  readonly venueId: number;
  readonly pitch: number;
  readonly hours: number;
  /** Minor units. */
  readonly price: number;
  readonly teamId: number | null;
  readonly invoiceId: number | null;
  /** "training", "private" or "maintenance". */
  readonly purpose: string;
  /** Local ISO-8601 text. */
  readonly start: string;
  readonly status: string;
}

/**
 * An empty map gives pitch 1, one hour, price 0, "training" and "confirmed", so a "confirmed"
 * status alone does not prove that the back end sent one.
 */
export function readBooking(json: JsonMap): Booking {
  return {
    id: asInt(json.id),
    venueId: asInt(json.venue_id),
    pitch: asInt(json.pitch, 1),
    hours: asInt(json.hours, 1),
    price: asInt(json.price),
    teamId: asIntOrNull(json.team_id),
    invoiceId: asIntOrNull(json.invoice_id),
    purpose: asString(json.purpose, "training"),
    start: asString(json.start),
    status: asString(json.status, "confirmed"),
  };
}
