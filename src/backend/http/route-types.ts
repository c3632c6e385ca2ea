import type { DemoServer } from "./server.js";
import type { DemoRequest } from "./request.js";

export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

/** A handler answers a map, a list or a text, or throws DemoError. */
export type RouteHandler = (s: DemoServer, req: DemoRequest) => unknown;

/** Handlers of one module, keyed by "METHOD /path/{template}" as the route table writes them. */
export type RouteHandlers = Readonly<Record<string, RouteHandler>>;

export interface DemoRoute {
  method: string;
  pattern: RegExp;
  handler: (req: DemoRequest) => unknown;
  section: string;
}
