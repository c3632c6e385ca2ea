/*
 * Sends twenty odd values to the admin routes, one test per value, and expects an answer with a
 * status of at least 200 to each request. Every test builds its own server, signs in as admin and
 * adds a booking and a team first. That server then serves all the requests of the test, so what
 * one route or body changes is still there for the next.
 */
import { describe, expect, it } from "vitest";
import { makeServer, send, signIn } from "./support/server.js";

// Every route of the clubs, players, matches, officials, fixtures and venues desks, sent odd values
// under every key they read: each answer must be a status, never a crash.
const ROUTES: readonly [string, string][] = [
  ["GET", "/admin/teams"],
  ["POST", "/admin/teams"],
  ["POST", "/admin/teams/1/review"],
  ["PATCH", "/admin/teams/1"],
  ["GET", "/admin/players"],
  ["POST", "/admin/players/1/status"],
  ["POST", "/admin/fixtures/generate"],
  ["GET", "/admin/matches"],
  ["PATCH", "/admin/matches/1"],
  ["POST", "/admin/matches/1/assign"],
  ["GET", "/admin/matches/1/referee-options"],
  ["POST", "/admin/referees/auto-assign"],
  ["POST", "/admin/matches/1/start"],
  ["POST", "/admin/matches/1/correct"],
  ["GET", "/admin/referees"],
  ["POST", "/admin/referees"],
  ["PATCH", "/admin/referees/1"],
  ["POST", "/admin/venues"],
  ["PUT", "/admin/venues/1"],
  ["GET", "/admin/bookings"],
  ["POST", "/admin/bookings"],
  ["DELETE", "/admin/bookings/1"],
];

const KEYS = [
  "name", "short", "division_id", "city", "manager_name", "manager_phone", "home_venue_id", "voucher", "status", "approve", "start", "double",
  "kickoff", "venue_id", "pitch", "note", "home_score", "away_score", "referee_id", "assistant_id", "until", "username", "level", "phone",
  "club_id", "fee", "active", "rating", "address", "pitches", "surface", "hourly_rate", "capacity", "facilities", "purpose", "hours", "team_id",
];

const ODD_VALUES: unknown[] = [
  null, [], {}, [1, "x"], { nested: { deep: true } }, "", "  ", "__proto__", "constructor", 1e308, -1e308, 0, -1, 2 ** 63, true, false,
  "9999-12-31T23:59:59", "0000-01-01", "2026-03-15T10:00:00", 3,
];

describe("odd request values", () => {
  // Each value sits in a row of its own because it.each spreads an array row into arguments: a
  // bare [1, "x"] would arrive as two of them.
  it.each(ODD_VALUES.map((v) => [JSON.stringify(v), v]))("every route answers %s with a status", (_label, value) => {
    const { s } = makeServer();
    const token = signIn(s, "admin");
    const setUp = (method: string, path: string, body: unknown) => expect(send(s, method, `/api/v1${path}`, { body, token }).status).toBe(200);
    // The seeded league already holds both divisions' fixtures for the match routes to work on.
    expect(s.matches.some((m) => m.division_id === 2)).toBe(true);
    setUp("POST", "/admin/bookings", { venue_id: 1, start: "2026-03-16T10:00:00", pitch: 1 });
    setUp("POST", "/admin/teams", { name: "Odd Values FC" });
    // JSON.parse makes "__proto__" an own key of the body; in an object literal the same spelling
    // would set the prototype and the key would be missing.
    const bodies: unknown[] = [Object.fromEntries(KEYS.map((k) => [k, value])), value, JSON.parse('{"__proto__": {"polluted": 1}, "constructor": 1}')];
    for (const [method, path] of ROUTES) {
      for (const body of bodies) {
        const answer = send(s, method, `/api/v1${path}`, { body, token, query: { status: String(value), team_id: String(value), q: String(value), unassigned: "true" } });
        expect(answer.status, `${method} ${path}`).toBeGreaterThanOrEqual(200);
      }
    }
    // A fresh object has no such key, so a value here would mean that some request had written to
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
