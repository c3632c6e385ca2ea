/*
 * Checks who gets past sign-in and the section check that stand before the handlers. The first
 * suite tries single cases: malformed headers, switched-off accounts, wrong roles and edited
 * permission sets. The second sends real requests to every row of the route table, once without a
 * token and once per role, and compares the outcome with `passes`, a small restatement of the
 * access rules. `league` supplies the signed-in roles, and DOOR_MESSAGES tells a refusal at the
 * door from one made by a handler.
 */
import { describe, expect, it } from "vitest";
import { routeKey, routeTable } from "../../src/backend/server/route-table.js";
import { routeHandlers } from "../../src/backend/handlers/index.js";
import { sectionsForRole } from "../../src/backend/people/permissions.js";
import { addUser, makeServer, send, signIn } from "./support/server.js";

const ROLES = ["admin", "club", "referee", "player"] as const;

/**
 * Builds a server on which each of the four roles has an account named after it and a fresh token.
 */
function league() {
  const made = makeServer();
  const tokens = Object.fromEntries(
    ROLES.map((role) => {
      // An account that already exists under the role's name is reused, so no username occurs
      // twice.
      if (!made.s.users.some((u) => u.username === role)) addUser(made.s, { username: role, role });
      return [role, signIn(made.s, role)];
    }),
  ) as Record<(typeof ROLES)[number], string>;
  return { ...made, tokens };
}

describe("the door", () => {
  // The message separates two cases. Without the exact "Bearer " prefix the caller counts as not
  // signed in; after the prefix, whatever isn't a valid access token is invalid. In the padded row
  // the second space becomes part of the token.
  it.each([
    ["no header", null, 401, "Belum masuk", "Not authenticated"],
    ["another scheme", "Basic abc", 401, "Belum masuk", "Not authenticated"],
    ["a lower-case scheme", "bearer TOKEN", 401, "Belum masuk", "Not authenticated"],
    ["a never-issued token", "Bearer demo-a-1-0123456789abcdef0123456789abcdef", 401, "Token tidak valid atau kedaluwarsa", "Invalid or expired token"],
    ["a malformed token", "Bearer demo-a-x", 401, "Token tidak valid atau kedaluwarsa", "Invalid or expired token"],
    ["padded token", "Bearer  TOKEN", 401, "Token tidak valid atau kedaluwarsa", "Invalid or expired token"],
    ["a refresh token", "Bearer REFRESH", 401, "Token tidak valid atau kedaluwarsa", "Invalid or expired token"],
  ])("GET /me with %s answers %i", (_, header, status, indonesian, english) => {
    for (const [lang, message] of [["id", indonesian], ["en", english]] as const) {
      const { s } = makeServer();
      s.reseed(lang);
      addUser(s, { username: "player", role: "player" });
      const login = send(s, "POST", "/api/v1/auth/login", { body: { username: "player", password: "test-pass-1" } }).body as Record<string, string>;
      // Real tokens replace the placeholders, so the lower-case, padded and refresh rows fail for
      // their form or kind and not because the token is unknown. A null header stays null.
      const auth = header?.replace("TOKEN", login.access_token!).replace("REFRESH", login.refresh_token!) ?? null;
      let answer;
      try {
        // Called directly, the server throws its refusal, and the caught error carries `status`
        // and `message`. A normal answer would lack the expected message and fail the check below.
        answer = s.handleRequest("GET", "/api/v1/me", {}, null, auth);
      } catch (error) {
        answer = error;
      }
      expect(answer).toMatchObject({ status, message });
    }
  });

  it("refuses the token of an account that was switched off as an unknown user", () => {
    const { s, tokens } = league();
    // The token was issued while the account was active, so the refusal shows that the account is
    // checked again on use.
    s.users.find((u) => u.username === "club")!.is_active = false;
    expect(send(s, "POST", "/api/v1/auth/logout", { token: tokens.club }).body).toEqual({ detail: "Pengguna tidak ditemukan" });
  });

  // Pages of one role share a general refusal. Office pages turn a player away as non-staff, and
  // tell other roles which section they lack, such as finance for the referee.
  it.each([
    ["referee", "GET", "/club", 403, "Anda tidak punya akses ke sumber ini"],
    ["club", "GET", "/referee/assignments", 403, "Anda tidak punya akses ke sumber ini"],
    ["player", "GET", "/admin/dashboard", 403, "Khusus staf"],
    ["club", "GET", "/admin/reports/results.csv", 403, "Peran Anda tidak punya akses ke reports"],
    ["referee", "GET", "/admin/invoices", 403, "Peran Anda tidak punya akses ke finance"],
  ])("%s on %s %s answers %i", (role, method, path, status, detail) => {
    const { s, tokens } = league();
    expect(send(s, method, `/api/v1${path}`, { token: tokens[role as keyof typeof tokens] })).toEqual({ status, body: { detail } });
  });

  it("keeps a player out of every office section even with a stored set", () => {
    const { s, tokens } = league();
    s.permissions.set("player", new Set(["dashboard"]));
    expect(send(s, "GET", "/api/v1/admin/dashboard", { token: tokens.player }).body).toEqual({ detail: "Khusus staf" });
  });

  it("lists sections in canonical order, dropping unknown names", () => {
    const { s } = makeServer();
    expect(sectionsForRole(s, "admin")).toHaveLength(16);
    expect(sectionsForRole(s, "club")).toEqual(["dashboard", "fixtures", "standings", "teams", "players", "venues", "finance"]);
    // The set lists finance first, yet dashboard comes out first: the order follows the canonical
    // list, not the set.
    s.permissions.set("club", new Set(["finance", "dashboard", "no-such-section"]));
    expect(sectionsForRole(s, "club")).toEqual(["dashboard", "finance"]);
    // A stored set doesn't narrow the admin, who keeps all 16 sections.
    s.permissions.set("admin", new Set(["news"]));
    expect(sectionsForRole(s, "admin")).toHaveLength(16);
    expect(sectionsForRole(s, "coach")).toEqual([]);
    // Every plain object inherits a `constructor` property, so a careless lookup by role name
    // would find a function here instead of nothing.
    expect(sectionsForRole(s, "constructor")).toEqual([]);
  });

  it("ignores a bad token on a public route", () => {
    const { s } = makeServer();
    const answer = send(s, "POST", "/api/v1/auth/login", { token: "garbage", body: { username: "x", password: "y" } });
    // This is the login's own message, so the request got past the door despite the bad token.
    expect(answer.body).toEqual({ detail: "Nama pengguna atau kata sandi salah" });
  });
});

/**
 * Fixed refusals in the default language. The refusal for a missing office section ends in the
 * section's name, so the test below matches it by its beginning instead.
 */
const DOOR_MESSAGES = new Set([
  "Belum masuk",
  "Token tidak valid atau kedaluwarsa",
  "Pengguna tidak ditemukan",
  "Anda tidak punya akses ke sumber ini",
  "Khusus staf",
]);

/**
 * Shared by all calls of `passes`, so its permissions must stay at their defaults.
 */
const defaults = makeServer().s;

/** Whether a role passes a section at the door with the default office sections. */
function passes(role: string, section: string): boolean {
  if (section === "public" || section === "user" || role === "admin") return true;
  // slice(4) cuts off "sec:", so "sec:finance" is looked up as "finance". Players are excluded
  // whatever their set holds.
  if (section.startsWith("sec:")) return role !== "player" && sectionsForRole(defaults, role).includes(section.slice(4) as never);
  // What remains are sections named after a role, open to that role and, through the first line,
  // to the admin.
  return section === role;
}

describe("every route at the door", () => {
  it("has a handler for every row and no handler without one", () => {
    // Compared in both directions, so a mistyped key shows up once as a handler without a row and
    // once as a row without a handler.
    const keys = routeTable.map(routeKey);
    expect(Object.keys(routeHandlers).filter((key) => !keys.includes(key))).toEqual([]);
    expect(keys.filter((key) => !Object.hasOwn(routeHandlers, key))).toEqual([]);
  });

  it("holds the 138 routes in order, with the section totals of the API", () => {
    const { s } = makeServer();
    expect(s.routes).toHaveLength(138);
    expect(s.routes.map((r) => r.section)).toEqual(routeTable.map((r) => r.section));
    const totals: Record<string, number> = {};
    for (const r of routeTable) totals[r.section] = (totals[r.section] ?? 0) + 1;
    // The listed sections add up to 104 of the 138 routes; toMatchObject leaves the totals of the
    // others unchecked.
    expect(totals).toMatchObject({ public: 30, user: 17, player: 3, club: 16, referee: 11, "sec:finance": 8, "sec:news": 7, "sec:staff": 6, "sec:settings": 6 });
  });

  it.each(routeTable.map((row) => [`${row.method} ${row.path}`, row] as const))("%s lets each role through exactly the sections it holds", (_, row) => {
    // Every placeholder becomes 1, so /matches/{id}/ics is called as /matches/1/ics. The record
    // needn't exist: a 404 from the handler still counts as let through.
    const path = `/api/v1${row.path.replace(/\{[^}]+\}/g, "1")}`;
    const { s, tokens } = league();
    const anonymous = send(s, row.method, path);
    if (row.section !== "public") expect(anonymous).toEqual({ status: 401, body: { detail: "Belum masuk" } });
    for (const role of ROLES) {
      // The handlers really run, and all roles share one server, so an earlier call may change
      // what a later one finds. Only the door's verdict is compared for that reason.
      const answer = send(s, row.method, path, { token: tokens[role] });
      const detail = (answer.body as { detail?: string } | null)?.detail ?? "";
      // A 401 or 403 with any other text isn't counted as a refusal at the door.
      const refused = [401, 403].includes(answer.status) && (DOOR_MESSAGES.has(detail) || detail.startsWith("Peran Anda tidak punya akses ke "));
      expect(refused, `${role}: ${answer.status} ${detail}`).toBe(!passes(role, row.section));
    }
    // One whole seeded league per route: 138 seedings take longer than the default timeout.
  }, 60_000);
});
