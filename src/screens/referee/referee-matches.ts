// What the referee's tabs pick out of the assignments list, which comes in kick-off order.
import type { Match } from "../../client/models/index.js";
import { isMatchLive } from "../../client/text/format.js";

const COMING_STATUSES: ReadonlySet<string> = new Set(["scheduled", "live", "ht"]);
const SHOWN_COMPLETED = 15;

const isAssistant = (match: Match) => match.role === "assistant";

/** Given by the office and not yet answered. */
export function isWaitingAssignment(match: Match): boolean {
  return match.status === "scheduled" && match.refStatus === "assigned";
}

export function waitingAssignments(matches: readonly Match[]): Match[] {
  return matches.filter(isWaitingAssignment);
}

/** The first match still to be played or under way. */
export function nextMatch(matches: readonly Match[]): Match | undefined {
  return matches.find((m) => COMING_STATUSES.has(m.status));
}

/** The referee runs it, and it is under way or accepted and about to start. */
export function isRunnable(match: Match): boolean {
  if (isAssistant(match)) return false;
  return isMatchLive(match) || (match.status === "scheduled" && match.refStatus === "accepted");
}

export function runnableMatches(matches: readonly Match[]): Match[] {
  return matches.filter(isRunnable);
}

/** The console is offered to the main referee of a match not yet over. */
export function opensConsole(match: Match): boolean {
  return !isAssistant(match) && COMING_STATUSES.has(match.status);
}

export function officialRoleLabel(match: Match): "Assistant referee" | "Referee" {
  return isAssistant(match) ? "Assistant referee" : "Referee";
}

/** The matches not yet over, in list order, and the latest finished ones first. */
export function assignmentSections(matches: readonly Match[]): { upcoming: Match[]; completed: Match[] } {
  const upcoming = matches.filter((m) => m.status !== "finished");
  const completed = matches.filter((m) => m.status === "finished").reverse().slice(0, SHOWN_COMPLETED);
  return { upcoming, completed };
}
