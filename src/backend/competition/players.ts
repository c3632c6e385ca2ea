/**
 * Describes a player row and the closed sets of positions and statuses it may hold; the linked
 * account and birth date may be null.
 */
export type PlayerPosition = "GK" | "DEF" | "MID" | "FWD";
export type PlayerStatus = "pending" | "active" | "released";

export interface PlayerRecord {
  id: number;
  user_id: number | null;
  team_id: number;
  name: string;
  number: number;
  position: PlayerPosition;
  birth_date: string | null;
  phone: string;
  email: string;
  status: PlayerStatus;
  fee_paid: boolean;
  registered_at: string;
}
