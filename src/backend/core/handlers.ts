import type { RouteHandlers } from "./route-types.js";
import { signInRoutes } from "../accounts/signin.js";
import { publicLeagueRoutes } from "../accounts/public-league.js";
import { publicContentRoutes } from "../accounts/public-content.js";
import { invoiceRoutes } from "../accounts/invoices.js";
import { voucherRoutes } from "../accounts/vouchers.js";

/** Every built handler, keyed as the route table writes its rows. */
export const routeHandlers: RouteHandlers = {
  ...signInRoutes,
  ...publicLeagueRoutes,
  ...publicContentRoutes,
  ...invoiceRoutes,
  ...voucherRoutes,
};
