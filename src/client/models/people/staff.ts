import { asBool, asInt, asMap, asString, asStringList } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";

/** An account as the office's staff list shows it; the role stays the word the back end sends. */
export interface StaffUser {
  readonly id: number;
  readonly username: string;
  readonly fullName: string;
  readonly email: string;
  readonly role: string;
  readonly isActive: boolean;
}

/** Which office sections each role may open. */
export interface PermissionMatrix {
  /** Every section, in the back end's order. */
  readonly sections: readonly string[];
  /** Section names by role name. */
  readonly roles: ReadonlyMap<string, readonly string[]>;
}

export function readStaffUser(json: JsonMap): StaffUser {
  return {
    id: asInt(json.id),
    username: asString(json.username),
    fullName: asString(json.full_name),
    email: asString(json.email),
    role: asString(json.role, "club"),
    isActive: asBool(json.is_active, true),
  };
}

export function readPermissionMatrix(json: JsonMap): PermissionMatrix {
  return {
    sections: asStringList(json.sections),
    roles: new Map(Object.entries(asMap(json.roles)).map(([role, sections]) => [role, asStringList(sections)])),
  };
}
