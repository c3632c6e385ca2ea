import { asBool, asInt, asIntOrNull, asString } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";

export const userRoles = ["admin", "club", "referee", "player"] as const;
/** The league office signs in as admin, a club administrator as club. */
export type UserRole = (typeof userRoles)[number];

/** The role named exactly by the text; anything else, including a missing role, is a player. */
export function parseUserRole(value: unknown): UserRole {
  return userRoles.find((role) => role === value) ?? "player";
}

/** The signed-in account as the client sees it. */
export interface User {
  readonly id: number;
  readonly username: string;
  readonly email: string;
  readonly fullName: string;
  readonly phone: string;
  readonly role: UserRole;
  readonly twofaEnabled: boolean;
  readonly deletionRequested: boolean;
  readonly playerId: number | null;
  readonly teamId: number | null;
}

export function readUser(json: JsonMap): User {
  return {
    id: asInt(json.id),
    username: asString(json.username),
    email: asString(json.email),
    fullName: asString(json.full_name),
    phone: asString(json.phone),
    role: parseUserRole(json.role),
    twofaEnabled: asBool(json.twofa_enabled),
    deletionRequested: asBool(json.deletion_requested),
    playerId: asIntOrNull(json.player_id),
    teamId: asIntOrNull(json.team_id),
  };
}
