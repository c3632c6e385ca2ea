import type { LeagueStore } from "../store/league-store.js";
import type { BodyMap } from "./request.js";
import { DemoError } from "../basics/errors.js";
import { MAX_EMAIL_LENGTH } from "../basics/email.js";
import { isPlainMap } from "./request.js";
import { checkBodyDate } from "./body-dates.js";

// Every text a request brings is stored and served again, to anyone who reads it: each has a bound.

/** The longest text of each kind, in characters. */
const MAX_CHARACTERS = {
  short: 200,
  email: MAX_EMAIL_LENGTH,
  address: 2_000,
  long: 20_000,
  password: 128,
  file: 100_000,
} as const;

type TextKind = keyof typeof MAX_CHARACTERS;

/** What the text under a body key holds; a key not named here holds a short text. */
const KIND_OF_KEY: Readonly<Record<string, TextKind>> = {
  email: "email",
  logo_url: "address",
  maps_url: "address",
  photo_url: "address",
  url: "address",
  link: "address",
  website: "address",
  instagram: "address",
  facebook: "address",
  tiktok: "address",
  body: "long",
  text: "long",
  terms: "long",
  receipt_note: "long",
  report: "long",
  reason: "long",
  note: "long",
  decision: "long",
  description: "long",
  password: "password",
  current_password: "password",
  new_password: "password",
  file_text: "file",
};

/** The body keys that hold a name: one line of text, without blanks around it. */
const NAME_KEYS: ReadonlySet<string> = new Set(["name", "full_name", "username", "manager_name", "short"]);

/** The most items a list (or entries a map) under a key can be of use; any other key takes the default. */
const MAX_ITEMS: Readonly<Record<string, number>> = {
  unavailable_days: 366,
  // Every office section once.
  sections: 16,
  // Shirt numbers run from 1 to 99, so no squad holds more players.
  player_ids: 99,
  // The largest cup.
  team_ids: 16,
};
const DEFAULT_MAX_ITEMS = 100;
const MAX_DEPTH = 8;

/** The kinds of text shown on one line, next to other text. */
const ONE_LINE_KINDS: ReadonlySet<TextKind> = new Set<TextKind>(["short", "email", "address"]);

interface RefusedCharacters {
  readonly pattern: RegExp;
  /** Refused in one-line texts alone: a long text keeps them. */
  readonly oneLineOnly: boolean;
  readonly id: string;
  readonly en: string;
}

/** What a text may not hold, in the order it is checked. */
const REFUSED_CHARACTERS: readonly RefusedCharacters[] = [
  // Half of a surrogate pair without the other: no character at all, and no text encoding can carry it.
  { pattern: /\p{Cs}/u, oneLineOnly: false, id: "harus berupa teks Unicode yang utuh", en: "must be well-formed Unicode text" },
  // Embeddings, overrides and isolates: shown in a line of text, they reverse what follows them.
  {
    pattern: /[\u202a-\u202e\u2066-\u2069]/,
    oneLineOnly: true,
    id: "tidak boleh berisi karakter kendali arah teks",
    en: "must not contain text direction control characters",
  },
  {
    pattern: /[\p{Cc}\u2028\u2029]/u,
    oneLineOnly: true,
    id: "tidak boleh berisi karakter kendali atau baris baru",
    en: "must not contain control characters or line breaks",
  },
];

function kindOf(key: string): TextKind {
  return Object.hasOwn(KIND_OF_KEY, key) ? KIND_OF_KEY[key]! : "short";
}

// A character beyond the basic plane takes two code units: count them only where that decides.
function characterCount(text: string, max: number): number {
  return text.length > 2 * max ? text.length : [...text].length;
}

/**
 * A text of the key within its bound and made of whole characters; a one-line text also without
 * text direction controls, control characters or line breaks; a name also trimmed. Refused with
 * 422 otherwise. Long texts keep their line breaks.
 */
export function checkedText(s: LeagueStore, key: string, text: string): string {
  const kind = kindOf(key);
  const max = MAX_CHARACTERS[kind];
  if (text.length > max && characterCount(text, max) > max) {
    throw new DemoError(422, s.bilingual(`${key}: maksimal ${max} karakter`, `${key}: String should have at most ${max} characters`));
  }
  const oneLine = ONE_LINE_KINDS.has(kind);
  const refused = REFUSED_CHARACTERS.find((rule) => (oneLine || !rule.oneLineOnly) && rule.pattern.test(text));
  if (refused) throw new DemoError(422, s.bilingual(`${key}: ${refused.id}`, `${key}: ${refused.en}`));
  return NAME_KEYS.has(key) ? text.trim() : text;
}

function checkValue(s: LeagueStore, key: string, value: unknown, depth: number): void {
  if (typeof value === "string") {
    checkedText(s, key, value);
    return;
  }
  if (typeof value !== "object" || value === null) return;
  if (depth >= MAX_DEPTH) throw new DemoError(422, s.bilingual(`${key}: terlalu bersarang`, `${key}: Input is nested too deeply`));
  const max = Object.hasOwn(MAX_ITEMS, key) ? MAX_ITEMS[key]! : DEFAULT_MAX_ITEMS;
  const count = Array.isArray(value) ? value.length : Object.keys(value).length;
  if (count > max) throw new DemoError(422, s.bilingual(`${key}: maksimal ${max} butir`, `${key}: List should have at most ${max} items`));
  // A list's items are of its own key; a map's values are of theirs.
  if (Array.isArray(value)) for (const item of value) checkValue(s, key, item, depth + 1);
  else for (const [inner, item] of Object.entries(value)) checkValue(s, inner, item, depth + 1);
}

/**
 * The body as a handler may read it: every text, list and map in it within its bound, every date in
 * it a real one, and its names trimmed. Refused with 422 naming the field otherwise; a body that is
 * no map is left as it is.
 */
export function checkedBody(s: LeagueStore, body: unknown): unknown {
  if (!isPlainMap(body)) return body;
  let trimmed: BodyMap | null = null;
  for (const [key, value] of Object.entries(body)) {
    if (typeof value !== "string") checkValue(s, key, value, 1);
    else {
      const text = checkedText(s, key, value);
      if (text !== value) (trimmed ??= { ...body })[key] = text;
    }
    checkBodyDate(s, key, value);
  }
  return trimmed ?? body;
}
