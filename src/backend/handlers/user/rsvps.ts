import type { DemoServer } from "../core/server.js";
import type { DemoRequest } from "../core/request.js";
import type { RouteHandlers } from "../core/route-types.js";
import { DemoError } from "../core/errors.js";
import type { MatchJson } from "../competition/matches.js";
import { matchJson } from "../competition/matches.js";
import { textField } from "./fields.js";
import { playerOfUser } from "./player-account.js";

export type RsvpAnswer = "yes" | "no" | "maybe";

/** A player's availability answer for one match: one row per match and player. */
export interface RsvpRecord {
  id: number;
  match_id: number;
  player_id: number;
  answer: string;
}

const ANSWERS: ReadonlySet<string> = new Set<RsvpAnswer>(["yes", "no", "maybe"]);

export function rsvpOf(s: DemoServer, matchId: number, playerId: number): RsvpRecord | null {
  return s.rsvps.find((r) => r.match_id === matchId && r.player_id === playerId) ?? null;
}

interface OwnMatchJson extends MatchJson {
  rsvp: string | null;
}

function ownMatches(s: DemoServer, req: DemoRequest): OwnMatchJson[] {
  const player = playerOfUser(s, req.authUser!);
  const teamId = player?.team_id ?? null;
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

function answerRsvp(s: DemoServer, req: DemoRequest): RsvpAnswerJson {
  const player = playerOfUser(s, req.authUser!);
  const match = s.findById(s.matches, req.pathInt());
  const ownTeam = player?.team_id ?? null;
  if (!player || !match || ownTeam === null || (match.home_id !== ownTeam && match.away_id !== ownTeam)) {
    throw new DemoError(404, s.bilingual("Pertandingan untuk tim Anda tidak ditemukan", "Match not found for your team"));
  }
  if (match.status !== "scheduled") throw new DemoError(409, s.bilingual("Pertandingan sudah dimulai", "The match has already started"));
  const answer = textField(s, req.bodyMap(), "answer");
  if (!ANSWERS.has(answer)) throw new DemoError(422, s.bilingual("Jawaban tidak valid", "String should match pattern"));
  const row = rsvpOf(s, match.id, player.id);
  if (row) row.answer = answer;
  else s.rsvps.push({ id: s.nextId(s.rsvps), match_id: match.id, player_id: player.id, answer });
  return { match_id: match.id, answer };
}

export const rsvpRoutes: RouteHandlers = {
  "GET /me/matches": ownMatches,
  "POST /matches/{id}/rsvp": answerRsvp,
};
