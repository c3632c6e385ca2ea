// The screens every signed-in role reaches, loaded together when the first of them opens.
import { standIn } from "../../app/navigator/pages.js";
import type { OpenedTicket } from "../../app/navigator/targets.js";

export { MatchCentreScreen } from "./match-centre-screen.js";
export { TeamScreen } from "./team-screen.js";
export { PlayerScreen } from "./player-screen.js";
export { NewsScreen } from "./news-screen.js";
export { NewsStoryScreen } from "./news-story-screen.js";
export { VenuesScreen } from "./venues-screen.js";
export { VenueScreen } from "./venue-screen.js";
export { LiveMatchesScreen } from "./live-matches-screen.js";
export { CupScreen, StandingsScreen, StatisticsScreen } from "./competition-pages.js";
export { SuspensionsScreen } from "./suspensions-screen.js";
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
