import type { DemoServer } from "./server.js";
import { routeHandlers } from "./handlers.js";
import { routeKey, routeTable } from "./route-table.js";

/** Registers the whole table, group by group, in the order the API lists it. */
export function registerRoutes(s: DemoServer): void {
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
