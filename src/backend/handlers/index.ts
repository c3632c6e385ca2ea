import type { RouteHandlers } from "./route-types.js";
import { signInRoutes } from "../accounts/signin.js";
import { matchRoutes } from "../competition/matches.js";
import { officialsRoutes } from "../competition/officials.js";
import { refereeRoutes } from "../competition/referees.js";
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
import { refereeDeskRoutes } from "../competition/referee-desk.js";
import { consoleRoutes } from "../competition/console.js";
import { finalWhistleRoutes } from "../competition/final-whistle.js";
import { publicMatchRoutes } from "../accounts/public-matches.js";
import { ownInvoiceRoutes } from "../accounts/own-invoices.js";
import { rsvpRoutes } from "../accounts/rsvps.js";
import { playerAccountRoutes } from "../accounts/player-account.js";
import { registrationRoutes } from "../accounts/registration.js";
import { invoiceRoutes } from "../accounts/invoices.js";
import { voucherRoutes } from "../accounts/vouchers.js";
import { leagueSettingsRoutes } from "../accounts/league-settings.js";
import { contentRoutes } from "../accounts/content.js";
import { financeRoutes } from "../accounts/finance.js";
import { reportRoutes } from "../accounts/reports.js";
import { calendarRoutes } from "../accounts/calendar.js";
import { venueAvailabilityRoutes } from "../accounts/venue-availability.js";
import { dashboardRoutes } from "./dashboard.js";
import { clubDeskRoutes } from "../accounts/club-desk.js";
import { clubSquadRoutes } from "../accounts/club-squad.js";
import { clubMatchRoutes } from "../accounts/club-matches.js";
import { clubBookingRoutes } from "../accounts/club-bookings.js";
import { clubAppealRoutes } from "../accounts/club-appeals.js";
import { playerImportRoutes } from "../competition/player-import.js";
import { leaderRoutes } from "../competition/leaders.js";
import { standingsRoutes } from "../competition/standings.js";
import { disciplineRoutes } from "../competition/discipline.js";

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
