import type { LeagueStore } from "../store/league-store.js";
import { DemoError } from "../basics/errors.js";
import { parseIsoDate } from "../basics/loose.js";

// A handler reads a date leniently, and a text that is no date would read as the current time:
// a kick-off moved to now, a booking at this instant. A body brings these dates as real ones or not
// at all; a missing key or a null keeps what the handler does without it.

/** What a date under a body key is: a calendar day alone, or a day with or without a time of day. */
type DateKind = "day" | "moment";

/** The body keys that hold a date; under a day key, a list of them. */
const DATE_KEYS: Readonly<Record<string, DateKind>> = {
  kickoff: "moment",
  start: "moment",
  until: "moment",
  unavailable_days: "day",
};

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

const READS_AS: Readonly<Record<DateKind, (value: unknown) => boolean>> = {
  // Days away are compared with a match's "YYYY-MM-DD", so a day is that text and nothing more.
  day: (value) => typeof value === "string" && DAY_TEXT.test(value) && parseIsoDate(value) !== null,
  moment: (value) =>
    (value instanceof Date && !Number.isNaN(value.getTime())) || (typeof value === "string" && parseIsoDate(value) !== null),
};

const REFUSALS: Readonly<Record<DateKind, readonly [string, string]>> = {
  day: ["harus berupa tanggal yang valid", "Input should be a valid date"],
  moment: ["harus berupa tanggal dan jam yang valid", "Input should be a valid datetime"],
};

/**
 * Refuses with 422 naming the field a date under its key that is no real calendar date (or time of
 * day): "2026-02-30", "24:00", an empty text, a number. A key that holds no date is left alone.
 */
export function checkBodyDate(s: LeagueStore, key: string, value: unknown): void {
  if (!Object.hasOwn(DATE_KEYS, key) || value === null || value === undefined) return;
  const kind = DATE_KEYS[key]!;
  // Days come as a list, checked item by item; a value that is no list is the handler's to refuse.
  const dates = kind === "day" ? (Array.isArray(value) ? value : []) : [value];
  if (dates.every(READS_AS[kind])) return;
  const [id, en] = REFUSALS[kind];
  throw new DemoError(422, s.bilingual(`${key}: ${id}`, `${key}: ${en}`));
}
