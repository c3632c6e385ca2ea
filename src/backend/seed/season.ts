import type { SeedRun } from "./run.js";
import { DEMO_CLUB_ID, todayMidnight } from "./run.js";
import { addDays, addHours, weekdayOf } from "../basics/dates.js";
import type { MatchRecord } from "../store/records/league.js";
import { activeSquadOf, simulateSeedMatch } from "./simulation.js";
import { buildLeagueFixtures } from "../league/fixtures.js";
import { recountScore } from "../league/console.js";

const PLAYED_ROUNDS = 8;
const DEMO_CLUB_STRENGTH = 1.75;

/** The matches in kickoff order (the same records, not copies). */
export function matchesByKickoff(run: SeedRun): MatchRecord[] {
  return [...run.s.matches].sort((a, b) => run.s.compareByKickoff(a, b));
}

/** The first players of a club's active squad, by id, for a line-up of the given size. */
function lineupOf(run: SeedRun, clubId: number, size: number): number[] {
  return activeSquadOf(run.s, clubId).slice(0, size).map((p) => p.id);
}

export function matchLineups(run: SeedRun, match: MatchRecord, size: number): { home: number[]; away: number[] } {
  return { home: lineupOf(run, match.home_id, size), away: lineupOf(run, match.away_id, size) };
}

/** Single round robins that started eight Saturdays before the coming one, at 10:00. */
export function seedFixtures(run: SeedRun): void {
  const today = todayMidnight(run);
  const ahead = (6 - weekdayOf(today) + 7) % 7 || 7;
  const start = addHours(addDays(today, ahead - 56), 10);
  for (const division of run.s.divisions) buildLeagueFixtures(run.s, division.id, start, false);
}

export function seedTeamStrength(run: SeedRun): void {
  for (const team of run.s.teams) run.teamStrength.set(team.id, 0.6 + 1.2 * run.s.demoRandom.real());
  run.teamStrength.set(DEMO_CLUB_ID, DEMO_CLUB_STRENGTH);
}

/** The matches of rounds 1 to 8, in kickoff order. */
function playedRoundMatches(run: SeedRun): MatchRecord[] {
  return matchesByKickoff(run).filter((match) => match.round <= PLAYED_ROUNDS);
}

// Rounds 1 to 8 played in full, in two steps of half the matches each (in kickoff order, as one
// step would play them), so neither holds a slow phone for long.
export function seedFirstPlayedMatches(run: SeedRun): void {
  const matches = playedRoundMatches(run);
  playMatches(run, matches.slice(0, Math.ceil(matches.length / 2)));
}

export function seedLastPlayedMatches(run: SeedRun): void {
  const matches = playedRoundMatches(run);
  playMatches(run, matches.slice(Math.ceil(matches.length / 2)));
}

/** Each match played in full, with officials, a crowd and line-ups. */
function playMatches(run: SeedRun, matches: readonly MatchRecord[]): void {
  const { s, pack } = run;
  for (const match of matches) {
    match.status = "finished";
    match.lineups = matchLineups(run, match, pack.starters + 2);
    match.attendance = 40 + s.demoRandom.draw(280);
    const n = s.referees.length;
    const i = s.demoRandom.draw(n);
    let j = s.demoRandom.draw(n);
    if (j === i) j = (j + 1) % n;
    match.referee_id = s.referees[i]!.id;
    match.assistant_id = s.referees[j]!.id;
    match.ref_status = "accepted";
    match.minute = s.ruleInt("match_minutes");
    simulateSeedMatch(run, match);
    run.playedMatches.push(match);
  }
}

/** The demo club's first defender sent off in its round-8 match, so a ban waits for its next one. */
export function seedDemoClubRedCard(run: SeedRun): void {
  const { s } = run;
  const match = run.playedMatches.find((m) => m.round === PLAYED_ROUNDS && (m.home_id === DEMO_CLUB_ID || m.away_id === DEMO_CLUB_ID));
  if (!match) return;
  const defender = activeSquadOf(s, DEMO_CLUB_ID).find((p) => p.position === "DEF")!;
  const kept = s.events.filter((e) => !(e.match_id === match.id && e.player_id === defender.id));
  s.events.splice(0, s.events.length, ...kept);
  s.events.push({
    id: s.nextId(s.events),
    match_id: match.id,
    minute: 31,
    kind: "red",
    team_id: DEMO_CLUB_ID,
    player_id: defender.id,
    assist_id: null,
    note: "",
  });
  recountScore(s, match);
}
