// Lenient readers for decoded JSON: a missing key, a null or a value of the wrong kind gives a
// default, never a failure. JavaScript's own parsers are too lenient ("" is 0, "12abc" is 12),
// so integers and decimals are matched against their whole text first.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = Record<string, unknown>;

const INTEGER = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/;
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The value as text: a text stays itself, null gives "null", anything else its ordinary text form. */
export function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === undefined) return "null";
  if (value !== null && typeof value === "object") return JSON.stringify(value);
  return String(value);
}

function parseInteger(text: string): number | null {
  const m = INTEGER.exec(text);
  if (!m) return null;
  const magnitude = m[2] !== undefined ? parseInt(m[2], 16) : parseInt(m[3] ?? "", 10);
  const n = m[1] === "-" ? -magnitude : magnitude;
  return Number.isFinite(n) ? n : null;
}

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

export function asIntOrNull(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : null;
  return parseInteger(textForm(value));
}

export function asInt(value: unknown, fallback = 0): number {
  if (value === null || value === undefined) return fallback;
  return asIntOrNull(value) ?? fallback;
}

export function asDouble(value: unknown, fallback = 0): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : fallback;
  if (value === null || value === undefined) return fallback;
  const text = textForm(value);
  return DECIMAL.test(text) ? Number(text) : fallback;
}

export function asString(value: unknown, fallback = ""): string {
  return value === null || value === undefined ? fallback : textForm(value);
}

/** A text as it stands; anything else, a number included, gives null. */
export function asStringOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

export function asBool(value: unknown, fallback = false): boolean {
  if (typeof value === "boolean") return value;
  if (value === null || value === undefined) return fallback;
  return textForm(value) === "true";
}

/** The list itself (not a copy) when it is one, else a new empty list. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A shallow copy of a map, so a reader that edits it leaves the decoded answer alone. */
export function asMap(value: unknown): JsonMap {
  return isMap(value) ? { ...value } : {};
}

export function asMapOrNull(value: unknown): JsonMap | null {
  return isMap(value) ? { ...value } : null;
}

export function asMapList(value: unknown): JsonMap[] {
  return asList(value).map(asMap);
}

export function asIntList(value: unknown): number[] {
  return asList(value).map((v) => asInt(v));
}

export function asStringList(value: unknown): string[] {
  return asList(value).map(textForm);
}

/** Query parameters without the empty ones: null and "" are not sent, 0 and false are. */
export function compactQuery(query: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined || textForm(value) === "") continue;
    kept[key] = value;
  }
  return kept;
}
