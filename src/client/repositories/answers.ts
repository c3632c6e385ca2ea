// The shapes a repository reads an answer in. A successful answer of an unexpected shape never
// fails: it gives an empty list, a model of defaults, 0 or the empty text.
import { asInt, asMap, asMapList, asString } from "../api/json.js";
import type { JsonMap } from "../api/json.js";

export type Reader<T> = (json: JsonMap) => T;

export function listOf<T>(answer: unknown, read: Reader<T>): T[] {
  return asMapList(answer).map(read);
}

export function objectOf<T>(answer: unknown, read: Reader<T>): T {
  return read(asMap(answer));
}

/** The model under one key of the answer object; a missing key gives the reader's defaults. */
export function keyedObjectOf<T>(answer: unknown, key: string, read: Reader<T>): T {
  return read(asMap(asMap(answer)[key]));
}

/** The number under one key of the answer object; a missing key gives 0. */
export function keyedNumberOf(answer: unknown, key: string): number {
  return asInt(asMap(answer)[key]);
}

export function textOf(answer: unknown): string {
  return asString(answer);
}

/**
 * The optional body keys whose value was given: null and undefined are left out, anything else
 * (0, false, the empty text) is written. Spread it where the keys belong in the body.
 */
export function whenGiven(entries: Record<string, unknown>): JsonMap {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== null && value !== undefined));
}

/**
 * A text key (a page slug, a template's event, a role) as one path segment: encoded, dots
 * included, so a key holding "/", "?" or ".." cannot reach another route. The back end decodes
 * each segment.
 */
export function segment(key: string): string {
  return encodeURIComponent(key).replace(/\./g, "%2E");
}
