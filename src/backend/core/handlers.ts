import type { RouteHandlers } from "./route-types.js";
import { signInRoutes } from "../accounts/signin.js";
import { standingsRoutes } from "../competition/standings.js";
import { disciplineRoutes } from "../competition/discipline.js";

/** Every built handler, keyed as the route table writes its rows. */
export const routeHandlers: RouteHandlers = {
  ...signInRoutes,
  ...standingsRoutes,
  ...disciplineRoutes,
};
