// The screens every signed-in role reaches, loaded together when the first of them opens.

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
