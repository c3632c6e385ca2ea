/*
 * Exercises the public sign-up route, first for a bare account and then for an account that joins
 * a team as a player. With a team, one request writes a user, a pending player and an invoice, and
 * may use up a voucher, so a late refusal has to leave all of them untouched. signUpDesk prepares
 * the teams and the voucher, register sends the body without a token, and written takes a snapshot
 * of the tables to compare before and after a refusal.
 */
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../src/backend/index.js";
import { send, signIn } from "./support/server.js";
import { addClub } from "./support/league.js";
import { emptyLeague } from "./support/squad.js";

const base = { username: "  New.Player ", email: " NP@Mail.Example ", password: "secret1", full_name: "Nia Player", phone: "0812 555" };

function signUpDesk() {
  const league = emptyLeague();
  const { s } = league;
  const team = addClub(s, { name: "Alder" });
  const rejected = addClub(s, { name: "Gone", status: "rejected" });
  expect(league.office("POST", "/admin/vouchers", { code: "WELCOME", kind: "fixed", value: 5 }).status).toBe(200);
  // Creating the voucher through the office can leave audit entries, so the list is emptied in
  // place and later checks see the sign-up alone.
  s.audit.length = 0;
  return { ...league, team, rejected };
}

const register = (s: DemoServer, body: unknown) => send(s, "POST", "/api/v1/auth/register", { body });

/** Every table a sign-up writes, to show that a refused one wrote nothing. */
const written = (s: DemoServer) => JSON.stringify([s.users, s.players, s.invoices, s.vouchers, s.audit]);

describe("self-registration without a team", () => {
  it("keeps a trimmed, lower-case player account that can sign in at once", () => {
    const { s } = signUpDesk();
    const answer = register(s, base);
    expect(answer.status).toBe(200);
    const id = (answer.body as { id: number }).id;
    expect(answer.body).toEqual({ id, player_id: null, invoice_id: null });
    expect(s.users.at(-1)).toMatchObject({
      id, username: "new.player", email: "np@mail.example", full_name: "Nia Player", phone: "0812 555", role: "player",
      is_active: true, photo_url: "", twofa_enabled: false, deletion_requested: false, team_id: null, created_at: "2026-03-14T19:30:00.000",
    });
    // The entry is made in the name of the new account, although nobody was signed in when the
    // request came.
    expect(s.audit.map((a) => [a.user, a.action, a.detail])).toEqual([["new.player", "player.register", "new.player"]]);
    expect(signIn(s, "new.player", "secret1")).toMatch(new RegExp(`^demo-a-${id}-`));
    expect(s.players).toEqual([]);
    expect(s.invoices).toEqual([]);
  });

  // Six blanks count as six characters. Trimming at sign-up or at sign-in would break one of the
  // two checks.
  it("accepts a password of six blanks, which is not trimmed", () => {
    const { s } = signUpDesk();
    expect(register(s, { ...base, password: "      " }).status).toBe(200);
    expect(signIn(s, "new.player", "      ")).toBeTruthy();
  });

  // The long e-mail has 64 + 1 + 186 + 4 = 255 characters, one too many. The one with 100 000
  // labels has 200 003 and gets the length message, so length is checked before shape. With 120
  // labels it has 243, passes the length check and fails on its shape. "  ab  " is six characters
  // as typed but two once trimmed.
  it.each([
    ["a user name of two letters within blanks", { username: "  ab  " }, "Username must be at least 3 characters"],
    ["a user name of blanks", { username: "      " }, "Username must be at least 3 characters"],
    ["no user name", { username: null }, "Username must be at least 3 characters"],
    ["an e-mail without a domain dot", { email: "np@mail" }, "invalid email"],
    ["an e-mail with a blank inside", { email: "n p@mail.example" }, "invalid email"],
    ["an e-mail of 255 characters", { email: `${"n".repeat(64)}@${"p".repeat(186)}.com` }, "email: String should have at most 254 characters"],
    ["an e-mail of 100 000 dotted labels closed by a second @", { email: `a@${"a.".repeat(100_000)}@` }, "email: String should have at most 254 characters"],
    ["an e-mail of dotted labels closed by a second @", { email: `a@${"a.".repeat(120)}@` }, "invalid email"],
    ["a password of five characters", { password: "12345" }, "Password must be at least 6 characters"],
    ["a user name that is a map", { username: { name: "x" } }, "username: Input should be a valid string"],
    ["a password that is a list", { password: ["secret1"] }, "password: Input should be a valid string"],
  ])("refuses %s with 422 and keeps nothing", (_, change, detail) => {
    const { s } = signUpDesk();
    const before = written(s);
    expect(register(s, { ...base, ...change })).toEqual({ status: 422, body: { detail } });
    expect(written(s)).toBe(before);
  });

  it("refuses a user name or e-mail that already signs another account in, either way round", () => {
    const { s } = signUpDesk();
    register(s, base);
    const taken = { status: 409, body: { detail: "Username or email already registered" } };
    // Differs from the stored name in case alone, and the e-mail is new, so the name by itself
    // must cause the refusal.
    expect(register(s, { ...base, username: "NEW.PLAYER", email: "other@mail.example" })).toEqual(taken);
    expect(register(s, { ...base, username: "someone", email: "np@mail.example" })).toEqual(taken);
    // Sign-in finds the earlier account by either key, so the new one could never sign in by it.
    expect(register(s, { ...base, username: "np@mail.example", email: "fresh@mail.example" })).toEqual(taken);
  });
});

describe("self-registration with a team", () => {
  it("registers the account as a pending player of the team with the registration invoice", () => {
    const { s, team } = signUpDesk();
    // The team id is sent as text and still finds the team.
    const answer = register(s, { ...base, team_id: String(team.id), number: 7, position: "FWD", birth_date: "2000-05-01" });
    const user = s.users.at(-1)!;
    const player = s.players.at(-1)!;
    const invoice = s.invoices.at(-1)!;
    expect(answer).toEqual({
      status: 200,
      body: { id: user.id, player_id: player.id, invoice_id: invoice.id, invoice_number: invoice.number, amount: 20 },
    });
    // Phone and e-mail are carried over from the account, the latter in its cleaned form.
    expect(player).toMatchObject({
      user_id: user.id, team_id: team.id, name: "Nia Player", number: 7, position: "FWD", phone: "0812 555", email: "np@mail.example", status: "pending",
    });
    expect(invoice).toMatchObject({ kind: "player_reg", player_id: player.id, team_id: team.id, amount: 20 });
    // One audit entry covers the whole sign-up, even though three records were made.
    expect(s.audit.map((a) => [a.user, a.action])).toEqual([["new.player", "player.register"]]);
  });

  it("answers the total after the voucher's discount and counts the voucher's use", () => {
    const { s, team } = signUpDesk();
    // The code matches in small letters too. The fixed voucher takes 5 off the fee of 20, which
    // leaves 15.
    expect(register(s, { ...base, team_id: team.id, number: 7, voucher: "welcome" }).body).toMatchObject({ amount: 15 });
    expect(s.vouchers[0]!.used).toBe(1);
  });

  it("takes MID when no position is given and skips the age check for a birth date that is not a date", () => {
    const { s, team } = signUpDesk();
    // An unreadable birth date is stored as null instead of being refused, so there is no age to
    // check.
    expect(register(s, { ...base, team_id: team.id, number: 7, position: null, birth_date: "last spring" }).status).toBe(200);
    expect(s.players.at(-1)).toMatchObject({ position: "MID", birth_date: null });
  });

  // A missing shirt number fails the range rule with 400, while text that is no number fails
  // earlier, on its type, with 422. The player born in 2015 is about 11 by the league's date in
  // March 2026.
  it.each([
    ["a team that does not take players", "rejected", {}, 404, "Team not found or not accepting players"],
    ["an unknown team", 999, {}, 404, "Team not found or not accepting players"],
    ["a voucher that does not exist", "team", { voucher: "NOPE" }, 404, "Voucher code not found"],
    ["a position in small letters", "team", { position: "fwd" }, 400, "Unknown position"],
    ["no shirt number", "team", { number: null }, 400, "Shirt number must be between 1 and 99"],
    ["a player under 16", "team", { birth_date: "2015-01-01" }, 400, "Players must be at least 16 years old"],
    ["a shirt number that is not a number", "team", { number: "seven" }, 422, "number: Input should be a valid integer"],
    ["a team id that is not a number", "team", { team_id: "alder" }, 422, "team_id: Input should be a valid integer"],
  ] as const)("passes on the refusal of %s and keeps no account, player or invoice", (_, target, change, status, detail) => {
    const desk = signUpDesk();
    const { s } = desk;
    const teamId = target === "team" || target === "rejected" ? desk[target].id : target;
    const before = written(s);
    // The change is spread last, so the row with "alder" replaces the team id worked out above.
    expect(register(s, { ...base, team_id: teamId, number: 7, ...change })).toEqual({ status, body: { detail } });
    expect(written(s)).toBe(before);
    // The same name and e-mail must still be free. An account left over from the refused attempt
    // would turn this into a 409.
    expect(register(s, base).status).toBe(200);
  });
});
