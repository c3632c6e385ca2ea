/*
 * Checks the figures of the office dashboard against a league whose rows are chosen to fall on
 * both sides of each counter's condition. The rows go straight into the server's tables, and one
 * request then has to count them all correctly at the fixed clock time. Further tests cover a
 * league without rows and the roles that may open the page.
 */
import { describe, expect, it } from "vitest";
import { issueInvoice, settleInvoice } from "../../src/backend/money/invoices.js";
import { openTicket } from "../../src/backend/content/tickets.js";
import { fileAppeal } from "../../src/backend/league/discipline.js";
import { makeLeague } from "./support/league.js";
import { addCard, addMatch, addPlayer, addTeam } from "./support/league-rows.js";
import { addUser, send, signIn } from "./support/server.js";

// The clock stands at 14 March 2026, 19:30.
const NOW = "2026-03-14T19:30:00.000";

/**
 * Builds the league behind the expected counters. Every row matters to some total, so adding or
 * changing one means recounting the figures in the first test.
 */
function busyLeague() {
  const league = makeLeague("en");
  const { s } = league;
  s.rules.red_ban_matches = 2;
  const [a, b, c] = ["Alpha", "Bravo", "Charlie"].map((name) => addTeam(s, name));
  addTeam(s, "Delta", { status: "pending" });
  addTeam(s, "Echo", { status: "rejected" });
  const striker = addPlayer(s, a!, "Ari");
  addPlayer(s, b!, "Bayu");
  addPlayer(s, c!, "Cahya");
  addPlayer(s, a!, "Dedi", { status: "pending" });
  addPlayer(s, b!, "Eko", { status: "pending" });
  addPlayer(s, c!, "Fajar", { status: "released" });

  // The two finished matches give all the goals: 2 + 1 + 0 + 3 = 6. The 5-5 at half-time below is
  // not counted until that match ends.
  const opener = addMatch(s, a!, b!, { kickoff: "2026-03-01T19:00:00.000", home_score: 2, away_score: 1 });
  // Alpha's next match by kickoff is still at half-time, so nothing of this ban has been served
  // and it counts as one active suspension.
  addCard(s, opener, striker, "red");
  addMatch(s, b!, c!, { kickoff: "2026-03-02T19:00:00.000", home_score: 0, away_score: 3 });
  // A match at half-time counts as live, together with the one after it, which gives 2.
  addMatch(s, c!, a!, { kickoff: "2026-03-14T19:00:00.000", status: "ht", home_score: 5, away_score: 5 });
  addMatch(s, b!, a!, { kickoff: "2026-03-14T19:10:00.000", status: "live" });
  // This match and the next are the two upcoming ones. Only the next lacks a referee, so one is
  // unassigned.
  addMatch(s, a!, c!, { kickoff: "2026-03-21T19:00:00.000", status: "scheduled", referee_id: 1 });
  addMatch(s, b!, c!, { kickoff: "2026-03-22T19:00:00.000", status: "scheduled" });
  // Still scheduled, but its kickoff has passed. Like the kickoff exactly at the present time and
  // the unreadable one below, it counts neither as upcoming nor as unassigned.
  addMatch(s, c!, b!, { kickoff: "2026-03-14T10:00:00.000", status: "scheduled" });
  addMatch(s, c!, b!, { kickoff: NOW, status: "scheduled" });
  addMatch(s, c!, b!, { kickoff: "soon", status: "scheduled" });
  addMatch(s, a!, b!, { kickoff: "2026-03-28T19:00:00.000", status: "postponed" });

  issueInvoice(s, "team_reg", "Season", 150, a!.id);
  // The only overdue invoice. One due exactly now, one with an unreadable date and one already
  // paid stay out, while the four unpaid ones all count as open.
  issueInvoice(s, "fine", "Red card", 40, a!.id).due_at = "2026-03-13T00:00:00.000";
  issueInvoice(s, "other", "Due now", 10, b!.id).due_at = NOW;
  issueInvoice(s, "other", "Unreadable due", 10, b!.id).due_at = "later";
  const paid = issueInvoice(s, "fine", "Paid late", 30, c!.id);
  paid.due_at = "2026-03-01T00:00:00.000";
  settleInvoice(s, paid, "cash");

  openTicket(s, 1, "Help me", "Where is my receipt?");
  openTicket(s, 1, "Closed one", "Solved").status = "closed";
  // Only the second appeal remains open; the rejected one drops out of the count.
  fileAppeal(s, { teamId: a!.id, playerId: striker.id, matchId: null, reason: "Harsh call" }).status = "rejected";
  fileAppeal(s, { teamId: a!.id, playerId: striker.id, matchId: null, reason: "Again" });
  return league;
}

describe("office dashboard", () => {
  it("counts the league, the season, what waits for action and the money position", () => {
    const { office } = busyLeague();
    const answer = office("GET", "/admin/dashboard");
    expect(answer.status).toBe(200);
    // The finance part is split off because it is compared with the answer of the finance summary
    // route instead of fixed numbers.
    const { finance, ...counters } = answer.body as Record<string, unknown>;
    expect(counters).toEqual({
      teams: 3,
      pending_teams: 1,
      players: 3,
      pending_players: 2,
      matches_played: 2,
      matches_live: 2,
      matches_upcoming: 2,
      unassigned_matches: 1,
      goals: 6,
      open_invoices: 4,
      overdue_invoices: 1,
      open_tickets: 1,
      open_appeals: 1,
      active_suspensions: 1,
    });
    // Fixes the order of the keys, with finance last.
    expect(Object.keys(answer.body as object)).toEqual([...Object.keys(counters), "finance"]);
    expect(finance).toEqual(office("GET", "/admin/finance/summary").body);
  });

  it("answers zeros for an empty league", () => {
    const { office } = makeLeague();
    // Even without rows each key is present with a zero, and by_kind is an empty object rather
    // than null.
    expect(office("GET", "/admin/dashboard").body).toEqual({
      teams: 0, pending_teams: 0, players: 0, pending_players: 0, matches_played: 0, matches_live: 0,
      matches_upcoming: 0, unassigned_matches: 0, goals: 0, open_invoices: 0, overdue_invoices: 0,
      open_tickets: 0, open_appeals: 0, active_suspensions: 0,
      finance: { by_kind: {}, collected: 0, outstanding: 0, referee_payouts: 0, net: 0 },
    });
  });

  it("opens for a club administrator by default and not for a player", () => {
    const { s } = makeLeague("en");
    addUser(s, { username: "club", role: "club" });
    addUser(s, { username: "pemain", role: "player" });
    expect(send(s, "GET", "/api/v1/admin/dashboard", { token: signIn(s, "club") }).status).toBe(200);
    expect(send(s, "GET", "/api/v1/admin/dashboard", { token: signIn(s, "pemain") })).toEqual({ status: 403, body: { detail: "Staff only" } });
  });
});
