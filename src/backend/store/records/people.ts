// Rows of the account tables: users and the tokens issued to them.

/** What the server remembers of a token it issued. */
export interface IssuedToken {
  /** The account the token was issued to: ids are given out again after a reseed. */
  username: string;
  /**
   * The very record of an account made since the last seeding, so that a namesake made after a
   * reseed is not taken for it; null for a demo account, which every seeding makes again.
   */
  account: UserRecord | null;
  /** The other token of an access/refresh pair, so sign-out can end both. */
  partner: string | null;
  /** Wrong one-time codes tried with a two-factor challenge so far. */
  wrongCodes: number;
}

export type UserRole = "admin" | "club" | "referee" | "player";

export interface UserRecord {
  id: number;
  username: string;
  password_hash: string;
  email: string;
  full_name: string;
  phone: string;
  role: string;
  is_active: boolean;
  photo_url: string;
  twofa_enabled: boolean;
  deletion_requested: boolean;
  team_id: number | null;
  created_at: string;
}
