/**
 * Shape of a stored appeal, identified by its numeric id.
 */
export interface AppealRecord {
  id: number;
}
