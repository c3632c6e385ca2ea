/**
 * Types venue and booking records by their numeric ids alone.
 */
export interface VenueRecord {
  id: number;
}
export interface BookingRecord {
  id: number;
}
