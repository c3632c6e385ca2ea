// The screens every signed-in role reaches, loaded together when the first of them opens.

export { MatchCentreScreen, requestMatchCentre } from "./matches/match-centre-screen.js";
export { TeamScreen } from "./clubs/team-screen.js";
export { PlayerScreen } from "./clubs/player-screen.js";
export { NewsScreen } from "./news/news-screen.js";
export { NewsStoryScreen } from "./news/news-story-screen.js";
export { VenuesScreen } from "./venues/venues-screen.js";
export { VenueScreen } from "./venues/venue-screen.js";
export { LiveMatchesScreen } from "./matches/live-matches-screen.js";
export { CupScreen, StandingsScreen, StatisticsScreen } from "./competition/competition-pages.js";
export { SuspensionsScreen } from "./competition/suspensions-screen.js";
export { NotificationsScreen } from "./news/notifications-screen.js";
export { TicketsScreen } from "./account/tickets-screen.js";
export { TicketLoader, TicketThreadScreen } from "./account/ticket-thread-screen.js";
export { AccountScreen } from "./account/account-screen.js";
export { SecurityScreen } from "./account/security-screen.js";
export { AboutScreen } from "./news/about-screen.js";
export { SettingsScreen } from "./account/settings-screen.js";
export { HelpScreen } from "./news/help-screen.js";
// The player shell's "Table" and "Clubs" tab bodies.
export { CompetitionTab } from "./competition/competition-tab.js";
export { DirectoryTab } from "./clubs/directory-tab.js";
