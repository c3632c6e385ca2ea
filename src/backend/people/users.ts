import type { LeagueStore } from "../store/league-store.js";
import type { PlayerRecord } from "../store/records/league.js";
import { sectionsForRole } from "./permissions.js";
import { text } from "../basics/loose.js";
import { hashPassword } from "./passwords.js";
import type { UserRole, UserRecord } from "../store/records/people.js";

/** The user object: the wire form of an account (never the password hash). */
export interface UserJson {
  id: number;
  username: string;
  email: string;
  full_name: string;
  phone: string;
  role: string;
  is_active: boolean;
  photo_url: string;
  twofa_enabled: boolean;
  sections: string[];
  deletion_requested: boolean;
  player_id: number | null;
  team_id: number | null;
}

export function userJson(s: LeagueStore, user: UserRecord): UserJson {
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    full_name: user.full_name,
    phone: user.phone,
    role: user.role,
    is_active: user.is_active,
    photo_url: user.photo_url || "",
    twofa_enabled: user.twofa_enabled === true,
    sections: sectionsForRole(s, String(user.role)),
    deletion_requested: user.deletion_requested === true,
    player_id: playerRecordOfUser(s, user)?.id ?? null,
    team_id: teamIdOfUser(s, user),
  };
}

const CURRENT_PLAYER: ReadonlySet<string> = new Set(["active", "pending"]);

/**
 * The account's player record: the first one still in a squad (active or pending), else the first
 * linked to it at all. A released player who joined again is the new squad member, not the old one.
 */
export function playerRecordOfUser(s: LeagueStore, user: UserRecord): PlayerRecord | null {
  let first: PlayerRecord | null = null;
  for (const player of s.players) {
    if (player.user_id !== user.id) continue;
    if (CURRENT_PLAYER.has(player.status)) return player;
    first ??= player;
  }
  return first;
}

/** The account's own team, else the team of its player record. */
export function teamIdOfUser(s: LeagueStore, user: UserRecord): number | null {
  if (user.team_id !== null && user.team_id !== undefined) return user.team_id;
  return playerRecordOfUser(s, user)?.team_id ?? null;
}

/** The trimmed, lower-cased "username" value of a sign-in body. */
export function signInKey(value: unknown): string {
  return text(value).trim().toLowerCase();
}

/** The first account whose user name or e-mail equals the key; an empty key finds nobody. */
export function findAccountBySignInKey(s: LeagueStore, key: string): UserRecord | null {
  if (key === "") return null;
  return s.users.find((u) => u.username === key || u.email === key) ?? null;
}

/**
 * Whether an account other than `exceptId` already answers to the key, as its user name or its
 * e-mail: sign-in looks a key up both ways, so one account's e-mail must not be another's name.
 */
export function signInKeyTaken(s: LeagueStore, key: string, exceptId: number | null = null): boolean {
  return key !== "" && s.users.some((u) => u.id !== exceptId && (u.username === key || u.email === key));
}

export interface NewAccount {
  username: string;
  password: string;
  email: string;
  fullName: string;
  role: UserRole;
  phone?: string;
  teamId?: number | null;
  createdAt?: Date;
}

/** A fresh, active account row with its password hashed; the caller appends it once every check passed. */
export function accountRecord(s: LeagueStore, account: NewAccount): UserRecord {
  return { ...unhashedAccountRecord(s, account), password_hash: hashPassword(account.password, s.settings.passwordHashRounds) };
}

// Seeded accounts' passwords until their first check: a seeding hashes none of them, and each
// account still gets its own salt when its hash is made.
const NOT_YET_HASHED = "pbkdf2-sha256$0$$";
const unhashedPasswords = new WeakMap<UserRecord, { password: string; rounds: number }>();

/** An account row like `accountRecord`'s whose password is hashed when it is first checked. */
export function seededAccountRecord(s: LeagueStore, account: NewAccount): UserRecord {
  const user = unhashedAccountRecord(s, account);
  unhashedPasswords.set(user, { password: account.password, rounds: s.settings.passwordHashRounds });
  return user;
}

/** The account's stored hash, made now for a seeded account not checked before. */
export function passwordHashOf(user: UserRecord): string {
  const unhashed = unhashedPasswords.get(user);
  if (unhashed !== undefined) {
    unhashedPasswords.delete(user);
    // A password set since seeding has its own hash already.
    if (user.password_hash === NOT_YET_HASHED) user.password_hash = hashPassword(unhashed.password, unhashed.rounds);
  }
  return user.password_hash;
}

function unhashedAccountRecord(s: LeagueStore, account: NewAccount): UserRecord {
  return {
    id: s.nextId(s.users),
    username: account.username,
    password_hash: NOT_YET_HASHED,
    email: account.email,
    full_name: account.fullName,
    phone: account.phone ?? "",
    role: account.role,
    is_active: true,
    photo_url: "",
    twofa_enabled: false,
    deletion_requested: false,
    team_id: account.teamId ?? null,
    created_at: s.isoText(account.createdAt ?? s.now()),
  };
}
