import { asInt, asMap, asMapList, asString, asStringList } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";

/** One row of a division's table. */
export interface StandingRow {
  readonly teamId: number;
  readonly played: number;
  readonly won: number;
  readonly drawn: number;
  readonly lost: number;
  readonly gd: number;
  readonly points: number;
  readonly position: number;
  /** The team's name. */
  readonly team: string;
  readonly short: string;
  readonly color: string;
  /** The latest results, "W", "D" or "L". */
  readonly form: readonly string[];
}

export function readStandingRow(json: JsonMap): StandingRow {
  return {
    teamId: asInt(json.team_id),
    played: asInt(json.played),
    won: asInt(json.won),
    drawn: asInt(json.drawn),
    lost: asInt(json.lost),
    gd: asInt(json.gd),
    points: asInt(json.points),
    position: asInt(json.position),
    team: asString(json.team),
    short: asString(json.short),
    color: asString(json.color, "#0b7a45"),
    form: asStringList(json.form),
  };
}

/** One entry of the standings answer: a division id written as text, and that division's rows. */
export function parseStandingsGroup(key: string, rows: unknown): [number, readonly StandingRow[]] {
  return [asInt(key), asMapList(rows).map(readStandingRow)];
}

/** The standings answer by division id; a key that is not a number counts as division 0. */
export function readStandings(answer: unknown): ReadonlyMap<number, readonly StandingRow[]> {
  return new Map(Object.entries(asMap(answer)).map(([key, rows]) => parseStandingsGroup(key, rows)));
}
