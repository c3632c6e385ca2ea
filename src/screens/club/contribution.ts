/** What the squad ranking reads of a player. */
export interface Contributor {
  readonly name: string;
  readonly goals: number;
  readonly assists: number;
}

/** A goal counts three, an assist one. */
export const contributionScore = (player: Contributor): number => player.goals * 3 + player.assists;

/** Highest score first; equal scores keep the order given (by shirt number). */
export function contributionRanking<P extends Contributor>(players: readonly P[]): P[] {
  return [...players].sort((a, b) => contributionScore(b) - contributionScore(a));
}

/** A player's bar label: the last word of the name. */
export function chartLabel(name: string): string {
  const words = name.split(" ").filter((word) => word !== "");
  return words.at(-1) ?? "";
}
