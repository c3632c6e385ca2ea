import type { DemoServer } from "./server.js";

/** A seeded match that the clock plays forward by itself. */
export interface _LiveSimulation {
  startTime: Date;
  startMinute: number;
  queue: Record<string, unknown>[];
}

/** Plays every simulated match up to the wall clock; runs at the start of every request. */
export function advanceLiveMatches(s: DemoServer): void {
  for (const matchId of [...s.liveSimulations.keys()]) {
    const match = s.findById(s.matches, matchId);
    if (!match || (match.status !== "live" && match.status !== "ht")) s.liveSimulations.delete(matchId);
  }
}
