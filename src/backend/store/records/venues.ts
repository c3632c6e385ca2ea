// Rows of the venue tables: venues and pitch bookings.

export interface VenueRecord {
  id: number;
  name: string;
  city: string;
  address: string;
  pitches: number;
  surface: string;
  hourly_rate: number;
  capacity: number;
  facilities: string[];
  lat: number;
  lng: number;
}

export type BookingPurpose = "training" | "private" | "maintenance";

export type BookingStatus = "confirmed" | "cancelled";

export interface BookingRecord {
  id: number;
  venue_id: number;
  pitch: number;
  team_id: number | null;
  purpose: BookingPurpose;
  /**
   * No end is stored: a start at 18:00 with hours 2 runs until 20:00.
   */
  start: string;
  hours: number;
  price: number;
  status: BookingStatus;
  /**
   * Refers to a row of the invoices table by id; null when the booking has no invoice.
   */
  invoice_id: number | null;
}
