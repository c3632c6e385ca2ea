/*
 * Shows an account its player profile and lets it join a team as a player. Both handlers need
 * req.authUser to be set, as the "!" checks nothing at run time. Joining looks for a current
 * registration, reads the body, enrols the player and then records the audit entry. The lookup of
 * an account's player and the reading of sign-up fields are exported, because the match replies
 * and the account registration use them too.
 */
import type { LeagueStore } from "../../store/league-store.js";
import type { DemoRequest, BodyMap } from "../../http/request.js";
import type { RouteHandlers } from "../../http/route-types.js";
import { DemoError } from "../../basics/errors.js";
import { parseIsoDate } from "../../basics/loose.js";
import type { PlayerRecord } from "../../store/records/league.js";
import type { PlayerJson } from "../../league/players.js";
import { enrolPlayer, playerJson } from "../../league/players.js";
import type { TeamFullJson } from "../../league/teams.js";
import { teamJson } from "../../league/teams.js";
import type { CardAccount } from "../../league/discipline.js";
import { disciplineStatus } from "../../league/discipline.js";
import type { InvoiceJson } from "../../money/invoices.js";
import { invoiceJson } from "../../money/invoices.js";
import { hasValue, intField, textField } from "../../http/fields.js";
import { playerRecordOfUser } from "../../people/users.js";
import type { UserRecord } from "../../store/records/people.js";

/** The account's player record; the office, which has none, opens the player pages as the first player. */
export function playerOfUser(s: LeagueStore, user: UserRecord): PlayerRecord | null {
  // An own record wins whatever the role; the admin fallback gives null while the store holds no
  // players.
  const own = playerRecordOfUser(s, user);
  if (own) return own;
  return user.role === "admin" ? (s.players[0] ?? null) : null;
}

/** What a sign-up or a join says about the player to be: team, shirt, position, birth date, voucher. */
export interface PlayerSignUp {
  teamId: number;
  number: number;
  position: string;
  /**
   * Null stands for a date that is missing, not a text, or unreadable.
   */
  birthDate: Date | null;
  voucher: string;
}

/**
 * Reads the sign-up fields without judging whether the team exists or the number is free. A team
 * or number that is present but no integer is refused with 422 by intField, while a missing or
 * null one becomes 0. A missing position becomes "MID".
 */
export function readPlayerSignUp(s: LeagueStore, body: BodyMap): PlayerSignUp {
  const birth = Object.hasOwn(body, "birth_date") ? body.birth_date : null;
  return {
    teamId: intField(s, body, "team_id", 0),
    number: intField(s, body, "number", 0),
    position: hasValue(body, "position") ? textField(s, body, "position") : "MID",
    // A birth date that does not read as a date is left out, and with it the age check.
    birthDate: typeof birth === "string" ? parseIsoDate(birth) : null,
    voucher: hasValue(body, "voucher") ? textField(s, body, "voucher") : "",
  };
}

interface OwnPlayerJson extends PlayerJson {
  suspension: CardAccount;
  /**
   * Null when no team is found under the player's team_id.
   */
  team: TeamFullJson | null;
}

function ownPlayer(s: LeagueStore, req: DemoRequest): OwnPlayerJson {
  const player = playerOfUser(s, req.authUser!);
  if (!player) throw new DemoError(404, s.bilingual("Tidak ada profil pemain untuk akun ini", "No player profile for this account"));
  const team = s.findById(s.teams, player.team_id);
  return { ...playerJson(s, player), suspension: disciplineStatus(s, player), team: team ? teamJson(s, team, true) : null };
}

interface JoinAnswer {
  player_id: number;
  invoice: InvoiceJson;
}

function joinTeam(s: LeagueStore, req: DemoRequest): JoinAnswer {
  const user = req.authUser!;
  // Only "active" and "pending" records block a join, so someone whose earlier record has another
  // status can join again.
  const registered = s.players.some((p) => p.user_id === user.id && (p.status === "active" || p.status === "pending"));
  if (registered) throw new DemoError(409, s.bilingual("Anda sudah terdaftar sebagai pemain", "You are already registered as a player"));
  const signUp = readPlayerSignUp(s, req.bodyMap());
  // The name, phone and e-mail come from the account, not from the body; an account with an empty
  // full name enrols under its user name.
  const { player, invoice } = enrolPlayer(s, {
    teamId: signUp.teamId,
    name: user.full_name === "" ? user.username : user.full_name,
    number: signUp.number,
    position: signUp.position,
    birthDate: signUp.birthDate,
    phone: user.phone,
    email: user.email,
    userId: user.id,
    voucherCode: signUp.voucher,
  });
  // Runs after enrolPlayer, so a refusal thrown there leaves no audit entry for the join.
  s.recordAudit(user, "player.join", player.name);
  return { player_id: player.id, invoice: invoiceJson(s, invoice) };
}

export const playerAccountRoutes: RouteHandlers = {
  "GET /me/player": ownPlayer,
  "POST /player/join": joinTeam,
};
