// The teams picked for the cup draw, in seeding order (the first is seed 1).
import type { StandingRow } from "../../../client/models/index.js";

export const CUP_SIZES: readonly number[] = [4, 8, 16];

export function canDraw(picked: readonly number[]): boolean {
  return CUP_SIZES.includes(picked.length);
}

/** Ticking appends the team; unticking takes it out and moves the seeds behind it up. */
export function togglePicked(picked: readonly number[], teamId: number): number[] {
  return picked.includes(teamId) ? picked.filter((id) => id !== teamId) : [...picked, teamId];
}

/**
 * The `count` teams with the most points over every division together, seeded by points; equal
 * points keep the divisions' order and each division's table order.
 */
export function topByPoints(standings: ReadonlyMap<number, readonly StandingRow[]> | null, count: number): number[] {
  if (standings === null) return [];
  return [...standings.values()]
    .flat()
    .sort((a, b) => b.points - a.points)
    .slice(0, count)
    .map((row) => row.teamId);
}
