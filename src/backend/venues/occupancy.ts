import type { LeagueStore } from "../store/league-store.js";
import { MINUTE_MS, HOUR_MS } from "../basics/dates.js";
import { parseIsoDate } from "../basics/loose.js";

// A match that was called off no longer holds its pitch.
const RELEASED_MATCH = new Set(["cancelled", "postponed"]);

// Fixture generation asks about the same rows thousands of times: keep each row's parsed time
// while its text stays the same. An unreadable text reads as "now" and is never kept.
const parsedTimes = new WeakMap<object, { text: string; ms: number }>();

function timeOf(s: LeagueStore, row: object, value: unknown): number {
  if (typeof value !== "string") return s.looseDate(value).getTime();
  const kept = parsedTimes.get(row);
  if (kept && kept.text === value) return kept.ms;
  const parsed = parseIsoDate(value);
  if (!parsed) return s.now().getTime();
  parsedTimes.set(row, { text: value, ms: parsed.getTime() });
  return parsed.getTime();
}

/** How long a match holds its pitch: playing time plus 25 minutes of change-over. */
export function matchBlockMinutes(s: LeagueStore): number {
  return s.ruleInt("match_minutes") + 25;
}

/**
 * What occupies the pitch in the half-open window [start, start + minutes): "match #id" for each
 * match, then "booking #id" for each confirmed booking. Empty when the pitch is free.
 */
export function slotConflicts(s: LeagueStore, venueId: number, pitch: number, start: Date, minutes: number, exceptMatchId: number | null = null): string[] {
  const from = start.getTime();
  const until = from + minutes * MINUTE_MS;
  const block = matchBlockMinutes(s) * MINUTE_MS;
  const taken: string[] = [];
  for (const m of s.matches) {
    if (m.venue_id !== venueId || m.pitch !== pitch || RELEASED_MATCH.has(m.status) || m.id === exceptMatchId) continue;
    const kickoff = timeOf(s, m, m.kickoff);
    if (from < kickoff + block && kickoff < until) taken.push(`match #${m.id}`);
  }
  for (const b of s.bookings) {
    if (b.venue_id !== venueId || b.pitch !== pitch || b.status !== "confirmed") continue;
    const begins = timeOf(s, b, b.start);
    if (from < begins + s.looseInt(b.hours) * HOUR_MS && begins < until) taken.push(`booking #${b.id}`);
  }
  return taken;
}
