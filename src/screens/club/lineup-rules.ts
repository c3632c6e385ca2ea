// The rules of picking a line-up: who may be ticked, when it may be saved, and the seeding from
// the saved one. A selection keeps the order in which the ids were added.
import type { LeagueSettings, Match, Player } from "../../client/models/index.js";

export type Selection = ReadonlySet<number>;

export interface LineupLimits {
  min: number;
  max: number;
}

const DEFAULT_LIMITS: LineupLimits = { min: 5, max: 12 };

export function lineupLimits(settings: LeagueSettings | null): LineupLimits {
  return settings === null ? DEFAULT_LIMITS : { min: settings.starters, max: settings.squadMax };
}

/** Only a known match that is still to be played can take a line-up; a postponed one cannot. */
export const isLineupLocked = (match: Match | null): boolean => match !== null && match.status !== "scheduled";

/** Why a count cannot be saved, as the limit it misses; none when it is within both. */
export function missedLimit(count: number, limits: LineupLimits): { key: "Pick at least" | "Pick at most"; limit: number } | null {
  if (count < limits.min) return { key: "Pick at least", limit: limits.min };
  if (count > limits.max) return { key: "Pick at most", limit: limits.max };
  return null;
}

export function canSaveLineup(count: number, limits: LineupLimits, locked: boolean, busy: boolean): boolean {
  return !busy && !locked && missedLimit(count, limits) === null;
}

/**
 * Whether the row can be toggled. A suspended player can never be ticked, but one already in the
 * selection (from the saved line-up) can be unticked, or every save would be refused.
 */
export function canToggle(player: Pick<Player, "id" | "suspended">, selection: Selection, locked: boolean): boolean {
  if (locked) return false;
  return !player.suspended || selection.has(player.id);
}

export function toggled(selection: Selection, id: number): Selection {
  const next = new Set(selection);
  if (!next.delete(id)) next.add(id);
  return next;
}

/** Every listed player who said yes and is not suspended, in list order; the maximum is not applied. */
export function saidYes(players: readonly Pick<Player, "id" | "suspended" | "rsvp">[]): Selection {
  return new Set(players.filter((player) => !player.suspended && player.rsvp === "yes").map((player) => player.id));
}

/** The saved line-up added after the ids picked so far. */
export function withSaved(selection: Selection, saved: readonly number[]): Selection {
  return new Set([...selection, ...saved]);
}
