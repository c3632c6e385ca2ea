/*
 * Lists the matches of a player's team with the player's own reply, and stores such replies. Both
 * handlers find the player through playerOfUser and go by the player's current team. Replies live
 * in s.rsvps, looked up by match and player together.
 */
import type { LeagueStore } from "../../store/league-store.js";
import type { DemoRequest } from "../../http/request.js";
import type { RouteHandlers } from "../../http/route-types.js";
import { DemoError } from "../../basics/errors.js";
import type { MatchJson } from "../../league/matches.js";
import { matchJson } from "../../league/matches.js";
import { textField } from "../../http/fields.js";
import { playerOfUser } from "./player.js";
import type { RsvpAnswer, RsvpRecord } from "../../store/records/league.js";

/**
 * The RsvpAnswer type argument makes the compiler refuse a misspelled entry, while the wider
 * string type lets has() test unchecked text.
 */
const ANSWERS: ReadonlySet<string> = new Set<RsvpAnswer>(["yes", "no", "maybe"]);

/**
 * Returns the stored row itself, not a copy, which answerRsvp relies on to change a reply in
 * place.
 */
export function rsvpOf(s: LeagueStore, matchId: number, playerId: number): RsvpRecord | null {
  return s.rsvps.find((r) => r.match_id === matchId && r.player_id === playerId) ?? null;
}

interface OwnMatchJson extends MatchJson {
  rsvp: string | null;
}

function ownMatches(s: LeagueStore, req: DemoRequest): OwnMatchJson[] {
  const player = playerOfUser(s, req.authUser!);
  const teamId = player?.team_id ?? null;
  // No player or no team gives an empty list here, whereas answerRsvp refuses with 404.
  if (!player || teamId === null) return [];
  return s.matches
    .filter((m) => m.home_id === teamId || m.away_id === teamId)
    .sort((a, b) => s.compareByKickoff(a, b))
    .map((m) => ({ ...matchJson(s, m), rsvp: rsvpOf(s, m.id, player.id)?.answer ?? null }));
}

interface RsvpAnswerJson {
  match_id: number;
  answer: string;
}

function answerRsvp(s: LeagueStore, req: DemoRequest): RsvpAnswerJson {
  const player = playerOfUser(s, req.authUser!);
  const match = s.findById(s.matches, req.pathInt());
  const ownTeam = player?.team_id ?? null;
  // A match of other teams gets the same 404 as an unknown one.
  if (!player || !match || ownTeam === null || (match.home_id !== ownTeam && match.away_id !== ownTeam)) {
    throw new DemoError(404, s.bilingual("Pertandingan untuk tim Anda tidak ditemukan", "Match not found for your team"));
  }
  if (match.status !== "scheduled") throw new DemoError(409, s.bilingual("Pertandingan sudah dimulai", "The match has already started"));
  const answer = textField(s, req.bodyMap(), "answer");
  // The comparison is exact: "Yes" or a missing answer is refused with 422.
  if (!ANSWERS.has(answer)) throw new DemoError(422, s.bilingual("Jawaban tidak valid", "String should match pattern"));
  const row = rsvpOf(s, match.id, player.id);
  // Updating the found row keeps one reply per match and player: "yes" followed by "no" leaves a
  // single row with "no".
  if (row) row.answer = answer;
  else s.rsvps.push({ id: s.nextId(s.rsvps), match_id: match.id, player_id: player.id, answer });
  return { match_id: match.id, answer };
}

export const rsvpRoutes: RouteHandlers = {
  "GET /me/matches": ownMatches,
  "POST /matches/{id}/rsvp": answerRsvp,
};
