/*
 * Reads a division's id and name from an answer's raw map into a read-only record.
 */
import { asInt, asString } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";

export interface Division {
  readonly id: number;
  readonly name: string;
}

export function readDivision(json: JsonMap): Division {
  return { id: asInt(json.id), name: asString(json.name) };
}
