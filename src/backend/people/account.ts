/*
 * Lets users manage their own account and reset a forgotten password. The reset takes two calls
 * that share s.resetCodes: the first stores a code under the username, the second must bring the
 * same code and uses it up. The other handlers take req.authUser as present, so their routes need
 * a signed-in user. Changes go straight onto the user record and are followed by an audit entry.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import { DemoError } from "../basics/errors.js";
import { hashPassword } from "./passwords.js";
import { passwordMatches } from "./signin.js";
import { revokeAccountTokens } from "./tokens.js";
import { hasValue, textField } from "../http/fields.js";
import { findAccountBySignInKey, playerRecordOfUser, signInKey, signInKeyTaken, userJson } from "./users.js";
import type { UserJson } from "./users.js";
import type { UserRecord } from "../store/records/people.js";

/**
 * Holds for both ways of setting a password, the reset and the change.
 */
const MIN_PASSWORD = 6;

/** The fields of the own player record that the export copies. */
export interface ExportedPlayer {
  name: unknown;
  number: unknown;
  position: unknown;
  team_id: unknown;
  status: unknown;
  registered_at: unknown;
}

/**
 * Values are typed unknown because they are copied by field name from loosely read rows; a missing
 * one becomes null.
 */
export interface ExportedInvoice {
  number: unknown;
  description: unknown;
  amount: unknown;
  status: unknown;
  issued_at: unknown;
}

/**
 * An account without a player record exports null for the player and an empty invoice list.
 */
export interface AccountExport {
  user: UserJson;
  player: ExportedPlayer | null;
  invoices: ExportedInvoice[];
}

// Rows of other tables are read by field name only: their owners may add fields freely.
type Row = Record<string, unknown>;

/**
 * The cast only opens the record to access by field name. editAccount writes through the result,
 * so it must be the stored row and not a copy.
 */
function ownPlayerRow(s: LeagueStore, user: UserRecord): Row | null {
  return playerRecordOfUser(s, user) as Row | null;
}

function passwordTooShort(s: LeagueStore): DemoError {
  return new DemoError(422, s.bilingual("Kata sandi minimal 6 karakter", "Password must be at least 6 characters"));
}

function forgotPassword(s: LeagueStore, req: DemoRequest): { ok: true; message: string } {
  // Uses the same key function as resetPassword, so both calls find the same account for the same
  // typed name.
  const user = findAccountBySignInKey(s, signInKey(textField(s, req.bodyMap(), "username")));
  const code = s.settings.demoOneTimeCode;
  // The demo has no channel to send a code, so every answer names it; the answer is the same for an unknown name.
  if (user) s.resetCodes.set(user.username, code);
  return {
    ok: true,
    message: s.bilingual(
      `Jika akun ada, kode reset sudah dikirim (kode demo: ${code})`,
      `If the account exists, a reset code was sent (demo code: ${code})`,
    ),
  };
}

function resetPassword(s: LeagueStore, req: DemoRequest): { ok: true } {
  const body = req.bodyMap();
  const key = signInKey(textField(s, body, "username"));
  const code = textField(s, body, "code");
  const newPassword = textField(s, body, "new_password");
  const user = findAccountBySignInKey(s, key);
  // An unknown account and a wrong code give the same error. If no code was requested, the map
  // yields undefined, which equals no text.
  if (!user || s.resetCodes.get(user.username) !== code) {
    throw new DemoError(400, s.bilingual("Kode tidak valid atau kedaluwarsa", "Invalid or expired code"));
  }
  // Tested after the code but before it is deleted, so a password that is too short can be
  // corrected with the same code.
  if (newPassword.length < MIN_PASSWORD) throw passwordTooShort(s);
  user.password_hash = hashPassword(newPassword, s.settings.passwordHashRounds);
  // Whoever knew the old password is signed out everywhere.
  revokeAccountTokens(s, user);
  // Removes the code so that it works for one reset only.
  s.resetCodes.delete(user.username);
  s.recordAudit(user, "auth.reset_password", user.username);
  return { ok: true };
}

function changePassword(s: LeagueStore, req: DemoRequest): { ok: true } {
  const user = req.authUser!;
  const body = req.bodyMap();
  const current = textField(s, body, "current_password");
  const newPassword = textField(s, body, "new_password");
  // The current password is asked for even though the user is signed in; a wrong one stops the
  // request before anything changes.
  if (!passwordMatches(user, current)) throw new DemoError(400, s.bilingual("Kata sandi saat ini salah", "Current password is wrong"));
  if (newPassword.length < MIN_PASSWORD) throw passwordTooShort(s);
  user.password_hash = hashPassword(newPassword, s.settings.passwordHashRounds);
  revokeAccountTokens(s, user, req.bearerToken);
  s.recordAudit(user, "auth.change_password", user.username);
  return { ok: true };
}

function readAccount(s: LeagueStore, req: DemoRequest): UserJson {
  return userJson(s, req.authUser!);
}

type ProfileField = "full_name" | "phone" | "photo_url";
/**
 * Only these fields and the email are taken from the body. Others, such as password_hash or
 * twofa_enabled, are ignored here.
 */
const PROFILE_FIELDS: readonly ProfileField[] = ["full_name", "phone", "photo_url"];
/** Where an account's own fields land on its player record; the photo stays with the account. */
const PLAYER_FIELD: ReadonlyMap<string, string> = new Map([["full_name", "name"], ["phone", "phone"], ["email", "email"]]);

function editAccount(s: LeagueStore, req: DemoRequest): UserJson {
  const user = req.authUser!;
  const body = req.bodyMap();
  // Changes are gathered first and applied after the email check, so a refused email leaves the
  // name and phone unchanged too.
  const changes: Partial<Record<ProfileField | "email", string>> = {};
  // Lower-cased before both the comparison and the storing, so a different spelling of the same
  // address counts as taken.
  if (hasValue(body, "email")) changes.email = textField(s, body, "email").toLowerCase();
  for (const key of PROFILE_FIELDS) if (hasValue(body, key)) changes[key] = textField(s, body, key);

  const email = changes.email;
  // The user's own row is left out, so sending the present email again is no conflict. The address
  // must also not be taken as a sign-in key by another account.
  if (email !== undefined && (s.users.some((u) => u.id !== user.id && u.email === email) || signInKeyTaken(s, email, user.id))) {
    throw new DemoError(409, s.bilingual("Email sudah dipakai", "Email already in use"));
  }

  // Holds only the fields that were sent, so the rest of the record keeps its values.
  Object.assign(user, changes);
  const player = ownPlayerRow(s, user);
  if (player) {
    // Keeps the player record in step with the account: full_name is written to name, while
    // photo_url has no entry in the map and is skipped.
    for (const [key, value] of Object.entries(changes)) {
      const field = PLAYER_FIELD.get(key);
      if (field) player[field] = value;
    }
  }
  s.recordAudit(user, "profile.edit", user.username);
  return userJson(s, user);
}

function switchTwoFactor(s: LeagueStore, req: DemoRequest): { twofa_enabled: boolean } {
  const user = req.authUser!;
  // Only a literal true switches it on; a missing field, 1 or the text "true" switches it off.
  user.twofa_enabled = req.bodyMap().enabled === true;
  s.recordAudit(user, "auth.2fa", String(user.twofa_enabled));
  return { twofa_enabled: user.twofa_enabled };
}

function requestDeletion(s: LeagueStore, req: DemoRequest): { ok: true; message: string } {
  const user = req.authUser!;
  // Sets a mark and tells the admins; no data is removed by this call.
  user.deletion_requested = true;
  s.notifyRole(s.bilingual("Permintaan hapus akun", "Account deletion requested"), user.username, "admin");
  s.recordAudit(user, "privacy.delete", user.username);
  return {
    ok: true,
    message: s.bilingual("Permintaan diterima. Kami konfirmasi dalam 30 hari.", "Deletion requested. We will confirm within 30 days."),
  };
}

/** A copy of the account's own data: the account, its player record and that player's invoices. */
export function accountExport(s: LeagueStore, user: UserRecord): AccountExport {
  const player = ownPlayerRow(s, user);
  // Matches on the player's id, so invoices that carry only a team are not part of the export.
  const invoices = player
    ? (s.invoices as unknown as Row[])
        .filter((inv) => inv.player_id === player.id)
        .map((inv) => ({
          number: inv.number ?? null,
          description: inv.description ?? null,
          amount: inv.amount ?? null,
          status: inv.status ?? null,
          issued_at: inv.issued_at ?? null,
        }))
    : [];
  // The fields are picked by name, so whatever else the player row holds stays out. A null player
  // passes through the && as null.
  return {
    user: userJson(s, user),
    player: player && {
      name: player.name ?? null,
      number: player.number ?? null,
      position: player.position ?? null,
      team_id: player.team_id ?? null,
      status: player.status ?? null,
      registered_at: player.registered_at ?? null,
    },
    invoices,
  };
}

function exportAccount(s: LeagueStore, req: DemoRequest): AccountExport {
  const user = req.authUser!;
  const answer = accountExport(s, user);
  // Written once the copy is complete. This makes the route a GET that adds to the store.
  s.recordAudit(user, "privacy.export", user.username);
  return answer;
}

export const accountRoutes: RouteHandlers = {
  "POST /auth/forgot-password": forgotPassword,
  "POST /auth/reset-password": resetPassword,
  "POST /auth/change-password": changePassword,
  "GET /me": readAccount,
  "PATCH /me": editAccount,
  "POST /me/2fa": switchTwoFactor,
  "POST /me/delete-request": requestDeletion,
  "GET /me/export": exportAccount,
};
