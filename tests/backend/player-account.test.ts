/*
 * Checks the player's side of an account: reading the own player record and joining a team, up to
 * paying the registration. The club helper sets up two teams and a signed-in player, and joiner
 * adds an account that has no player record yet. Joining creates a pending player together with an
 * open invoice, and paying that invoice makes the player active. Several cases therefore go on to
 * other routes afterwards, to see that the account now acts as the new player.
 */
import { describe, expect, it } from "vitest";
import { issueInvoice } from "../../src/backend/money/invoices.js";
import type { InvoiceJson } from "../../src/backend/money/invoices.js";
import { addClub, addFixture, addVenue, at } from "./support/league.js";
import { addPlayer, emptyLeague, member, playerMember } from "./support/squad.js";

/** Club Alder with a finished win and a coming match, a squad of two, and a player of it signed in. */
function club() {
  const league = emptyLeague();
  const { s } = league;
  const venue = addVenue(s);
  const [alder, birch] = [addClub(s, { name: "Alder", manager_phone: "0811" }), addClub(s, { name: "Birch" })];
  addFixture(s, venue, at(2026, 3, 1, 19), { home_id: alder.id, away_id: birch.id, status: "finished", home_score: 2 });
  // Added before ana, which makes this the first row of the player table. The shirt number 4 is
  // the one a later case finds taken.
  addPlayer(s, alder.id, { name: "Team Mate", number: 4 });
  return { ...league, alder, birch, ana: playerMember(s, "ana", alder.id) };
}

describe("the player's own record", () => {
  it("answers the player with the card account and the team in full", () => {
    const { ana, alder } = club();
    const answer = ana.call("GET", "/me/player").body as Record<string, unknown>;
    expect(answer).toMatchObject({ id: ana.player.id, name: "ana", goals: 0, suspension: { pending: 0, yellows: 0, reason: "" } });
    // Pins the end of the answer: the suspension and the team follow after the player's other
    // fields.
    expect(Object.keys(answer).slice(-2)).toEqual(["suspension", "team"]);
    expect(answer.team).toMatchObject({ id: alder.id, manager_phone: "0811", form: ["W"] });
    // The two are Team Mate and ana herself.
    expect((answer.team as { players: unknown[] }).players).toHaveLength(2);
  });

  it("answers team null when the player's team is gone", () => {
    const { s, ana, alder } = club();
    // Removes the team row but leaves the player's team_id, which now points at nothing. The route
    // has to cope with that instead of failing.
    s.teams.splice(s.teams.indexOf(alder), 1);
    expect(ana.call("GET", "/me/player").body).toMatchObject({ id: ana.player.id, team: null });
  });

  // An admin account has no player of its own here, so the route falls back to the first row,
  // which is Team Mate and not ana.
  it("shows the office the first player of the table", () => {
    const { s } = club();
    expect(member(s, "boss", { role: "admin" }).call("GET", "/me/player").body).toMatchObject({ id: s.players[0]!.id, name: "Team Mate" });
  });

  // The fallback for the office does not extend to ordinary accounts.
  it("answers 404 for a player account without a player record", () => {
    const { s } = club();
    expect(member(s, "newcomer").call("GET", "/me/player")).toEqual({ status: 404, body: { detail: "No player profile for this account" } });
  });
});

describe("joining a team", () => {
  function joiner(fields = {}) {
    const made = club();
    return { ...made, nia: member(made.s, "nia", { full_name: "Nia Putri", phone: "0812", email: "nia@mail.example", ...fields }) };
  }

  it("registers the account as a pending player and answers the registration invoice", () => {
    const { s, nia, alder } = joiner();
    s.audit.length = 0;
    const answer = nia.call("POST", "/player/join", { team_id: alder.id, number: 9, birth_date: "1999-02-03" });
    expect(answer.status).toBe(200);
    const player = s.players.at(-1)!;
    expect(answer.body).toEqual({ player_id: player.id, invoice: expect.objectContaining({ kind: "player_reg", player_id: player.id, total: 20, status: "open" }) });
    // Name, phone and email are copied from the account, and MID is the position taken when none
    // is sent.
    expect(player).toMatchObject({
      user_id: nia.user.id, team_id: alder.id, name: "Nia Putri", number: 9, position: "MID", phone: "0812", email: "nia@mail.example", status: "pending",
    });
    expect(s.audit.map((a) => [a.user, a.action, a.detail])).toEqual([["nia", "player.join", "Nia Putri"]]);
    // The new record must be found through the account at once, which depends on the user_id
    // written by the join.
    expect(nia.call("GET", "/me/player").body).toMatchObject({ id: player.id });
  });

  it("names the player after the user name when the account has no full name", () => {
    const { s, nia, alder } = joiner({ full_name: "" });
    nia.call("POST", "/player/join", { team_id: alder.id, number: 9 });
    expect(s.players.at(-1)!.name).toBe("nia");
  });

  // The text is not in year-month-day form and names a day that does not exist. It is handled like
  // a missing date and stored as null, not refused.
  it("joins without an age check and without a birth date when the date does not read", () => {
    const { s, nia, alder } = joiner();
    expect(nia.call("POST", "/player/join", { team_id: alder.id, number: 9, birth_date: "31/02/2010" }).status).toBe(200);
    expect(s.players.at(-1)!.birth_date).toBeNull();
  });

  it.each(["active", "pending"] as const)("refuses an account whose player record is %s", (status) => {
    const { s, ana, alder } = club();
    ana.player.status = status;
    const players = s.players.length;
    // Shirt number 30 is free in the squad, so the existing player record is what causes the
    // refusal.
    expect(ana.call("POST", "/player/join", { team_id: alder.id, number: 30 })).toEqual({ status: 409, body: { detail: "You are already registered as a player" } });
    expect(s.players).toHaveLength(players);
  });

  // The account ends up with two player records, the released one and the new one. Its profile and
  // team follow the new record, while its invoices cover both.
  it("lets a released player join again and then act as the new squad member", () => {
    const { s, ana, alder, birch } = club();
    const old = issueInvoice(s, "fine", "Yellow card", 10, alder.id, { playerId: ana.player.id });
    ana.player.status = "released";
    const joined = ana.call("POST", "/player/join", { team_id: birch.id, number: 30 }).body as { player_id: number; invoice: InvoiceJson };
    expect(ana.call("GET", "/me/player").body).toMatchObject({ id: joined.player_id, team_id: birch.id });
    expect(ana.call("GET", "/me").body).toMatchObject({ player_id: joined.player_id, team_id: birch.id });
    // Newest first: the new registration stands before the fine from the old club, which remains
    // visible after the move.
    expect((ana.call("GET", "/me/invoices").body as InvoiceJson[]).map((i) => i.id)).toEqual([joined.invoice.id, old.id]);
    expect(ana.call("POST", `/invoices/${joined.invoice.id}/pay`).body).toMatchObject({ status: "paid" });
    expect(s.players.find((p) => p.id === joined.player_id)).toMatchObject({ status: "active", fee_paid: true });
  });

  // Each change is spread over a valid request, so exactly one field is wrong per case.
  it.each([
    ["a voucher that does not exist", { voucher: "NOPE" }, 404, "Voucher code not found"],
    ["a shirt number worn in the squad", { number: 4 }, 409, "Shirt number 4 is already taken"],
    ["no team", { team_id: null }, 404, "Team not found or not accepting players"],
    ["a shirt number that is not a number", { number: "nine" }, 422, "number: Input should be a valid integer"],
    ["a position that is a list", { position: ["GK"] }, 422, "position: Input should be a valid string"],
  ])("passes on the refusal of %s, leaving no player or invoice so the account can join again", (_, change, status, detail) => {
    const { s, nia, alder } = joiner();
    const before = JSON.stringify([s.players, s.invoices, s.audit]);
    expect(nia.call("POST", "/player/join", { team_id: alder.id, number: 9, ...change })).toEqual({ status, body: { detail } });
    expect(JSON.stringify([s.players, s.invoices, s.audit])).toBe(before);
    // The same account and shirt number succeed right afterwards. A player left over from the
    // refused attempt would block one or the other with a 409.
    expect(nia.call("POST", "/player/join", { team_id: alder.id, number: 9 }).status).toBe(200);
  });

  it("joins with a checked voucher and pays the discounted registration, which activates the player", () => {
    const { s, nia, alder, office } = joiner();
    office("POST", "/admin/vouchers", { code: "HALF", kind: "percent", value: 50, applies_to: "player_reg" });
    // Half of 20 is 10. The quote must agree with the invoice that the join issues below.
    expect(nia.call("POST", "/vouchers/check", { code: "half", amount: 20 }).body).toEqual({ code: "HALF", discount: 10, total: 10 });
    const invoice = (nia.call("POST", "/player/join", { team_id: alder.id, number: 9, voucher: "half" }).body as { invoice: InvoiceJson }).invoice;
    // The invoice keeps the full amount next to the discount, and total is the difference: 20
    // minus 10.
    expect(invoice).toMatchObject({ amount: 20, discount: 10, total: 10, voucher_code: "HALF" });
    expect(nia.call("POST", `/invoices/${invoice.id}/pay`, { method: "bank" }).body).toMatchObject({ status: "paid", method: "bank" });
    expect(s.players.at(-1)).toMatchObject({ status: "active", fee_paid: true });
  });
});
