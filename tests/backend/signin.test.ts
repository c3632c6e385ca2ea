/*
 * Covers the life of a session through the API: sign-in by password, the second factor, swapping
 * refresh tokens and sign-out. Small wrappers send the four auth requests, and the tests then look
 * at the answer, the audit trail and the table of issued tokens. Accounts are mostly added per
 * test beside the seeded ones, so each case controls role, e-mail and active state. Messages are
 * expected in Indonesian unless the test reseeds in English first.
 */
import { describe, expect, it } from "vitest";
import { addUser, makeServer, send, signIn, TEST_PASSWORD } from "./support/server.js";

/**
 * The body is typed unknown so that malformed ones, such as a list or a map with no user name, can
 * be sent as well.
 */
const login = (s: Parameters<typeof send>[0], body: unknown) => send(s, "POST", "/api/v1/auth/login", { body });
const verify = (s: Parameters<typeof send>[0], body: unknown) => send(s, "POST", "/api/v1/auth/verify-2fa", { body });
const refresh = (s: Parameters<typeof send>[0], token: unknown) => send(s, "POST", "/api/v1/auth/refresh", { body: { refresh_token: token } });
const logout = (s: Parameters<typeof send>[0], token: string) => send(s, "POST", "/api/v1/auth/logout", { token });

/**
 * A server with a two-factor account that has passed the password step, so each test starts with
 * an open challenge.
 */
function twoFactorServer() {
  const made = makeServer();
  const user = addUser(made.s, { username: "t-ref", role: "referee", twofa_enabled: true });
  // Counted after the account is added but before the password step, so anything that step writes
  // to the audit would show.
  const audited = made.s.audit.length;
  const challenge = (login(made.s, { username: "t-ref", password: TEST_PASSWORD }).body as { challenge: string }).challenge;
  return { ...made, user, challenge, audited };
}

describe("sign-in", () => {
  it("answers tokens and the user object for a name typed with blanks and capitals", () => {
    const { s } = makeServer();
    const user = addUser(s, { username: "t-office", role: "admin", email: "office@league.example" });
    const audited = s.audit.length;
    const answer = login(s, { username: "  T-OFFICE ", password: TEST_PASSWORD });
    expect(answer.status).toBe(200);
    const body = answer.body as Record<string, unknown>;
    // Compares names and order of the keys, so an extra field in the answer fails too.
    expect(Object.keys(body)).toEqual(["access_token", "refresh_token", "token_type", "role", "user"]);
    // Each token names its kind by a letter and carries the account id before 32 hexadecimal
    // digits.
    expect(body.access_token).toMatch(new RegExp(`^demo-a-${user.id}-[0-9a-f]{32}$`));
    expect(body.refresh_token).toMatch(new RegExp(`^demo-r-${user.id}-[0-9a-f]{32}$`));
    expect(body).toMatchObject({ token_type: "bearer", role: "admin" });
    // An exact match apart from the sections, so no further account field, such as the password
    // hash, can slip into the answer. The name comes back in its stored spelling, not as typed.
    expect(body.user).toEqual({
      id: user.id, username: "t-office", email: "office@league.example", full_name: "t-office", phone: "", role: "admin",
      is_active: true, photo_url: "", twofa_enabled: false, sections: expect.arrayContaining(["settings"]),
      deletion_requested: false, player_id: null, team_id: null,
    });
    expect(s.audit.slice(audited).map((a) => [a.user, a.action, a.detail])).toEqual([["t-office", "auth.login", "t-office"]]);
  });

  it("signs in by e-mail, the earlier account winning", () => {
    const { s } = makeServer();
    // The first account's e-mail equals the second one's user name, so one typed name fits both.
    // The role in the answer tells which account was taken.
    addUser(s, { username: "first", role: "club", email: "shared" });
    addUser(s, { username: "shared", role: "player" });
    expect((login(s, { username: "shared", password: TEST_PASSWORD }).body as { role: string }).role).toBe("club");
  });

  // Every cause gets the same status and text, so the answer does not tell whether the name
  // exists. User names are trimmed before the comparison, but passwords are taken as typed.
  it.each([
    ["a wrong password", { username: "t-office", password: "nope" }],
    ["an unknown name", { username: "ghost", password: TEST_PASSWORD }],
    ["no user name", { password: TEST_PASSWORD }],
    ["an empty key matching an account without e-mail", { username: "", password: TEST_PASSWORD }],
    ["a password with blanks", { username: "t-office", password: ` ${TEST_PASSWORD}` }],
    ["a body that is not a map", ["t-office", TEST_PASSWORD]],
  ])("refuses %s with one and the same 401", (_, body) => {
    const { s } = makeServer();
    // Added without an e-mail on purpose: the case with an empty user name would match this
    // account if empty e-mails were compared.
    addUser(s, { username: "t-office", role: "admin", email: "" });
    const audited = s.audit.length;
    expect(login(s, body)).toEqual({ status: 401, body: { detail: "Nama pengguna atau kata sandi salah" } });
    expect(s.audit).toHaveLength(audited);
    // A refused sign-in leaves nothing behind, neither a token nor, as checked above, an audit
    // entry.
    expect(s.issuedTokens.size).toBe(0);
  });

  it("refuses an inactive account with 403 for the right password and 401 for a wrong one", () => {
    const { s } = makeServer();
    // Comes before the account is added, because a reseed rebuilds the accounts and would drop it.
    s.reseed("en");
    addUser(s, { username: "t-gone", role: "club", is_active: false });
    expect(login(s, { username: "t-gone", password: TEST_PASSWORD })).toEqual({ status: 403, body: { detail: "This account is not active" } });
    // The inactive state is told only to someone who knows the password; otherwise the account
    // looks like any other failed sign-in.
    expect(login(s, { username: "t-gone", password: "x" }).status).toBe(401);
  });
});

describe("two-factor sign-in", () => {
  it("answers only a challenge, and audits nothing until the code is verified", () => {
    const { s, user, challenge, audited } = twoFactorServer();
    expect(challenge).toMatch(new RegExp(`^demo-c-${user.id}-[0-9a-f]{32}$`));
    // The password step alone is not a sign-in yet, so it must leave no audit entry.
    expect(s.audit).toHaveLength(audited);
    const answer = verify(s, { challenge, code: "482915" });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ token_type: "bearer", role: "referee" });
    // One entry in all, with its own action name; the plain auth.login of a single-step sign-in
    // does not appear beside it.
    expect(s.audit.slice(audited).map((a) => a.action)).toEqual(["auth.login.2fa"]);
  });

  it("keeps the challenge after a wrong code and spends it on the right one", () => {
    const { s, challenge } = twoFactorServer();
    expect(verify(s, { challenge, code: "000000" })).toEqual({ status: 401, body: { detail: "Kode salah" } });
    // The code is compared as typed, so a leading blank makes it wrong. This second miss still
    // leaves the challenge usable.
    expect(verify(s, { challenge, code: " 482915" }).status).toBe(401);
    expect(verify(s, { challenge, code: "482915" }).status).toBe(200);
    // A spent challenge gets the message for an invalid one, not the message for a wrong code.
    expect(verify(s, { challenge, code: "482915" })).toEqual({ status: 401, body: { detail: "Tantangan tidak valid atau kedaluwarsa" } });
  });

  it("spends a challenge on its fifth wrong code, so the right one then finds no challenge", () => {
    const { s, challenge } = twoFactorServer();
    // Four misses are allowed. The loop stops one short of the limit so that the next line can
    // show the challenge still exists.
    for (let i = 0; i < 4; i++) expect(verify(s, { challenge, code: "000000" }).body).toEqual({ detail: "Kode salah" });
    expect(s.issuedTokens.has(challenge)).toBe(true);
    // The fifth miss reads like the ones before it; that it also spent the challenge shows only in
    // the next request, where even the right code is refused.
    expect(verify(s, { challenge, code: "000000" }).body).toEqual({ detail: "Kode salah" });
    expect(verify(s, { challenge, code: "482915" })).toEqual({ status: 401, body: { detail: "Tantangan tidak valid atau kedaluwarsa" } });
  });

  // The word ACCESS is swapped for a live token inside the test, as the table is built before any
  // server exists.
  it.each([
    ["a never-issued challenge", "demo-c-1-0123456789abcdef0123456789abcdef"],
    ["an access token", "ACCESS"],
    ["no challenge", undefined],
  ])("refuses %s", (_, challenge) => {
    const { s } = twoFactorServer();
    addUser(s, { username: "t-other", role: "player" });
    const access = signIn(s, "t-other");
    const answer = verify(s, { challenge: challenge === "ACCESS" ? access : challenge, code: "482915" });
    // The access token was really issued, so this refusal shows that the kind of a token is
    // checked and not just its presence.
    expect(answer).toEqual({ status: 401, body: { detail: "Tantangan tidak valid atau kedaluwarsa" } });
  });

  it("refuses an account switched off after its challenge was issued", () => {
    const { s, user, challenge } = twoFactorServer();
    // Changes the stored account directly, between the two steps. The active state must therefore
    // be looked at again when the code is verified.
    user.is_active = false;
    expect(verify(s, { challenge, code: "482915" })).toEqual({ status: 403, body: { detail: "Akun ini tidak aktif" } });
  });

  it("uses the configured one-time code", () => {
    const { s } = makeServer({ demoOneTimeCode: "111222" });
    addUser(s, { username: "t-ref", role: "referee", twofa_enabled: true });
    const { challenge } = login(s, { username: "t-ref", password: TEST_PASSWORD }).body as { challenge: string };
    // The default code stops working once another one is configured. The miss does not spend the
    // challenge, so the next line can reuse it.
    expect(verify(s, { challenge, code: "482915" }).status).toBe(401);
    expect(verify(s, { challenge, code: "111222" }).status).toBe(200);
  });
});

describe("tokens", () => {
  it("swaps a refresh token once for a whole new token answer", () => {
    const { s } = makeServer();
    addUser(s, { username: "t-club", role: "club" });
    const first = login(s, { username: "t-club", password: TEST_PASSWORD }).body as { refresh_token: string };
    const renewed = refresh(s, first.refresh_token);
    expect(renewed.status).toBe(200);
    expect(Object.keys(renewed.body as object)).toEqual(["access_token", "refresh_token", "token_type", "role", "user"]);
    // The swap spent the first refresh token, so sending it again must fail although it was valid
    // a moment ago.
    expect(refresh(s, first.refresh_token)).toEqual({ status: 401, body: { detail: "Token penyegar tidak valid" } });
  });

  it("ends the access token of the pair a refresh replaces, so sign-out ends the session", () => {
    const { s } = makeServer();
    addUser(s, { username: "t-club", role: "club" });
    const first = login(s, { username: "t-club", password: TEST_PASSWORD }).body as { access_token: string; refresh_token: string };
    const renewed = refresh(s, first.refresh_token).body as { access_token: string; refresh_token: string };
    // Swapping the refresh token also ends the access token issued beside it. Were it left alive,
    // signing out of the renewed session would leave an older way in.
    expect(send(s, "GET", "/api/v1/me", { token: first.access_token })).toEqual({ status: 401, body: { detail: "Token tidak valid atau kedaluwarsa" } });
    expect(logout(s, renewed.access_token).status).toBe(200);
    // Lists whichever of the two tokens is still issued, so a failure shows which one outlived the
    // sign-out.
    expect([renewed.access_token, renewed.refresh_token].filter((t) => s.issuedTokens.has(t))).toEqual([]);
  });

  // Functions instead of fixed values, because the access token is known only after the sign-in
  // inside the test.
  it.each([
    ["an access token", (t: { access_token: string }) => t.access_token],
    ["a malformed text", () => "demo-r-1-xyz"],
    ["a number", () => 7],
  ])("refuses %s as a refresh token", (_, pick) => {
    const { s } = makeServer();
    addUser(s, { username: "t-club", role: "club" });
    const tokens = login(s, { username: "t-club", password: TEST_PASSWORD }).body as { access_token: string };
    expect(refresh(s, pick(tokens))).toEqual({ status: 401, body: { detail: "Token penyegar tidak valid" } });
  });

  it("refuses the refresh of an account that was switched off", () => {
    const { s } = makeServer();
    const user = addUser(s, { username: "t-club", role: "club" });
    const tokens = login(s, { username: "t-club", password: TEST_PASSWORD }).body as { refresh_token: string };
    user.is_active = false;
    // A switched-off account gets 401 here, unlike the 403 it gets when signing in or verifying a
    // code.
    expect(refresh(s, tokens.refresh_token).status).toBe(401);
  });

  it("ends both tokens of the pair on sign-out", () => {
    const { s } = makeServer();
    addUser(s, { username: "t-club", role: "club" });
    const audited = s.audit.length;
    const tokens = login(s, { username: "t-club", password: TEST_PASSWORD }).body as { access_token: string; refresh_token: string };
    expect(logout(s, tokens.access_token)).toEqual({ status: 200, body: { ok: true } });
    // Counting began before the sign-in, so the trail holds the pair of entries in order and
    // nothing else.
    expect(s.audit.slice(audited).map((a) => a.action)).toEqual(["auth.login", "auth.logout"]);
    // The token died with the first sign-out, so a second one is refused like any unknown token.
    expect(logout(s, tokens.access_token)).toEqual({ status: 401, body: { detail: "Token tidak valid atau kedaluwarsa" } });
    // Only the access token was sent to sign out, yet its refresh token must be gone as well.
    expect(refresh(s, tokens.refresh_token).status).toBe(401);
  });

  it("keeps the sessions of the demo accounts across a reseed", () => {
    const { s } = makeServer();
    const tokens = login(s, { username: "club", password: TEST_PASSWORD }).body as Record<string, string>;
    // Rebuilds the league and its accounts while the tokens stay issued. A demo account exists
    // again afterwards, so its old tokens still find their owner.
    s.reseed("en");
    expect(send(s, "GET", "/api/v1/me", { token: tokens.access_token }).body).toMatchObject({ username: "club" });
    expect(refresh(s, tokens.refresh_token).status).toBe(200);
  });

  // Used unchanged before and after the reseed, so the two accounts agree in every field the
  // request sets.
  const newbie = { username: "newbie", email: "newbie@league.example", password: TEST_PASSWORD, full_name: "New Bie" };
  it.each([
    ["self-registration", (s: Parameters<typeof send>[0]) => send(s, "POST", "/api/v1/auth/register", { body: newbie })],
    ["the office", (s: Parameters<typeof send>[0]) => send(s, "POST", "/api/v1/admin/users", { token: signIn(s, "admin"), body: { ...newbie, role: "referee" } })],
  ])("does not let a token of an account made by %s pass for a namesake made after a reseed", (_, make) => {
    const { s } = makeServer();
    const before = (make(s).body as { id: number }).id;
    const token = signIn(s, "newbie");
    s.reseed("id");
    // Shows that the ids really collide. Both id and user name are now equal to the old account's,
    // so neither can tell the two apart, and the token has to be tied to something more.
    expect((make(s).body as { id: number }).id).toBe(before);
    expect(logout(s, token)).toEqual({ status: 401, body: { detail: "Pengguna tidak ditemukan" } });
    // A fresh sign-in of the new account works, so the refusal above concerns the old token and
    // not the account.
    expect(logout(s, signIn(s, "newbie")).status).toBe(200);
  });

  it("does not reach an account whose user name changed hands through a reused id", () => {
    const { s } = makeServer();
    const user = addUser(s, { username: "t-club", role: "club" });
    const { access_token, refresh_token } = login(s, { username: "t-club", password: TEST_PASSWORD }).body as Record<string, string>;
    // Removes the owner, and the next line puts another user under the same id. A token resolved
    // by id alone would now act as that administrator.
    s.users.splice(s.users.indexOf(user), 1);
    addUser(s, { id: user.id, username: "t-intruder", role: "admin" });
    expect(logout(s, access_token!)).toEqual({ status: 401, body: { detail: "Pengguna tidak ditemukan" } });
    // The refresh token is held to the same rule; otherwise it could be swapped for a new pair
    // belonging to the other account.
    expect(refresh(s, refresh_token).status).toBe(401);
  });
});
