// Lenient readers shared by every handler: request values arrive as whatever the client sent.

const INTEGER_TEXT = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Reads an integer text (optional sign, decimal or 0x hex, within signed 64 bits); null otherwise. */
export function parseIntegerText(text: string): number | null {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return null;
  const negative = trimmed.startsWith("-");
  const unsigned = trimmed.replace(/^[+-]/, "");
  let value = BigInt(unsigned);
  if (negative) value = -value;
  if (value < INT64_MIN || value > INT64_MAX) return null;
  return Number(value);
}

export function looseIntOrNull(value: unknown): number | null {
  if (typeof value === "number") {
    if (!Number.isFinite(value)) return null;
    return Math.trunc(value) + 0;
  }
  if (typeof value === "string") return parseIntegerText(value);
  return null;
}

export function looseInt(value: unknown, fallback = 0): number {
  return looseIntOrNull(value) ?? fallback;
}

/** The text form of a body value: a missing key or null reads as empty text. */
export function text(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

// The same few hundred kickoff texts are read on every request: remember what each one means.
const parsedTimes = new Map<string, number | null>();
const PARSED_TIMES_KEPT = 4096;

/** Reads an ISO-8601 date or date-time; a text without a zone is local time. */
export function parseIsoDate(value: string): Date | null {
  let time = parsedTimes.get(value);
  if (time === undefined) {
    time = parseIsoTime(value);
    if (parsedTimes.size >= PARSED_TIMES_KEPT) parsedTimes.clear();
    parsedTimes.set(value, time);
  }
  return time === null ? null : new Date(time);
}

function parseIsoTime(value: string): number | null {
  const m = ISO_DATE.exec(value.trim());
  if (!m) return null;
  const [, y, mo, d, h = "0", mi = "0", sec = "0", frac = "", zone] = m;
  const ms = Number((frac + "000").slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(sec), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
  let date: Date;
  if (zone === undefined) {
    date = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], parts[6]);
    date.setFullYear(parts[0]);
    // A day past the month's end (February 30) would roll over into the next month.
    if (date.getDate() !== parts[2]) return null;
  } else {
    const offset = zone === "Z" ? 0 : zoneMinutes(zone);
    if (offset === null) return null;
    const utc = new Date(0);
    utc.setUTCFullYear(parts[0], parts[1], parts[2]);
    if (utc.getUTCDate() !== parts[2]) return null;
    utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
    date = new Date(utc.getTime() - offset * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date.getTime();
}

/** The offset of a "+HH:MM" zone in minutes; null for one no clock keeps (an hour past 23, a minute past 59). */
function zoneMinutes(zone: string): number | null {
  const digits = zone.slice(1).replace(":", "");
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2));
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith("-") ? -1 : 1) * (hours * 60 + minutes);
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** Local ISO-8601 text without a zone, as every time the server writes. */
export function isoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
