/*
 * Keeps venues and pitch bookings: it creates and edits venues, reserves and cancels pitch time,
 * and settles the invoice behind a booking. The admin handlers at the end read the request and
 * leave the booking rules to reservePitch and cancelBooking, which other code can call too. A
 * reservation links its booking to an invoice through invoice_id, and a cancellation follows that
 * link back to work out the fee. Handlers write their audit entry only after the change has gone
 * through, and answer with copies of the stored rows.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { BodyMap, DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import type { InvoiceJson } from "../money/invoices.js";
import type { InvoiceRecord } from "../store/records/money.js";
import { DemoError } from "../basics/errors.js";
import { parseIsoDate, text } from "../basics/loose.js";
import { HOUR_MS, ymdText } from "../basics/dates.js";
import { compareText } from "../basics/order.js";
import { showsAtLeast } from "../basics/visible-text.js";
import { ruleWhole } from "../store/rules.js";
import { slotConflicts } from "./occupancy.js";
import { textField, textListField } from "../http/fields.js";
import { amountField } from "../http/amounts.js";
import { checkedLeagueDate } from "../http/date-ranges.js";
import { invoiceJson, invoiceTotal, issueInvoice, refundInvoice, voidInvoice } from "../money/invoices.js";
import { quoteVoucher } from "../money/vouchers.js";
import type { VenueRecord, BookingPurpose, BookingRecord } from "../store/records/venues.js";

export type VenueJson = VenueRecord;
export type BookingJson = BookingRecord;

/** What a pitch reservation needs; a missing start is refused as not in the future. */
export interface PitchReservation {
  venueId: number;
  pitch: number;
  start: Date | null;
  hours: number;
  teamId: number | null;
  purpose: BookingPurpose;
  /** Empty applies no voucher. */
  voucherCode?: string;
}

/**
 * Here "free" tells whether the cancellation came in time, not whether the fee is 0: a late one of
 * an unbilled booking gives fee 0 and free false.
 */
export interface Cancellation {
  fee: number;
  free: boolean;
}

/**
 * Typed as a set of plain strings so that unchecked body text can be looked up; passing this test
 * is what justifies the cast to BookingPurpose in createBooking.
 */
const PURPOSES: ReadonlySet<string> = new Set<BookingPurpose>(["training", "private", "maintenance"]);
const MAX_PITCHES = 12;
const DEFAULT_CAPACITY = 200;
const MIN_HOURS = 1;
const MAX_HOURS = 4;
const OPENS_AT = 8;
/**
 * The hour by which a booking must have ended, not the last one it may start in.
 */
const CLOSES_AT = 23;
const DUE_DAYS = 3;

/**
 * The facilities list is copied as well, so changing the answer cannot change the stored venue.
 */
export function venueJson(venue: VenueRecord): VenueJson {
  return {
    id: venue.id,
    name: venue.name,
    city: venue.city,
    address: venue.address,
    pitches: venue.pitches,
    surface: venue.surface,
    hourly_rate: venue.hourly_rate,
    capacity: venue.capacity,
    facilities: [...venue.facilities],
    lat: venue.lat,
    lng: venue.lng,
  };
}

export function bookingJson(booking: BookingRecord): BookingJson {
  return {
    id: booking.id,
    venue_id: booking.venue_id,
    pitch: booking.pitch,
    team_id: booking.team_id,
    purpose: booking.purpose,
    start: booking.start,
    hours: booking.hours,
    price: booking.price,
    status: booking.status,
    invoice_id: booking.invoice_id,
  };
}

function venueNotFound(s: LeagueStore): DemoError {
  return new DemoError(404, s.bilingual("Lapangan tidak ditemukan", "Venue not found"));
}

/**
 * The one way a pitch is booked, whoever asks: every check first (the voucher included, so a
 * refused code leaves nothing behind), then the booking and, unless it is free or a
 * maintenance block, its invoice.
 */
export function reservePitch(s: LeagueStore, values: PitchReservation): { booking: BookingRecord; invoice: InvoiceRecord | null } {
  const { pitch, start, hours, purpose } = values;
  const venue = s.findById(s.venues, values.venueId);
  if (!venue) throw venueNotFound(s);
  if (hours < MIN_HOURS || hours > MAX_HOURS) throw new DemoError(400, s.bilingual("Sewa berlangsung 1 sampai 4 jam", "A booking lasts between 1 and 4 hours"));
  if (pitch < 1 || pitch > s.looseInt(venue.pitches)) throw new DemoError(400, s.bilingual("Lapangan ini tidak punya court tersebut", "This venue has no such pitch"));
  if (start !== null) checkedLeagueDate(s, "start", start);
  if (start === null || start < s.now()) throw new DemoError(400, s.bilingual("Pilih waktu di masa depan", "Choose a time in the future"));
  // Start hour plus length may reach 23 but not pass it: 20:00 for 3 hours gives 23 and is
  // accepted, 21:00 for 3 hours gives 24 and is refused.
  if (start.getHours() < OPENS_AT || start.getHours() + hours > CLOSES_AT) {
    throw new DemoError(400, s.bilingual("Lapangan buka pukul 08.00 sampai 23.00", "Venues are open from 08:00 to 23:00"));
  }
  // Windows are half-open, so a booking from 10:00 to 12:00 leaves 12:00 available. A match holds
  // its pitch for the change-over time too.
  if (slotConflicts(s, venue.id, pitch, start, hours * 60).length > 0) throw new DemoError(409, s.bilingual("Slot ini sudah terpakai", "This slot is already taken"));
  const price = s.looseInt(venue.hourly_rate) * hours;
  // A maintenance block still records its price but gets no invoice, and so cancels without a fee.
  const billed = purpose !== "maintenance" && price >= 1;
  const voucherCode = values.voucherCode ?? "";
  // Called only for its refusal, as the quote itself is dropped; the code is handed to
  // issueInvoice further down.
  if (billed && voucherCode !== "") quoteVoucher(s, voucherCode, "booking", price);

  const booking: BookingRecord = {
    id: s.nextId(s.bookings),
    venue_id: venue.id,
    pitch,
    team_id: values.teamId,
    purpose,
    start: s.isoText(start),
    hours,
    price,
    status: "confirmed",
    invoice_id: null,
  };
  s.bookings.push(booking);
  if (!billed) return { booking, invoice: null };
  const description = `${s.bilingual("Sewa lapangan", "Pitch booking")} ${venue.name} ${ymdText(start).slice(5)} ${String(start.getHours()).padStart(2, "0")}:00`;
  const invoice = issueInvoice(s, "booking", description, price, values.teamId, { voucherCode, dueDays: DUE_DAYS });
  // cancelBooking finds the invoice through this id; while it is null the fee can only be 0.
  booking.invoice_id = invoice.id;
  return { booking, invoice };
}

/**
 * The one way a booking is cancelled: free up to "cancel_free_hours" before the start, else a
 * share of the price, never more than the booking's invoice totals. The invoice is voided,
 * refunded or cut down to the fee.
 */
export function cancelBooking(s: LeagueStore, booking: BookingRecord): Cancellation {
  // Stops a second cancellation from working out another fee and adding the note to the invoice
  // twice.
  if (booking.status !== "confirmed") throw new DemoError(409, s.bilingual("Sudah dibatalkan", "Already cancelled"));
  const invoice = booking.invoice_id === null ? null : s.findById(s.invoices, booking.invoice_id);
  // The limit itself still counts as in time: with a rule of 24, exactly 24 hours before is free
  // and 23 hours 59 minutes is late.
  const late = s.looseDate(booking.start).getTime() - s.now().getTime() < s.ruleInt("cancel_free_hours") * HOUR_MS;
  const share = late ? Math.trunc((s.looseInt(booking.price) * ruleWhole(s, "cancel_fee_percent")) / 100) : 0;
  // The cap matters after a discount: a price of 300000 at 50 percent gives a share of 150000, but
  // an invoice totalling 120000 limits the fee to 120000. The total must be read before the amount
  // is overwritten below.
  const fee = Math.max(0, Math.min(share, invoice ? invoiceTotal(invoice) : 0));

  // slotConflicts counts only confirmed bookings, so this change alone gives the pitch time back.
  booking.status = "cancelled";
  // An invoice in any other status is left as it stands.
  if (invoice && (invoice.status === "paid" || invoice.status === "open")) {
    if (fee < 1) {
      if (invoice.status === "paid") refundInvoice(s, invoice);
      else voidInvoice(s, invoice);
    } else {
      const note = invoice.status === "paid" ? s.bilingual("(biaya pembatalan ditahan)", "(cancellation fee kept)") : s.bilingual("(biaya pembatalan)", "(cancellation fee)");
      // The fee is already capped at the invoice's total, so the old discount is cleared rather
      // than left to apply to the fee as well. The status is not changed here.
      invoice.amount = fee;
      invoice.discount = 0;
      invoice.description = `${invoice.description} ${note}`;
    }
  }
  return { fee, free: !late };
}

/** The fields a venue takes from a body, all of them on every write. */
function venueFields(s: LeagueStore, body: BodyMap): Omit<VenueRecord, "id" | "lat" | "lng"> {
  const name = textField(s, body, "name");
  if (!showsAtLeast(name, 2)) throw new DemoError(422, s.bilingual("Nama lapangan minimal 2 karakter", "Name must be at least 2 characters"));
  // The pitch count is held between 1 and 12: 0 becomes 1 and 40 becomes 12. reservePitch accepts
  // pitch numbers up to this count, and an hourly rate of 0 makes bookings go without an invoice.
  return {
    name,
    city: textField(s, body, "city"),
    address: textField(s, body, "address"),
    pitches: Math.min(MAX_PITCHES, Math.max(1, s.looseInt(body.pitches, 1))),
    surface: textField(s, body, "surface"),
    hourly_rate: amountField(s, body, "hourly_rate", 0),
    capacity: amountField(s, body, "capacity", DEFAULT_CAPACITY, "count"),
    facilities: textListField(s, body, "facilities"),
  };
}

function createVenue(s: LeagueStore, req: DemoRequest): VenueJson {
  const fields = venueFields(s, req.bodyMap());
  const { name, city, address, pitches, surface, hourly_rate, capacity, facilities } = fields;
  // The body supplies no coordinates, so a new venue starts at 0, 0. The fields were read before
  // this point, so a refused one adds no venue.
  const venue: VenueRecord = { id: s.nextId(s.venues), name, city, address, pitches, surface, hourly_rate, capacity, facilities, lat: 0, lng: 0 };
  s.venues.push(venue);
  s.recordAudit(req.authUser, "venue.create", venue.name);
  return venueJson(venue);
}

function editVenue(s: LeagueStore, req: DemoRequest): VenueJson {
  const venue = s.findById(s.venues, req.pathInt());
  if (!venue) throw venueNotFound(s);
  // venueFields finishes before anything is assigned, so a refused field leaves the venue
  // untouched. It returns no id, lat or lng, which therefore keep their values.
  Object.assign(venue, venueFields(s, req.bodyMap()));
  s.recordAudit(req.authUser, "venue.edit", venue.name);
  return venueJson(venue);
}

function listBookings(s: LeagueStore): BookingJson[] {
  // Sorting works in place, so it runs on a copy to keep the store's own order; the swapped
  // arguments put the latest start first.
  return [...s.bookings].sort((a, b) => compareText(String(b.start), String(a.start))).map(bookingJson);
}

function createBooking(s: LeagueStore, req: DemoRequest): { booking: BookingJson; invoice: InvoiceJson | null } {
  const body = req.bodyMap();
  // Only a missing or null purpose becomes "training"; an unknown text is refused just below.
  const purpose = body.purpose === undefined || body.purpose === null ? "training" : text(body.purpose);
  if (!PURPOSES.has(purpose)) throw new DemoError(422, s.bilingual("Tujuan tidak valid", "String should match pattern"));
  // A start that is not text or cannot be parsed becomes null, which reservePitch refuses with a
  // 400. No voucher code is passed from here.
  const { booking, invoice } = reservePitch(s, {
    venueId: s.looseInt(body.venue_id, 0),
    pitch: s.looseInt(body.pitch, 1),
    start: typeof body.start === "string" ? parseIsoDate(body.start) : null,
    hours: s.looseInt(body.hours, 1),
    teamId: s.looseIntOrNull(body.team_id),
    purpose: purpose as BookingPurpose,
  });
  s.recordAudit(req.authUser, "booking.create", `#${booking.id}`);
  return { booking: bookingJson(booking), invoice: invoice ? invoiceJson(s, invoice) : null };
}

function deleteBooking(s: LeagueStore, req: DemoRequest): { booking: BookingJson } & Cancellation {
  const booking = s.findOrNotFound(s.bookings, req.pathInt(), "Pemesanan tidak ditemukan", "Booking not found");
  // The row stays in the store with status "cancelled", so the answer below can still show it and
  // the booking list keeps it.
  const { fee, free } = cancelBooking(s, booking);
  s.recordAudit(req.authUser, "booking.cancel", `#${booking.id}`);
  return { booking: bookingJson(booking), fee, free };
}

export const venueRoutes: RouteHandlers = {
  "POST /admin/venues": createVenue,
  "PUT /admin/venues/{id}": editVenue,
  "GET /admin/bookings": listBookings,
  "POST /admin/bookings": createBooking,
  "DELETE /admin/bookings/{id}": deleteBooking,
};
