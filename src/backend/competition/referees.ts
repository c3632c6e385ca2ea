export interface RefereeRecord {
  id: number;
}
