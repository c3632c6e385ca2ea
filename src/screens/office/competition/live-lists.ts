// The three lists of the live-control desk, taken from every league match at each build.
import type { Match } from "../../../client/models/index.js";
import { isMatchLive, kickoffAt } from "../../../client/text/format.js";

const STARTING_WINDOW_MS = 6 * 60 * 60 * 1000;
const STARTING_SOON = 8;
const RECENT_RESULTS = 6;

export interface LiveLists {
  readonly live: readonly Match[];
  readonly startingSoon: readonly Match[];
  readonly recentResults: readonly Match[];
}

/**
 * Live and half-time matches; the next scheduled ones, counting a kick-off up to six hours past
 * that nobody started; the latest results. Postponed and cancelled matches are in none.
 */
export function liveLists(matches: readonly Match[], now: Date): LiveLists {
  const since = now.getTime() - STARTING_WINDOW_MS;
  const at = (m: Match) => kickoffAt(m, now).getTime();
  return {
    live: matches.filter(isMatchLive),
    startingSoon: matches.filter((m) => m.status === "scheduled" && at(m) > since).slice(0, STARTING_SOON),
    recentResults: matches
      .filter((m) => m.status === "finished")
      .sort((a, b) => at(b) - at(a))
      .slice(0, RECENT_RESULTS),
  };
}
