import type { RouteHandlers } from "../http/route-types.js";
import { signInRoutes } from "../people/signin.js";
import { matchRoutes } from "../league/matches.js";
import { officialsRoutes } from "../league/officials.js";
import { refereeRoutes } from "../league/referees.js";
import { fixtureRoutes } from "../league/fixtures.js";
import { teamRoutes } from "../league/teams.js";
import { playerRoutes } from "../league/players.js";
import { venueRoutes } from "../venues/venues.js";
import { accountRoutes } from "../people/account.js";
import { newsRoutes } from "../content/news.js";
import { officeTicketRoutes, userTicketRoutes } from "../content/tickets.js";
import { broadcastRoutes, userNotificationRoutes } from "../content/notifications.js";
import { staffRoutes } from "../people/staff.js";
import { cupRoutes } from "../league/cup.js";
import { publicLeagueRoutes } from "./public/league.js";
import { publicContentRoutes } from "./public/content.js";
import { refereeDeskRoutes } from "../league/referee-desk.js";
import { consoleRoutes } from "../league/console.js";
import { finalWhistleRoutes } from "../league/final-whistle.js";
import { publicMatchRoutes } from "./public/matches.js";
import { ownInvoiceRoutes } from "./user/invoices.js";
import { rsvpRoutes } from "./user/rsvps.js";
import { playerAccountRoutes } from "./user/player.js";
import { registrationRoutes } from "./user/registration.js";
import { invoiceRoutes } from "../money/invoices.js";
import { voucherRoutes } from "../money/vouchers.js";
import { leagueSettingsRoutes } from "../content/league-settings.js";
import { contentRoutes } from "../content/pages.js";
import { financeRoutes } from "../money/finance.js";
import { reportRoutes } from "../money/reports.js";
import { calendarRoutes } from "../league/calendar.js";
import { venueAvailabilityRoutes } from "../venues/availability.js";
import { dashboardRoutes } from "./office/dashboard.js";
import { clubDeskRoutes } from "./club/desk.js";
import { clubSquadRoutes } from "./club/squad.js";
import { clubMatchRoutes } from "./club/matches.js";
import { clubBookingRoutes } from "./club/bookings.js";
import { clubAppealRoutes } from "./club/appeals.js";
import { playerImportRoutes } from "../league/player-import.js";
import { leaderRoutes } from "../league/leaders.js";
import { standingsRoutes } from "../league/standings.js";
import { disciplineRoutes } from "../league/discipline.js";

/** Every built handler, keyed as the route table writes its rows. */
export const routeHandlers: RouteHandlers = {
  ...signInRoutes,
  ...matchRoutes,
  ...officialsRoutes,
  ...refereeRoutes,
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
  ...refereeDeskRoutes,
  ...consoleRoutes,
  ...finalWhistleRoutes,
  ...publicMatchRoutes,
  ...ownInvoiceRoutes,
  ...rsvpRoutes,
  ...playerAccountRoutes,
  ...registrationRoutes,
  ...invoiceRoutes,
  ...voucherRoutes,
  ...leagueSettingsRoutes,
  ...contentRoutes,
  ...financeRoutes,
  ...reportRoutes,
  ...calendarRoutes,
  ...venueAvailabilityRoutes,
  ...dashboardRoutes,
  ...clubDeskRoutes,
  ...clubSquadRoutes,
  ...clubMatchRoutes,
  ...clubBookingRoutes,
  ...clubAppealRoutes,
  ...playerImportRoutes,
  ...leaderRoutes,
  ...standingsRoutes,
  ...disciplineRoutes,
};
