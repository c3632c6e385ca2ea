// The console's actions on one match. Each gives the match as the server left it; only some
// answers carry the events and line-ups, so the others keep those of the match on screen.
import type { Match } from "../../client/models/index.js";
import type { RefereeRepository } from "../../client/repositories/referee-repository.js";

/** A console action's answer: the match, and whether it came with its events and line-ups. */
export interface ConsoleAnswer {
  readonly match: Match;
  readonly inFull: boolean;
}

async function answer(call: Promise<Match>, inFull: boolean): Promise<ConsoleAnswer> {
  return { match: await call, inFull };
}

export class MatchConsoleController {
  constructor(
    private readonly referee: RefereeRepository,
    private readonly matchId: number,
  ) {}

  kickOff(): Promise<ConsoleAnswer> {
    return answer(this.referee.startMatch(this.matchId), true);
  }

  setMinute(minute: number): Promise<ConsoleAnswer> {
    return answer(this.referee.setMatchMinute(this.matchId, minute), false);
  }

  halfTime(): Promise<ConsoleAnswer> {
    return answer(this.referee.callHalfTime(this.matchId), false);
  }

  resume(): Promise<ConsoleAnswer> {
    return answer(this.referee.resumeMatch(this.matchId), false);
  }

  recordEvent(kind: string, teamId: number, playerId: number | null, assistId: number | null): Promise<ConsoleAnswer> {
    return answer(this.referee.addMatchEvent(this.matchId, kind, teamId, playerId, assistId), false);
  }

  removeEvent(eventId: number): Promise<ConsoleAnswer> {
    return answer(this.referee.removeMatchEvent(this.matchId, eventId), true);
  }
}

/** The match to show right after an action: the answer, with what it left out taken from the shown match. */
export function matchAfter(shown: Match | null, { match, inFull }: ConsoleAnswer): Match {
  if (inFull || shown === null) return match;
  return { ...match, events: shown.events, lineups: shown.lineups, report: shown.report, headToHead: shown.headToHead };
}
