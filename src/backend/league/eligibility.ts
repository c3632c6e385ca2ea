/*
 * Tests one referee against one match and collects every reason that rules the pairing out, rather
 * than stopping at the first. It reads the store and changes nothing.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { MatchRecord, RefereeRecord } from "../store/records/league.js";
import { MINUTE_MS, isoWeekKey, ymdText } from "../basics/dates.js";
import { matchBlockMinutes } from "../venues/occupancy.js";

export type EligibilityProblem = "inactive" | "club_conflict" | "unavailable" | "overlap" | "weekly_cap";

// Called-off matches free their officials.
const RELEASED = new Set(["cancelled", "postponed"]);

/** Why the referee may not officiate the match, in a fixed order; empty when eligible. */
export function eligibilityProblems(s: LeagueStore, referee: RefereeRecord, match: MatchRecord): EligibilityProblem[] {
  const problems: EligibilityProblem[] = [];
  if (referee.active !== true) problems.push("inactive");
  // The null check keeps a referee without a club from matching a team id that is null.
  if (referee.club_id !== null && (referee.club_id === match.home_id || referee.club_id === match.away_id)) problems.push("club_conflict");
  const kickoff = s.looseDate(match.kickoff);
  if (Array.isArray(referee.unavailable_days) && referee.unavailable_days.includes(ymdText(kickoff))) problems.push("unavailable");

  // Work as assistant counts like work as referee. The match itself is left out, so an official
  // already assigned to it does not clash with himself.
  const others = s.matches.filter(
    (m) => (m.referee_id === referee.id || m.assistant_id === referee.id) && m.id !== match.id && !RELEASED.has(m.status),
  );
  const block = matchBlockMinutes(s) * MINUTE_MS;
  const start = kickoff.getTime();
  const otherStarts = others.map((m) => s.looseDate(m.kickoff));
  // Both comparisons are strict, so back-to-back matches pass: with a 120-minute block, 19:00 and
  // 21:00 do not overlap, but 19:00 and 20:59 do.
  if (otherStarts.some((d) => start < d.getTime() + block && d.getTime() < start + block)) problems.push("overlap");
  const week = isoWeekKey(kickoff);
  // The count leaves this match out, hence >=: with a cap of 3, three others in the same ISO week
  // already fill it.
  if (otherStarts.filter((d) => isoWeekKey(d) === week).length >= s.ruleInt("ref_max_week")) problems.push("weekly_cap");
  return problems;
}
