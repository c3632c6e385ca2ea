// The club administrator's desk, loaded when the first of its screens opens.

export { ClubShell } from "./club-shell.js";
export { ClubSquadPage } from "./squad-page.js";
export { AddSquadPlayerScreen } from "./add-squad-player-screen.js";
export { LineupScreen } from "./lineup-screen.js";
export { BookPitchScreen } from "./book-pitch-screen.js";
export { ClubDisciplineScreen } from "./club-discipline-screen.js";
export { ClubStatsScreen } from "./club-stats-screen.js";
export { ClubSettingsScreen } from "./club-settings-screen.js";
