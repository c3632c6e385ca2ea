// The screens every signed-in role reaches, loaded together when the first of them opens.
import { standIn } from "../../app/navigator/pages.js";

export const MatchCentreScreen = standIn<{ matchId: number }>("Match centre");
export { TeamScreen } from "./team-screen.js";
export const PlayerScreen = standIn<{ playerId: number }>("Player");
export const NewsScreen = standIn("News");
export const NewsStoryScreen = standIn<{ storyId: number }>("News");
export const VenuesScreen = standIn("Venues");
export const VenueScreen = standIn<{ venueId: number; bookOnTap: boolean }>("Venue");
export const LiveMatchesScreen = standIn("Live matches");
export { CupScreen, StandingsScreen, StatisticsScreen } from "./competition-pages.js";
export const SuspensionsScreen = standIn("Suspensions");
export { NotificationsScreen } from "./notifications-screen.js";
export { TicketsScreen } from "./tickets-screen.js";
export { TicketLoader, TicketThreadScreen } from "./ticket-thread-screen.js";
export { AccountScreen } from "./account-screen.js";
export { SecurityScreen } from "./security-screen.js";
export { AboutScreen } from "./about-screen.js";
export { SettingsScreen } from "./settings-screen.js";
export { HelpScreen } from "./help-screen.js";
// The player shell's "Table" and "Clubs" tab bodies.
export { CompetitionTab } from "./competition-tab.js";
export { DirectoryTab } from "./directory-tab.js";
