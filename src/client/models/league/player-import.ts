import { asInt, asMapList, textForm } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";

/** The outcome of a players CSV upload. */
export interface PlayerImportResult {
  /** Players created. */
  readonly created: number;
  /** One text per refused line, in the order received. */
  readonly errors: readonly string[];
}

export function readPlayerImportResult(json: JsonMap): PlayerImportResult {
  return {
    created: asInt(json.created),
    errors: asMapList(json.errors).map((e) => `Line ${textForm(e.line)}: ${textForm(e.error)}`),
  };
}
