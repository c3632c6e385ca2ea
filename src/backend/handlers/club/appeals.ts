/*
 * Serves a club its own suspensions and appeals, and takes new appeals. The handlers resolve the
 * club with clubTeamOf first, and that team's id decides which rows are listed and which players
 * can be appealed for. A new appeal passes the ownership, pending-ban and reason checks before
 * fileAppeal runs; the admin role is notified after it.
 */
import type { LeagueStore } from "../../store/league-store.js";
import type { DemoRequest } from "../../http/request.js";
import type { RouteHandlers } from "../../http/route-types.js";
import type { AppealRecord, AppealStatus } from "../../store/records/league.js";
import type { SuspensionEntry } from "../../league/discipline.js";
import { DemoError } from "../../basics/errors.js";
import { looseIntOrNull } from "../../basics/loose.js";
import { activeSuspensions, disciplineStatus, fileAppeal } from "../../league/discipline.js";
import { textField } from "../../http/fields.js";
import { clubTeamOf } from "./desk.js";

export type ClubAppealJson = Omit<AppealRecord, "team_id">;

function clubSuspensions(s: LeagueStore, req: DemoRequest): SuspensionEntry[] {
  const team = clubTeamOf(s, req.authUser);
  return activeSuspensions(s).filter((row) => row.team_id === team.id);
}

function clubAppeals(s: LeagueStore, req: DemoRequest): ClubAppealJson[] {
  const team = clubTeamOf(s, req.authUser);
  // The filter builds a new array, so sorting by descending id leaves the order of s.appeals
  // alone.
  return s.appeals
    .filter((a) => a.team_id === team.id)
    .sort((a, b) => b.id - a.id)
    .map((a) => ({ id: a.id, player_id: a.player_id, match_id: a.match_id, reason: a.reason, status: a.status, decision: a.decision, created_at: a.created_at }));
}

function appealSuspension(s: LeagueStore, req: DemoRequest): { id: number; status: AppealStatus } {
  const team = clubTeamOf(s, req.authUser);
  const body = req.bodyMap();
  const player = s.findById(s.players, body.player_id);
  // An unknown player and another club's player get the same 404, so the answer does not tell them
  // apart.
  if (!player || player.team_id !== team.id) throw new DemoError(404, s.bilingual("Pemain tidak ditemukan", "Player not found"));
  if (disciplineStatus(s, player).pending < 1) {
    throw new DemoError(409, s.bilingual("Pemain ini tidak punya skorsing aktif", "This player has no active suspension"));
  }
  const reason = textField(s, body, "reason");
  // Trimming is for the length check alone: "  abc  " counts as 3 and is refused, while an
  // accepted reason is filed with its spaces.
  if (reason.trim().length < 5) throw new DemoError(422, s.bilingual("Alasan minimal 5 karakter", "Reason must be at least 5 characters"));
  const appeal = fileAppeal(s, { teamId: team.id, playerId: player.id, matchId: looseIntOrNull(body.match_id), reason });
  s.notifyRole(s.bilingual("Banding skorsing", "Suspension appeal"), `${player.name} (${team.name})`, "admin");
  return { id: appeal.id, status: appeal.status };
}

export const clubAppealRoutes: RouteHandlers = {
  "GET /club/suspensions": clubSuspensions,
  "GET /club/appeals": clubAppeals,
  "POST /club/appeals": appealSuspension,
};
