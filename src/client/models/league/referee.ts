import { asBool, asDouble, asInt, asString, asStringList } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";

export interface Referee {
  readonly id: number;
  /** Minor units per match. */
  readonly fee: number;
  /** Finished matches officiated as referee or assistant. */
  readonly matches: number;
  readonly name: string;
  readonly level: string;
  readonly phone: string;
  /** "yyyy-MM-dd" days. */
  readonly unavailableDays: readonly string[];
  /** Why the referee cannot take one match: "inactive", "club_conflict", "unavailable", "overlap", "weekly_cap". */
  readonly conflicts: readonly string[];
  readonly rating: number;
  readonly active: boolean;
}

/** The signed-in referee's earnings, in minor units but for the match count. */
export interface RefereeEarnings {
  readonly matches: number;
  readonly perMatch: number;
  readonly total: number;
  /** Due for the assigned matches still to be played. */
  readonly pending: number;
  /** The stored days away ("yyyy-MM-dd"), so a save adds to them rather than replacing them blind. */
  readonly unavailableDays: readonly string[];
}

/** One row of the referee payouts report. */
export interface RefereePayout {
  readonly matches: number;
  /** Minor units per match. */
  readonly fee: number;
  readonly total: number;
  readonly name: string;
}

export function readReferee(json: JsonMap): Referee {
  return {
    id: asInt(json.id),
    fee: asInt(json.fee),
    matches: asInt(json.matches),
    name: asString(json.name),
    level: asString(json.level, "B"),
    phone: asString(json.phone),
    unavailableDays: asStringList(json.unavailable_days),
    conflicts: asStringList(json.conflicts),
    rating: asDouble(json.rating, 4.5),
    active: asBool(json.active, true),
  };
}

export function readRefereeEarnings(json: JsonMap): RefereeEarnings {
  return {
    matches: asInt(json.matches),
    perMatch: asInt(json.per_match),
    total: asInt(json.total),
    pending: asInt(json.pending),
    unavailableDays: asStringList(json.unavailable_days),
  };
}

export function readRefereePayout(json: JsonMap): RefereePayout {
  return {
    matches: asInt(json.matches),
    fee: asInt(json.fee),
    total: asInt(json.total),
    name: asString(json.name),
  };
}
