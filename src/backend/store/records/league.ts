// Rows of the competition tables: divisions, clubs, players, referees, matches and what hangs off them.

export interface DivisionRecord {
  id: number;
  name: string;
  level: number;
}

export type TeamStatus = "pending" | "approved" | "rejected";

export interface TeamRecord {
  id: number;
  name: string;
  short: string;
  color: string;
  division_id: number | null;
  city: string;
  home_venue_id: number | null;
  manager_name: string;
  manager_phone: string;
  founded: number;
  status: TeamStatus;
}

export type PlayerPosition = "GK" | "DEF" | "MID" | "FWD";

export type PlayerStatus = "pending" | "active" | "released";

export interface PlayerRecord {
  id: number;
  user_id: number | null;
  /** None once the player is released from the squad. */
  team_id: number | null;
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

export type MatchStatus = "scheduled" | "live" | "ht" | "finished" | "postponed" | "cancelled";

export type RefStatus = "none" | "assigned" | "accepted";

export type EventKind = "goal" | "penalty" | "own_goal" | "yellow" | "red" | "sub";

export type LineupSide = "home" | "away";

export interface MatchLineups {
  home?: number[];
  away?: number[];
}

export interface MatchRecord {
  id: number;
  division_id: number;
  competition: "league";
  round: number;
  home_id: number;
  away_id: number;
  venue_id: number;
  pitch: number;
  kickoff: string;
  status: MatchStatus;
  minute: number;
  home_score: number;
  away_score: number;
  referee_id: number | null;
  assistant_id: number | null;
  ref_status: RefStatus;
  note: string;
  attendance: number;
  lineups: MatchLineups;
  report: string;
  fines_issued: boolean;
}

export interface MatchEventRecord {
  id: number;
  match_id: number;
  minute: number;
  kind: EventKind;
  team_id: number;
  player_id: number | null;
  assist_id: number | null;
  note: string;
}

export interface CupTieRecord {
  id: number;
  round: number;
  slot: number;
  home_id: number | null;
  away_id: number | null;
  home_score: number | null;
  away_score: number | null;
  home_pens: number | null;
  away_pens: number | null;
  winner_id: number | null;
  kickoff: string | null;
}

export type AppealStatus = "open" | "upheld" | "rejected";

export interface AppealRecord {
  id: number;
  team_id: number;
  player_id: number;
  match_id: number | null;
  reason: string;
  status: AppealStatus;
  decision: string;
  created_at: string;
}

export type RsvpAnswer = "yes" | "no" | "maybe";

/** A player's availability answer for one match: one row per match and player. */
export interface RsvpRecord {
  id: number;
  match_id: number;
  player_id: number;
  answer: string;
}

/** A scripted event of a simulated match: an event row still without its id and match. */
export type QueuedEvent = Omit<MatchEventRecord, "id" | "match_id">;

/** A seeded match that the clock plays forward by itself. */
export interface _LiveSimulation {
  startTime: Date;
  startMinute: number;
  /** Ordered by minute. */
  queue: QueuedEvent[];
}
