/*
 * Reads one notification from an answer's raw map into a typed, read-only record; the reader
 * passes no fallback of its own for any field.
 */
import { asBool, asString } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";

export interface AppNotification {
  readonly title: string;
  readonly body: string;
  /** Where a tap on the notification leads. */
  readonly link: string;
  /** ISO-8601 text. */
  readonly createdAt: string;
  readonly read: boolean;
}

export function readAppNotification(json: JsonMap): AppNotification {
  return {
    title: asString(json.title),
    body: asString(json.body),
    link: asString(json.link),
    createdAt: asString(json.created_at),
    read: asBool(json.read),
  };
}
