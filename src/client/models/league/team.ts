import { asBool, asInt, asIntOrNull, asMapList, asMapOrNull, asString, asStringList, asStringOrNull } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";
import { readMatch } from "./match.js";
import type { Match } from "./match.js";
import { readStandingRow } from "./standings.js";
import type { StandingRow } from "./standings.js";
import { readSuspension } from "./discipline.js";
import type { Suspension } from "./discipline.js";

// A club and its players read each other (a club's squad, a player's club), so both live here.

/** A club. The squad, table row, balance and form come only with a club's own page and the club desk. */
export interface Team {
  readonly id: number;
  readonly name: string;
  readonly short: string;
  /** "#" and six hex digits. */
  readonly color: string;
  readonly city: string;
  readonly managerName: string;
  readonly managerPhone: string;
  /** "pending", "approved" or "rejected". */
  readonly status: string;
  readonly divisionId: number | null;
  readonly homeVenueId: number | null;
  readonly founded: number;
  /** Minor units due on the club's unpaid invoices. */
  readonly balanceDue: number;
  readonly openInvoices: number;
  readonly form: readonly string[];
  readonly players: readonly Player[];
  readonly nextMatch: Match | null;
  readonly standing: StandingRow | null;
  readonly suspensions: readonly Suspension[];
}

export function readTeam(json: JsonMap): Team {
  const nextMatch = asMapOrNull(json.next_match);
  const standing = asMapOrNull(json.standing);
  return {
    id: asInt(json.id),
    name: asString(json.name),
    short: asString(json.short),
    color: asString(json.color, "#0b7a45"),
    city: asString(json.city),
    managerName: asString(json.manager_name),
    managerPhone: asString(json.manager_phone),
    status: asString(json.status, "approved"),
    divisionId: asIntOrNull(json.division_id),
    homeVenueId: asIntOrNull(json.home_venue_id),
    founded: asInt(json.founded, 2015),
    balanceDue: asInt(json.balance_due),
    openInvoices: asInt(json.open_invoices),
    form: asStringList(json.form),
    players: asMapList(json.players).map(readPlayer),
    nextMatch: nextMatch === null ? null : readMatch(nextMatch),
    standing: standing === null ? null : readStandingRow(standing),
    suspensions: asMapList(json.suspensions).map(readSuspension),
  };
}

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
