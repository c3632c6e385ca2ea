/*
 * Runs a match from the referee's side: kick-off, events, the minute, the half-time break and
 * corrections. Each handler gets its match from consoleMatch first, so nothing is changed when
 * that call throws, and it answers with JSON built after the change. The score follows from
 * s.events: recordEvent and deleteEvent change that list and then call recountScore, which
 * rewrites both score fields. match.status gates the steps, and setting the minute or entering
 * half-time also drops the match from s.liveSimulations.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import type { EventJson, MatchFullJson, MatchJson } from "./matches.js";
import type { EventKind, MatchEventRecord, MatchRecord, PlayerRecord } from "../store/records/league.js";
import { DemoError } from "../basics/errors.js";
import { text } from "../basics/loose.js";
import { beginMatch, eventJson, matchJson } from "./matches.js";
import { consoleMatch } from "./referee-desk.js";

/**
 * Pairs the stored event with the match after the recount, so a client sees the new score in the
 * same answer.
 */
export interface RecordedEventJson {
  event: EventJson;
  match: MatchJson;
}

/**
 * The literals are checked against EventKind, while the wider string type lets unchecked request
 * text be tested for membership.
 */
const EVENT_KINDS: ReadonlySet<string> = new Set<EventKind>(["goal", "penalty", "own_goal", "yellow", "red", "sub"]);
const ASSISTED_KINDS: ReadonlySet<string> = new Set<EventKind>(["goal", "penalty"]);
/**
 * The break counts as running, so events, minute changes and the final whistle are accepted at
 * half-time too.
 */
const RUNNING: ReadonlySet<string> = new Set(["live", "ht"]);

/** Which side a kind scores for, seen from the team of the event. */
const GOAL_SIDE: Readonly<Partial<Record<EventKind, "own" | "other">>> = { goal: "own", penalty: "own", own_goal: "other" };

export function isRunning(match: MatchRecord): boolean {
  return RUNNING.has(match.status);
}

function notLive(s: LeagueStore): DemoError {
  return new DemoError(409, s.bilingual("Laga tidak sedang berlangsung", "The match is not live"));
}

/**
 * Looks for a stored red of this match. A second yellow is stored as red, so it shuts the player
 * out here just like a direct red.
 */
function sentOff(s: LeagueStore, match: MatchRecord, player: PlayerRecord): boolean {
  return s.events.some((e) => e.match_id === match.id && e.kind === "red" && e.player_id === player.id);
}

function sentOffError(s: LeagueStore, player: PlayerRecord): DemoError {
  return new DemoError(409, s.bilingual(
    `${player.name} sudah dikartu merah dan tidak bisa terlibat lagi`,
    `${player.name} was sent off and cannot be involved any more`,
  ));
}

/**
 * Gives null both for an unknown player and for one on another team, so callers refuse the two
 * cases with the same message.
 */
function teamPlayer(s: LeagueStore, playerId: number, teamId: number): PlayerRecord | null {
  const player = s.findById(s.players, playerId);
  return player && player.team_id === teamId ? player : null;
}

/** Checks and appends one event of a running match, then recounts its score. */
export function recordEvent(
  s: LeagueStore,
  match: MatchRecord,
  kind: string,
  teamId: number,
  playerId: number | null,
  assistId: number | null,
  minute: number | null,
  note: string,
): MatchEventRecord {
  // All checks run before the push at the end, so a refused event leaves the event list and the
  // score as they were.
  if (!EVENT_KINDS.has(kind)) throw new DemoError(400, s.bilingual("Jenis kejadian tidak dikenal", "Unknown event type"));
  if (!isRunning(match)) {
    throw new DemoError(409, s.bilingual("Kejadian hanya bisa dicatat saat laga berlangsung", "Events can only be recorded while the match is live"));
  }
  if (teamId !== match.home_id && teamId !== match.away_id) {
    throw new DemoError(400, s.bilingual("Tim ini tidak bermain di laga ini", "This team does not play in the match"));
  }
  // A substitution is the one kind that may be stored without a player; the player checks below
  // are then skipped.
  if (playerId === null && kind !== "sub") throw new DemoError(400, s.bilingual("Pilih pemainnya", "Choose the player"));
  let storedKind = kind as EventKind;
  let storedNote = note;
  if (playerId !== null) {
    const player = teamPlayer(s, playerId, teamId);
    if (!player) throw new DemoError(400, s.bilingual("Pemain bukan anggota tim ini", "The player does not belong to this team"));
    if (sentOff(s, match, player)) throw sentOffError(s, player);
    // A booked player's next yellow becomes a red and the caller's note is replaced. With a yellow
    // at 20 and another at 60, the list holds one yellow and one red, not two yellows.
    if (kind === "yellow" && s.events.some((e) => e.match_id === match.id && e.kind === "yellow" && e.player_id === player.id)) {
      storedKind = "red";
      storedNote = s.bilingual("kuning kedua", "second yellow");
    }
  }
  if (assistId !== null) {
    // The test uses the requested kind, so an own goal, a card or a substitution with an assist is
    // refused, as is a scorer assisting himself.
    if (!ASSISTED_KINDS.has(kind) || assistId === playerId) {
      throw new DemoError(400, s.bilingual("Assist butuh gol oleh pemain lain", "An assist needs a goal by another player"));
    }
    const assistant = teamPlayer(s, assistId, teamId);
    if (!assistant) {
      throw new DemoError(400, s.bilingual("Pemain assist bukan anggota tim ini", "The assisting player does not belong to this team"));
    }
    // A player who has left the pitch cannot set up a goal either.
    if (sentOff(s, match, assistant)) throw sentOffError(s, assistant);
  }
  const event: MatchEventRecord = {
    id: s.nextId(s.events),
    match_id: match.id,
    minute: minute ?? s.looseInt(match.minute),
    kind: storedKind,
    team_id: teamId,
    player_id: playerId,
    assist_id: assistId,
    note: storedNote,
  };
  s.events.push(event);
  recountScore(s, match);
  return event;
}

/** Rewrites the score from the match's events: the score is never kept any other way. */
export function recountScore(s: LeagueStore, match: MatchRecord): void {
  // Counting starts from zero on each call, so running it again on the same events gives the same
  // score, and a deleted goal simply drops out.
  let home = 0;
  let away = 0;
  for (const event of s.events) {
    if (event.match_id !== match.id || !Object.hasOwn(GOAL_SIDE, event.kind)) continue;
    const forOwnTeam = GOAL_SIDE[event.kind] === "own";
    // The two booleans are compared so that an own goal flips the side. For an own goal by the
    // home team, true === false gives false and the away side gets the goal; for an away own goal,
    // false === false gives true and home gets it.
    const homeScores = (event.team_id === match.home_id) === forOwnTeam;
    if (homeScores) home += 1;
    else away += 1;
  }
  match.home_score = home;
  match.away_score = away;
}

/**
 * Only a live match can enter the break, so a second call at half-time is refused with 409.
 */
export function enterHalfTime(s: LeagueStore, match: MatchRecord): void {
  if (match.status !== "live") throw notLive(s);
  match.status = "ht";
}

export function leaveHalfTime(s: LeagueStore, match: MatchRecord): void {
  if (match.status !== "ht") throw new DemoError(409, s.bilingual("Laga tidak sedang jeda", "The match is not at half-time"));
  match.status = "live";
}

/**
 * Has no status check of its own: removeEvent makes sure the match is running before it calls
 * this. The event must belong to the given match, so an id from another match ends in 404.
 */
export function deleteEvent(s: LeagueStore, match: MatchRecord, eventId: number): void {
  const index = s.events.findIndex((e) => e.id === eventId && e.match_id === match.id);
  if (index < 0) throw new DemoError(404, s.bilingual("Kejadian tidak ditemukan", "Event not found"));
  s.events.splice(index, 1);
  // Needed after the splice, as a removed goal would otherwise stay in the stored score.
  recountScore(s, match);
}

function kickOff(s: LeagueStore, req: DemoRequest): MatchFullJson {
  const match = consoleMatch(s, req);
  beginMatch(s, match);
  s.recordAudit(req.authUser, "match.start", `#${match.id}`);
  return matchJson(s, match, true);
}

function addEvent(s: LeagueStore, req: DemoRequest): RecordedEventJson {
  const match = consoleMatch(s, req);
  const body = req.bodyMap();
  const event = recordEvent(
    s,
    match,
    text(body.kind),
    s.looseInt(body.team_id),
    s.looseIntOrNull(body.player_id),
    s.looseIntOrNull(body.assist_id),
    s.looseIntOrNull(body.minute),
    text(body.note),
  );
  return { event: eventJson(event), match: matchJson(s, match) };
}

function removeEvent(s: LeagueStore, req: DemoRequest): MatchFullJson {
  const match = consoleMatch(s, req);
  if (!isRunning(match)) {
    throw new DemoError(409, s.bilingual("Hanya penyelenggara yang bisa mengoreksi laga yang sudah selesai", "Only the admin can correct a finished match"));
  }
  // Index 1 is the {eid} part of the path; index 0 is the match id. Text that does not parse as an
  // integer becomes 0 and is looked up as such.
  deleteEvent(s, match, req.pathInt(1));
  return matchJson(s, match, true);
}

const MAX_MINUTE = 150;

function setMinute(s: LeagueStore, req: DemoRequest): MatchJson {
  const match = consoleMatch(s, req);
  if (!isRunning(match)) throw notLive(s);
  const minute = s.looseInt(req.bodyMap().minute);
  // Both ends are allowed: 0 and 150 pass, while -1 and 151 are refused before the match is
  // touched.
  if (minute < 0 || minute > MAX_MINUTE) throw new DemoError(422, s.bilingual("Menit harus 0 sampai 150", "Input should be between 0 and 150"));
  match.minute = minute;
  // The referee has taken the clock over.
  s.liveSimulations.delete(match.id);
  return matchJson(s, match);
}

function halfTime(s: LeagueStore, req: DemoRequest): MatchJson {
  const match = consoleMatch(s, req);
  enterHalfTime(s, match);
  // Comes after enterHalfTime, so a refused half-time leaves a running simulation in place.
  // Resuming does not put the entry back.
  s.liveSimulations.delete(match.id);
  return matchJson(s, match);
}

function resume(s: LeagueStore, req: DemoRequest): MatchJson {
  const match = consoleMatch(s, req);
  leaveHalfTime(s, match);
  return matchJson(s, match);
}

export const consoleRoutes: RouteHandlers = {
  "POST /referee/matches/{id}/start": kickOff,
  "POST /referee/matches/{id}/events": addEvent,
  "DELETE /referee/matches/{id}/events/{eid}": removeEvent,
  "POST /referee/matches/{id}/minute": setMinute,
  "POST /referee/matches/{id}/half-time": halfTime,
  "POST /referee/matches/{id}/resume": resume,
};
