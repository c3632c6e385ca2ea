import type { RouteHandlers } from "./route-types.js";
import { signInRoutes } from "../accounts/signin.js";
import { matchRoutes } from "../competition/matches.js";
import { officialsRoutes } from "../competition/officials.js";
import { fixtureRoutes } from "../competition/fixtures.js";
import { teamRoutes } from "../competition/teams.js";
import { playerRoutes } from "../competition/players.js";
import { venueRoutes } from "../accounts/venues.js";
import { accountRoutes } from "../accounts/account.js";
import { newsRoutes } from "../accounts/news.js";
import { officeTicketRoutes, userTicketRoutes } from "../accounts/tickets.js";
import { broadcastRoutes, userNotificationRoutes } from "../accounts/notifications.js";
import { staffRoutes } from "../accounts/staff.js";
import { cupRoutes } from "../competition/cup.js";
import { publicLeagueRoutes } from "../accounts/public-league.js";
import { publicContentRoutes } from "../accounts/public-content.js";
import { invoiceRoutes } from "../accounts/invoices.js";
import { voucherRoutes } from "../accounts/vouchers.js";

/** Every built handler, keyed as the route table writes its rows. */
export const routeHandlers: RouteHandlers = {
  ...signInRoutes,
  ...matchRoutes,
  ...officialsRoutes,
  ...fixtureRoutes,
  ...teamRoutes,
  ...playerRoutes,
  ...venueRoutes,
  ...accountRoutes,
  ...newsRoutes,
  ...officeTicketRoutes,
  ...userTicketRoutes,
  ...broadcastRoutes,
  ...userNotificationRoutes,
  ...staffRoutes,
  ...cupRoutes,
  ...publicLeagueRoutes,
  ...publicContentRoutes,
  ...invoiceRoutes,
  ...voucherRoutes,
};
