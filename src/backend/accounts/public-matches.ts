/*
 * Answers the cup request with the ties in playing order of round, then slot.
 */
import type { DemoServer } from "../core/server.js";
import type { RouteHandlers } from "../core/route-types.js";
import { looseInt } from "../core/loose.js";
import type { CupTieRecord } from "../competition/cup.js";
import { cupTieJson } from "../competition/cup.js";

/**
 * Sorting works in place, so a copy is sorted to keep the server's own order.
 */
function showCup(s: DemoServer): CupTieRecord[] {
  return [...s.cup]
    .sort((a, b) => looseInt(a.round) - looseInt(b.round) || looseInt(a.slot) - looseInt(b.slot))
    .map(cupTieJson);
}

export const publicMatchRoutes: RouteHandlers = {
  "GET /cup": showCup,
};
