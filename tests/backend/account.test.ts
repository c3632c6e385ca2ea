/*
 * Exercises the account endpoints against an in-memory server: password reset and change, the own
 * profile, the two-factor switch, the deletion request and the data export. Each test builds its
 * own server and sends requests to it directly, then compares both the answer and the state left
 * behind, such as password hashes, pending codes, audit entries and notifications. Refusals are
 * checked on both sides, because an error answer alone does not show that nothing was written.
 */
import { describe, expect, it } from "vitest";
import { send, signIn, TEST_PASSWORD } from "./support/server.js";
import { addInvoiceRow, addPlayerRow, member, officeServer } from "./support/office.js";

const API = "/api/v1";

/**
 * Adds a player account to the office server. `pat` carries the stored user row, which the tests
 * read directly after requests, and the token of a session that is already open.
 */
function withPlayer() {
  const office = officeServer();
  const pat = member(office.s, { username: "pat", role: "player", email: "pat@league.example", full_name: "Pat Keeper" });
  return { ...office, pat };
}

/**
 * Returns the whole answer, not just a token, so that a refused sign-in and a two-factor challenge
 * can be examined too.
 */
const signInAnswer = (s: Parameters<typeof send>[0], username: string, password: string) =>
  send(s, "POST", `${API}/auth/login`, { body: { username, password } });

describe("password reset", () => {
  it("answers the same for a known and an unknown account, naming the demo code, and stores only the known one", () => {
    const { s } = withPlayer();
    // Spaces and capitals around the address must not matter, and an e-mail is accepted where the
    // field says username.
    const known = send(s, "POST", `${API}/auth/forgot-password`, { body: { username: " PAT@league.example " } });
    const unknown = send(s, "POST", `${API}/auth/forgot-password`, { body: { username: "nobody" } });
    expect(known).toEqual({ status: 200, body: { ok: true, message: "If the account exists, a reset code was sent (demo code: 482915)" } });
    expect(unknown).toEqual(known);
    // The code is filed under the user name even though the request gave the e-mail. That is why a
    // later reset can name the account either way.
    expect([...s.resetCodes]).toEqual([["pat", "482915"]]);
  });

  it("the code in the answer is the server's one-time code setting", () => {
    const { s } = officeServer({ demoOneTimeCode: "135790" });
    member(s, { username: "pat", role: "player" });
    const answer = send(s, "POST", `${API}/auth/forgot-password`, { body: { username: "pat" } });
    expect((answer.body as { message: string }).message).toContain("(demo code: 135790)");
    expect(s.resetCodes.get("pat")).toBe("135790");
  });

  it("a wrong code fails, a short password keeps the code, the right code works once", () => {
    const { s } = withPlayer();
    send(s, "POST", `${API}/auth/forgot-password`, { body: { username: "pat@league.example" } });
    const reset = (code: unknown, new_password: string) =>
      send(s, "POST", `${API}/auth/reset-password`, { body: { username: "pat", code, new_password } });
    const invalid = { status: 400, body: { detail: "Invalid or expired code" } };
    expect(reset("000000", "longenough")).toEqual(invalid);
    // The code is a number here and still counts as right, since the complaint is about the
    // password. Five characters are one too few, and the refusal must not use up the code, which
    // the next call needs.
    expect(reset(482915, "12345")).toEqual({ status: 422, body: { detail: "Password must be at least 6 characters" } });
    expect(reset("482915", "new-pass-9")).toEqual({ status: 200, body: { ok: true } });
    expect(s.audit.at(-1)).toMatchObject({ user: "pat", action: "auth.reset_password", detail: "pat" });
    // The successful reset removed the code, so a repeat gets the same answer as a wrong one.
    expect(reset("482915", "another-9")).toEqual(invalid);
    expect(signInAnswer(s, "pat", TEST_PASSWORD).status).toBe(401);
    expect(signInAnswer(s, "pat", "new-pass-9").status).toBe(200);
  });

  it.each([
    ["an account that never asked", "pat"],
    ["an unknown account", "nobody"],
  ])("refuses a reset for %s", (_case, username) => {
    const { s, pat } = withPlayer();
    const hash = pat.user.password_hash;
    // Both cases get the answer of a wrong code, so it does not tell whether the account exists or
    // merely has no code pending.
    expect(send(s, "POST", `${API}/auth/reset-password`, { body: { username, code: "482915", new_password: "whatever1" } })).toEqual({
      status: 400, body: { detail: "Invalid or expired code" },
    });
    expect(pat.user.password_hash).toBe(hash);
  });

  it("a pending code is gone after the data are seeded again", () => {
    const { s } = withPlayer();
    send(s, "POST", `${API}/auth/forgot-password`, { body: { username: "pat" } });
    s.reseed("en");
    expect(s.resetCodes.size).toBe(0);
  });

  it("a code sent as a map is refused without touching the account", () => {
    const { s } = withPlayer();
    send(s, "POST", `${API}/auth/forgot-password`, { body: { username: "pat" } });
    // Numbers are taken as text but a map is not: it is refused as malformed input, with the field
    // named, before the pending code is compared or removed.
    expect(send(s, "POST", `${API}/auth/reset-password`, { body: { username: "pat", code: { value: "482915" }, new_password: "new-pass-9" } })).toEqual({
      status: 422, body: { detail: "code: Input should be a valid string" },
    });
    expect(s.resetCodes.get("pat")).toBe("482915");
  });
});

describe("change password", () => {
  // In these tests 401 is the answer to a failed sign-in or an ended session. A wrong current
  // password comes from a live session, so it gets a different status.
  it("a wrong current password is a 400, not a 401, and changes nothing", () => {
    const { s, pat } = withPlayer();
    const hash = pat.user.password_hash;
    expect(send(s, "POST", `${API}/auth/change-password`, { token: pat.token, body: { current_password: "nope", new_password: "new-pass-9" } })).toEqual({
      status: 400, body: { detail: "Current password is wrong" },
    });
    expect(send(s, "POST", `${API}/auth/change-password`, { token: pat.token, body: { current_password: TEST_PASSWORD, new_password: "short" } })).toEqual({
      status: 422, body: { detail: "Password must be at least 6 characters" },
    });
    expect(pat.user.password_hash).toBe(hash);
  });

  it("the right current password sets the new one", () => {
    const { s, pat } = withPlayer();
    expect(send(s, "POST", `${API}/auth/change-password`, { token: pat.token, body: { current_password: TEST_PASSWORD, new_password: "new-pass-9" } }).body).toEqual({ ok: true });
    expect(s.audit.at(-1)).toMatchObject({ action: "auth.change_password", detail: "pat" });
    expect(signIn(s, "pat", "new-pass-9")).toMatch(/^demo-a-/);
  });
});

describe("sessions after a new password", () => {
  // Tells whether a token still opens a session: 200 while it does, 401 once the session has
  // ended.
  const me = (s: Parameters<typeof send>[0], token: string) => send(s, "GET", `${API}/me`, { token }).status;

  it("a reset ends every session of the account, and no other account's", () => {
    const { s, pat, boss } = withPlayer();
    const other = signIn(s, "pat");
    send(s, "POST", `${API}/auth/forgot-password`, { body: { username: "pat" } });
    expect(send(s, "POST", `${API}/auth/reset-password`, { body: { username: "pat", code: "482915", new_password: "new-pass-9" } }).status).toBe(200);
    // The first two tokens are separate sessions of the same account. The third belongs to the
    // office account and shows that the reset does not clear every session on the server.
    expect([me(s, pat.token), me(s, other), me(s, boss.token)]).toEqual([401, 401, 200]);
  });

  it("a change ends every other session and keeps the one that made it, refresh token included", () => {
    const { s, pat } = withPlayer();
    const other = signIn(s, "pat");
    // Signs in through the endpoint itself because the refresh token is needed as well, and
    // `signIn` hands back a single token.
    const own = send(s, "POST", `${API}/auth/login`, { body: { username: "pat", password: TEST_PASSWORD } }).body as Record<string, string>;
    const body = { current_password: TEST_PASSWORD, new_password: "new-pass-9" };
    expect(send(s, "POST", `${API}/auth/change-password`, { token: own.access_token, body }).status).toBe(200);
    expect([me(s, pat.token), me(s, other), me(s, own.access_token!)]).toEqual([401, 401, 200]);
    // Keeping the access token alone would sign the user out at the next refresh, so the pair has
    // to survive together.
    expect(send(s, "POST", `${API}/auth/refresh`, { body: { refresh_token: own.refresh_token } }).status).toBe(200);
  });
});

describe("the own account", () => {
  it("GET /me answers the user object", () => {
    const { s, pat } = withPlayer();
    expect(send(s, "GET", `${API}/me`, { token: pat.token }).body).toMatchObject({ id: pat.user.id, username: "pat", role: "player", sections: [] });
  });

  it("an edit stores the lower-cased e-mail and the other fields by their text form, and renames the player record", () => {
    const { s, pat } = withPlayer();
    // The row is linked through `user_id` and is the stored object itself, so the edit shows up in
    // it without reading it again.
    const player = addPlayerRow(s, { user_id: pat.user.id, team_id: 3, name: "Pat Keeper", phone: "", email: "" }) as unknown as Record<string, unknown>;
    const answer = send(s, "PATCH", `${API}/me`, {
      token: pat.token, body: { email: "Pat.K@Mail.example", full_name: "Pat K", phone: 812345, photo_url: null },
    });
    expect(answer.body).toMatchObject({ email: "pat.k@mail.example", full_name: "Pat K", phone: "812345", photo_url: "" });
    expect(player).toMatchObject({ name: "Pat K", phone: "812345", email: "pat.k@mail.example" });
    // Name, phone and e-mail are copied to the player record; the photo stays with the account.
    expect(player).not.toHaveProperty("photo_url");
    expect(s.audit.at(-1)).toMatchObject({ action: "profile.edit", detail: "pat" });
  });

  it("keeping the own e-mail succeeds; another account's e-mail, in capitals, or its user name is refused", () => {
    const { s, pat } = withPlayer();
    member(s, { username: "otto", role: "player", email: "otto@league.example" });
    expect(send(s, "PATCH", `${API}/me`, { token: pat.token, body: { email: "pat@league.example" } }).status).toBe(200);
    // The first differs from the stored address just in capitals, the second is a user name. Both
    // are refused because an account can be named by either, and a match would make that
    // ambiguous.
    for (const email of ["OTTO@league.example", "otto"]) {
      expect(send(s, "PATCH", `${API}/me`, { token: pat.token, body: { email, full_name: "Changed" } })).toEqual({
        status: 409, body: { detail: "Email already in use" },
      });
    }
    // The name sent along with the refused e-mail was not stored either: an edit is applied whole
    // or not at all.
    expect(pat.user).toMatchObject({ email: "pat@league.example", full_name: "Pat Keeper" });
  });

  it("null values change nothing and the edit is still recorded", () => {
    const { s, pat } = withPlayer();
    // A copy is needed, since an edit writes into this same object and comparing it with itself
    // would pass whatever happened.
    const before = { ...pat.user };
    expect(send(s, "PATCH", `${API}/me`, { token: pat.token, body: { full_name: null } }).status).toBe(200);
    expect(pat.user).toEqual(before);
    expect(s.audit.at(-1)).toMatchObject({ action: "profile.edit" });
  });

  it("a field sent as a map is refused and nothing changes", () => {
    const { s, pat } = withPlayer();
    const before = { ...pat.user };
    // The valid name comes before the bad phone, so this fails if fields are written one by one as
    // they are checked.
    expect(send(s, "PATCH", `${API}/me`, { token: pat.token, body: { full_name: "New", phone: { n: 1 } } })).toEqual({
      status: 422, body: { detail: "phone: Input should be a valid string" },
    });
    expect(pat.user).toEqual(before);
  });
});

describe("two-factor switch", () => {
  it("switched on, the next sign-in asks for the code; only the boolean true switches it on", () => {
    const { s, pat } = withPlayer();
    expect(send(s, "POST", `${API}/me/2fa`, { token: pat.token, body: { enabled: true } }).body).toEqual({ twofa_enabled: true });
    expect(s.audit.at(-1)).toMatchObject({ action: "auth.2fa", detail: "true" });
    // With the switch on, the right password yields a challenge. It has to be sent back together
    // with the one-time code to get the tokens.
    const challenge = signInAnswer(s, "pat", TEST_PASSWORD).body as { requires_2fa: boolean; challenge: string };
    expect(challenge).toMatchObject({ requires_2fa: true, challenge: expect.stringMatching(/^demo-c-/) });
    const verified = send(s, "POST", `${API}/auth/verify-2fa`, { body: { challenge: challenge.challenge, code: "482915" } });
    expect(verified.body).toMatchObject({ token_type: "bearer", user: { twofa_enabled: true } });

    // The text "true" is not refused: it counts as not true and switches the setting off, so the
    // following sign-in gets its tokens directly.
    expect(send(s, "POST", `${API}/me/2fa`, { token: pat.token, body: { enabled: "true" } }).body).toEqual({ twofa_enabled: false });
    expect(signInAnswer(s, "pat", TEST_PASSWORD).body).toMatchObject({ token_type: "bearer" });
  });
});

describe("deletion request and export", () => {
  it("a deletion request marks the account, tells the office each time and keeps it active", () => {
    const { s, pat } = withPlayer();
    // Notifications may exist from the setup, so just those added after this point are compared.
    const before = s.notifications.length;
    // Asked twice on purpose: the second request is not swallowed because the mark is already set,
    // and it leaves its own notification and audit entry.
    for (let i = 0; i < 2; i++) {
      expect(send(s, "POST", `${API}/me/delete-request`, { token: pat.token }).body).toEqual({
        ok: true, message: "Deletion requested. We will confirm within 30 days.",
      });
    }
    expect(pat.user).toMatchObject({ deletion_requested: true, is_active: true });
    expect(s.notifications.slice(before)).toEqual([
      expect.objectContaining({ role: "admin", title: "Account deletion requested", body: "pat" }),
      expect.objectContaining({ role: "admin", title: "Account deletion requested", body: "pat" }),
    ]);
    expect(s.audit.filter((a) => a.action === "privacy.delete")).toHaveLength(2);
  });

  it("an account without a player record exports only itself", () => {
    const { s, pat } = withPlayer();
    const answer = send(s, "GET", `${API}/me/export`, { token: pat.token }).body;
    // The account part has to equal the answer of GET /me, so the two must be built alike.
    expect(answer).toEqual({ user: send(s, "GET", `${API}/me`, { token: pat.token }).body, player: null, invoices: [] });
    expect(s.audit.some((a) => a.action === "privacy.export" && a.detail === "pat")).toBe(true);
  });

  it("the export holds the player record and that player's invoices at their full amount, not the team's", () => {
    const { s, pat } = withPlayer();
    const player = addPlayerRow(s, {
      user_id: pat.user.id, team_id: 4, name: "Pat Keeper", number: 1, position: "GK", status: "active", registered_at: "2026-01-05T10:00:00.000",
    });
    const invoice = {
      number: "INV-2026-00001", description: "Player registration", amount: 150000, discount: 50000, status: "paid", issued_at: "2026-01-05T10:00:00.000",
    };
    // Three invoices tell the filters apart: one of this player, one of the same team without a
    // player, one of another player. Just the first may be exported, and its amount stays 150000,
    // not the 100000 left after the discount.
    addInvoiceRow(s, { ...invoice, player_id: player.id, team_id: 4 });
    addInvoiceRow(s, { ...invoice, number: "INV-2026-00002", player_id: null, team_id: 4 });
    addInvoiceRow(s, { ...invoice, number: "INV-2026-00003", player_id: player.id + 100, team_id: 5 });
    const answer = send(s, "GET", `${API}/me/export`, { token: pat.token }).body;
    expect(answer).toMatchObject({
      user: { id: pat.user.id, player_id: player.id, team_id: 4 },
      player: { name: "Pat Keeper", number: 1, position: "GK", team_id: 4, status: "active", registered_at: "2026-01-05T10:00:00.000" },
      invoices: [{ number: "INV-2026-00001", description: "Player registration", amount: 150000, status: "paid", issued_at: "2026-01-05T10:00:00.000" }],
    });
    // `toMatchObject` ignores additional keys inside the invoice, so the exact key list is what
    // shows that the discount and the ids stay out of the export.
    expect(Object.keys((answer as { invoices: object[] }).invoices[0]!)).toEqual(["number", "description", "amount", "status", "issued_at"]);
  });
});
