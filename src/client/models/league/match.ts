import { asInt, asIntList, asIntOrNull, asMap, asMapList, asMapOrNull, asString, asStringOrNull } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";

export interface MatchEvent {
  readonly id: number;
  readonly minute: number;
  readonly teamId: number;
  /** "goal", "penalty", "own_goal", "yellow", "red" or "sub". */
  readonly kind: string;
  readonly note: string;
  readonly playerId: number | null;
  readonly assistId: number | null;
}

export interface Match {
  readonly id: number;
  readonly round: number;
  readonly pitch: number;
  readonly minute: number;
  readonly homeScore: number;
  readonly awayScore: number;
  readonly homeId: number;
  readonly awayId: number;
  readonly attendance: number;
  readonly divisionId: number | null;
  readonly venueId: number | null;
  readonly refereeId: number | null;
  readonly assistantId: number | null;
  readonly competition: string;
  /** Local ISO-8601 text. */
  readonly kickoff: string;
  /** "scheduled", "live", "ht", "finished", "postponed" or "cancelled". */
  readonly status: string;
  /** "none", "assigned" until the referee accepts, then "accepted". */
  readonly refStatus: string;
  readonly note: string;
  readonly report: string;
  /** Player ids by side, "home" and "away". */
  readonly lineups: ReadonlyMap<string, readonly number[]>;
  readonly events: readonly MatchEvent[];
  readonly headToHead: readonly Match[];
  /** The signed-in player's own answer, when "rsvp" holds a text. */
  readonly rsvp: string | null;
  /** In a referee's assignments: "referee" or "assistant". */
  readonly role: string | null;
  /** The answer counts by answer, when "rsvp" holds a map (the club's view). */
  readonly rsvpCounts: ReadonlyMap<string, number>;
  /** The requesting club's saved line-up. */
  readonly lineup: readonly number[];
}

export function readMatchEvent(json: JsonMap): MatchEvent {
  return {
    id: asInt(json.id),
    minute: asInt(json.minute),
    teamId: asInt(json.team_id),
    kind: asString(json.kind, "goal"),
    note: asString(json.note),
    playerId: asIntOrNull(json.player_id),
    assistId: asIntOrNull(json.assist_id),
  };
}

// One key, "rsvp", carries either the player's own answer (a text) or the club's counts (a map).
function readRsvpCounts(value: unknown): ReadonlyMap<string, number> {
  const counts = asMapOrNull(value);
  return new Map(counts === null ? [] : Object.entries(counts).map(([answer, n]) => [answer, asInt(n)]));
}

export function readMatch(json: JsonMap): Match {
  return {
    id: asInt(json.id),
    round: asInt(json.round, 1),
    pitch: asInt(json.pitch, 1),
    minute: asInt(json.minute),
    homeScore: asInt(json.home_score),
    awayScore: asInt(json.away_score),
    homeId: asInt(json.home_id),
    awayId: asInt(json.away_id),
    attendance: asInt(json.attendance),
    divisionId: asIntOrNull(json.division_id),
    venueId: asIntOrNull(json.venue_id),
    refereeId: asIntOrNull(json.referee_id),
    assistantId: asIntOrNull(json.assistant_id),
    competition: asString(json.competition, "league"),
    kickoff: asString(json.kickoff),
    status: asString(json.status, "scheduled"),
    refStatus: asString(json.ref_status, "none"),
    note: asString(json.note),
    report: asString(json.report),
    lineups: new Map(Object.entries(asMap(json.lineups)).map(([side, ids]) => [side, asIntList(ids)])),
    events: asMapList(json.events).map(readMatchEvent),
    headToHead: asMapList(json.head_to_head).map(readMatch),
    rsvp: asStringOrNull(json.rsvp),
    role: asStringOrNull(json.role),
    rsvpCounts: readRsvpCounts(json.rsvp),
    lineup: asIntList(json.lineup),
  };
}
