/*
 * Covers what happens to a match record outside live play: its JSON forms, kick-off, moves, admin
 * edits and score corrections. A move takes two steps: planReschedule checks without writing and
 * applyReschedule writes the plan, which lets a caller run further checks in between. The handlers
 * that change a match look it up, alter the stored record in place, write an audit entry and
 * answer with a fresh JSON form. Refusals are thrown as DemoError with an HTTP status code.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import type { VenueRecord } from "../store/records/venues.js";
import { DemoError } from "../basics/errors.js";
import { text } from "../basics/loose.js";
import { matchBlockMinutes, slotConflicts } from "../venues/occupancy.js";
import { eligibilityProblems } from "./eligibility.js";
import { checkedLeagueDate } from "../http/date-ranges.js";
import type { MatchStatus, LineupSide, MatchLineups, MatchRecord, MatchEventRecord } from "../store/records/league.js";

/** The list form of a match: the record without its line-ups, report and fine flag. */
export type MatchJson = Omit<MatchRecord, "lineups" | "report" | "fines_issued">;

export interface MatchFullJson extends MatchJson {
  lineups: MatchLineups;
  report: string;
  events: EventJson[];
}

/** The wire form of an event carries every key of the record. */
export type EventJson = MatchEventRecord;

/** A match that has kicked off: it can no longer be moved, called off or re-staffed. */
export const STARTED_STATUSES: ReadonlySet<string> = new Set<MatchStatus>(["live", "ht", "finished"]);

/**
 * The overloads tie the return type to the flag: without it the caller gets the list form, with a
 * literal true the full form, and with a boolean known only at run time the union of both.
 */
export function matchJson(s: LeagueStore, match: MatchRecord): MatchJson;
export function matchJson(s: LeagueStore, match: MatchRecord, full: true): MatchFullJson;
export function matchJson(s: LeagueStore, match: MatchRecord, full?: boolean): MatchJson | MatchFullJson;
export function matchJson(s: LeagueStore, match: MatchRecord, full = false): MatchJson | MatchFullJson {
  // Fields are named one by one, so a field added to the record reaches clients only once it is
  // listed here.
  const plain: MatchJson = {
    id: match.id,
    division_id: match.division_id,
    competition: match.competition,
    round: match.round,
    home_id: match.home_id,
    away_id: match.away_id,
    venue_id: match.venue_id,
    pitch: match.pitch,
    kickoff: match.kickoff,
    status: match.status,
    minute: match.minute,
    home_score: match.home_score,
    away_score: match.away_score,
    referee_id: match.referee_id,
    assistant_id: match.assistant_id,
    ref_status: match.ref_status,
    note: match.note,
    attendance: match.attendance,
  };
  if (!full) return plain;
  // The spread copies only the home/away object; the id arrays inside are still those of the
  // stored record.
  return { ...plain, lineups: { ...match.lineups }, report: match.report, events: eventsOfMatch(s, match.id).map(eventJson) };
}

export function eventJson(event: MatchEventRecord): EventJson {
  return {
    id: event.id,
    match_id: event.match_id,
    minute: event.minute,
    kind: event.kind,
    team_id: event.team_id,
    player_id: event.player_id,
    assist_id: event.assist_id,
    note: event.note,
  };
}

/** The match's events by minute, equal minutes by id. */
export function eventsOfMatch(s: LeagueStore, matchId: number): MatchEventRecord[] {
  // filter returns a new array, so sorting it leaves the store's event order alone.
  return s.events
    .filter((e) => e.match_id === matchId)
    .sort((a, b) => s.looseInt(a.minute) - s.looseInt(b.minute) || s.looseInt(a.id) - s.looseInt(b.id));
}

function lineupSize(match: MatchRecord, side: LineupSide): number {
  const ids = match.lineups[side];
  // Counts distinct ids, so a player listed twice fills one starting place; a side without a
  // stored line-up counts as 0.
  return Array.isArray(ids) ? new Set(ids).size : 0;
}

const SIDE_NAMES: Readonly<Record<LineupSide, readonly [string, string]>> = { home: ["tuan rumah", "home"], away: ["tamu", "away"] };

/** Kicks a scheduled match off; unless forced, it needs a referee and full line-ups. */
export function beginMatch(s: LeagueStore, match: MatchRecord, force = false): void {
  // This check holds even when forced: force skips the referee and line-up checks, never the
  // status check.
  if (match.status !== "scheduled") {
    throw new DemoError(409, s.bilingual("Hanya laga terjadwal yang bisa dimulai", "Only a scheduled match can be started"));
  }
  if (!force) {
    if (match.referee_id === null) throw new DemoError(400, s.bilingual("Tugaskan wasit sebelum kick-off", "Assign a referee before kick-off"));
    const starters = s.ruleInt("starters");
    for (const side of ["home", "away"] as const) {
      if (lineupSize(match, side) < starters) {
        const [id, en] = SIDE_NAMES[side];
        throw new DemoError(400, s.bilingual(`Susunan pemain ${id} belum lengkap`, `The ${en} lineup is incomplete`));
      }
    }
  }
  // Nothing is written before this point, so a refused kick-off leaves the match unchanged.
  match.status = "live";
  match.minute = 0;
  match.home_score = 0;
  match.away_score = 0;
  // Drops any simulation kept under this id; otherwise the live clock would go on feeding its
  // queued events into the newly started match.
  s.liveSimulations.delete(match.id);
}

/** Where a move would put a match, once every check has passed. */
export interface PlannedMove {
  venue: VenueRecord;
  pitch: number;
  kickoff: Date;
}

export function slotTakenError(s: LeagueStore, conflicts: readonly string[]): DemoError {
  const items = conflicts.join(", ");
  return new DemoError(409, s.bilingual(`Slot sudah dipakai oleh ${items}`, `Slot already taken by ${items}`));
}

/** Every check of a move, without writing: a null venue or pitch keeps the match's own. */
export function planReschedule(s: LeagueStore, match: MatchRecord, kickoff: Date, venueId: number | null, pitch: number | null): PlannedMove {
  // Postponed and cancelled matches pass this check and can be moved.
  if (STARTED_STATUSES.has(match.status)) {
    throw new DemoError(400, s.bilingual("Pertandingan yang sudah mulai tidak bisa dipindah", "A match that has started cannot be moved"));
  }
  checkedLeagueDate(s, "kickoff", kickoff);
  const venue = s.findById(s.venues, venueId ?? s.looseIntOrNull(match.venue_id));
  if (!venue) throw new DemoError(404, s.bilingual("Lapangan tidak ditemukan", "Venue not found"));
  // When only the venue changes, the match keeps its pitch number, which must exist at the new
  // venue. A match on pitch 3 sent to a venue with two pitches is refused unless a pitch is given
  // too.
  const targetPitch = pitch ?? s.looseInt(match.pitch, 1);
  if (targetPitch < 1 || targetPitch > s.looseInt(venue.pitches)) {
    throw new DemoError(400, s.bilingual("Lapangan ini tidak punya court tersebut", "This venue has no such pitch"));
  }
  const conflicts = slotConflicts(s, venue.id, targetPitch, kickoff, matchBlockMinutes(s), match.id);
  if (conflicts.length > 0) throw slotTakenError(s, conflicts);
  // The plan holds only for the bookings just checked, so apply it before other matches are
  // changed.
  return { venue, pitch: targetPitch, kickoff };
}

/** Writes a checked move; a referee the move makes ineligible is taken off (the assistant stays). */
export function applyReschedule(s: LeagueStore, match: MatchRecord, move: PlannedMove): void {
  match.venue_id = move.venue.id;
  match.pitch = move.pitch;
  match.kickoff = s.isoText(move.kickoff);
  // Only a postponed match becomes scheduled again through a move; a cancelled one keeps its
  // status.
  if (match.status === "postponed") match.status = "scheduled";
  const referee = match.referee_id === null ? null : s.findById(s.referees, match.referee_id);
  // Runs after the new venue, pitch and kickoff are written, because the eligibility check reads
  // them from the match record.
  if (referee && eligibilityProblems(s, referee, match).length > 0) {
    match.referee_id = null;
    match.ref_status = "none";
  }
}

/**
 * Check and write in one call, for callers with nothing else to verify in between.
 */
export function rescheduleMatch(s: LeagueStore, match: MatchRecord, kickoff: Date, venueId: number | null, pitch: number | null): void {
  applyReschedule(s, match, planReschedule(s, match, kickoff, venueId, pitch));
}

export function findMatch(s: LeagueStore, id: unknown): MatchRecord {
  return s.findOrNotFound(s.matches, id, "Pertandingan tidak ditemukan", "Match not found");
}

function listMatches(s: LeagueStore, req: DemoRequest): MatchJson[] {
  // Only the exact query text "true" switches the filter on; it then keeps scheduled matches
  // without a referee.
  const unassigned = req.queryParams.unassigned === "true";
  return s.matches
    .filter((m) => !unassigned || (m.referee_id === null && m.status === "scheduled"))
    .sort((a, b) => s.compareByKickoff(a, b))
    .map((m) => matchJson(s, m));
}

/**
 * The statuses an organiser may set by hand; live, half-time and finished are not reachable
 * through an edit.
 */
const EDIT_STATUSES: ReadonlySet<string> = new Set<MatchStatus>(["scheduled", "postponed", "cancelled"]);
const CALLED_OFF: Readonly<Record<string, readonly [string, string]>> = {
  postponed: ["Laga ditunda", "Match postponed"],
  cancelled: ["Laga dibatalkan", "Match cancelled"],
};

/**
 * Treats null like a missing key, so sending null leaves that field of the match as it is.
 */
const given = (body: Record<string, unknown>, key: string) => body[key] !== undefined && body[key] !== null;

// Every check runs before the first write, so a refused edit leaves the match as it was.
function editMatch(s: LeagueStore, req: DemoRequest): MatchJson {
  const match = findMatch(s, req.pathInt());
  const body = req.bodyMap();
  const status = given(body, "status") ? text(body.status) : null;
  if (status !== null) {
    if (!EDIT_STATUSES.has(status)) throw new DemoError(422, s.bilingual("Status tidak valid", "String should match pattern"));
    // Applies to every status value, "scheduled" included, since the later write would otherwise
    // overwrite the status of a match under way.
    if (STARTED_STATUSES.has(match.status)) {
      throw new DemoError(400, s.bilingual("Laga yang sudah mulai tidak bisa ditunda atau dibatalkan", "A match that has started cannot be postponed or cancelled"));
    }
  }
  const moves = given(body, "kickoff") || given(body, "venue_id") || given(body, "pitch");
  // Parts left out fall back to the match's own: the kickoff here, the venue and pitch inside
  // planReschedule.
  const move = moves
    ? planReschedule(s, match, s.looseDate(given(body, "kickoff") ? body.kickoff : match.kickoff), s.looseIntOrNull(body.venue_id), s.looseIntOrNull(body.pitch))
    : null;
  if (!move && status === "scheduled" && match.status !== "scheduled") {
    // A called-off match let go of its pitch; it may only come back to a free one.
    const conflicts = slotConflicts(s, match.venue_id, match.pitch, s.looseDate(match.kickoff), matchBlockMinutes(s), match.id);
    if (conflicts.length > 0) throw slotTakenError(s, conflicts);
  }

  if (move) applyReschedule(s, match, move);
  // Comes after the move on purpose. applyReschedule turns a postponed match into a scheduled one,
  // and a status sent in the same request must win over that.
  if (status !== null) match.status = status as MatchStatus;
  if (given(body, "note")) match.note = text(body.note);
  if (status !== null && Object.hasOwn(CALLED_OFF, status)) {
    const [id, en] = CALLED_OFF[status]!;
    // Uses the note as it stands after this edit, so a note sent along becomes the message. With
    // an empty note, a round 3 match is announced by the round label and 3.
    const notice = match.note !== "" ? match.note : `${s.bilingual("Putaran", "Round")} ${match.round}`;
    for (const teamId of [match.home_id, match.away_id]) s.notifyTeam(teamId, s.bilingual(id, en), notice, `match:${match.id}`);
  }
  s.recordAudit(req.authUser, "match.edit", `#${match.id}`);
  return matchJson(s, match);
}

function startMatch(s: LeagueStore, req: DemoRequest): MatchFullJson {
  const match = findMatch(s, req.pathInt());
  // The organiser's start is forced, so it works without a referee or full line-ups.
  beginMatch(s, match, true);
  s.recordAudit(req.authUser, "match.start", `#${match.id} (organiser)`);
  return matchJson(s, match, true);
}

function correctMatch(s: LeagueStore, req: DemoRequest): MatchJson {
  const match = s.findById(s.matches, req.pathInt());
  // An unknown id gets the same 409 as a match that is not finished.
  if (!match || match.status !== "finished") {
    throw new DemoError(409, s.bilingual("Hanya laga yang sudah selesai yang bisa dikoreksi", "Only finished matches can be corrected"));
  }
  const body = req.bodyMap();
  const home = s.looseInt(body.home_score);
  const away = s.looseInt(body.away_score);
  if (home < 0 || away < 0) throw new DemoError(422, s.bilingual("Skor tidak boleh negatif", "Input should be greater than or equal to 0"));
  // Recorded before the scores are overwritten, because the entry shows both the old and the new
  // result.
  s.recordAudit(req.authUser, "match.correct", `#${match.id} ${match.home_score}-${match.away_score} -> ${home}-${away}`);
  match.home_score = home;
  match.away_score = away;
  return matchJson(s, match);
}

export const matchRoutes: RouteHandlers = {
  "GET /admin/matches": listMatches,
  "PATCH /admin/matches/{id}": editMatch,
  "POST /admin/matches/{id}/start": startMatch,
  "POST /admin/matches/{id}/correct": correctMatch,
};
