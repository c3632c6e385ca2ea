import type { DemoServer } from "../core/server.js";

export type RsvpAnswer = "yes" | "no" | "maybe";

/** A player's availability answer for one match: one row per match and player. */
export interface RsvpRecord {
  id: number;
  match_id: number;
  player_id: number;
  answer: string;
}

export function rsvpOf(s: DemoServer, matchId: number, playerId: number): RsvpRecord | null {
  return s.rsvps.find((r) => r.match_id === matchId && r.player_id === playerId) ?? null;
}
