/*
 * Registers, edits and releases players of the requesting club. Edits and releases go through
 * clubPlayer, which requires the player's team_id to match the club; registration hands the
 * collected fields to enrolPlayer and returns the new player with the invoice. A release keeps the
 * player record and cuts its tie to the club, so from then on these handlers no longer find the
 * player.
 */
import type { LeagueStore } from "../../store/league-store.js";
import type { DemoRequest } from "../../http/request.js";
import type { RouteHandlers } from "../../http/route-types.js";
import type { TeamRecord, PlayerPosition, PlayerRecord } from "../../store/records/league.js";
import type { PlayerJson } from "../../league/players.js";
import type { InvoiceJson } from "../../money/invoices.js";
import { DemoError } from "../../basics/errors.js";
import { looseInt, parseIsoDate } from "../../basics/loose.js";
import { showsAtLeast } from "../../basics/visible-text.js";
import { enrolPlayer, playerJson, squadOf } from "../../league/players.js";
import { invoiceJson } from "../../money/invoices.js";
import { hasValue, textField } from "../../http/fields.js";
import { dropFromLineups } from "../../league/lineups.js";
import { clubTeamOf } from "./desk.js";

/**
 * The positions an edit accepts, compared exactly: "GK" passes, "gk" is refused.
 */
const POSITIONS: ReadonlySet<string> = new Set<PlayerPosition>(["GK", "DEF", "MID", "FWD"]);

/** A player of the club's own squad; another club's player, or a released one, is not found. */
function clubPlayer(s: LeagueStore, team: TeamRecord, id: number): PlayerRecord {
  const player = s.findById(s.players, id);
  if (!player || player.team_id !== team.id) throw new DemoError(404, s.bilingual("Pemain tidak ditemukan", "Player not found"));
  return player;
}

/**
 * The text fields and the birth date are read before enrolPlayer is called, so a field refused on
 * the way leaves no player and no invoice behind.
 */
function registerPlayer(s: LeagueStore, req: DemoRequest): { player: PlayerJson; invoice: InvoiceJson } {
  const team = clubTeamOf(s, req.authUser);
  const body = req.bodyMap();
  const name = textField(s, body, "name");
  if (!showsAtLeast(name, 2)) throw new DemoError(422, s.bilingual("Nama pemain minimal 2 karakter", "Name must be at least 2 characters"));
  // A player registered without a position becomes a midfielder.
  const position = hasValue(body, "position") ? textField(s, body, "position") : "MID";
  const birthDate = parseIsoDate(textField(s, body, "birth_date"));
  const phone = textField(s, body, "phone");
  const email = textField(s, body, "email");
  const voucher = textField(s, body, "voucher");
  const { player, invoice } = enrolPlayer(s, {
    teamId: team.id,
    name,
    number: looseInt(body.number),
    position,
    birthDate,
    phone,
    email,
    userId: null,
    voucherCode: voucher,
  });
  s.recordAudit(req.authUser, "player.register", player.name);
  return { player: playerJson(s, player), invoice: invoiceJson(s, invoice) };
}

function editPlayer(s: LeagueStore, req: DemoRequest): PlayerJson {
  const team = clubTeamOf(s, req.authUser);
  const player = clubPlayer(s, team, req.pathInt(0));
  const body = req.bodyMap();
  // Every check comes before the first write, so a refused edit leaves the player as he was.
  const number = hasValue(body, "number") ? looseInt(body.number) : player.number;
  // Range and duplicate checks run just for a changed number, so an edit of the position alone is
  // not refused over a number the player already has.
  if (number !== player.number) {
    if (number < 1 || number > 99) throw new DemoError(422, s.bilingual("Nomor punggung harus 1 sampai 99", "Input should be between 1 and 99"));
    // Compares with the club's own squad, so two clubs can both have a number 10. Asking for 10
    // while a teammate wears it gives the 409.
    if (squadOf(s, team.id).some((p) => p.id !== player.id && looseInt(p.number) === number)) {
      throw new DemoError(409, s.bilingual(`Nomor punggung ${number} sudah dipakai`, `Shirt number ${number} is already taken`));
    }
  }
  // Null means no position was sent, and the stored one is then kept.
  const position = hasValue(body, "position") ? textField(s, body, "position") : null;
  if (position !== null && !POSITIONS.has(position)) throw new DemoError(422, s.bilingual("Posisi tidak dikenal", "Unknown position"));
  player.number = number;
  // The cast holds because the value was found in POSITIONS above.
  if (position !== null) player.position = position as PlayerPosition;
  return playerJson(s, player);
}

function releasePlayer(s: LeagueStore, req: DemoRequest): { ok: true } {
  const team = clubTeamOf(s, req.authUser);
  const player = clubPlayer(s, team, req.pathInt(0));
  // The team id is passed along and the lineups are cleared first, while the player still belongs
  // to the club; two lines further down team_id is null.
  dropFromLineups(s, player, team.id);
  player.status = "released";
  // Clearing the team is what makes a second release or a later edit end in the 404 of clubPlayer.
  player.team_id = null;
  s.recordAudit(req.authUser, "player.release", player.name);
  return { ok: true };
}

export const clubSquadRoutes: RouteHandlers = {
  "POST /club/players": registerPlayer,
  "PATCH /club/players/{id}": editPlayer,
  "POST /club/players/{id}/release": releasePlayer,
};
