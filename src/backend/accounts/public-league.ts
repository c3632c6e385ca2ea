/*
 * Answers the divisions request from the server's state.
 */
import type { DemoServer } from "../core/server.js";
import type { RouteHandlers } from "../core/route-types.js";
import type { DivisionRecord } from "../competition/divisions.js";

/**
 * Builds new objects with just these three fields, so changing the answer leaves the server's rows
 * alone.
 */
function listDivisions(s: DemoServer): DivisionRecord[] {
  return s.divisions.map((d) => ({ id: d.id, name: d.name, level: d.level }));
}

export const publicLeagueRoutes: RouteHandlers = {
  "GET /divisions": listDivisions,
};
