/*
 * Works out who is calling and whether that account may use a route's section. A request without a
 * bearer token passes authentication as a null user, and checkAccess then refuses it with 401
 * unless the section is public. A token that is present but not accepted is refused earlier, by
 * authenticateBearer itself.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { UserRecord } from "../store/records/people.js";
import { DemoError } from "../basics/errors.js";
import { accountOfToken } from "../people/tokens.js";
import { sectionsForRole } from "../people/permissions.js";

const BEARER = "Bearer ";

/** The presented token text, or null when the value carries no bearer token. */
export function bearerTokenOf(authorization: string | null | undefined): string | null {
  if (!authorization || !authorization.startsWith(BEARER)) return null;
  return authorization.slice(BEARER.length);
}

export function authenticateBearer(s: LeagueStore, authorization: string | null | undefined): UserRecord | null {
  const token = bearerTokenOf(authorization);
  if (token === null) return null;
  const m = /^demo-a-(\d+)-[0-9a-f]{32}$/.exec(token);
  // The right shape is not enough: the token must also still be in issuedTokens, so deleting it
  // there ends the session.
  if (!m || !s.issuedTokens.has(token)) {
    throw new DemoError(401, s.bilingual("Token tidak valid atau kedaluwarsa", "Invalid or expired token"));
  }
  const user = accountOfToken(s, token, "access");
  if (!user || user.is_active !== true) throw new DemoError(401, s.bilingual("Pengguna tidak ditemukan", "User not found"));
  return user;
}

const ROLE_SECTIONS = new Set(["club", "referee", "player"]);

export function checkAccess(s: LeagueStore, section: string, user: UserRecord | null): void {
  if (section === "public") return;
  if (!user) throw new DemoError(401, s.bilingual("Belum masuk", "Not authenticated"));
  const role = String(user.role);
  if (section === "user") return;
  if (section === "admin" || ROLE_SECTIONS.has(section)) {
    // An admin passes every role section; other roles pass only the section that bears their own
    // name.
    if (role === "admin" || role === section) return;
    throw new DemoError(403, s.bilingual("Anda tidak punya akses ke sumber ini", "You do not have access to this resource"));
  }
  // "sec:news" is looked up as "news"; a name without the prefix is used as it is.
  const name = section.startsWith("sec:") ? section.slice(4) : section;
  // Comes before the permission lookup, so no permission entry can let a player in.
  if (role === "player") throw new DemoError(403, s.bilingual("Khusus staf", "Staff only"));
  if ((sectionsForRole(s, role) as string[]).includes(name)) return;
  throw new DemoError(403, s.bilingual(`Peran Anda tidak punya akses ke ${name}`, `Your role has no access to ${name}`));
}
