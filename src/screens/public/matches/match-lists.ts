import { isSameDay } from "date-fns";
import type { Match } from "../../../client/models/index.js";
import { isMatchLive, kickoffAt } from "../../../client/text/format.js";

// What the match lists show, as rules over the served matches.

/** The matches still to kick off on the same calendar day as `now`, in the served order. */
export function laterToday(matches: readonly Match[], now: Date): Match[] {
  return matches.filter((match) => match.status === "scheduled" && isSameDay(kickoffAt(match, now), now));
}

export type MatchListTab = "upcoming" | "results" | "live";

interface TabRule {
  keep: (match: Match) => boolean;
  latestFirst: boolean;
  limit: number;
}

// Postponed and cancelled matches are not results, so they stand under "Upcoming".
const TAB_RULES: Readonly<Record<MatchListTab, TabRule>> = {
  upcoming: { keep: (match) => match.status !== "finished", latestFirst: false, limit: 60 },
  results: { keep: (match) => match.status === "finished", latestFirst: true, limit: 80 },
  live: { keep: isMatchLive, latestFirst: false, limit: 80 },
};

export interface MatchListFilter {
  tab: MatchListTab;
  /** None: every division, also matches without one. */
  divisionId: number | null;
}

/** The matches tab's list: the chosen division and tab, by kick-off, cut to the tab's length. */
export function filterMatches(matches: readonly Match[], { tab, divisionId }: MatchListFilter, now: Date): Match[] {
  const rule = TAB_RULES[tab];
  const at = (match: Match) => kickoffAt(match, now).getTime();
  return matches
    .filter((match) => (divisionId === null || match.divisionId === divisionId) && rule.keep(match))
    .sort((a, b) => (rule.latestFirst ? at(b) - at(a) : at(a) - at(b)))
    .slice(0, rule.limit);
}
