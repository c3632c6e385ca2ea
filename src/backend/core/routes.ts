import type { DemoServer } from "./server.js";
import type { RouteHandler } from "./route-types.js";
import { DemoError } from "./errors.js";
import { routeHandlers } from "./handlers.js";
import { routeKey, routeTable } from "./route-table.js";

const notYetAvailable: RouteHandler = (s) => {
  throw new DemoError(501, s.bilingual("Belum tersedia", "Not available yet"));
};

/** Registers the whole table, group by group, in the order the API lists it. */
export function registerRoutes(s: DemoServer): void {
  for (const row of routeTable) {
    const handler = Object.hasOwn(routeHandlers, routeKey(row)) ? routeHandlers[routeKey(row)]! : notYetAvailable;
    s.addRoute(row.method, row.path, (req) => handler(s, req), row.section);
  }
}

/** A path template with each "{name}" placeholder matching one non-empty segment. */
export function routePattern(template: string): RegExp {
  return new RegExp(`^${template.replace(/\{[^}]+\}/g, "([^/]+)")}$`);
}
