/*
 * Checks how one fixed league of eight matches is filtered and ordered into the public lists, and
 * which of them remain for later today. Match ids stand for the matches in the expected arrays, so
 * each expectation checks membership and order at once. Kickoffs are laid out in days around NOW,
 * and NOW is handed to the functions under test, so the outcome does not hang on the day the tests
 * run.
 */
import { describe, expect, it } from "vitest";
import { readMatch, type Match } from "../../src/client/models/index.js";
import { filterMatches, laterToday, type MatchListFilter } from "../../src/screens/public/matches/match-lists.js";

const NOW = new Date(2026, 2, 14, 12, 0);
const day = (offset: number, hour = 10) => {
  const at = new Date(2026, 2, 14 + offset, hour);
  // Taking the offset off first makes the UTC text carry the local wall-clock digits. At UTC+7 the
  // offset is -420, so local 10:00, which is 03:00Z, moves on seven hours and reads 10:00:00 once
  // the milliseconds and the Z are cut.
  return new Date(at.getTime() - at.getTimezoneOffset() * 60_000).toISOString().slice(0, 19);
};
const match = (id: number, status: string, kickoff: string, division: number | null = 1): Match =>
  readMatch({ id, status, kickoff, division_id: division });

const league = [
  match(1, "finished", day(-7)),
  match(2, "finished", day(-1)),
  match(3, "postponed", day(-3)),
  match(4, "ht", day(0, 11)),
  match(5, "scheduled", day(0, 18)),
  match(6, "scheduled", day(1)),
  match(7, "scheduled", day(2), 2),
  match(8, "cancelled", day(3), null),
];

describe("the match lists", () => {
  it.each<[string, MatchListFilter, number[]]>([
    ["upcoming: all but the finished, earliest first", { tab: "upcoming", divisionId: null }, [3, 4, 5, 6, 7, 8]],
    ["results: the finished, latest first", { tab: "results", divisionId: null }, [2, 1]],
    ["live: live and half-time", { tab: "live", divisionId: null }, [4]],
    ["a division leaves out the others and the matches without one", { tab: "upcoming", divisionId: 2 }, [7]],
  ])("%s", (_, filter, ids) => {
    expect(filterMatches(league, filter, NOW).map((m) => m.id)).toEqual(ids);
  });

  it("shows at most 60 upcoming matches and 80 results", () => {
    // The remainder spreads 90 matches over 30 days starting with NOW's day, three to a kickoff,
    // which is more than either cap lets through.
    const many = (status: string) => Array.from({ length: 90 }, (_, i) => match(i, status, day(i % 30)));
    expect(filterMatches(many("scheduled"), { tab: "upcoming", divisionId: null }, NOW)).toHaveLength(60);
    expect(filterMatches(many("finished"), { tab: "results", divisionId: null }, NOW)).toHaveLength(80);
  });

  it("later today holds today's scheduled matches only", () => {
    expect(laterToday(league, NOW).map((m) => m.id)).toEqual([5]);
  });
});
