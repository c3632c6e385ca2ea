// Which of the season's matches the office's fixture list shows, in what order, and what each
// one's menu offers.
import type { Match } from "../../../client/models/index.js";
import type { TextKey } from "../../../client/text/keys.js";
import { isMatchLive, kickoffAt } from "../../../client/text/format.js";

export interface FixtureFilters {
  /** A status key; the empty key is every status. */
  readonly status: string;
  readonly divisionId: number | null;
  readonly noRefereeOnly: boolean;
}

export const startingFilters: FixtureFilters = { status: "scheduled", divisionId: null, noRefereeOnly: false };

/** The status chips in their order; cancelled matches show only under "All". */
export const statusChips: readonly { readonly label: TextKey; readonly key: string }[] = [
  { label: "All", key: "" },
  { label: "Scheduled", key: "scheduled" },
  { label: "Live", key: "live" },
  { label: "Finished", key: "finished" },
  { label: "Postponed", key: "postponed" },
];

/** The longest list shown; narrower filters reach the rest. */
export const FIXTURE_CAP = 80;

function passesStatus(match: Match, status: string): boolean {
  if (status === "") return true;
  if (status === "live") return isMatchLive(match);
  return match.status === status;
}

/** The matches that pass the three filters, newest first for results, capped. */
export function filterFixtures(matches: readonly Match[], filters: FixtureFilters, now: Date): Match[] {
  const passed = matches.filter(
    (m) =>
      passesStatus(m, filters.status) &&
      (filters.divisionId === null || m.divisionId === filters.divisionId) &&
      (!filters.noRefereeOnly || (m.refereeId === null && m.status === "scheduled")),
  );
  if (filters.status === "finished") passed.sort((a, b) => kickoffAt(b, now).getTime() - kickoffAt(a, now).getTime());
  return passed.slice(0, FIXTURE_CAP);
}

export type MatchAction = "assign" | "reschedule" | "postpone" | "cancel" | "restore" | "correct";

export const matchActionLabels: Readonly<Record<MatchAction, TextKey>> = {
  assign: "Assign referees",
  reschedule: "Reschedule",
  postpone: "Postpone",
  cancel: "Cancel match",
  restore: "Put back on the schedule",
  correct: "Correct result",
};

const ACTIONS_BY_STATUS: Readonly<Record<string, readonly MatchAction[]>> = {
  scheduled: ["assign", "reschedule", "postpone", "cancel"],
  postponed: ["assign", "reschedule", "restore"],
  finished: ["correct"],
};

/** A live, half-time or cancelled match offers nothing. */
export function matchActionsFor(status: string): readonly MatchAction[] {
  return ACTIONS_BY_STATUS[status] ?? [];
}
