import type { LeagueStore } from "../store/league-store.js";
import type { BodyMap } from "./request.js";
import { DemoError } from "../basics/errors.js";
import { text } from "../basics/loose.js";

/**
 * A body value used as text: a text as it is, a number or flag by its printed form, missing or
 * null as empty text. A map or a list is a malformed request, not a text to print.
 */
export function textField(s: LeagueStore, body: BodyMap, key: string): string {
  const value = Object.hasOwn(body, key) ? body[key] : undefined;
  if (typeof value === "object" && value !== null) {
    throw new DemoError(422, s.bilingual(`${key}: harus berupa teks`, `${key}: Input should be a valid string`));
  }
  return text(value);
}

/** Whether the body holds the key with a value other than null. */
export function hasValue(body: BodyMap, key: string): boolean {
  return Object.hasOwn(body, key) && body[key] !== null && body[key] !== undefined;
}

/** A body integer that may be left out: null when missing or null; refused when present but not an integer. */
export function intOrNullField(s: LeagueStore, body: BodyMap, key: string): number | null {
  if (!hasValue(body, key)) return null;
  const value = s.looseIntOrNull(body[key]);
  if (value === null) throw new DemoError(422, s.bilingual(`${key}: harus berupa bilangan bulat`, `${key}: Input should be a valid integer`));
  return value;
}

/** A body list of texts: empty when missing or null; refused when present but not a list. */
export function textListField(s: LeagueStore, body: BodyMap, key: string): string[] {
  if (!hasValue(body, key)) return [];
  const value = body[key];
  if (!Array.isArray(value)) throw new DemoError(422, s.bilingual(`${key}: harus berupa daftar`, `${key}: Input should be a valid list`));
  return value.map((item) => text(item));
}

/** A body integer with a default for a missing or null value; refused when present but not an integer. */
export function intField(s: LeagueStore, body: BodyMap, key: string, fallback: number): number {
  return intOrNullField(s, body, key) ?? fallback;
}
