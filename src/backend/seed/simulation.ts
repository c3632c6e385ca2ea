/*
 * Invents match events from the seeded generator, for full matches and for the live one up to its
 * current minute. Each club's goals, cards and assists are drawn separately, then merged, stripped
 * of what cannot follow a sending-off, and written to the event table before the score is
 * recounted. Players, the rules and teamStrength must be filled beforehand. The order of draws
 * matters, as all seeding steps share one generator.
 */
import type { SeedRun } from "./run.js";
import { pickRandom } from "./run.js";
import type { LeagueStore } from "../store/league-store.js";
import type { MatchRecord, PlayerRecord, QueuedEvent } from "../store/records/league.js";
import { recountScore } from "../league/console.js";

const POISSON_CAP = 12;
const MAX_SEEDED_GOALS = 7;
/** Goals per match at full strength: futsal scores more than soccer. */
const GOAL_BASE = { id: 2.4, en: 1.5 } as const;
/**
 * Chances to score by position: a midfielder is listed twice, a goalkeeper not at all, and a
 * position missing from this table gets OUTFIELD_WEIGHT.
 */
const SCORING_WEIGHT: Readonly<Record<string, number>> = { GK: 0, DEF: 1, MID: 2 };
const OUTFIELD_WEIGHT = 4;
const YELLOW_COUNTS = [0, 1, 1, 2, 2, 3] as const;
const ASSIST_CHANCE = 0.6;
const RED_CHANCE = 0.05;

export function activeSquadOf(s: LeagueStore, clubId: number): PlayerRecord[] {
  return s.players.filter((p) => p.team_id === clubId && p.status === "active");
}

/** A Poisson count by Knuth's product of uniforms, cut at 11. */
export function poissonSample(s: LeagueStore, mean: number): number {
  // Uniform draws are multiplied until the product drops to this limit. With mean 1.5 the limit is
  // about 0.223, so draws of 0.8, 0.5 and 0.4 give products 0.8, 0.4 and 0.16, hence a count of 2.
  const limit = Math.exp(-mean);
  let k = 0;
  let p = 1;
  for (;;) {
    p *= s.demoRandom.real();
    if (p > limit && k + 1 < POISSON_CAP) k += 1;
    else return k;
  }
}

function scoringList(squad: readonly PlayerRecord[]): PlayerRecord[] {
  // Repeats each player by weight, so one even draw from the list becomes a weighted choice.
  return squad.flatMap((p) => Array<PlayerRecord>(Object.hasOwn(SCORING_WEIGHT, p.position) ? SCORING_WEIGHT[p.position]! : OUTFIELD_WEIGHT).fill(p));
}

function clubEvents(run: SeedRun, clubId: number, minute: number | undefined): QueuedEvent[] {
  const { s } = run;
  const random = s.demoRandom;
  const g = minute ?? s.ruleInt("match_minutes");
  const window = Math.max(g, 1);
  const squad = activeSquadOf(s, clubId);
  // A part-played match scales the mean by time played plus 0.3: minute 24 of 40 gives 0.6 + 0.3 =
  // 0.9.
  const share = minute === undefined ? 1 : g / s.ruleInt("match_minutes") + 0.3;
  const mean = GOAL_BASE[run.pack.languageCode] * run.teamStrength.get(clubId)! * share;
  const goals = Math.min(poissonSample(s, mean), MAX_SEEDED_GOALS);
  const events: QueuedEvent[] = [];
  const scoring = goals > 0 ? scoringList(squad) : [];
  for (let n = 0; n < goals; n++) {
    const scorer = scoring[random.draw(scoring.length)]!;
    const others = squad.filter((p) => p.id !== scorer.id);
    const at = 1 + random.draw(window);
    const assistId = random.real() < ASSIST_CHANCE ? others[random.draw(others.length)]!.id : null;
    events.push({ minute: at, kind: "goal", team_id: clubId, player_id: scorer.id, assist_id: assistId, note: "" });
  }
  const yellows = pickRandom(s, YELLOW_COUNTS);
  for (let n = 0; n < yellows; n++) {
    const at = 1 + random.draw(window);
    events.push({ minute: at, kind: "yellow", team_id: clubId, player_id: squad[random.draw(squad.length)]!.id, assist_id: null, note: "" });
  }
  if (random.real() < RED_CHANCE) {
    // Falls in minute 5 or later: at minute 24 the draw gives 5 to 23. The inner maximum keeps the
    // range at one or more for very short spans.
    const at = 5 + random.draw(Math.max(g - 5, 1));
    events.push({ minute: at, kind: "red", team_id: clubId, player_id: pickRandom(s, squad).id, assist_id: null, note: "" });
  }
  return events;
}

/** Plays a match from kickoff to the minute (the whole match without one) and writes its events. */
export function simulateSeedMatch(run: SeedRun, match: MatchRecord, minute?: number): void {
  const { s } = run;
  const drawn = [match.home_id, match.away_id].flatMap((clubId) => clubEvents(run, clubId, minute));
  const sentOff = new Map<number | null, number>();
  // Two passes are needed because events are not in minute order, and a red card is drawn after
  // the goals it may cancel.
  for (const e of drawn) if (e.kind === "red") sentOff.set(e.player_id, e.minute);
  // Events in the same minute as the red card stay; later ones by that player go.
  const kept = drawn.filter((e) => e.kind === "red" || !sentOff.has(e.player_id) || e.minute <= sentOff.get(e.player_id)!);
  const booked = new Set<number | null>();
  // Each written event takes the next id in turn, as nextId would after every append.
  let id = s.nextId(s.events);
  for (const e of kept) {
    if (e.kind === "yellow") {
      // A second yellow for the same player is dropped, not turned into a red.
      if (booked.has(e.player_id)) continue;
      booked.add(e.player_id);
    }
    s.events.push({ minute: e.minute, kind: e.kind, team_id: e.team_id, player_id: e.player_id, assist_id: e.assist_id, note: e.note, id: id++, match_id: match.id });
  }
  recountScore(s, match);
}
