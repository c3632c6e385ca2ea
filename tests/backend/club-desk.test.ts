/*
 * Checks the routes a club account uses to run its affairs: profile, contact details, squad,
 * invoices, pitch bookings and statistics. `clubLeague` supplies the league rows with callers
 * already signed in as the Rovers' account (`club`) and the organiser (`office`). Tests seed extra
 * rows directly or through the money functions, send a request, then check the answer together
 * with the stored rows and audit entries. Refusal cases also confirm that nothing was written.
 * Expected dates and fees depend on the league's fixed clock, which stands at the evening of 14
 * March 2026.
 */
import { describe, expect, it } from "vitest";
import { issueInvoice, settleInvoice } from "../../src/backend/money/invoices.js";
import { clubLeague } from "./support/club.js";
import { addCard, addMatch, addPlayer, addTeam } from "./support/league-rows.js";
import { addUser, send, signIn } from "./support/server.js";

describe("club profile", () => {
  it("shows the full team with its standing, what it owes and its suspensions", () => {
    const { s, club, rovers, united, squad } = clubLeague();
    // A win alone gives the 3 points and the "W" in the form; the match scheduled below adds
    // nothing to either.
    const win = addMatch(s, rovers, united, { home_score: 2, away_score: 0 });
    addCard(s, win, squad[0]!, "red");
    addMatch(s, united, rovers, { status: "scheduled", kickoff: "2026-03-21T19:00:00.000" });
    issueInvoice(s, "team_reg", "Season", 150, rovers.id);
    // The discount of 30 exceeds the amount of 20, so this invoice owes 0 rather than -10. The
    // balance therefore stays at 150, yet the invoice is unpaid and still counts as open, which
    // makes two.
    issueInvoice(s, "player_reg", "Budi", 20, rovers.id).discount = 30;
    // A settled invoice drops out of both the balance and the count, and the one issued to United
    // below belongs to another club.
    settleInvoice(s, issueInvoice(s, "fine", "Card", 40, rovers.id), "cash");
    issueInvoice(s, "fine", "Card", 40, united.id);
    const answer = club("GET", "/club");
    expect(answer.status).toBe(200);
    const body = answer.body as Record<string, unknown>;
    // Pins the order of the added keys as well as their presence, because `Object.keys` follows
    // the order in which the answer was built.
    expect(Object.keys(body).slice(-7)).toEqual(["manager_phone", "form", "players", "standing", "balance_due", "open_invoices", "suspensions"]);
    expect(body).toMatchObject({
      id: rovers.id,
      form: ["W"],
      standing: { team_id: rovers.id, played: 1, points: 3, position: 1 },
      balance_due: 150,
      open_invoices: 2,
      suspensions: [{ player_id: squad[0]!.id, name: "Ari", team_id: rovers.id, matches: 1, reason: "red_card" }],
    });
    expect((body.players as { name: string }[]).map((p) => p.name)).toEqual(["Ari", "Budi", "Cahya", "Dedi", "Eko", "Fajar", "Gilang"]);
  });

  it("shows no standing without a division and nothing owed without invoices", () => {
    const { club, rovers } = clubLeague();
    // The table is kept per division, so a club without one has no row to show and gets null
    // instead of an empty standing.
    rovers.division_id = null;
    expect(club("GET", "/club").body).toMatchObject({ standing: null, balance_due: 0, open_invoices: 0, suspensions: [] });
  });

  it("lets an organiser without a team act for the first club, and refuses an account whose club is gone", () => {
    const { s, office, rovers } = clubLeague();
    expect(office("GET", "/club").body).toMatchObject({ id: rovers.id });
    // The account is valid but points at team 99, which has no row. Signing in works, and the
    // refusal comes from looking up the club, with the same answer on all three routes.
    addUser(s, { username: "ghost", role: "club", team_id: 99 });
    const ghost = signIn(s, "ghost");
    for (const [method, path] of [["GET", "/club"], ["POST", "/club/appeals"], ["GET", "/club/stats"]] as const) {
      expect(send(s, method, `/api/v1${path}`, { token: ghost })).toEqual({ status: 404, body: { detail: "No club linked to this account" } });
    }
    // With no team left, the organiser has no first club to fall back on and gets the same 404 as
    // a club account.
    s.teams.length = 0;
    expect(office("GET", "/club")).toEqual({ status: 404, body: { detail: "No club linked to this account" } });
  });
});

describe("club contact details", () => {
  it("stores the given contact fields as text, keeps the colour's letter case and records the change", () => {
    const { s, club, rovers } = clubLeague();
    // Shows three conversions at once: a number becomes text, null becomes an empty string, and
    // `name` is ignored because a club cannot rename itself on this route.
    const answer = club("PATCH", "/club", { manager_name: "Sari", manager_phone: 812345, color: "#A1b2C3", city: null, name: "Renamed" });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ name: "Rovers", manager_name: "Sari", manager_phone: "812345", color: "#A1b2C3", city: "" });
    expect([rovers.manager_phone, rovers.name]).toEqual(["812345", "Rovers"]);
    expect(s.audit.map((a) => [a.user, a.action, a.detail])).toEqual([["rovers", "club.update", "Rovers"]]);
  });

  // The colour must be "#" and six hex digits with nothing around them, so five digits, no "#" or
  // a trailing space are refused. Most rows carry a valid `manager_name` as well, so a handler
  // that stored fields one by one before checking the rest would be caught.
  it.each([
    [{ manager_name: "Sari", color: "#12345" }, "String should match pattern"],
    [{ manager_name: "Sari", color: "0b7a45" }, "String should match pattern"],
    [{ manager_name: "Sari", color: "#0b7a45 " }, "String should match pattern"],
    [{ manager_name: "Sari", city: { name: "Bandung" } }, "city: Input should be a valid string"],
    [{ manager_name: ["Sari"] }, "manager_name: Input should be a valid string"],
  ])("refuses %j with 422 and changes nothing", (body, detail) => {
    const { s, club, rovers } = clubLeague();
    // A shallow copy is needed because `rovers` is the live row; comparing it with itself would
    // hide a change.
    const before = { ...rovers };
    expect(club("PATCH", "/club", body)).toEqual({ status: 422, body: { detail } });
    expect(rovers).toEqual(before);
    expect(s.audit).toEqual([]);
  });
});

describe("club squad", () => {
  it("registers a pending player with his invoice through the one enrolment", () => {
    const { s, club, rovers } = clubLeague();
    // The name is trimmed, the number and phone change type, and the birth date gains a midnight
    // time. No position is given, so the player gets MID. He starts as pending with the fee
    // unpaid, alongside an invoice for 20.
    const answer = club("POST", "/club/players", { name: "  Hadi  ", number: "8", birth_date: "2000-05-01", phone: 812 });
    expect(answer.status).toBe(200);
    const { player, invoice } = answer.body as { player: Record<string, unknown>; invoice: Record<string, unknown> };
    expect(player).toMatchObject({ team_id: rovers.id, name: "Hadi", number: 8, position: "MID", status: "pending", fee_paid: false, birth_date: "2000-05-01T00:00:00.000", goals: 0 });
    expect(invoice).toMatchObject({ kind: "player_reg", description: "Player registration: Hadi", amount: 20, team_id: rovers.id, player_id: player.id });
    expect(s.players.at(-1)).toMatchObject({ phone: "812", email: "" });
    expect(s.audit.map((a) => [a.action, a.detail])).toEqual([["player.register", "Hadi"]]);
  });

  // The rows also fix the order of the checks. " H " is one character once trimmed and has no
  // number either, yet the name is reported first. Positions are case-sensitive, an absent number
  // is answered as out of range, and someone born in 2015 is 11 on the league's clock. The unknown
  // voucher matters most: it must be found before the player and invoice are stored.
  it.each([
    [{ name: " H " }, 422, "Name must be at least 2 characters"],
    [{ number: 8 }, 422, "Name must be at least 2 characters"],
    [{ name: "Hadi", number: 8, position: "mid" }, 400, "Unknown position"],
    [{ name: "Hadi", number: 1 }, 409, "Shirt number 1 is already taken"],
    [{ name: "Hadi" }, 400, "Shirt number must be between 1 and 99"],
    [{ name: "Hadi", number: 8, birth_date: "2015-01-01" }, 400, "Players must be at least 16 years old"],
    [{ name: "Hadi", number: 8, voucher: "NOPE" }, 404, "Voucher code not found"],
    [{ name: { first: "Hadi" }, number: 8 }, 422, "name: Input should be a valid string"],
  ])("refuses %j with %i and writes nothing", (body, status, detail) => {
    const { s, club } = clubLeague();
    // The squad already has players, so the count is compared with its earlier value, while
    // invoices and audit entries start at none.
    const players = s.players.length;
    expect(club("POST", "/club/players", body)).toEqual({ status, body: { detail } });
    expect([s.players.length, s.invoices.length, s.audit.length]).toEqual([players, 0, 0]);
  });

  it("changes a shirt number and position, and accepts the unchanged number without checks", () => {
    const { s, club, squad } = clubLeague();
    const ari = squad[0]!;
    // Written straight to the row because the route would refuse 0. Sending the same 0 back
    // succeeds, so a form that returns the whole player can still change his position; the range
    // and duplicate checks apply once the number differs.
    ari.number = 0;
    expect(club("PATCH", `/club/players/${ari.id}`, { number: 0, position: "GK" })).toMatchObject({ status: 200, body: { number: 0, position: "GK" } });
    // A null position means no change, so GK from the previous edit remains, while the text "10"
    // is stored as a number.
    expect(club("PATCH", `/club/players/${ari.id}`, { number: "10", position: null }).body).toMatchObject({ number: 10, position: "GK" });
    expect(s.audit).toEqual([]);
  });

  // An edit answers 422 for a bad range or position where registration answers 400. In the last
  // row the number 9 is free and valid, so it shows that a bad position stops the number from
  // being stored too.
  it.each([
    [{ number: 0 }, 422, "Input should be between 1 and 99"],
    [{ number: 100 }, 422, "Input should be between 1 and 99"],
    [{ number: 2 }, 409, "Shirt number 2 is already taken"],
    [{ position: "gk" }, 422, "Unknown position"],
    [{ number: 9, position: "Keeper" }, 422, "Unknown position"],
  ])("refuses the edit %j and leaves the player as he was", (body, status, detail) => {
    const { club, squad } = clubLeague();
    const ari = squad[0]!;
    expect(club("PATCH", `/club/players/${ari.id}`, body)).toEqual({ status, body: { detail } });
    expect([ari.number, ari.position]).toEqual([1, "MID"]);
  });

  it("releases a player, who then leaves the squad and can no longer be edited or released", () => {
    const { s, club, squad } = clubLeague();
    const ari = squad[0]!;
    expect(club("POST", `/club/players/${ari.id}/release`)).toEqual({ status: 200, body: { ok: true } });
    // Release clears the team link as well as setting the status. The player is looked up within
    // the club, so later requests for him answer 404 instead of reporting that he was already
    // released.
    expect([ari.status, ari.team_id]).toEqual(["released", null]);
    expect(s.audit.map((a) => [a.action, a.detail])).toEqual([["player.release", "Ari"]]);
    const notFound = { status: 404, body: { detail: "Player not found" } };
    expect(club("POST", `/club/players/${ari.id}/release`)).toEqual(notFound);
    expect(club("PATCH", `/club/players/${ari.id}`, { number: 5 })).toEqual(notFound);
    expect((club("GET", "/club/stats").body as { players: { id: number }[] }).players.map((p) => p.id)).not.toContain(ari.id);
  });

  it("does not let a club touch another club's player", () => {
    const { s, club, united } = clubLeague();
    const rival = addPlayer(s, united, "Rival", { number: 30 });
    // Another club's player answers exactly like an unknown one, so the reply does not reveal that
    // he exists.
    expect(club("PATCH", `/club/players/${rival.id}`, { number: 31 })).toEqual({ status: 404, body: { detail: "Player not found" } });
    expect(club("POST", `/club/players/${rival.id}/release`)).toEqual({ status: 404, body: { detail: "Player not found" } });
    expect(club("POST", "/club/players/abc/release").status).toBe(404);
    expect([rival.number, rival.status]).toEqual([30, "active"]);
  });
});

describe("club invoices", () => {
  it("lists the club's own invoices, highest id first", () => {
    const { s, club, rovers, united } = clubLeague();
    const first = issueInvoice(s, "team_reg", "Season", 150, rovers.id);
    // United's invoice takes the id between the two Rovers invoices, so the expected list is ids 3
    // and 1 with a gap where the other club's row was filtered out.
    issueInvoice(s, "fine", "Card", 40, united.id);
    const third = issueInvoice(s, "fine", "Card", 40, rovers.id);
    const rows = club("GET", "/club/invoices").body as { id: number; total: number }[];
    expect(rows.map((r) => r.id)).toEqual([third.id, first.id]);
    expect(rows[1]).toMatchObject({ total: 150, overdue: false });
  });
});

describe("club pitch bookings", () => {
  it("books a training pitch with its invoice, lists it and cancels it free well ahead", () => {
    const { s, club, venue, rovers } = clubLeague();
    // Two hours for 200 means a rate of 100 an hour. The pitch is sent as text and comes back as a
    // number, and the start gains milliseconds.
    const booked = club("POST", "/club/bookings", { venue_id: venue.id, pitch: "2", start: "2026-03-20T10:00:00", hours: 2 });
    expect(booked.status).toBe(200);
    const { booking, invoice } = booked.body as { booking: Record<string, unknown>; invoice: Record<string, unknown> };
    expect(booking).toEqual({
      id: 1, venue_id: venue.id, pitch: 2, team_id: rovers.id, purpose: "training", start: "2026-03-20T10:00:00.000",
      hours: 2, price: 200, status: "confirmed", invoice_id: invoice.id,
    });
    expect(invoice).toMatchObject({ kind: "booking", amount: 200, team_id: rovers.id, status: "open" });
    // Neither pitch nor hours are given, so the booking relies on defaults. It is accepted and
    // becomes number 2.
    club("POST", "/club/bookings", { venue_id: venue.id, start: "2026-03-21T09:00:00" });
    expect((club("GET", "/club/bookings").body as { id: number }[]).map((b) => b.id)).toEqual([2, 1]);

    // The booking is more than five days away on the league's clock, so no fee is kept and its
    // invoice is voided rather than left open.
    expect(club("DELETE", "/club/bookings/1")).toEqual({
      status: 200,
      body: { booking: { ...booking, status: "cancelled" }, fee: 0, free: true },
    });
    expect(s.invoices[0]!.status).toBe("void");
    // The second attempt is refused and leaves no audit entry: the list below holds a single
    // cancellation.
    expect(club("DELETE", "/club/bookings/1")).toEqual({ status: 409, body: { detail: "Already cancelled" } });
    expect(s.audit.map((a) => [a.action, a.detail])).toEqual([["booking.create", "#1"], ["booking.create", "#2"], ["booking.cancel", "#1"]]);
  });

  it("keeps half the price when cancelled late", () => {
    const { club, venue } = clubLeague();
    // This start is 13.5 hours after the league's clock, inside the late period. Two hours cost
    // 200, so half of that, 100, is kept.
    club("POST", "/club/bookings", { venue_id: venue.id, start: "2026-03-15T09:00:00", hours: 2 });
    expect(club("DELETE", "/club/bookings/1").body).toMatchObject({ fee: 100, free: false });
  });

  // 13 March lies before the league's clock. An absent start is answered in the same way as a past
  // one, and the voucher must be text, so an object is refused by type before any code is looked
  // up.
  it.each([
    [{ venue_id: 1, start: "2026-03-13T10:00:00" }, 400, "Choose a time in the future"],
    [{ venue_id: 1 }, 400, "Choose a time in the future"],
    [{ venue_id: 1, start: "2026-03-20T10:00:00", hours: 5 }, 400, "A booking lasts between 1 and 4 hours"],
    [{ venue_id: 9, start: "2026-03-20T10:00:00" }, 404, "Venue not found"],
    [{ venue_id: 1, start: "2026-03-20T10:00:00", voucher: { code: "X" } }, 422, "voucher: Input should be a valid string"],
  ])("passes the booking refusal of %j through", (body, status, detail) => {
    const { s, club } = clubLeague();
    expect(club("POST", "/club/bookings", body)).toEqual({ status, body: { detail } });
    expect([s.bookings.length, s.invoices.length]).toEqual([0, 0]);
  });

  it("does not show or cancel another club's booking", () => {
    const { s, office, club, venue, united } = clubLeague();
    // The office books for United, so the row exists and the club's empty list and 404 come from
    // ownership, not from an empty table.
    office("POST", "/admin/bookings", { venue_id: venue.id, start: "2026-03-20T10:00:00", team_id: united.id });
    expect(club("GET", "/club/bookings").body).toEqual([]);
    expect(club("DELETE", "/club/bookings/1")).toEqual({ status: 404, body: { detail: "Booking not found" } });
    expect(s.bookings[0]!.status).toBe("confirmed");
  });
});

describe("club statistics", () => {
  it("sums the finished matches by the club's side and counts every card of the club", () => {
    const { s, club, rovers, united, city, squad } = clubLeague();
    // The Rovers' goals are read by side: 3-1 at home and 2-2 away give 5 for and 3 against over
    // two matches. United against City does not involve them, and the live match's 1-0 is left out
    // because it has not finished.
    const home = addMatch(s, rovers, united, { home_score: 3, away_score: 1 });
    addMatch(s, city, rovers, { home_score: 2, away_score: 2 });
    addMatch(s, united, city, { home_score: 4, away_score: 0 });
    const live = addMatch(s, rovers, city, { status: "live", home_score: 1, away_score: 0 });
    const later = addMatch(s, rovers, city, { status: "scheduled" });
    addCard(s, home, squad[0]!, "yellow");
    addCard(s, live, squad[1]!, "red");
    // This card sits on a match that has not started. It counts towards the club's total of 3, but
    // Cahya's own row below still shows 0 yellows, so the two figures follow different rules.
    // Budi's red in the live match counts in both.
    addCard(s, later, squad[2]!, "yellow");
    // One goal event feeds the scorer's and the assistant's figures. The club's goals come from
    // the stored scores instead: they show 3 for this match although it has a single goal event.
    s.events.push({ id: 99, match_id: home.id, minute: 5, kind: "goal", team_id: rovers.id, player_id: squad[0]!.id, assist_id: squad[1]!.id, note: "" });
    const body = club("GET", "/club/stats").body as Record<string, unknown> & { players: Record<string, unknown>[] };
    expect(Object.keys(body)).toEqual(["played", "goals_for", "goals_against", "cards", "players"]);
    expect(body).toMatchObject({ played: 2, goals_for: 5, goals_against: 3, cards: 3 });
    expect(body.players.slice(0, 3)).toMatchObject([
      { name: "Ari", goals: 1, yellow: 1 },
      { name: "Budi", assists: 1, red: 1 },
      { name: "Cahya", yellow: 0 },
    ]);
  });

  it("counts a team added later as a club of its own", () => {
    const { s } = clubLeague();
    const newcomers = addTeam(s, "Newcomers");
    addUser(s, { username: "new", role: "club", team_id: newcomers.id });
    // A club without matches or players gets zeros and an empty list, not a 404.
    expect(send(s, "GET", "/api/v1/club/stats", { token: signIn(s, "new") }).body).toEqual({ played: 0, goals_for: 0, goals_against: 0, cards: 0, players: [] });
  });
});
