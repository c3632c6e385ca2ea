import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "./request.js";

export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

/** A handler answers a map, a list or a text, or throws DemoError. */
export type RouteHandler = (s: LeagueStore, req: DemoRequest) => unknown;

/** Handlers of one module, keyed by "METHOD /path/{template}" as the route table writes them. */
export type RouteHandlers = Readonly<Record<string, RouteHandler>>;

export interface DemoRoute {
  method: string;
  pattern: RegExp;
  handler: (req: DemoRequest) => unknown;
  section: string;
}

/** Where the route table is registered and looked up: the server's own list. */
export interface RouteRegistry {
  readonly routes: DemoRoute[];
  addRoute(method: string, template: string, handler: DemoRoute["handler"], section?: string): void;
}
