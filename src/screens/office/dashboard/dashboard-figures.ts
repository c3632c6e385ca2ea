// What the office dashboard derives from its lists: goals per round and how the last round moved.
import type { Match } from "../../../client/models/index.js";

export interface RoundGoals {
  readonly round: number;
  readonly goals: number;
}

/** The goals of the finished league matches, summed per round, in round order. */
export function goalsPerRound(matches: readonly Pick<Match, "status" | "competition" | "round" | "homeScore" | "awayScore">[]): RoundGoals[] {
  const byRound = new Map<number, number>();
  for (const m of matches) {
    if (m.status !== "finished" || m.competition !== "league") continue;
    byRound.set(m.round, (byRound.get(m.round) ?? 0) + m.homeScore + m.awayScore);
  }
  return [...byRound].sort(([a], [b]) => a - b).map(([round, goals]) => ({ round, goals }));
}

/** The last round's goals against the round before, in percent; 0 after a round without goals; none before two rounds. */
export function goalsChange(series: readonly RoundGoals[]): number | undefined {
  if (series.length < 2) return undefined;
  const last = series[series.length - 1]!.goals;
  const previous = series[series.length - 2]!.goals;
  return previous === 0 ? 0 : ((last - previous) * 100) / previous;
}

/** The share of the fees collected, as "75%"; "-" while nothing is billed. */
export function collectedShare(collected: number, outstanding: number): string {
  const billed = collected + outstanding;
  return billed === 0 ? "-" : `${Math.round((collected * 100) / billed)}%`;
}
