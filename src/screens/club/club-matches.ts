// The club's match list as the overview and the fixtures tab read it. The league sends it in
// kick-off order, so "first" is the earliest and "last" the latest.
import type { LeagueSettings, Match } from "../../client/models/index.js";

/** The fewest players of a saved line-up while the league's rules are not loaded. */
export const DEFAULT_STARTERS = 5;

const UPCOMING_LIMIT = 30;
const RECENT_RESULTS = 3;

export const startersOf = (settings: LeagueSettings | null): number => settings?.starters ?? DEFAULT_STARTERS;

/** The earliest match still to be played; a postponed one does not count. */
export function nextScheduledMatch(matches: readonly Match[]): Match | null {
  return matches.find((match) => match.status === "scheduled") ?? null;
}

/** The last three finished matches, newest first. */
export function recentResults(matches: readonly Match[]): Match[] {
  return matches.filter((match) => match.status === "finished").slice(-RECENT_RESULTS).reverse();
}

/** Every match not finished (live and postponed ones too), at most 30; then every result, newest first. */
export function fixtureSections(matches: readonly Match[]): { upcoming: Match[]; results: Match[] } {
  return {
    upcoming: matches.filter((match) => match.status !== "finished").slice(0, UPCOMING_LIMIT),
    results: matches.filter((match) => match.status === "finished").reverse(),
  };
}

/** A match's answer count; a missing answer is 0. */
export const answerCount = (match: Match, answer: "yes" | "maybe" | "no"): number => match.rsvpCounts.get(answer) ?? 0;
