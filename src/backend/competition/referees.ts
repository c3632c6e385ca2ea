/**
 * Holds the referee row and its published form, which leaves out the linked account's user_id.
 */
export interface RefereeRecord {
  id: number;
  user_id: number | null;
  name: string;
  level: string;
  phone: string;
  club_id: number | null;
  fee: number;
  unavailable_days: string[];
  rating: number;
  active: boolean;
}

export type RefereeJson = Omit<RefereeRecord, "user_id">;

/**
 * Spreads the day list into a new array, so editing the result can't change the stored row.
 */
export function refereeJson(referee: RefereeRecord): RefereeJson {
  return {
    id: referee.id,
    name: referee.name,
    level: referee.level,
    phone: referee.phone,
    club_id: referee.club_id,
    fee: referee.fee,
    unavailable_days: [...referee.unavailable_days],
    rating: referee.rating,
    active: referee.active,
  };
}
