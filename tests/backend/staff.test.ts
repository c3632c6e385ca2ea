/*
 * Exercises the office's routes for role permissions, accounts and the audit log, sending requests
 * through send and then reading the server's own tables to see what was stored. Every test builds
 * its own server, so edits to a role, an account or the log do not leak into the next one. The
 * organiser's token does most of the work; a club administrator whose role holds "staff" stands in
 * where a rule separates the section from the organiser role. Refusals are compared with status
 * and message together, and several also compare the tables before and after, because a refused
 * request must leave no trace.
 */
import { describe, expect, it } from "vitest";
import { send, signIn } from "./support/server.js";
import { member, officeServer } from "./support/office.js";
import type { AccountListJson, AuditJson } from "../../src/backend/people/staff.js";

const API = "/api/v1";
/**
 * The order matters as much as the names: toEqual compares arrays place by place, and an edit
 * answers its sections in this order whatever order was sent, so ["staff", "news"] comes back as
 * ["news", "staff"].
 */
const ALL = [
  "dashboard", "fixtures", "live", "standings", "teams", "players", "discipline", "referees",
  "venues", "registrations", "finance", "news", "support", "reports", "staff", "settings",
];

/** The organiser and a club administrator whose role has been given "staff". */
function withClubStaff() {
  const office = officeServer();
  const { s, boss } = office;
  // The edit replaces the club role's whole set, so the desk holds dashboard and staff and loses
  // the other sections a club has by default. The set belongs to the role, not to the account,
  // which is why it can be written before the desk exists.
  send(s, "PUT", `${API}/admin/permissions/club`, { token: boss.token, body: { sections: ["dashboard", "staff"] } });
  return { ...office, desk: member(s, { username: "desk", role: "club", team_id: 1 }) };
}

/**
 * A complete, acceptable body, so that a test names only the field it is about. The spread comes
 * last and therefore wins, even with undefined: passing role: undefined removes the default
 * "referee" instead of keeping it.
 */
const accountBody = (fields: Record<string, unknown> = {}) => ({
  username: "newbie", email: "newbie@x.example", password: "secret1", full_name: "New Bie", role: "referee", ...fields,
});

describe("permissions", () => {
  it("the overview lists the sixteen sections and each role's, the organiser with all", () => {
    const { s, boss } = officeServer();
    // With no stored sets left, the answer has to come from the defaults, whatever the office
    // server had stored for a role.
    s.permissions.clear();
    expect(send(s, "GET", `${API}/admin/permissions`, { token: boss.token }).body).toEqual({
      sections: ALL,
      roles: {
        admin: ALL,
        club: ["dashboard", "fixtures", "standings", "teams", "players", "venues", "finance"],
        referee: ["dashboard", "fixtures", "live", "referees"],
        player: [],
      },
    });
  });

  it("an edit collapses repeats, answers the canonical order and is audited", () => {
    const { s, boss } = officeServer();
    // "finance" is sent twice and ahead of "dashboard"; one of each comes back, with dashboard
    // first.
    const answer = send(s, "PUT", `${API}/admin/permissions/club`, { token: boss.token, body: { sections: ["finance", "dashboard", "finance"] } });
    expect(answer.body).toEqual({ role: "club", sections: ["dashboard", "finance"] });
    expect(s.audit.at(-1)).toMatchObject({ user: "boss", action: "permissions.edit", detail: "club" });
  });

  it("an empty list leaves the role with no office section at all", () => {
    const { s, boss } = officeServer();
    // The body has no sections key at all and counts as an empty list. What is stored is an empty
    // set, not a missing entry: a role without an entry falls back to its defaults, so a club or
    // referee role cleared that way would regain its sections.
    expect(send(s, "PUT", `${API}/admin/permissions/referee`, { token: boss.token, body: {} }).body).toEqual({ role: "referee", sections: [] });
    expect(s.permissions.get("referee")?.size).toBe(0);
  });

  // Role names match exactly, so "Club" is unknown, and "__proto__" must not be found through an
  // object's prototype. The message about sections names the unknown entries in the order sent,
  // repeats and non-strings included, and leaves out the valid "finance". A string or a map is
  // refused as a whole.
  it.each([
    ["admin", { sections: ["dashboard"] }, "The organiser always has every permission"],
    ["Club", { sections: ["dashboard"] }, "Unknown role"],
    ["__proto__", { sections: ["dashboard"] }, "Unknown role"],
    ["club", { sections: ["finance", "payroll", 7, null, "payroll"] }, "Unknown sections: payroll, 7, null, payroll"],
    ["club", { sections: "finance" }, "Input should be a valid list"],
    ["club", { sections: { finance: true } }, "Input should be a valid list"],
  ])("editing %s with %j answers 422 and changes nothing", (role, body, message) => {
    const { s, boss } = officeServer();
    // Spreading makes a copy, so a change made to the stored set in place would still show up in
    // the comparison below.
    const before = [...(s.permissions.get("club") ?? [])];
    const audits = s.audit.length;
    expect(send(s, "PUT", `${API}/admin/permissions/${role}`, { token: boss.token, body })).toEqual({ status: 422, body: { detail: message } });
    expect([...(s.permissions.get("club") ?? [])]).toEqual(before);
    expect(s.audit.length).toBe(audits);
  });

  it("an edited role passes or fails at the door on its very next request", () => {
    const { s, boss } = officeServer();
    const desk = member(s, { username: "desk", role: "club", team_id: 1 });
    // The desk signed in before the edit and keeps the same token throughout. Since the second
    // request passes with it, sections are looked up per request and not fixed at sign-in.
    expect(send(s, "GET", `${API}/admin/tickets`, { token: desk.token })).toEqual({
      status: 403, body: { detail: "Your role has no access to support" },
    });
    send(s, "PUT", `${API}/admin/permissions/club`, { token: boss.token, body: { sections: ["support"] } });
    expect(send(s, "GET", `${API}/admin/tickets`, { token: desk.token }).status).toBe(200);
    // One section opens only its own routes: support does not let the desk reach the sponsors.
    expect(send(s, "GET", `${API}/admin/sponsors`, { token: desk.token }).status).toBe(403);
    expect(send(s, "GET", `${API}/me`, { token: desk.token }).body).toMatchObject({ sections: ["support"] });
  });

  it("a club administrator given staff may edit the club role's own sections", () => {
    const { s, desk } = withClubStaff();
    const answer = send(s, "PUT", `${API}/admin/permissions/club`, { token: desk.token, body: { sections: ["staff", "news"] } });
    expect(answer.body).toEqual({ role: "club", sections: ["news", "staff"] });
    // The edit dropped "dashboard" from the desk's own role, and the desk loses it at once. It
    // kept "staff", without which it could not make another edit.
    expect(send(s, "GET", `${API}/admin/dashboard`, { token: desk.token }).status).toBe(403);
  });

  it("a player is refused at the door even with a stored set", () => {
    const { s, boss } = officeServer();
    send(s, "PUT", `${API}/admin/permissions/player`, { token: boss.token, body: { sections: ["staff"] } });
    const pat = member(s, { username: "pat", role: "player" });
    // The refusal is "Staff only", not the message about a missing section, so a player is turned
    // away for the role itself.
    expect(send(s, "GET", `${API}/admin/permissions`, { token: pat.token })).toEqual({ status: 403, body: { detail: "Staff only" } });
  });
});

describe("accounts", () => {
  it("lists every account in table order without secrets", () => {
    const { s, boss } = officeServer();
    member(s, { username: "ref", role: "referee", twofa_enabled: true });
    const list = send(s, "GET", `${API}/admin/users`, { token: boss.token }).body as AccountListJson[];
    expect(list.map((u) => u.id)).toEqual(s.users.map((u) => u.id));
    // toEqual also fails on extra fields, so a password hash that slipped into the list would
    // break this test. The stored twofa_enabled appears here as twofa.
    expect(list.at(-1)).toEqual({
      id: s.users.at(-1)!.id, username: "ref", full_name: "ref", email: "ref@test.example", role: "referee", is_active: true, team_id: null, twofa: true,
    });
  });

  it("creates an account that signs in, with a normalised name and e-mail", () => {
    const { s, boss } = officeServer();
    const referees = s.referees.length;
    const answer = send(s, "POST", `${API}/admin/users`, {
      token: boss.token, body: accountBody({ username: "  NewBie ", email: " NewBie@X.example ", team_id: "12" }),
    });
    // New accounts are appended, so the last row is the created one only when read after the
    // request.
    const created = s.users.at(-1)!;
    expect(answer.body).toEqual({ id: created.id, username: "newbie", role: "referee" });
    // The name and e-mail were sent with spaces and capitals and are stored trimmed and in lower
    // case; the team id was sent as the string "12" and is stored as the number 12.
    expect(created).toMatchObject({
      username: "newbie", email: "newbie@x.example", full_name: "New Bie", phone: "", role: "referee", is_active: true,
      photo_url: "", twofa_enabled: false, deletion_requested: false, team_id: 12, created_at: "2026-03-14T19:30:00.000",
    });
    expect(created.password_hash).not.toContain("secret1");
    // An account with the role "referee" does not add a row to the table of referees.
    expect(s.referees.length).toBe(referees);
    expect(s.audit.at(-1)).toMatchObject({ action: "user.create", detail: "newbie" });
    expect(signIn(s, "newbie", "secret1")).toMatch(/^demo-a-/);
  });

  it("a club administrator needs a team, which is not looked up", () => {
    const { s, boss } = officeServer();
    // Team 4242 is accepted as given, for only the presence of a team is checked. In the next
    // request the role is undefined, and the complaint about a club administrator shows that a
    // missing role means "club".
    expect(send(s, "POST", `${API}/admin/users`, { token: boss.token, body: accountBody({ role: "club", team_id: 4242 }) }).status).toBe(200);
    expect(send(s, "POST", `${API}/admin/users`, { token: boss.token, body: accountBody({ username: "nocl", email: "n@x", role: undefined }) })).toEqual({
      status: 422, body: { detail: "A club administrator needs a team" },
    });
  });

  // Several rows break two rules at once to pin the order of the checks: length, then duplicates,
  // then role. Length is measured after trimming, so " ab " counts as 2 characters, not 4. User
  // names and e-mails share one pool when duplicates are sought, regardless of case, hence the two
  // rows that cross them.
  it.each([
    ["a short user name before a taken e-mail", { username: " ab ", email: "boss@test.example" }, 422, "Username must be at least 3 characters"],
    ["a short password", { password: "12345" }, 422, "Password must be at least 6 characters"],
    ["a taken user name before a bad role", { username: "BOSS", role: "king" }, 409, "Username or email already registered"],
    ["a taken e-mail", { email: "BOSS@test.example" }, 409, "Username or email already registered"],
    ["an e-mail that is another account's user name", { email: "boss" }, 409, "Username or email already registered"],
    ["a user name that is another account's e-mail", { username: "boss@test.example" }, 409, "Username or email already registered"],
    ["an unknown role", { role: "king" }, 422, "Input should be a valid role"],
    ["a user name that is a map", { username: { first: "x" } }, 422, "username: Input should be a valid string"],
    ["a password that is a list", { password: ["secret1"] }, 422, "password: Input should be a valid string"],
  ])("refuses %s", (_case, fields, status, message) => {
    const { s, boss } = officeServer();
    const users = s.users.length;
    expect(send(s, "POST", `${API}/admin/users`, { token: boss.token, body: accountBody(fields) })).toEqual({ status, body: { detail: message } });
    expect(s.users.length).toBe(users);
  });

  it("only the organiser creates organisers", () => {
    const { s, boss, desk } = withClubStaff();
    const users = s.users.length;
    expect(send(s, "POST", `${API}/admin/users`, { token: desk.token, body: accountBody({ role: "admin" }) })).toEqual({
      status: 403, body: { detail: "You do not have access to this resource" },
    });
    expect(s.users.length).toBe(users);
    // The same desk may create a referee, so the refusal above concerns the requested role and not
    // the section.
    expect(send(s, "POST", `${API}/admin/users`, { token: desk.token, body: accountBody() }).status).toBe(200);
    expect(send(s, "POST", `${API}/admin/users`, { token: boss.token, body: accountBody({ username: "chief", email: "c@x", role: "admin" }) }).status).toBe(200);
  });
});

describe("switching accounts on and off", () => {
  it("switches off only on the boolean false; the account's token then stops at the door", () => {
    const { s, boss } = officeServer();
    const ref = member(s, { username: "ref", role: "referee" });
    const path = `${API}/admin/users/${ref.user.id}/active`;
    // Anything but the boolean false switches the account on: the string "false" does, and so does
    // the empty body at the end of this test.
    expect(send(s, "POST", path, { token: boss.token, body: { active: "false" } }).body).toEqual({ id: ref.user.id, is_active: true });
    expect(send(s, "POST", path, { token: boss.token, body: { active: false } }).body).toEqual({ id: ref.user.id, is_active: false });
    expect(s.audit.at(-1)).toMatchObject({ action: "user.active", detail: "ref false" });
    // The token was issued while the account was active, yet it stops working without a sign-out,
    // because the account is checked again on each request.
    expect(send(s, "GET", `${API}/me`, { token: ref.token })).toEqual({ status: 401, body: { detail: "User not found" } });
    expect(send(s, "POST", `${API}/auth/login`, { body: { username: "ref", password: "test-pass-1" } }).status).toBe(403);
    expect(send(s, "POST", path, { token: boss.token, body: {} }).body).toEqual({ id: ref.user.id, is_active: true });
  });

  it("refuses an unknown account and the acting account itself, even to switch it on", () => {
    const { s, boss } = officeServer();
    expect(send(s, "POST", `${API}/admin/users/9999/active`, { token: boss.token, body: { active: false } })).toEqual({
      status: 404, body: { detail: "User not found" },
    });
    // Sending true would change nothing, but the check on the acting account comes before the
    // value matters, so the answer is the same 409.
    expect(send(s, "POST", `${API}/admin/users/${boss.user.id}/active`, { token: boss.token, body: { active: true } })).toEqual({
      status: 409, body: { detail: "You cannot deactivate yourself" },
    });
  });

  it("only the organiser switches an organiser on or off", () => {
    const { s, boss, desk } = withClubStaff();
    const chief = member(s, { username: "chief", role: "admin" });
    // The chief is already active, so true would be a change without effect; it is refused all the
    // same.
    for (const active of [false, true]) {
      expect(send(s, "POST", `${API}/admin/users/${chief.user.id}/active`, { token: desk.token, body: { active } })).toEqual({
        status: 403, body: { detail: "You do not have access to this resource" },
      });
    }
    expect(chief.user.is_active).toBe(true);
    expect(send(s, "POST", `${API}/admin/users/${chief.user.id}/active`, { token: boss.token, body: { active: false } }).status).toBe(200);
  });

  it("the last active organiser cannot be switched off", () => {
    const { s, boss, desk } = withClubStaff();
    // The rows are written directly, which leaves the boss as the one active organiser without
    // passing through the route's own checks.
    for (const u of s.users) if (u.role === "admin" && u !== boss.user) u.is_active = false;
    // The desk is no organiser, yet it gets this 409 and not the 403 of the test above, so the
    // check for the last active organiser runs first.
    expect(send(s, "POST", `${API}/admin/users/${boss.user.id}/active`, { token: desk.token, body: { active: false } })).toEqual({
      status: 409, body: { detail: "The last active organiser cannot be switched off" },
    });
    expect(boss.user.is_active).toBe(true);
  });
});

describe("audit log", () => {
  function withHistory() {
    const office = officeServer();
    // 120 entries exceed the default limit of 100, so a request without a limit really has
    // something to cut off.
    for (let i = 1; i <= 120; i++) office.s.recordAudit(office.boss.user, "test.entry", i);
    return office;
  }

  // "0" is a real limit and gives an empty list, while "many" is no number and falls back to 100.
  // A million is not capped: Infinity makes the expected count the length of the whole log.
  it.each([
    [{}, 100],
    [{ limit: "5" }, 5],
    [{ limit: "0" }, 0],
    [{ limit: "many" }, 100],
    [{ limit: "1000000" }, Infinity],
  ])("the query %j answers up to %d entries, newest first", (query, count) => {
    const { s, boss } = withHistory();
    const log = send(s, "GET", `${API}/admin/audit`, { token: boss.token, query }).body as AuditJson[];
    expect(log).toHaveLength(Math.min(count, s.audit.length));
    // The expected ids come from a sorted copy, since sort would otherwise reorder the server's
    // own log.
    expect(log.map((e) => e.id)).toEqual([...s.audit].map((e) => e.id).sort((a, b) => b - a).slice(0, log.length));
    // toEqual on an object ignores the order of its keys, so the keys are compared as a list. The
    // limit of 0 has no first entry to look at.
    if (log.length > 0) expect(Object.keys(log[0]!)).toEqual(["id", "user", "action", "detail", "created_at"]);
  });

  it("the newest entry comes first after a change", () => {
    const { s, boss } = withHistory();
    send(s, "POST", `${API}/admin/sponsors`, { token: boss.token, body: { name: "Kopi" } });
    const [first] = send(s, "GET", `${API}/admin/audit`, { token: boss.token, query: { limit: "1" } }).body as AuditJson[];
    expect(first).toMatchObject({ user: "boss", action: "sponsor.create", detail: "Kopi" });
  });

  it("a negative limit is refused", () => {
    const { s, boss } = withHistory();
    // A negative number is refused, unlike text that is no number, which falls back to the
    // default.
    expect(send(s, "GET", `${API}/admin/audit`, { token: boss.token, query: { limit: "-1" } })).toEqual({
      status: 422, body: { detail: "Input should be greater than or equal to 0" },
    });
  });
});
