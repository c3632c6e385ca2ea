/*
 * Serves the referee's own console: assigned matches, the answer to an assignment, days off and
 * earnings. Each handler first turns the signed-in account into a referee record with
 * refereeProfileOf and then works for that record. Access to a single match goes through
 * requireAssignedMatch, which lets the office pass and otherwise asks officiates. Answers and days
 * off are written straight into the store's match and referee records.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import type { UserRecord } from "../store/records/people.js";
import type { MatchRecord, RefereeRecord } from "../store/records/league.js";
import type { MatchJson } from "./matches.js";
import type { RefereeJson } from "./referees.js";
import { DemoError } from "../basics/errors.js";
import { parseIsoDate, text } from "../basics/loose.js";
import { checkedLeagueDate } from "../http/date-ranges.js";
import { matchJson } from "./matches.js";
import { refereeJson } from "./referees.js";

export type OfficialRole = "referee" | "assistant";

export interface AssignmentJson extends MatchJson {
  role: OfficialRole;
}

/**
 * Total covers finished matches and pending the scheduled ones; a live match is in neither sum.
 */
export interface EarningsJson {
  matches: number;
  per_match: number;
  total: number;
  pending: number;
  /** The stored days off, as the availability route answers them, so a new day is added to them. */
  unavailable_days: string[];
}

/** The referee record the account acts as; the office stands in for the first referee. */
export function refereeProfileOf(s: LeagueStore, user: UserRecord | null): RefereeRecord {
  // An own record wins over the office rule below, so an admin who is also a referee acts as
  // themselves.
  const own = user ? s.referees.find((r) => r.user_id === user.id) : undefined;
  if (own) return own;
  if (user?.role === "admin" && s.referees.length > 0) return s.referees[0]!;
  throw new DemoError(404, s.bilingual("Tidak ada profil wasit untuk akun ini", "No referee profile for this account"));
}

/** The match of the path, for one of its two officials or the office. */
export function requireAssignedMatch(s: LeagueStore, profile: RefereeRecord, user: UserRecord | null, matchId: number): MatchRecord {
  const match = s.findOrNotFound(s.matches, matchId, "Pertandingan tidak ditemukan", "Match not found");
  // Comes before the assignment check, so the office reaches matches it does not officiate. An
  // unknown match id has already been refused above.
  if (user?.role === "admin") return match;
  if (officiates(profile, match)) return match;
  throw new DemoError(403, s.bilingual("Anda tidak ditugaskan di laga ini", "You are not assigned to this match"));
}

/** The profile and the path's match, the opening of every console route. */
export function consoleMatch(s: LeagueStore, req: DemoRequest): MatchRecord {
  return requireAssignedMatch(s, refereeProfileOf(s, req.authUser), req.authUser, req.pathInt(0));
}

function officiates(profile: RefereeRecord, match: MatchRecord): boolean {
  return match.referee_id === profile.id || match.assistant_id === profile.id;
}

function listAssignments(s: LeagueStore, req: DemoRequest): AssignmentJson[] {
  const profile = refereeProfileOf(s, req.authUser);
  // The filter leaves only matches where the profile holds one of the two posts, so whoever is not
  // the referee must be the assistant.
  return s.matches
    .filter((m) => officiates(profile, m))
    .sort((a, b) => s.compareByKickoff(a, b))
    .map((m) => ({ ...matchJson(s, m), role: m.referee_id === profile.id ? "referee" : "assistant" }));
}

function respondToAssignment(s: LeagueStore, req: DemoRequest): MatchJson {
  const profile = refereeProfileOf(s, req.authUser);
  const match = requireAssignedMatch(s, profile, req.authUser, req.pathInt(0));
  if (match.status !== "scheduled") {
    throw new DemoError(409, s.bilingual("Laga ini tidak bisa dijawab lagi", "This match can no longer be answered"));
  }
  const body = req.bodyMap();
  // Only a literal true accepts; a missing value or the string "true" counts as a decline.
  const accepted = body.accept === true;
  if (accepted) {
    match.ref_status = "accepted";
  } else {
    // The post and its ref_status are cleared together, so the match does not keep an answer from
    // a referee it no longer has.
    if (match.referee_id === profile.id) {
      match.referee_id = null;
      match.ref_status = "none";
    } else {
      match.assistant_id = null;
    }
    // trim removes the space that an empty reason leaves at the end.
    const notice = `${profile.name}: match #${match.id} ${text(body.reason)}`.trim();
    s.notifyRole(s.bilingual("Wasit menolak penugasan", "Referee declined an assignment"), notice);
  }
  s.recordAudit(req.authUser, "referee.respond", `match ${match.id} ${accepted ? "accept" : "decline"}`);
  return matchJson(s, match);
}

function setAvailability(s: LeagueStore, req: DemoRequest): RefereeJson {
  const profile = refereeProfileOf(s, req.authUser);
  // A missing or null list counts as an empty one and clears the stored days.
  const days = req.bodyMap().unavailable_days ?? [];
  if (!Array.isArray(days)) {
    throw new DemoError(422, s.bilingual("Hari tidak tersedia harus berupa daftar", "Input should be a valid list"));
  }
  const texts = days.map(text);
  // Each is a real "YYYY-MM-DD" by now (the body's dates are checked on the way in); it must fall in the league's years.
  for (const day of texts) {
    const date = parseIsoDate(day);
    if (date !== null) checkedLeagueDate(s, "unavailable_days", date);
  }
  // Replaces the whole list, so days to be kept must be sent again. Set drops repeated days, and
  // plain text order is date order for this year-first form.
  profile.unavailable_days = [...new Set(texts)].sort();
  return refereeJson(profile);
}

function earnings(s: LeagueStore, req: DemoRequest): EarningsJson {
  const profile = refereeProfileOf(s, req.authUser);
  const own = s.matches.filter((m) => officiates(profile, m));
  const fee = s.looseInt(profile.fee);
  // A fee below 1 means the league's fee applies. With a stored fee of 0, a referee_fee rule of
  // 150, 3 finished and 2 scheduled matches, total is 450 and pending 300.
  const perMatch = fee >= 1 ? fee : s.ruleInt("referee_fee");
  const finished = own.filter((m) => m.status === "finished").length;
  const scheduled = own.filter((m) => m.status === "scheduled").length;
  return {
    matches: finished,
    per_match: perMatch,
    total: perMatch * finished,
    pending: perMatch * scheduled,
    unavailable_days: [...profile.unavailable_days],
  };
}

export const refereeDeskRoutes: RouteHandlers = {
  "GET /referee/assignments": listAssignments,
  "POST /referee/assignments/{id}/respond": respondToAssignment,
  "PUT /referee/availability": setAvailability,
  "GET /referee/earnings": earnings,
};
