import type { LeagueStore } from "../store/league-store.js";
import type { RouteRegistry } from "../http/route-types.js";
import { routeHandlers } from "../handlers/index.js";
import { routeKey, routeTable } from "./route-table.js";

/** Registers the whole table, group by group, in the order the API lists it. */
export function registerRoutes(s: LeagueStore & RouteRegistry): void {
  for (const row of routeTable) {
    const key = routeKey(row);
    if (!Object.hasOwn(routeHandlers, key)) throw new Error(`No handler for ${key}`);
    const handler = routeHandlers[key]!;
    s.addRoute(row.method, row.path, (req) => handler(s, req), row.section);
  }
}

/** A path template with each "{name}" placeholder matching one non-empty segment. */
export function routePattern(template: string): RegExp {
  return new RegExp(`^${template.replace(/\{[^}]+\}/g, "([^/]+)")}$`);
}
