/*
 * Creates a player account and, when the body names a team, enrols the player in the same request.
 * The fields are read and checked first, then the account record is built, the player enrolled and
 * the account added to the store. That order matters, since an error thrown at one step skips all
 * later ones.
 */
import type { LeagueStore } from "../../store/league-store.js";
import type { DemoRequest } from "../../http/request.js";
import type { RouteHandlers } from "../../http/route-types.js";
import { DemoError } from "../../basics/errors.js";
import { isEmailAddress } from "../../basics/email.js";
import { showsAtLeast } from "../../basics/visible-text.js";
import { enrolPlayer } from "../../league/players.js";
import { invoiceTotal } from "../../money/invoices.js";
import { hasValue, textField } from "../../http/fields.js";
import { readPlayerSignUp } from "./player.js";
import { accountRecord, signInKeyTaken } from "../../people/users.js";

interface RegistrationAnswer {
  id: number;
  player_id: number | null;
  invoice_id: number | null;
  /**
   * Number and amount are present only when a player was enrolled; without a team they are left
   * out and both ids above are null.
   */
  invoice_number?: string;
  amount?: number;
}

function register(s: LeagueStore, req: DemoRequest): RegistrationAnswer {
  const body = req.bodyMap();
  // Lower case and trimming make " Budi " and "budi" the same key for the check below. The
  // password is kept exactly as sent.
  const username = textField(s, body, "username").toLowerCase().trim();
  const email = textField(s, body, "email").toLowerCase().trim();
  const password = textField(s, body, "password");
  const fullName = textField(s, body, "full_name");
  const phone = textField(s, body, "phone");
  // A null team_id counts as none and gives a plain account. A team_id of "abc" is refused here,
  // before the user name is checked.
  const signUp = hasValue(body, "team_id") ? readPlayerSignUp(s, body) : null;

  if (!showsAtLeast(username, 3)) throw new DemoError(422, s.bilingual("Nama pengguna minimal 3 karakter", "Username must be at least 3 characters"));
  if (!isEmailAddress(email)) throw new DemoError(422, s.bilingual("Email tidak valid", "invalid email"));
  if (password.length < 6) throw new DemoError(422, s.bilingual("Kata sandi minimal 6 karakter", "Password must be at least 6 characters"));
  // Sign-in finds an account by user name or e-mail, so a key another account already answers to is taken.
  if (signInKeyTaken(s, username) || signInKeyTaken(s, email)) {
    throw new DemoError(409, s.bilingual("Nama pengguna atau email sudah terdaftar", "Username or email already registered"));
  }

  // The record needs its id before it joins s.users, because enrolPlayer links the player to
  // user.id.
  const user = accountRecord(s, { username, password, email, fullName, phone, role: "player" });
  // The player part runs before the account is kept, so a refusal there leaves no account behind.
  const enrolled = signUp && enrolPlayer(s, {
    teamId: signUp.teamId,
    name: fullName,
    number: signUp.number,
    position: signUp.position,
    birthDate: signUp.birthDate,
    phone,
    email,
    userId: user.id,
    voucherCode: signUp.voucher,
  });
  s.users.push(user);
  s.recordAudit(user, "player.register", username);
  // Without a sign-up, enrolled is null and the account stands alone.
  if (!enrolled) return { id: user.id, player_id: null, invoice_id: null };
  const { player, invoice } = enrolled;
  return { id: user.id, player_id: player.id, invoice_id: invoice.id, invoice_number: invoice.number, amount: invoiceTotal(invoice) };
}

export const registrationRoutes: RouteHandlers = {
  "POST /auth/register": register,
};
