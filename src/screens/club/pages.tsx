// The club administrator's desk, loaded when the first of its screens opens.
import { standIn } from "../../app/navigator/pages.js";

export { ClubShell } from "./club-shell.js";
export { ClubSquadTab } from "./tab-stand-ins.js";
export const AddSquadPlayerScreen = standIn("Register player");
export const LineupScreen = standIn<{ matchId: number }>("Lineup");
export const BookPitchScreen = standIn("Book a pitch");
export { ClubDisciplineScreen } from "./club-discipline-screen.js";
export const ClubStatsScreen = standIn("Squad statistics");
export const ClubSettingsScreen = standIn("Club settings");
