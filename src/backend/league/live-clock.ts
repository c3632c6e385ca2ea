/*
 * Moves simulated matches forward from elapsed server time instead of a timer. Each call works out
 * the minute a match should have reached, releases the queued events due by then and concludes the
 * match at the configured length.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { MatchRecord, _LiveSimulation } from "../store/records/league.js";
import { isRunning, recountScore } from "./console.js";
import { concludeMatch } from "./final-whistle.js";

const WALL_SECONDS_PER_MINUTE = 8;

/** Plays every simulated match up to the server clock; runs at the start of every request. */
export function advanceLiveMatches(s: LeagueStore): void {
  if (s.liveSimulations.size === 0) return;
  // The keys are copied first because entries are deleted inside the loop.
  for (const matchId of [...s.liveSimulations.keys()]) {
    const simulation = s.liveSimulations.get(matchId)!;
    const match = s.findById(s.matches, matchId);
    if (!match || !isRunning(match)) {
      s.liveSimulations.delete(matchId);
      continue;
    }
    advance(s, match, simulation);
  }
}

function advance(s: LeagueStore, match: MatchRecord, simulation: _LiveSimulation): void {
  const cap = s.ruleInt("match_minutes");
  const clockMinute = Math.min(cap, clockMinuteOf(s, simulation));
  if (s.looseInt(match.minute) < clockMinute) match.minute = clockMinute;
  // Stops at the first event still ahead, so the queue must be ordered by minute.
  while (simulation.queue.length > 0 && s.looseInt(simulation.queue[0]!.minute) <= clockMinute) {
    const queued = simulation.queue.shift()!;
    // The id is drawn on release, and the spread comes first so that id and match_id override
    // queued values.
    s.events.push({ ...queued, id: s.nextId(s.events), match_id: match.id });
    recountScore(s, match);
  }
  if (clockMinute >= cap) concludeMatch(s, match, "");
}

function clockMinuteOf(s: LeagueStore, simulation: _LiveSimulation): number {
  const seconds = Math.trunc((s.now().getTime() - simulation.startTime.getTime()) / 1000);
  // With 60 seconds gone and a start minute of 45, trunc(60 / 8) + 45 gives minute 52.
  return Math.trunc(seconds / WALL_SECONDS_PER_MINUTE) + simulation.startMinute;
}
