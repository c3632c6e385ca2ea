/*
 * Reads the club's season figures and its squad from one answer, leaving each squad entry to the
 * shared player reader. Nothing is sorted or added up here: order and totals are the answer's own.
 */
import { asInt, asMapList } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";
import { readPlayer } from "./team.js";
import type { Player } from "./team.js";

/** The club desk's season figures, with the squad by shirt number. */
export interface ClubStats {
  readonly played: number;
  readonly goalsFor: number;
  readonly goalsAgainst: number;
  readonly cards: number;
  readonly players: readonly Player[];
}

export function readClubStats(json: JsonMap): ClubStats {
  return {
    played: asInt(json.played),
    goalsFor: asInt(json.goals_for),
    goalsAgainst: asInt(json.goals_against),
    cards: asInt(json.cards),
    players: asMapList(json.players).map(readPlayer),
  };
}
