import { asBool, asInt, asIntOrNull, asMapOrNull, asString, asStringOrNull } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";
import { readTeam } from "./team.js";
import type { Team } from "./team.js";

/** A player's ban as the player's own page shows it. */
export interface PlayerSuspension {
  /** Matches still to serve. */
  readonly pending: number;
  /** Yellow cards counted towards the next ban. */
  readonly yellows: number;
  readonly reason: string;
}

export interface Player {
  readonly id: number;
  /** None once the player is released. */
  readonly teamId: number | null;
  readonly name: string;
  /** "GK", "DEF", "MID" or "FWD". */
  readonly position: string;
  /** "pending" until the registration fee is paid, "active", or "released". */
  readonly status: string;
  readonly number: number;
  readonly goals: number;
  readonly assists: number;
  readonly yellow: number;
  readonly red: number;
  readonly feePaid: boolean;
  /** In a match's squad list: a ban is still to be served before that match. */
  readonly suspended: boolean;
  readonly birthDate: string | null;
  /** In a match's squad list: the player's answer, "yes", "no" or "maybe". */
  readonly rsvp: string | null;
  readonly suspension: PlayerSuspension | null;
  readonly team: Team | null;
}

export function readPlayerSuspension(json: JsonMap): PlayerSuspension {
  return {
    pending: asInt(json.pending),
    yellows: asInt(json.yellows),
    reason: asString(json.reason),
  };
}

export function readPlayer(json: JsonMap): Player {
  const suspension = asMapOrNull(json.suspension);
  const team = asMapOrNull(json.team);
  return {
    id: asInt(json.id),
    teamId: asIntOrNull(json.team_id),
    name: asString(json.name),
    position: asString(json.position, "MID"),
    status: asString(json.status, "active"),
    number: asInt(json.number),
    goals: asInt(json.goals),
    assists: asInt(json.assists),
    yellow: asInt(json.yellow),
    red: asInt(json.red),
    feePaid: asBool(json.fee_paid),
    suspended: asBool(json.suspended),
    birthDate: asStringOrNull(json.birth_date),
    rsvp: asStringOrNull(json.rsvp),
    suspension: suspension === null ? null : readPlayerSuspension(suspension),
    team: team === null ? null : readTeam(team),
  };
}
