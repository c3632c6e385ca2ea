import type { LeagueStore } from "../store/league-store.js";
import type { MatchRecord, PlayerRecord } from "../store/records/league.js";
import { DemoError } from "../basics/errors.js";
import { disciplineStatus } from "./discipline.js";

// From kick-off on, and once called off, the sheet handed to the referee stands.
const LOCKED_STATUSES: ReadonlySet<string> = new Set(["finished", "live", "ht", "cancelled"]);

/** Whether the player must sit this match out: an upheld appeal for exactly this match lifts the ban. */
export function suspendedFor(s: LeagueStore, player: PlayerRecord, match: MatchRecord): boolean {
  const cleared = s.appeals.some((a) => a.player_id === player.id && a.status === "upheld" && a.match_id === match.id);
  return !cleared && disciplineStatus(s, player, match).pending >= 1;
}

/** Takes a player who leaves the team off its sheets for every match still open to changes. */
export function dropFromLineups(s: LeagueStore, player: PlayerRecord, teamId: number): void {
  for (const match of s.matches) {
    if (LOCKED_STATUSES.has(match.status)) continue;
    const side = match.home_id === teamId ? "home" : match.away_id === teamId ? "away" : null;
    const lineup = side === null ? undefined : match.lineups[side];
    if (side !== null && lineup?.includes(player.id)) match.lineups[side] = lineup.filter((id) => id !== player.id);
  }
}

/** Stores a team's line-up for a match, replacing its earlier one; every check runs before the write. */
export function setLineup(s: LeagueStore, match: MatchRecord, teamId: number, playerIds: readonly number[]): void {
  if (match.home_id !== teamId && match.away_id !== teamId) {
    throw new DemoError(403, s.bilingual("Tim ini tidak bermain di laga ini", "This team does not play in the match"));
  }
  if (LOCKED_STATUSES.has(match.status)) throw new DemoError(409, s.bilingual("Susunan pemain sudah dikunci", "The lineup is locked"));
  const ids = [...new Set(playerIds)];
  const starters = s.ruleInt("starters");
  const squadMax = s.ruleInt("squad_max");
  if (ids.length < starters || ids.length > squadMax) {
    throw new DemoError(400, s.bilingual(`Pilih antara ${starters} dan ${squadMax} pemain`, `Pick between ${starters} and ${squadMax} players`));
  }
  for (const id of ids) {
    const player = s.findById(s.players, id);
    if (!player || player.team_id !== teamId || player.status !== "active") {
      throw new DemoError(400, s.bilingual("Setiap pemain terpilih harus anggota aktif skuad", "Every selected player must be an active member of the squad"));
    }
    if (suspendedFor(s, player, match)) {
      throw new DemoError(409, s.bilingual(`${player.name} diskors untuk laga ini`, `${player.name} is suspended for this match`));
    }
  }
  match.lineups[match.home_id === teamId ? "home" : "away"] = ids;
}
