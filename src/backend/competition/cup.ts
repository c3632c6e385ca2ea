/**
 * Shape of a stored cup tie, identified by its numeric id.
 */
export interface CupTieRecord {
  id: number;
}
