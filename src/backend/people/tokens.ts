/*
 * Makes, records, resolves and revokes the tokens of sign-in. A token carries its kind and account
 * id in its text, but it counts only while the store's issuedTokens has an entry for it, so
 * revoking means deleting that entry. Access and refresh tokens are issued as a pair whose entries
 * name each other; a challenge stands alone.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { IssuedToken, UserRecord } from "../store/records/people.js";
import type { UserJson } from "./users.js";
import { userJson } from "./users.js";

export type TokenKind = "access" | "refresh" | "challenge";

const PREFIX: Record<TokenKind, string> = { access: "demo-a-", refresh: "demo-r-", challenge: "demo-c-" };
/**
 * Must stay in step with PREFIX, KIND_OF_LETTER and the nonce length: a token starting demo-r-4-
 * is read as a refresh token of account 4.
 */
const TOKEN_FORM = /^demo-([arc])-(\d+)-([0-9a-f]{32})$/;
const KIND_OF_LETTER: Record<string, TokenKind> = { a: "access", r: "refresh", c: "challenge" };

export interface TokenResponse {
  access_token: string;
  refresh_token: string;
  token_type: "bearer";
  role: string;
  user: UserJson;
}

export interface TwoFactorChallenge {
  requires_2fa: true;
  challenge: string;
}

/** 128 secure random bits as 32 lower-case hex digits. */
export function tokenNonce(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  // Padding keeps a byte such as 7 as 07; without it the text could fall short of the 32 digits
  // TOKEN_FORM demands.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

function makeToken(kind: TokenKind, user: UserRecord): string {
  return `${PREFIX[kind]}${user.id}-${tokenNonce()}`;
}

/**
 * The active-or-not account a recorded token of the given kind names, or null when the text is
 * malformed, unrecorded, of another kind, or its id now belongs to another account.
 */
export function accountOfToken(s: LeagueStore, token: string, kind: TokenKind): UserRecord | null {
  const m = TOKEN_FORM.exec(token);
  if (!m || KIND_OF_LETTER[m[1]!] !== kind) return null;
  return holderOf(s, token, m[2]!);
}

function holderOf(s: LeagueStore, token: string, accountId: string): UserRecord | null {
  const issued = s.issuedTokens.get(token);
  if (!issued) return null;
  const user = s.findById(s.users, accountId);
  if (!user || user.username !== issued.username) return null;
  // An ordinary account must be the very record the token was issued to, so a new record with the
  // same id and user name does not inherit it. A demo account needs only membership of
  // demoAccounts, so its token still works for another demo record with that id and name.
  return (issued.account === null ? s.demoAccounts.has(user) : issued.account === user) ? user : null;
}

function issuedTo(s: LeagueStore, user: UserRecord, partner: string | null): IssuedToken {
  return { username: user.username, account: s.demoAccounts.has(user) ? null : user, partner, wrongCodes: 0 };
}

export function issueTokens(s: LeagueStore, user: UserRecord): TokenResponse {
  // Both texts are made before either is recorded, because each entry holds the other as partner.
  const access = makeToken("access", user);
  const refresh = makeToken("refresh", user);
  s.issuedTokens.set(access, issuedTo(s, user, refresh));
  s.issuedTokens.set(refresh, issuedTo(s, user, access));
  return { access_token: access, refresh_token: refresh, token_type: "bearer", role: user.role, user: userJson(s, user) };
}

export function issueChallenge(s: LeagueStore, user: UserRecord): TwoFactorChallenge {
  const challenge = makeToken("challenge", user);
  s.issuedTokens.set(challenge, issuedTo(s, user, null));
  return { requires_2fa: true, challenge };
}

/** Forgets every token of the account, of any kind, but the kept token and its partner. */
export function revokeAccountTokens(s: LeagueStore, user: UserRecord, kept: string | null = null): void {
  const keep = new Set([kept, kept === null ? null : (s.issuedTokens.get(kept)?.partner ?? null)]);
  for (const token of [...s.issuedTokens.keys()]) {
    const accountId = TOKEN_FORM.exec(token)?.[2];
    if (!keep.has(token) && accountId !== undefined && holderOf(s, token, accountId) === user) s.issuedTokens.delete(token);
  }
}

/** Forgets a token and the other token of its pair. */
export function revokeTokenPair(s: LeagueStore, token: string): void {
  // Read before the deletion below, which removes the entry that names the partner.
  const partner = s.issuedTokens.get(token)?.partner;
  s.issuedTokens.delete(token);
  if (partner) s.issuedTokens.delete(partner);
}
