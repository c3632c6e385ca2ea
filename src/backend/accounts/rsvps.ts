export interface RsvpRecord {
  id: number;
}
