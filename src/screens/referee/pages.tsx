// The referee's desk, loaded when the first of its screens opens.
export { RefereeShell } from "./referee-shell.js";
export { MatchConsoleScreen } from "./match-console-screen.js";
