import type { RouteHandlers } from "./route-types.js";
import { signInRoutes } from "../accounts/signin.js";
import { matchRoutes } from "../competition/matches.js";
import { officialsRoutes } from "../competition/officials.js";
import { fixtureRoutes } from "../competition/fixtures.js";

/** Every built handler, keyed as the route table writes its rows. */
export const routeHandlers: RouteHandlers = {
  ...signInRoutes,
  ...matchRoutes,
  ...officialsRoutes,
  ...fixtureRoutes,
};
