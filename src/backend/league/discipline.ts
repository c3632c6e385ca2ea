import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import { DemoError } from "../basics/errors.js";
import { looseInt, text } from "../basics/loose.js";
import type { MatchRecord, PlayerRecord, AppealStatus, AppealRecord } from "../store/records/league.js";

export type SuspensionReason = "yellow_accumulation" | "red_card" | "";

/** A player's card account: matches still to serve and yellows towards the next ban. */
export interface CardAccount {
  pending: number;
  yellows: number;
  reason: SuspensionReason;
}

export interface SuspensionEntry {
  player_id: number;
  name: string;
  team_id: number;
  matches: number;
  reason: SuspensionReason;
  next_match_id: number | null;
}

/** An appeal as the office list sends it (no creation time). */
export interface OfficeAppealJson {
  id: number;
  team_id: number;
  player_id: number;
  match_id: number | null;
  reason: string;
  status: AppealStatus;
  decision: string;
}

export interface CardRules {
  yellowLimit: number;
  redBanMatches: number;
}

export type CardKind = "yellow" | "red";

/** Cards of one player, in event order, by match id. */
export type CardsByMatch = ReadonlyMap<number, readonly CardKind[]>;

// Postponed and cancelled matches neither serve a ban nor stop the walk.
const walkedStatuses = new Set(["finished", "scheduled", "live", "ht"]);
const cardKinds = new Set<string>(["yellow", "red"]);

export function teamMatchesInOrder(s: LeagueStore, teamId: number): MatchRecord[] {
  return s.matches
    .filter((m) => (m.home_id === teamId || m.away_id === teamId) && walkedStatuses.has(m.status))
    .sort((a, b) => s.compareByKickoff(a, b));
}

/** The team's next scheduled match, the one a suspension or an appeal is about. */
export function nextScheduledMatch(s: LeagueStore, teamId: number): MatchRecord | null {
  const scheduled = s.matches.filter((m) => (m.home_id === teamId || m.away_id === teamId) && m.status === "scheduled");
  return scheduled.sort((a, b) => s.compareByKickoff(a, b))[0] ?? null;
}

function cardRules(s: LeagueStore): CardRules {
  return { yellowLimit: s.ruleInt("yellow_limit"), redBanMatches: s.ruleInt("red_ban_matches") };
}

/**
 * Walks a team's matches in kickoff order: cards of a finished match count while nothing is left
 * to serve, and a finished match serves one match of ban otherwise. Without an up-to match the walk
 * ends at the first match not yet finished; with one it ends at that match and skips unfinished ones.
 */
export function walkCards(
  matches: readonly Pick<MatchRecord, "id" | "status">[],
  cards: CardsByMatch,
  rules: CardRules,
  upToMatchId: number | null = null,
): CardAccount {
  let pending = 0;
  let yellowCount = 0;
  let reason: SuspensionReason = "";
  for (const match of matches) {
    if (upToMatchId !== null && match.id === upToMatchId) break;
    if (match.status !== "finished") {
      if (upToMatchId === null) break;
      continue;
    }
    if (pending >= 1) {
      pending -= 1;
      continue;
    }
    for (const kind of cards.get(match.id) ?? []) {
      if (kind === "yellow") {
        yellowCount += 1;
        if (rules.yellowLimit >= 1 && yellowCount % rules.yellowLimit === 0) {
          pending += 1;
          reason = "yellow_accumulation";
        }
      } else {
        pending += rules.redBanMatches;
        reason = "red_card";
      }
    }
  }
  return {
    pending,
    yellows: rules.yellowLimit > 0 ? yellowCount % rules.yellowLimit : yellowCount,
    reason: pending < 1 ? "" : reason,
  };
}

// One pass over the events: the cards of every player (or of one), by match, in table order.
function cardsByPlayer(s: LeagueStore, onlyPlayerId: number | null = null): Map<number, Map<number, CardKind[]>> {
  const byPlayer = new Map<number, Map<number, CardKind[]>>();
  for (const event of s.events) {
    if (event.player_id === null || !cardKinds.has(event.kind)) continue;
    if (onlyPlayerId !== null && event.player_id !== onlyPlayerId) continue;
    let byMatch = byPlayer.get(event.player_id);
    if (!byMatch) byPlayer.set(event.player_id, (byMatch = new Map()));
    const list = byMatch.get(event.match_id);
    if (list) list.push(event.kind as CardKind);
    else byMatch.set(event.match_id, [event.kind as CardKind]);
  }
  return byPlayer;
}

const cleanAccount = (): CardAccount => ({ pending: 0, yellows: 0, reason: "" });

// A row edited by hand can lose its team; such a player has nothing to serve.
function teamIdOf(player: PlayerRecord): number | null {
  return typeof player.team_id === "number" ? player.team_id : null;
}

/** The player's card account now, or as the given match comes up (that match not counted). */
export function disciplineStatus(s: LeagueStore, player: PlayerRecord, upTo: MatchRecord | null = null): CardAccount {
  const teamId = teamIdOf(player);
  if (teamId === null) return cleanAccount();
  const cards = cardsByPlayer(s, player.id).get(player.id) ?? new Map<number, CardKind[]>();
  return walkCards(teamMatchesInOrder(s, teamId), cards, cardRules(s), upTo?.id ?? null);
}

/** Every active player who still has matches to serve, in players table order. */
export function activeSuspensions(s: LeagueStore): SuspensionEntry[] {
  const cards = cardsByPlayer(s);
  const rules = cardRules(s);
  const walks = new Map<number, MatchRecord[]>();
  const entries: SuspensionEntry[] = [];
  for (const player of s.players) {
    const teamId = teamIdOf(player);
    if (player.status !== "active" || teamId === null) continue;
    let walk = walks.get(teamId);
    if (!walk) walks.set(teamId, (walk = teamMatchesInOrder(s, teamId)));
    const account = walkCards(walk, cards.get(player.id) ?? new Map<number, CardKind[]>(), rules);
    if (!Number.isInteger(account.pending) || account.pending < 1) continue;
    entries.push({
      player_id: player.id,
      name: player.name,
      team_id: teamId,
      matches: account.pending,
      reason: account.reason,
      next_match_id: nextScheduledMatch(s, teamId)?.id ?? null,
    });
  }
  return entries;
}

// An appeal still open, or one already won, stands for its player and match: another adds nothing.
const STANDING_APPEALS: ReadonlySet<string> = new Set<AppealStatus>(["open", "upheld"]);

/** Appends an open appeal; without a match it is about the team's next scheduled one. */
export function fileAppeal(
  s: LeagueStore,
  fields: { teamId: number; playerId: number; matchId: number | null; reason: string; createdAt?: Date },
): AppealRecord {
  const matchId = fields.matchId ?? nextScheduledMatch(s, fields.teamId)?.id ?? null;
  if (s.appeals.some((a) => a.player_id === fields.playerId && a.match_id === matchId && STANDING_APPEALS.has(a.status))) {
    throw new DemoError(409, s.bilingual("Pemain ini sudah punya banding untuk laga ini", "This player already has an appeal for this match"));
  }
  const appeal: AppealRecord = {
    id: s.nextId(s.appeals),
    team_id: fields.teamId,
    player_id: fields.playerId,
    match_id: matchId,
    reason: fields.reason,
    status: "open",
    decision: "",
    created_at: s.isoText(fields.createdAt ?? s.now()),
  };
  s.appeals.push(appeal);
  return appeal;
}

function officeAppealJson(appeal: AppealRecord): OfficeAppealJson {
  return {
    id: appeal.id,
    team_id: appeal.team_id,
    player_id: appeal.player_id,
    match_id: appeal.match_id,
    reason: appeal.reason,
    status: appeal.status,
    decision: appeal.decision,
  };
}

function listDiscipline(s: LeagueStore): { suspensions: SuspensionEntry[]; appeals: OfficeAppealJson[] } {
  const appeals = [...s.appeals].sort((a, b) => looseInt(b.id) - looseInt(a.id));
  return { suspensions: activeSuspensions(s), appeals: appeals.map(officeAppealJson) };
}

function decideAppeal(s: LeagueStore, req: DemoRequest): { id: number; status: AppealStatus } {
  const appeal = s.findOrNotFound(s.appeals, req.pathInt(0), "Banding tidak ditemukan", "Appeal not found");
  if (appeal.status !== "open") throw new DemoError(409, s.bilingual("Sudah diputuskan", "Already decided"));
  const body = req.bodyMap();
  appeal.status = body.uphold === true ? "upheld" : "rejected";
  appeal.decision = text(body.decision);
  s.notifyTeam(appeal.team_id, s.bilingual("Banding diputuskan", "Appeal decided"), `${appeal.status}: ${appeal.decision}`);
  s.recordAudit(req.authUser, "appeal.decide", `#${appeal.id} ${appeal.status}`);
  return { id: appeal.id, status: appeal.status };
}

export const disciplineRoutes: RouteHandlers = {
  "GET /admin/discipline": listDiscipline,
  "POST /admin/appeals/{id}/decide": decideAppeal,
};
