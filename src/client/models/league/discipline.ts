import { asInt, asIntOrNull, asMapList, asString } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";

/** A player's ban with matches still to serve. */
export interface Suspension {
  readonly playerId: number;
  /** Matches still to serve. */
  readonly matches: number;
  readonly teamId: number | null;
  readonly nextMatchId: number | null;
  /** The player's name. */
  readonly name: string;
  /** "red_card" or "yellow_accumulation". */
  readonly reason: string;
}

/** A club's appeal against a ban. */
export interface Appeal {
  readonly id: number;
  readonly playerId: number;
  readonly teamId: number | null;
  /** The match the appeal is about: the player's next one when it was filed. */
  readonly matchId: number | null;
  readonly reason: string;
  /** "open", then "upheld" or "rejected". */
  readonly status: string;
  readonly decision: string;
}

/** The office's discipline desk: the bans being served and the appeals, newest first. */
export interface DisciplineOverview {
  readonly suspensions: readonly Suspension[];
  readonly appeals: readonly Appeal[];
}

export function readSuspension(json: JsonMap): Suspension {
  return {
    playerId: asInt(json.player_id),
    matches: asInt(json.matches, 1),
    teamId: asIntOrNull(json.team_id),
    nextMatchId: asIntOrNull(json.next_match_id),
    name: asString(json.name),
    reason: asString(json.reason),
  };
}

export function readAppeal(json: JsonMap): Appeal {
  return {
    id: asInt(json.id),
    playerId: asInt(json.player_id),
    teamId: asIntOrNull(json.team_id),
    matchId: asIntOrNull(json.match_id),
    reason: asString(json.reason),
    status: asString(json.status, "open"),
    decision: asString(json.decision),
  };
}

export function readDisciplineOverview(json: JsonMap): DisciplineOverview {
  return {
    suspensions: asMapList(json.suspensions).map(readSuspension),
    appeals: asMapList(json.appeals).map(readAppeal),
  };
}
