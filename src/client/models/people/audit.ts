import { asString } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";

/** One line of the office's audit log. */
export interface AuditEntry {
  readonly user: string;
  /** Resource, full stop, verb: "invoice.create". */
  readonly action: string;
  readonly detail: string;
  /** ISO-8601 text. */
  readonly createdAt: string;
}

export function readAuditEntry(json: JsonMap): AuditEntry {
  return {
    user: asString(json.user),
    action: asString(json.action),
    detail: asString(json.detail),
    createdAt: asString(json.created_at),
  };
}
