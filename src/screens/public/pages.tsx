// The screens every signed-in role reaches, loaded together when the first of them opens.
import { standIn } from "../../app/navigator/pages.js";
import type { OpenedTicket } from "../../app/navigator/targets.js";

export { MatchCentreScreen } from "./match-centre-screen.js";
export { TeamScreen } from "./team-screen.js";
export const PlayerScreen = standIn<{ playerId: number }>("Player");
export const NewsScreen = standIn("News");
export const NewsStoryScreen = standIn<{ storyId: number }>("News");
export const VenuesScreen = standIn("Venues");
export const VenueScreen = standIn<{ venueId: number; bookOnTap: boolean }>("Venue");
export { LiveMatchesScreen } from "./live-matches-screen.js";
export { CupScreen, StandingsScreen, StatisticsScreen } from "./competition-pages.js";
export const SuspensionsScreen = standIn("Suspensions");
export const NotificationsScreen = standIn("Notifications");
export const TicketsScreen = standIn("Support tickets");
export const TicketThreadScreen = standIn<OpenedTicket>("Support tickets");
export const TicketLoader = standIn<{ ticketId: number }>("Support tickets");
export const AccountScreen = standIn("My account");
export const SecurityScreen = standIn("Security and privacy");
export const AboutScreen = standIn("About and contact");
export const SettingsScreen = standIn("Settings");
export const HelpScreen = standIn<{ slug: string }>("Help");
// The player shell's "Table" and "Clubs" tab bodies.
export { CompetitionTab } from "./competition-tab.js";
export { DirectoryTab } from "./directory-tab.js";
