// The referee's desk, loaded when the first of its screens opens.
import { standIn } from "../../app/navigator/pages.js";

export { RefereeShell } from "./referee-shell.js";
export const MatchConsoleScreen = standIn<{ matchId: number }>("Match console");
