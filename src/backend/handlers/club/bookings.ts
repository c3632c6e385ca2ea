/*
 * Lists, makes and cancels pitch bookings for the club that clubTeamOf finds. Reserving and
 * cancelling are delegated to the venues module; the handlers here read the request, check
 * ownership and shape the answer. The audit entry is written after the venue call returns, so a
 * refusal thrown there leaves no entry.
 */
import type { LeagueStore } from "../../store/league-store.js";
import type { DemoRequest } from "../../http/request.js";
import type { RouteHandlers } from "../../http/route-types.js";
import type { BookingJson, Cancellation } from "../../venues/venues.js";
import type { InvoiceJson } from "../../money/invoices.js";
import { DemoError } from "../../basics/errors.js";
import { looseInt, parseIsoDate } from "../../basics/loose.js";
import { compareText } from "../../basics/order.js";
import { bookingJson, cancelBooking, reservePitch } from "../../venues/venues.js";
import { invoiceJson } from "../../money/invoices.js";
import { textField } from "../../http/fields.js";
import { clubTeamOf } from "./desk.js";

function clubBookings(s: LeagueStore, req: DemoRequest): BookingJson[] {
  const team = clubTeamOf(s, req.authUser);
  return s.bookings
    .filter((b) => b.team_id === team.id)
    .sort((a, b) => compareText(String(b.start), String(a.start)))
    .map(bookingJson);
}

function bookPitch(s: LeagueStore, req: DemoRequest): { booking: BookingJson; invoice: InvoiceJson | null } {
  const team = clubTeamOf(s, req.authUser);
  const body = req.bodyMap();
  // Read before reservePitch, so a voucher field that textField refuses stops the request with
  // nothing reserved.
  const voucher = textField(s, body, "voucher");
  const { booking, invoice } = reservePitch(s, {
    venueId: looseInt(body.venue_id),
    pitch: looseInt(body.pitch, 1),
    // A missing time is no time at all, refused as not in the future (an unreadable one never gets here).
    start: typeof body.start === "string" ? parseIsoDate(body.start) : null,
    hours: looseInt(body.hours, 1),
    teamId: team.id,
    purpose: "training",
    voucherCode: voucher,
  });
  s.recordAudit(req.authUser, "booking.create", `#${booking.id}`);
  // A reservation can come back without an invoice, and the answer then carries null in its place.
  return { booking: bookingJson(booking), invoice: invoice ? invoiceJson(s, invoice) : null };
}

function cancelClubBooking(s: LeagueStore, req: DemoRequest): { booking: BookingJson } & Cancellation {
  const team = clubTeamOf(s, req.authUser);
  const booking = s.findById(s.bookings, req.pathInt(0));
  // Ownership is checked before cancelBooking, which is handed the record alone and not the club
  // asking.
  if (!booking || booking.team_id !== team.id) throw new DemoError(404, s.bilingual("Pemesanan tidak ditemukan", "Booking not found"));
  const result = cancelBooking(s, booking);
  s.recordAudit(req.authUser, "booking.cancel", `#${booking.id}`);
  // The booking is turned into JSON after the cancellation, so changes made to the record by then
  // show in the answer.
  return { booking: bookingJson(booking), ...result };
}

export const clubBookingRoutes: RouteHandlers = {
  "GET /club/bookings": clubBookings,
  "POST /club/bookings": bookPitch,
  "DELETE /club/bookings/{id}": cancelClubBooking,
};
