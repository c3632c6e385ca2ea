/**
 * Types news and sponsor records by their numeric ids alone.
 */
export interface NewsRecord {
  id: number;
}
export interface SponsorRecord {
  id: number;
}
