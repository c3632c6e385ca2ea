import { expect } from "vitest";
import { DemoError } from "../../../src/backend/index.js";
import type { DemoServer } from "../../../src/backend/index.js";
import { routeTable } from "../../../src/backend/server/route-table.js";
import type { RouteGroup, RouteRow } from "../../../src/backend/server/route-table.js";
import { makeServer } from "./server.js";
import { sweepRequests } from "./hostile-requests.js";

/** Everything the server holds that a request may change. */
function snapshot(s: DemoServer): string {
  const maps = {
    permissions: [...s.permissions].map(([role, set]) => [role, [...set]]),
    live: [...s.liveSimulations],
    resetCodes: [...s.resetCodes],
    tokens: s.issuedTokens.size,
  };
  return JSON.stringify([
    s.users, s.divisions, s.venues, s.teams, s.players, s.referees, s.matches, s.events, s.rsvps, s.bookings, s.invoices,
    s.vouchers, s.news, s.sponsors, s.cup, s.appeals, s.tickets, s.notifications, s.audit, s.templates, s.cms, s.rules,
    s.businessProfile, maps,
  ]);
}

function call(s: DemoServer, row: RouteRow, path: string, query: Record<string, string>, body: unknown, token: string | null): { ok: boolean; error?: DemoError } {
  try {
    const result = s.handleRequest(row.method, path, query, body, token ? `Bearer ${token}` : null);
    JSON.stringify(result);
    return { ok: true };
  } catch (error) {
    if (error instanceof DemoError) return { ok: false, error };
    throw new Error(`${row.method} ${path} ${JSON.stringify(body)?.slice(0, 200)} failed with ${String(error)}`, { cause: error });
  }
}

/** Sends one route every hostile input as nobody and as each role, on a fresh league. */
export function sweepRoute(row: RouteRow): void {
  const { s } = makeServer();
  const requests = sweepRequests(s, row);
  let before = snapshot(s);
  for (const { path, body, query, token } of requests) {
    const answer = call(s, row, path, query, body, token);
    const after = snapshot(s);
    if (!answer.ok) {
      expect(answer.error!.status, `${row.method} ${path}`).toBeGreaterThanOrEqual(400);
      expect(answer.error!.message, `${row.method} ${path}`).toMatch(/\S/);
      // The message is built only for a failure: the bodies hold long texts.
      if (after !== before) expect.fail(`refused ${row.method} ${path} ${JSON.stringify(body)?.slice(0, 120)} changed the tables`);
    }
    before = after;
  }
}

export function routesOf(...groups: RouteGroup[]): RouteRow[] {
  return routeTable.filter((row) => groups.includes(row.group));
}

/** Hundreds of requests on a fresh league per route: a busy machine must not turn that into a failure. */
export const SWEEP_BUDGET_MS = 60_000;
