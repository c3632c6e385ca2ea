/*
 * Turns one request into a handler's return value or a thrown DemoError. Live matches advance
 * first, so handlers see current scores. The path then picks a route, the caller is checked
 * against its section, and only after that are the path segments decoded and the body checked.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { RouteRegistry } from "../http/route-types.js";
import { DemoError } from "../basics/errors.js";
import { DemoRequest } from "../http/request.js";
import { checkedBody } from "../http/bounds.js";
import { authenticateBearer, bearerTokenOf, checkAccess } from "./door.js";
import { advanceLiveMatches } from "../league/live-clock.js";

const BASE_PATH = "/api/v1";

/** Answers one request: the live clock, the route lookup, the door, then the handler. */
export function handleRequest(
  s: LeagueStore & RouteRegistry,
  method: string,
  path: string,
  query: Readonly<Record<string, string>>,
  body: unknown,
  authorization: string | null,
): unknown {
  advanceLiveMatches(s);
  let routePath = path.startsWith(BASE_PATH) ? path.slice(BASE_PATH.length) : path;
  // The length test keeps a bare "/" from becoming empty; "/api/v1/teams/" ends up as "/teams".
  if (routePath.length > 1 && routePath.endsWith("/")) routePath = routePath.slice(0, -1);

  let captures: RegExpExecArray | null = null;
  // The first registered match wins, and its captures are kept. A known path with another method
  // finds nothing and gets the same 404.
  const route = s.routes.find((r) => r.method === method && (captures = r.pattern.exec(routePath)) !== null);
  if (!route || !captures) throw notFound(s);

  const user = route.section === "public" ? null : authenticateBearer(s, authorization);
  checkAccess(s, route.section, user);

  // Decoding after matching keeps "a%2Fb" one segment, handed over as "a/b".
  const params = (captures as RegExpExecArray).slice(1).map((segment) => decodeSegment(s, segment));
  const token = user ? bearerTokenOf(authorization) : null;
  return route.handler(new DemoRequest(params, { ...query }, checkedBody(s, body), user, token));
}

function notFound(s: LeagueStore): DemoError {
  return new DemoError(404, s.bilingual("Tidak ditemukan", "Not found"));
}

// A segment with a broken percent escape cannot name anything the server holds.
function decodeSegment(s: LeagueStore, segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw notFound(s);
  }
}
