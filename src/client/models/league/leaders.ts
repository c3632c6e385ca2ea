/*
 * Reads the five leader boards of one answer, passing the rows of each through the same row
 * reader, which copes with both player rows and team rows.
 */
import { asInt, asIntOrNull, asMapList, asString } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";

/** One row of a leader board: a player with the team as sub-label, or on the fair-play board a team. */
export interface LeaderRow {
  readonly playerId: number;
  readonly value: number;
  readonly teamId: number | null;
  readonly label: string;
  readonly subLabel: string;
}

export interface StatLeaders {
  readonly scorers: readonly LeaderRow[];
  readonly assists: readonly LeaderRow[];
  readonly yellow: readonly LeaderRow[];
  readonly red: readonly LeaderRow[];
  readonly fairPlay: readonly LeaderRow[];
}

export function readLeaderRow(json: JsonMap): LeaderRow {
  // Presence of a name decides the row's shape. Name "Adi" with team "Garuda" gives label "Adi"
  // and subLabel "Garuda"; team "Garuda" alone gives label "Garuda" and an empty subLabel. An
  // empty name still counts as named.
  const named = json.name !== undefined && json.name !== null;
  return {
    playerId: asInt(json.player_id),
    value: asInt(json.value),
    teamId: asIntOrNull(json.team_id),
    label: asString(named ? json.name : json.team),
    subLabel: named ? asString(json.team) : "",
  };
}

export function readStatLeaders(json: JsonMap): StatLeaders {
  return {
    scorers: asMapList(json.scorers).map(readLeaderRow),
    assists: asMapList(json.assists).map(readLeaderRow),
    yellow: asMapList(json.yellow).map(readLeaderRow),
    red: asMapList(json.red).map(readLeaderRow),
    fairPlay: asMapList(json.fair_play).map(readLeaderRow),
  };
}
