/*
 * Puts referees and assistants on matches, by hand or in one automatic run, and lists who could
 * take a given match. Both ways rest on eligibilityProblems: the manual one turns its codes into a
 * refusal, the automatic one passes over anyone with a problem, and the options list shows the
 * codes beside each name. The automatic run also keeps a load count in memory, which it updates as
 * it assigns so that work spreads over the pool.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import type { MatchJson } from "./matches.js";
import type { MatchRecord, RefereeRecord } from "../store/records/league.js";
import type { RefereeJson } from "./referees.js";
import type { EligibilityProblem } from "./eligibility.js";
import { DemoError } from "../basics/errors.js";
import { hmText, ymdText } from "../basics/dates.js";
import { compareText } from "../basics/order.js";
import { findMatch, matchJson } from "./matches.js";
import { refereeJson } from "./referees.js";
import { eligibilityProblems } from "./eligibility.js";

// Officials are fixed once a match has kicked off or was cancelled.
const LOCKED_STATUSES = new Set(["finished", "live", "ht", "cancelled"]);

/**
 * skipped holds the ids of matches for which no eligible referee was found.
 */
export interface AutoAssignResult {
  assigned: number;
  skipped: number[];
}

export type RefereeOptionJson = RefereeJson & { conflicts: EligibilityProblem[] };

/**
 * Returns the referee record only when it exists and has no eligibility problem for this match;
 * otherwise it throws, 404 for an unknown id and 409 with the problem codes.
 */
function checkOfficial(s: LeagueStore, match: MatchRecord, id: number): RefereeRecord {
  const referee = s.findById(s.referees, id);
  if (!referee) throw new DemoError(404, s.bilingual("Wasit tidak ditemukan", "Referee not found"));
  const problems = eligibilityProblems(s, referee, match);
  if (problems.length > 0) {
    const codes = problems.join(", ");
    throw new DemoError(409, s.bilingual(`${referee.name} tidak bisa memimpin laga ini: ${codes}`, `${referee.name} cannot take this match: ${codes}`));
  }
  return referee;
}

/** Puts officials on a match by hand; an id left out clears that slot. */
export function assignOfficials(s: LeagueStore, match: MatchRecord, refereeId: number | null, assistantId: number | null): void {
  if (LOCKED_STATUSES.has(match.status)) {
    throw new DemoError(400, s.bilingual("Wasit tidak bisa diubah lagi untuk laga ini", "Officials can no longer be changed for this match"));
  }
  // Two nulls are allowed through, which is how both slots are cleared at once.
  if (refereeId !== null && refereeId === assistantId) {
    throw new DemoError(400, s.bilingual("Wasit dan asisten harus orang berbeda", "The referee and the assistant must be different people"));
  }
  const referee = refereeId === null ? null : checkOfficial(s, match, refereeId);
  // Both officials are checked before the first write, so a refused assistant does not leave a new
  // referee behind.
  if (assistantId !== null) checkOfficial(s, match, assistantId);

  match.referee_id = refereeId;
  match.assistant_id = assistantId;
  match.ref_status = refereeId === null ? "none" : "assigned";
  // Only the referee is notified, and only when the record is linked to a user account.
  if (referee && referee.user_id !== null) {
    const kickoff = s.looseDate(match.kickoff);
    s.addNotification(s.bilingual("Penugasan laga baru", "New match assignment"), `${ymdText(kickoff)} ${hmText(kickoff)}`, {
      userId: referee.user_id,
      link: "assignments",
    });
  }
}

/**
 * Gives every open future fixture (optionally up to `until`, optionally of one division) the
 * least-loaded eligible referee and, when there is one, an assistant. Each assignment is written
 * at once, so later matches of the run see it in their overlap and weekly-cap checks.
 */
export function autoAssignOfficials(s: LeagueStore, until: Date | null, divisionId: number | null): AutoAssignResult {
  const now = s.now().getTime();
  // Matches are handled in kickoff order, so earlier ones get first pick of the officials. A
  // kickoff exactly at `until` still counts; one exactly at the current time does not.
  const candidates = s.matches
    .filter((m) => {
      if (m.referee_id !== null || m.status !== "scheduled") return false;
      if (divisionId !== null && m.division_id !== divisionId) return false;
      const kickoff = s.looseDate(m.kickoff).getTime();
      return kickoff > now && (until === null || kickoff <= until.getTime());
    })
    .sort((a, b) => s.compareByKickoff(a, b));

  const pool = s.referees.filter((r) => r.active === true);
  const load = new Map<RefereeRecord, number>();
  // The starting load counts matches of any status, past ones included, in either role.
  for (const r of pool) load.set(r, s.matches.filter((m) => m.referee_id === r.id || m.assistant_id === r.id).length);
  // Lowest load first, then level in text order, then the lower id, which makes the choice
  // repeatable for equal loads.
  const byLoad = (a: RefereeRecord, b: RefereeRecord) =>
    load.get(a)! - load.get(b)! || compareText(String(a.level), String(b.level)) || s.looseInt(a.id) - s.looseInt(b.id);
  // Sorts again on each call because the loads change during the run. pool is a filtered copy, so
  // the store's referee order is not touched.
  const firstEligible = (match: MatchRecord, exceptId: number | null) =>
    pool.sort(byLoad).find((r) => r.id !== exceptId && eligibilityProblems(s, r, match).length === 0);

  const result: AutoAssignResult = { assigned: 0, skipped: [] };
  for (const match of candidates) {
    // The assistant already on the match is left out, so one person cannot hold both roles.
    const referee = firstEligible(match, match.assistant_id);
    if (!referee) {
      result.skipped.push(match.id);
      continue;
    }
    match.referee_id = referee.id;
    match.ref_status = "assigned";
    // Raised at once: with loads of 2 and 2, whoever takes this match goes to 3 and the other
    // comes first next time.
    load.set(referee, load.get(referee)! + 1);
    const assistant = firstEligible(match, referee.id);
    // A missing assistant does not undo the assignment; the match still counts as assigned.
    if (assistant) {
      match.assistant_id = assistant.id;
      load.set(assistant, load.get(assistant)! + 1);
    }
    result.assigned += 1;
  }
  return result;
}

function assign(s: LeagueStore, req: DemoRequest): MatchJson {
  const match = findMatch(s, req.pathInt());
  const body = req.bodyMap();
  assignOfficials(s, match, s.looseIntOrNull(body.referee_id), s.looseIntOrNull(body.assistant_id));
  s.recordAudit(req.authUser, "referee.assign", `match #${match.id}`);
  return matchJson(s, match);
}

function refereeOptions(s: LeagueStore, req: DemoRequest): RefereeOptionJson[] {
  const match = findMatch(s, req.pathInt());
  // Sorts a copy by name and keeps ineligible referees in the list, each with the reasons; an
  // empty conflicts list means the referee can be assigned.
  return [...s.referees]
    .sort((a, b) => compareText(String(a.name), String(b.name)))
    .map((r) => ({ ...refereeJson(r), conflicts: eligibilityProblems(s, r, match) }));
}

function autoAssign(s: LeagueStore, req: DemoRequest): AutoAssignResult {
  const body = req.bodyMap();
  // No `until` means no upper limit on the kickoff.
  const until = body.until === undefined || body.until === null ? null : s.looseDate(body.until);
  const result = autoAssignOfficials(s, until, s.looseIntOrNull(body.division_id));
  s.recordAudit(req.authUser, "referee.auto_assign", `${result.assigned} matches`);
  return result;
}

export const officialsRoutes: RouteHandlers = {
  "POST /admin/matches/{id}/assign": assign,
  "GET /admin/matches/{id}/referee-options": refereeOptions,
  "POST /admin/referees/auto-assign": autoAssign,
};
