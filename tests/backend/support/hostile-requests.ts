/*
 * Builds the list of requests that probes one API route with bad input. sweepRequests signs in on
 * the given server, fills the route's path, pairs it with values from the tables below, and
 * repeats the result for no token and for each role. Nothing from the list is sent here; the
 * caller replays it in order.
 */
import type { DemoServer } from "../../../src/backend/index.js";
import type { RouteRow } from "../../../src/backend/server/route-table.js";
import { signIn } from "./server.js";

// What the hostile sweep sends every route; the benchmarks time the same requests.

const LONG = "x".repeat(20_000);
/**
 * Finite, and a whole number to Number.isInteger, so a check for integers alone lets it through.
 */
const HUGE = 1e300;

/** Values no client should send, one of each kind. */
const HOSTILE_VALUES: readonly unknown[] = [
  null, true, -1, 0, -2147483649, HUGE, 2 ** 63, Number.MAX_SAFE_INTEGER, 1.5, "", " ", LONG, "__proto__",
  "constructor", "0x7fffffffffffffff", "2026-02-30", "9999-12-31T23:59:59", "=cmd", "a\r\nb", [], [null], [-1, -1],
  ["__proto__"], {}, { __proto__: null, toString: 1 }, { length: -1 },
  // An e-mail that holds a backtracking pattern for seconds.
  `a@${"a.".repeat(100_000)}@`,
];

const BODY_KEYS = [
  "username", "password", "email", "full_name", "phone", "role", "team_id", "player_id", "match_id", "home_team_id",
  "away_team_id", "division_id", "venue_id", "home_venue_id", "pitch", "name", "short_name", "number", "position",
  "birth_date", "code", "kind", "amount", "percent", "fixed", "min_amount", "max_uses", "expires_days", "due_days",
  "status", "method", "simulate_decline", "voucher_code", "voucher", "start", "end", "hours", "date", "kickoff",
  "minute", "note", "assist_id", "report", "attendance", "title", "body", "subject", "message", "reason", "uphold",
  "active", "enabled", "sections", "player_ids", "starters", "bench", "team_ids", "facilities", "unavailable_days",
  "accept", "referee_id", "assistant_id", "fee", "club_id", "level", "home_score", "away_score", "home_pens",
  "away_pens", "legs", "weekday", "start_date", "time", "current_password", "new_password", "challenge", "refresh_token",
  "file_text", "value", "content", "rules", "logo_url", "primary_color", "accent_color", "slug", "event", "published",
  "pinned", "image_url", "url", "tier", "limit", "q", "answer", "going", "notes", "subject_id", "priority", "link",
];

/**
 * One request carries the same text under all these keys; a key missing here is not probed.
 */
const QUERY_KEYS = ["limit", "status", "team_id", "division_id", "q", "date", "from", "to", "round", "kind", "player_id", "match_id", "include_live", "role", "page"];

/**
 * Placed in the path unescaped: "%E0%A4" is a cut-off UTF-8 sequence, on which decodeURIComponent
 * throws.
 */
const PATH_VALUES = ["1", "0", "-1", "99999999", "99999999999999999999", "abc", "%00", "%E0%A4", "__proto__", "constructor", "1.5", "0x1", LONG.slice(0, 3000)];

function bodies(): unknown[] {
  const list: unknown[] = [null, [], "text", 42, {}];
  // One body per value, with that value under every key at once. Object and array values are
  // shared between keys, not copied.
  for (const value of HOSTILE_VALUES) list.push(Object.fromEntries(BODY_KEYS.map((key) => [key, value])));
  return list;
}

function queries(): Record<string, string>[] {
  const texts = ["", "-1", "abc", "99999999999999999999", "__proto__", LONG.slice(0, 3000), "1", "true"];
  return [{}, ...texts.map((t) => Object.fromEntries(QUERY_KEYS.map((key) => [key, t])))];
}

const ROLES = ["admin", "club", "referee", "player"] as const;

export interface SweepRequest {
  path: string;
  body: unknown;
  query: Record<string, string>;
  token: string | null;
}

/**
 * Every request of one route's sweep, as nobody and as each role of the seeded league: hostile
 * path segments with an empty body, then hostile bodies and queries on a plain id.
 */
export function sweepRequests(s: DemoServer, row: RouteRow): SweepRequest[] {
  // The role name doubles as the username. A role without such an account gets null, so its
  // requests go out unauthenticated instead of being dropped.
  const tokens: (string | null)[] = [null, ...ROLES.map((role) => (s.users.some((u) => u.username === role) ? signIn(s, role) : null))];
  // Every placeholder gets the same value: "/a/{x}/b/{y}" with "0" gives "/api/v1/a/0/b/0". A
  // value containing "$" could be read as a replacement pattern.
  const templated = (value: string) => `/api/v1${row.path.replace(/\{[^}]+\}/g, value)}`;
  const requests: Omit<SweepRequest, "token">[] = [];
  if (row.path.includes("{")) for (const value of PATH_VALUES) requests.push({ path: templated(value), body: null, query: {} });
  for (const body of row.method === "GET" ? [null] : bodies()) {
    // One of the two loops always has a single item, so bodies and queries never multiply. A GET
    // with a placeholder gives 13 paths plus 9 queries, 22 requests, or 110 over the five tokens.
    for (const query of row.method === "GET" ? queries() : [{}]) requests.push({ path: templated("1"), body, query });
  }
  // Grouped by token, nobody first. The copies are shallow, so a handler that changed a body would
  // change it for later roles too.
  return tokens.flatMap((token) => requests.map((request) => ({ ...request, token })));
}
