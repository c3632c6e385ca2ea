// Every page of the app, in matching order. Onboarding is in the start's chunks; each role's
// area is a chunk of its own, loaded when the first of its pages opens.
import { lazyArea, withArea } from "./app/navigator/lazy-area.js";
import { route, type Route } from "./app/navigator/routes.js";
import { isOpenedTicket } from "./app/navigator/targets.js";
import { OnboardingScreen } from "./app/sign-in/onboarding-screen.js";
import { SplashScreen } from "./app/start/splash-screen.js";
import { importOnce } from "./client/basics/load-once.js";
import { textsReady } from "./client/text/text-tables.js";

/**
 * The arrow function holds the import back: evaluating this module fetches no area, only calling a
 * loader does. Each path is a literal, so that a bundler can see the target and split it off as a
 * chunk. The loaders have names because several places below share them: lazyArea for the pages,
 * demoHomes for loading ahead, and two routes for their data requests.
 */
const loadPublic = importOnce(() => import("./screens/public/pages.js"));
/**
 * Needed beyond the player's own paths: "/c/invoices" draws this area's InvoicesScreen with
 * clubView set, so opening that club page needs this chunk as well.
 */
const loadPlayer = importOnce(() => import("./screens/player/pages.js"));
const loadClub = importOnce(() => import("./screens/club/pages.js"));
const loadReferee = importOnce(() => import("./screens/referee/pages.js"));
const loadOffice = importOnce(() => import("./screens/office/pages.js"));

/**
 * Stands in for the area's module: a route reads a page off it as a property, such as
 * Public.TeamScreen. It is made once here and not in a render function, since React remounts a
 * component whose type changes, and its state is lost. Pages without a role's prefix, such as
 * tickets, account and settings, mostly come from this area.
 */
const Public = lazyArea(loadPublic);
const Player = lazyArea(loadPlayer);
const Club = lazyArea(loadClub);
const Referee = lazyArea(loadReferee);
/**
 * Every path from "/a" down draws from this one area, so a new office page needs an export in its
 * pages module as well as a route below.
 */
const Office = lazyArea(loadOffice);

// Opened by a sign-in that asks for a code: loaded with the demo homes, so that tap fetches nothing.
const loadTwoFactor = importOnce(() => import("./app/sign-in/two-factor-screen.js"));
/**
 * Drawn by "/twofa", which takes the challenge from the navigation's extra value. Anything but a
 * string there becomes "", so the screen gets a string even when the path is opened without one.
 */
const TwoFactor = lazyArea(loadTwoFactor);

// The homes the sign-in page's demo accounts lead to (and the match centre a live card opens),
// the player's home first, the likeliest tap.
// Last, the Indonesian texts, which the language chip may ask for (nothing when they are here).
const loadIndonesianTexts = () => textsReady("id") ?? Promise.resolve();
/**
 * Holds the loaders themselves, not their promises, so building the list starts nothing; the login
 * screen receives it as preload. loadIndonesianTexts puts a resolved promise in place of the null
 * textsReady gives once the table is held, so that entry, too, returns a promise whenever it is
 * called. The list must stay below loadTwoFactor, since a const cannot be read before its own line
 * has run.
 */
const demoHomes = [loadPlayer, loadPublic, loadClub, loadReferee, loadOffice, loadTwoFactor, loadIndonesianTexts];

// Sign-in is a chunk of its own: a first visit's onboarding does without it until it is touched.
const loadSignIn = importOnce(() => import("./app/sign-in/login-screen.js"));
/**
 * Onboarding gets the same loader as its prepare prop, so this chunk can be asked for before
 * "/login" opens.
 */
const SignIn = lazyArea(loadSignIn);

// Opened from the sign-in page only: each loads when it is first opened.
const Registration = lazyArea(importOnce(() => import("./app/sign-in/register-screen.js")));
/**
 * Its loader stays unnamed because nothing else here calls it: it is not in demoHomes, so the
 * login page's preload list does not cover it.
 */
const PasswordReset = lazyArea(importOnce(() => import("./app/sign-in/forgot-password-screen.js")));

/**
 * A literal path that a parameter would also match, say "/news/archive" beside "/news/:id", has to
 * stand before it. The third argument of "/h" and "/match/:id" asks for the page's data through
 * the area's own loader. "/venue/:id" books on tap for "?book=1" exactly; "?book=true" does not
 * count. "/ticket/:id" draws the thread straight away when extra carries the opened ticket, and
 * otherwise hands the id to TicketLoader.
 */
export const appRoutes: readonly Route[] = [
  route("/splash", () => <SplashScreen />),
  route("/onboarding", () => <OnboardingScreen prepare={loadSignIn} />),
  route("/login", () => <SignIn.LoginScreen preload={demoHomes} />),
  route("/register", () => <Registration.RegisterScreen />),
  route("/forgot", () => <PasswordReset.ForgotPasswordScreen />),
  route("/twofa", ({ extra }) => <TwoFactor.TwoFactorScreen challenge={typeof extra === "string" ? extra : ""} />),
  route("/h", () => <Player.PlayerShell />, (_, store) => withArea(loadPlayer, (area) => area.requestHome(store))),
  route("/c", () => <Club.ClubShell />),
  route("/r", () => <Referee.RefereeShell />),
  route("/a", () => <Office.OfficeShell />),
  route("/match/:id", ({ id }) => <Public.MatchCentreScreen matchId={id} />, ({ id }, store) =>
    withArea(loadPublic, (area) => area.requestMatchCentre(store, id)),
  ),
  route("/team/:id", ({ id }) => <Public.TeamScreen teamId={id} />),
  route("/player/:id", ({ id }) => <Public.PlayerScreen playerId={id} />),
  route("/news", () => <Public.NewsScreen />),
  route("/news/:id", ({ id }) => <Public.NewsStoryScreen storyId={id} />),
  route("/venues", () => <Public.VenuesScreen />),
  route("/venue/:id", ({ id, query }) => <Public.VenueScreen venueId={id} bookOnTap={query.get("book") === "1"} />),
  route("/live", () => <Public.LiveMatchesScreen />),
  route("/standings", () => <Public.StandingsScreen />),
  route("/stats", () => <Public.StatisticsScreen />),
  route("/cup", () => <Public.CupScreen />),
  route("/suspensions", () => <Public.SuspensionsScreen />),
  route("/me/player", () => <Player.MyPlayerCardScreen />),
  route("/join", () => <Player.JoinTeamScreen />),
  route("/invoices", () => <Player.InvoicesScreen clubView={false} />),
  route("/invoice/:id", ({ id }) => <Player.InvoiceScreen invoiceId={id} />),
  route("/receipt/:id", ({ id }) => <Player.ReceiptScreen invoiceId={id} />),
  route("/notifications", () => <Public.NotificationsScreen />),
  route("/tickets", () => <Public.TicketsScreen />),
  route("/ticket/:id", ({ id, extra }) =>
    isOpenedTicket(extra) ? (
      <Public.TicketThreadScreen ticket={extra.ticket} asOffice={extra.asOffice} />
    ) : (
      <Public.TicketLoader ticketId={id} />
    ),
  ),
  route("/account", () => <Public.AccountScreen />),
  route("/security", () => <Public.SecurityScreen />),
  route("/about", () => <Public.AboutScreen />),
  route("/settings", () => <Public.SettingsScreen />),
  route("/help/:slug", ({ slug }) => <Public.HelpScreen slug={slug} />),
  route("/c/squad", () => <Club.ClubSquadPage />),
  route("/c/squad/add", () => <Club.AddSquadPlayerScreen />),
  route("/c/lineup/:id", ({ id }) => <Club.LineupScreen matchId={id} />),
  route("/c/book", () => <Club.BookPitchScreen />),
  route("/c/invoices", () => <Player.InvoicesScreen clubView />),
  route("/c/discipline", () => <Club.ClubDisciplineScreen />),
  route("/c/stats", () => <Club.ClubStatsScreen />),
  route("/c/settings", () => <Club.ClubSettingsScreen />),
  route("/r/console/:id", ({ id }) => <Referee.MatchConsoleScreen matchId={id} />),
  route("/a/teams", () => <Office.OfficeTeamsScreen />),
  route("/a/registrations", () => <Office.OfficeRegistrationsScreen />),
  route("/a/players", () => <Office.OfficePlayersScreen />),
  route("/a/import", () => <Office.OfficeImportScreen />),
  route("/a/fixtures", () => <Office.OfficeFixturesScreen />),
  route("/a/live", () => <Office.OfficeLiveScreen />),
  route("/a/assign", () => <Office.OfficeAssignScreen />),
  route("/a/cup", () => <Office.OfficeCupScreen />),
  route("/a/discipline", () => <Office.OfficeDisciplineScreen />),
  route("/a/referees", () => <Office.OfficeRefereesScreen />),
  route("/a/venues", () => <Office.OfficeVenuesScreen />),
  route("/a/bookings", () => <Office.OfficeBookingsScreen />),
  route("/a/invoices", () => <Office.OfficeInvoicesScreen />),
  route("/a/finance", () => <Office.OfficeFinanceScreen />),
  route("/a/vouchers", () => <Office.OfficeVouchersScreen />),
  route("/a/sponsors", () => <Office.OfficeSponsorsScreen />),
  route("/a/payouts", () => <Office.OfficePayoutsScreen />),
  route("/a/reports", () => <Office.OfficeReportsScreen />),
  route("/a/news", () => <Office.OfficeNewsScreen />),
  route("/a/broadcast", () => <Office.OfficeBroadcastScreen />),
  route("/a/tickets", () => <Office.OfficeTicketsScreen />),
  route("/a/pages", () => <Office.OfficePagesScreen />),
  route("/a/profile", () => <Office.OfficeBusinessProfileScreen />),
  route("/a/rules", () => <Office.OfficeRulesScreen />),
  route("/a/staff", () => <Office.OfficeStaffScreen />),
  route("/a/permissions", () => <Office.OfficePermissionsScreen />),
  route("/a/audit", () => <Office.OfficeAuditScreen />),
  route("/a/templates", () => <Office.OfficeTemplatesScreen />),
];
