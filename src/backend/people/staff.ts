/*
 * Serves the staff pages: reading and editing the sections of each role, listing, creating and
 * switching accounts, and reading the audit. The handlers that change something run their checks
 * first, throwing a DemoError on refusal, and touch the store only once these have passed. Each
 * change also adds an audit entry, which auditLog can return. Section edits land in the store's
 * permissions, which sectionsForRole reads, so the overview reflects them on the next request.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import type { AuditRecord } from "../store/records/activity.js";
import { DemoError } from "../basics/errors.js";
import { text } from "../basics/loose.js";
import { showsAtLeast } from "../basics/visible-text.js";
import { allSections, sectionsForRole } from "./permissions.js";
import type { OfficeSection } from "./permissions.js";
import { hasValue, textField } from "../http/fields.js";
import { accountRecord, signInKeyTaken } from "./users.js";
import type { UserRecord, UserRole } from "../store/records/people.js";

export interface AuditJson {
  id: number;
  user: string;
  action: string;
  detail: unknown;
  created_at: string;
}

/** An account as the staff pages list it. */
export interface AccountListJson {
  id: number;
  username: string;
  full_name: string;
  email: string;
  role: string;
  is_active: boolean;
  team_id: number | null;
  twofa: boolean;
}

export interface PermissionOverview {
  sections: OfficeSection[];
  roles: Record<UserRole, OfficeSection[]>;
}

/**
 * Also the list of valid roles for new accounts, and the keys of the permission overview.
 */
const ROLES: readonly UserRole[] = ["admin", "club", "referee", "player"];
/** The roles whose office sections the office edits; the organiser always has all of them. */
const EDITABLE_ROLES: ReadonlySet<string> = new Set(["club", "referee", "player"]);
const SECTION_NAMES: ReadonlySet<string> = new Set(allSections);
const DEFAULT_AUDIT_LIMIT = 100;

function auditJson(entry: AuditRecord): AuditJson {
  return { id: entry.id, user: entry.user, action: entry.action, detail: entry.detail, created_at: entry.created_at };
}

/**
 * Copies named fields instead of spreading the record, so the password hash stays out of the
 * answer. A missing two-factor flag reads as false.
 */
function accountListJson(user: UserRecord): AccountListJson {
  return {
    id: user.id,
    username: user.username,
    full_name: user.full_name,
    email: user.email,
    role: user.role,
    is_active: user.is_active,
    team_id: user.team_id,
    twofa: user.twofa_enabled === true,
  };
}

function noAccess(s: LeagueStore): DemoError {
  return new DemoError(403, s.bilingual("Anda tidak punya akses ke sumber ini", "You do not have access to this resource"));
}

function permissionOverview(s: LeagueStore): PermissionOverview {
  const roles = Object.fromEntries(ROLES.map((role) => [role, sectionsForRole(s, role)])) as Record<UserRole, OfficeSection[]>;
  return { sections: [...allSections], roles };
}

function editRoleSections(s: LeagueStore, req: DemoRequest): { role: string; sections: OfficeSection[] } {
  const role = req.pathParams[0] ?? "";
  if (role === "admin") throw new DemoError(422, s.bilingual("Penyelenggara selalu punya semua izin", "The organiser always has every permission"));
  if (!EDITABLE_ROLES.has(role)) throw new DemoError(422, s.bilingual("Peran tidak dikenal", "Unknown role"));
  const given = req.bodyMap().sections;
  // A missing or null list passes and counts as empty, which takes away every section of the role.
  if (given !== undefined && given !== null && !Array.isArray(given)) {
    throw new DemoError(422, s.bilingual("sections harus berupa daftar", "Input should be a valid list"));
  }
  // A null entry becomes the text "null", which is no section name, so it is refused and shows up
  // in the message.
  const names = (Array.isArray(given) ? given : []).map((v: unknown) => (v === null ? "null" : text(v)));
  const unknown = names.filter((name) => !SECTION_NAMES.has(name));
  if (unknown.length > 0) {
    const list = unknown.join(", ");
    throw new DemoError(422, s.bilingual(`Bagian tidak dikenal: ${list}`, `Unknown sections: ${list}`));
  }
  // Replaces the whole set rather than merging. Storing an empty set matters: it keeps
  // sectionsForRole from falling back to the defaults. The answer is read back through that
  // function, so teams, dashboard, teams returns as dashboard, teams.
  s.permissions.set(role, new Set(names));
  s.recordAudit(req.authUser, "permissions.edit", role);
  return { role, sections: sectionsForRole(s, role) };
}

function listAccounts(s: LeagueStore): AccountListJson[] {
  return s.users.map(accountListJson);
}

/**
 * Validates everything before accountRecord hashes the password and the row is appended, so a
 * refused request adds neither an account nor an audit entry.
 */
function createAccount(s: LeagueStore, req: DemoRequest): { id: number; username: string; role: string } {
  const body = req.bodyMap();
  const username = textField(s, body, "username").toLowerCase().trim();
  const email = textField(s, body, "email").toLowerCase().trim();
  const password = textField(s, body, "password");
  const fullName = textField(s, body, "full_name");
  // Without a role the account is a club administrator, so the team check further down then
  // applies.
  const role = hasValue(body, "role") ? textField(s, body, "role") : "club";
  const teamId = s.looseIntOrNull(body.team_id);

  if (!showsAtLeast(username, 3)) throw new DemoError(422, s.bilingual("Nama pengguna minimal 3 karakter", "Username must be at least 3 characters"));
  if (password.length < 6) throw new DemoError(422, s.bilingual("Kata sandi minimal 6 karakter", "Password must be at least 6 characters"));
  // signInKeyTaken answers false for an empty key, so the separate comparison is what would catch
  // two accounts with the same empty e-mail.
  if (s.users.some((u) => u.email === email) || signInKeyTaken(s, username) || signInKeyTaken(s, email)) {
    throw new DemoError(409, s.bilingual("Nama pengguna atau email sudah terdaftar", "Username or email already registered"));
  }
  if (!(ROLES as readonly string[]).includes(role)) throw new DemoError(422, s.bilingual("Peran tidak valid", "Input should be a valid role"));
  // Only the organiser makes organisers: a club administrator given "staff" must not raise itself.
  if (role === "admin" && req.authUser!.role !== "admin") throw noAccess(s);
  if (role === "club" && teamId === null) throw new DemoError(422, s.bilingual("Admin klub butuh sebuah tim", "A club administrator needs a team"));

  const user = accountRecord(s, { username, password, email, fullName, role: role as UserRole, teamId });
  s.users.push(user);
  s.recordAudit(req.authUser, "user.create", username);
  return { id: user.id, username: user.username, role: user.role };
}

function isActiveOrganiser(user: UserRecord): boolean {
  return user.role === "admin" && user.is_active === true;
}

function switchAccount(s: LeagueStore, req: DemoRequest): { id: number; is_active: boolean } {
  const actor = req.authUser!;
  const target = s.findOrNotFound(s.users, req.pathInt(0), "Pengguna tidak ditemukan", "User not found");
  if (target.id === actor.id) throw new DemoError(409, s.bilingual("Anda tidak bisa menonaktifkan diri sendiri", "You cannot deactivate yourself"));
  // Only a literal false switches off; a body without the field switches the account on.
  const active = req.bodyMap().active !== false;
  // Looks for an active organiser other than the target. It runs before the role check, so a club
  // account switching off the sole active organiser gets 409, but 403 when a second one exists.
  if (!active && isActiveOrganiser(target) && !s.users.some((u) => u !== target && isActiveOrganiser(u))) {
    throw new DemoError(409, s.bilingual("Penyelenggara aktif terakhir tidak bisa dinonaktifkan", "The last active organiser cannot be switched off"));
  }
  if (target.role === "admin" && actor.role !== "admin") throw noAccess(s);
  target.is_active = active;
  s.recordAudit(actor, "user.active", `${target.username} ${active}`);
  return { id: target.id, is_active: active };
}

function auditLog(s: LeagueStore, req: DemoRequest): AuditJson[] {
  const limit = req.queryInt("limit") ?? DEFAULT_AUDIT_LIMIT;
  if (limit < 0) throw new DemoError(422, s.bilingual("Batas tidak boleh negatif", "Input should be greater than or equal to 0"));
  // Sorts a copy, since sort works in place and would reorder the stored audit. With entries 1 to
  // 5 and a limit of 2 the answer is 5, 4; a limit of 0 gives an empty list.
  return [...s.audit].sort((a, b) => b.id - a.id).slice(0, limit).map(auditJson);
}

export const staffRoutes: RouteHandlers = {
  "GET /admin/permissions": permissionOverview,
  "PUT /admin/permissions/{role}": editRoleSections,
  "GET /admin/users": listAccounts,
  "POST /admin/users": createAccount,
  "POST /admin/users/{id}/active": switchAccount,
  "GET /admin/audit": auditLog,
};
