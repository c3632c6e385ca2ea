/*
 * Handles password sign-in, the second step with a one-time code, token renewal and sign-out. A
 * correct password yields either a token pair or, for an account with two-factor on, a challenge
 * that verifyTwoFactor later exchanges for the pair. Tokens and challenges live in the store's
 * issuedTokens, so each step works by finding, adding or deleting entries there.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import { DemoError } from "../basics/errors.js";
import { text } from "../basics/loose.js";
import { hashPassword, passwordHashMatches } from "./passwords.js";
import { accountOfToken, issueChallenge, issueTokens, revokeTokenPair } from "./tokens.js";
import type { TokenResponse, TwoFactorChallenge } from "./tokens.js";
import { findAccountBySignInKey, passwordHashOf, signInKey } from "./users.js";
import type { UserRecord } from "../store/records/people.js";

export function passwordMatches(user: UserRecord, password: string): boolean {
  return passwordHashMatches(passwordHashOf(user), password);
}

// Hashed against when the key names nobody, so the answer takes as long as for a real account.
const decoyHashes = new Map<number, string>();
/**
 * One hash is kept per round count, so later misses pay only for the comparison, and a changed
 * setting gets a decoy of matching cost.
 */
function decoyHash(rounds: number): string {
  let hash = decoyHashes.get(rounds);
  if (!hash) {
    hash = hashPassword("decoy", rounds);
    decoyHashes.set(rounds, hash);
  }
  return hash;
}

function login(s: LeagueStore, req: DemoRequest): TokenResponse | TwoFactorChallenge {
  const body = req.bodyMap();
  const user = findAccountBySignInKey(s, signInKey(body.username));
  const password = text(body.password);
  const matches = passwordHashMatches(user ? passwordHashOf(user) : decoyHash(s.settings.passwordHashRounds), password);
  // An unknown name and a wrong password end in the same answer; here only a caller with the right
  // password learns that the account is inactive.
  if (!user || !matches) {
    throw new DemoError(401, s.bilingual("Nama pengguna atau kata sandi salah", "Wrong username or password"));
  }
  if (user.is_active !== true) throw inactive(s);
  if (user.twofa_enabled === true) return issueChallenge(s, user);
  s.recordAudit(user, "auth.login", user.username);
  return issueTokens(s, user);
}

function inactive(s: LeagueStore): DemoError {
  return new DemoError(403, s.bilingual("Akun ini tidak aktif", "This account is not active"));
}

/** Wrong codes one challenge takes; the last of them spends it, so a code cannot be guessed. */
const MAX_WRONG_CODES = 5;

function verifyTwoFactor(s: LeagueStore, req: DemoRequest): TokenResponse {
  const body = req.bodyMap();
  const challenge = text(body.challenge);
  const user = accountOfToken(s, challenge, "challenge");
  if (!user) throw new DemoError(401, s.bilingual("Tantangan tidak valid atau kedaluwarsa", "Invalid or expired challenge"));
  if (text(body.code) !== s.settings.demoOneTimeCode) {
    // accountOfToken found a holder, so the entry exists. Wrong codes one to four leave the
    // challenge usable; the fifth deletes it, and the next try is refused as an invalid challenge.
    const issued = s.issuedTokens.get(challenge)!;
    issued.wrongCodes += 1;
    if (issued.wrongCodes >= MAX_WRONG_CODES) s.issuedTokens.delete(challenge);
    throw new DemoError(401, s.bilingual("Kode salah", "Wrong code"));
  }
  // The account may have been switched off since the password step.
  if (user.is_active !== true) throw inactive(s);
  // A right code spends the challenge, so it cannot be exchanged for a second pair.
  s.issuedTokens.delete(challenge);
  s.recordAudit(user, "auth.login.2fa", user.username);
  return issueTokens(s, user);
}

function refresh(s: LeagueStore, req: DemoRequest): TokenResponse {
  const token = text(req.bodyMap().refresh_token);
  const user = accountOfToken(s, token, "refresh");
  if (!user || user.is_active !== true) throw new DemoError(401, s.bilingual("Token penyegar tidak valid", "Invalid refresh token"));
  // The new pair replaces the old one whole: a session has one live access token, which sign-out ends.
  revokeTokenPair(s, token);
  return issueTokens(s, user);
}

/**
 * Relies on authUser being set before the call. Revoking by the bearer token also removes its
 * refresh partner, so the session cannot be renewed.
 */
function logout(s: LeagueStore, req: DemoRequest): { ok: true } {
  const user = req.authUser!;
  if (req.bearerToken) revokeTokenPair(s, req.bearerToken);
  s.recordAudit(user, "auth.logout", user.username);
  return { ok: true };
}

export const signInRoutes: RouteHandlers = {
  "POST /auth/login": login,
  "POST /auth/verify-2fa": verifyTwoFactor,
  "POST /auth/refresh": refresh,
  "POST /auth/logout": logout,
};
