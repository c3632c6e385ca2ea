import { asInt, asIntOrNull, asMapList, asMapOrNull, asString, asStringList } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";
import { readMatch } from "./match.js";
import type { Match } from "./match.js";
import { readPlayer } from "./player.js";
import type { Player } from "./player.js";
import { readStandingRow } from "./standings.js";
import type { StandingRow } from "./standings.js";
import { readSuspension } from "./discipline.js";
import type { Suspension } from "./discipline.js";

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
