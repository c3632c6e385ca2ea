/*
 * Tests a club's path from registration through payment and approval to its listing, editing and
 * full form. Most cases send requests as the office account of a fresh league, then check both the
 * answer and the rows, notifications and audit entries left in the tables. Each league starts with
 * empty tables and a clock fixed at 14 March 2026, 19:30, which is why ids start at 1 and due
 * dates can be written out. Messages are Indonesian unless the league is made with "en".
 */
import { describe, expect, it } from "vitest";
import { teamJson } from "../../src/backend/league/teams.js";
import type { TeamRecord } from "../../src/backend/store/records/league.js";
import { addClub, addDivision, addFixture, addVenue, at, makeLeague } from "./support/league.js";
import type { League } from "./support/league.js";

interface Registered {
  team: TeamRecord;
  invoice: { id: number; amount: number; discount: number; total: number; description: string; kind: string; team_id: number; due_at: string };
}

/**
 * Returns the raw answer, whatever its status, so refusals can be compared whole.
 */
function register(league: League, body: Record<string, unknown>) {
  return league.office("POST", "/admin/teams", body);
}

/**
 * For cases that need the registration to succeed: another status throws with the server's own
 * message, instead of failing later on a missing field.
 */
function registered(league: League, body: Record<string, unknown>): Registered {
  const answer = register(league, body);
  if (answer.status !== 200) throw new Error(JSON.stringify(answer.body));
  return answer.body as Registered;
}

describe("club registration", () => {
  it("registers a pending club with its season invoice and tells the office", () => {
    const league = makeLeague("en");
    const division = addDivision(league.s);
    // The input is untidy on purpose: the name's outer spaces must go and the division id arrives
    // as text but is stored as a number.
    const { team, invoice } = registered(league, { name: "  Kestrel Valley ", division_id: String(division), city: "Leeds", manager_phone: "0812" });
    // toEqual fails on an extra key, so this also proves that the answer leaves out manager_phone;
    // the stored row is checked for it next.
    expect(team).toEqual({
      id: 1, name: "Kestrel Valley", short: "KES", color: "#0b7a45", division_id: division, city: "Leeds", home_venue_id: null, manager_name: "",
      founded: 2026, status: "pending",
    });
    expect(league.s.teams[0]!.manager_phone).toBe("0812");
    // The due date is seven days after the test clock's 14 March.
    expect(invoice).toMatchObject({ kind: "team_reg", team_id: 1, amount: 150, total: 150, description: "Season registration 2026/27", due_at: "2026-03-21T19:30:00.000" });
    expect(league.s.notifications.map((n) => [n.role, n.title, n.body])).toEqual([["admin", "New team registration", "Kestrel Valley"]]);
    expect(league.s.audit.map((a) => [a.action, a.detail])).toEqual([["team.create", "Kestrel Valley"]]);
  });

  // The clock stands at 14 March, so 13 January has passed and 1 April has not. The late fee is 15
  // percent: 150 + 22.5 = 172.5, charged as 172. A deadline that cannot be read counts as none.
  it.each([
    ["after the deadline", "2026-01-13T19:30:00", 172, "Season registration 2026/27 (late)"],
    ["before the deadline", "2026-04-01T00:00:00", 150, "Season registration 2026/27"],
    ["with an unreadable deadline", "soon", 150, "Season registration 2026/27"],
  ])("charges the fee %s", (_name, deadline, amount, description) => {
    const league = makeLeague("en");
    // Changing the rules here does not leak into other tests, because makeLeague gives each league
    // its own copy of TEST_RULES.
    league.s.rules.reg_deadline = deadline;
    expect(registered(league, { name: "Kestrel Valley" }).invoice).toMatchObject({ amount, description });
  });

  it("marks a late registration in Indonesian", () => {
    const league = makeLeague();
    league.s.rules.reg_deadline = "2026-01-13";
    expect(registered(league, { name: "Kestrel Valley" }).invoice.description).toBe("Pendaftaran musim 2026/27 (terlambat)");
  });

  // A given short text is cut to five characters and upper-cased; an empty or null one falls back
  // to the first three letters of the name.
  it.each([
    ["abcdefg", "ABCDE"],
    ["", "KES"],
    [null, "KES"],
  ])("short text %j gives %s", (short, expected) => {
    expect(registered(makeLeague(), { name: "Kestrel Valley", short }).team.short).toBe(expected);
  });

  // "  ab  " is long enough only with its spaces, so length is measured after trimming. Names are
  // compared without regard to case, and a rejected club still holds its name.
  it.each([
    ["a short name", { name: "  ab  " }, 400, "Nama tim terlalu pendek"],
    ["no name", {}, 400, "Nama tim terlalu pendek"],
    ["a taken name in other letters", { name: "RIVERSIDE rovers" }, 409, "Tim dengan nama ini sudah ada"],
    ["the name of a rejected club", { name: "gone fc" }, 409, "Tim dengan nama ini sudah ada"],
    ["an unknown division", { name: "Kestrel Valley", division_id: 9 }, 404, "Divisi tidak ditemukan"],
    ["an unknown voucher", { name: "Kestrel Valley", voucher: "NOPE" }, 404, "Kode voucher tidak ditemukan"],
    ["a voucher for another kind", { name: "Kestrel Valley", voucher: "BOOK10" }, 400, "Voucher ini tidak berlaku untuk pembayaran ini"],
    ["a name that is not text", { name: { en: "Kestrel Valley" } }, 422, "name: harus berupa teks"],
  ])("refuses %s and writes nothing", (_name, body, status, detail) => {
    const league = makeLeague();
    addClub(league.s, { name: "Riverside Rovers" });
    addClub(league.s, { name: "Gone FC", status: "rejected" });
    league.office("POST", "/admin/vouchers", { code: "BOOK10", value: 10, applies_to: "booking" });
    // Counted after the set-up, so the two clubs added above are not mistaken for a write by the
    // refused request.
    const teams = league.s.teams.length;
    expect(register(league, body)).toEqual({ status, body: { detail } });
    expect([league.s.teams.length, league.s.invoices.length, league.s.notifications.length]).toEqual([teams, 0, 0]);
  });

  it("takes a voucher off the season invoice and counts its use", () => {
    const league = makeLeague();
    // Created in lower case and redeemed in upper case, so the code must match regardless of case.
    // The 20 is a percentage: 150 less 30 leaves 120.
    league.office("POST", "/admin/vouchers", { code: "clubs20", value: 20, applies_to: "team_reg" });
    expect(registered(league, { name: "Kestrel Valley", voucher: "CLUBS20" }).invoice).toMatchObject({ amount: 150, discount: 30, total: 120 });
    expect(league.s.vouchers[0]!.used).toBe(1);
  });
});

describe("registration review", () => {
  // Registers through the API rather than writing rows, so the club has a real invoice to pay. The
  // division exists but is not given to the club unless the body names it.
  function pendingClub(body: Record<string, unknown> = {}) {
    const league = makeLeague("en");
    const division = addDivision(league.s);
    const { team, invoice } = registered(league, { name: "Kestrel Valley", ...body });
    const pay = () => league.office("POST", `/admin/invoices/${invoice.id}/mark-paid`);
    const review = (reviewBody: unknown) => league.office("POST", `/admin/teams/${team.id}/review`, reviewBody);
    // The live table row, not the answer's copy, so a test sees the status change after a later
    // request.
    const stored = league.s.teams[0]!;
    // Drops the entries the registration made, so the tests compare just those of payment and
    // review.
    league.s.notifications.length = 0;
    league.s.audit.length = 0;
    return { ...league, division, team: stored, pay, review };
  }

  // Both conditions for approval are unmet here, fee and division; the 402 shows that the fee is
  // checked first.
  it("refuses an unpaid approval with 402 even when no division is known", () => {
    const { review, team } = pendingClub();
    expect(review({})).toEqual({ status: 402, body: { detail: "The registration fee has not been paid yet" } });
    expect(team.status).toBe("pending");
  });

  it("with the fee paid, asks for a division first and keeps the club pending", () => {
    const { s, review, pay, team } = pendingClub();
    pay();
    // An unreadable division id is treated as no division, giving 400 rather than the 422 of a
    // club edit.
    expect(review({ division_id: "none" })).toEqual({ status: 400, body: { detail: "Choose a division first" } });
    expect([team.status, team.division_id]).toEqual(["pending", null]);
    // The sole entry comes from the payment, so the refused approval left no audit trail.
    expect(s.audit.map((a) => a.action)).toEqual(["invoice.cash"]);
  });

  // Approval is the default: a missing approve, or the text "false", does not reject.
  it.each([
    ["a body without approve", {}],
    ['the text "false"', { approve: "false" }],
  ])("approves a paid club given %s, into the division of the body", (_name, body) => {
    const { s, review, pay, team, division } = pendingClub();
    pay();
    // Cleared again after paying, so the comparison below holds nothing but the approval's
    // notification.
    s.notifications.length = 0;
    expect(review({ ...body, division_id: division }).status).toBe(200);
    expect([team.status, team.division_id]).toEqual(["approved", division]);
    expect(s.notifications.map((n) => [n.team_id, n.title, n.body])).toEqual([[team.id, "Registration approved", "Welcome to the league"]]);
    expect(s.audit.at(-1)).toMatchObject({ action: "team.approve", detail: "Kestrel Valley" });
  });

  it("approves into the division the club registered with", () => {
    // The literal 1 is the id that addDivision hands out in an empty table; the division is made
    // inside pendingClub, so its id is not known here yet.
    const { review, pay, team, division } = pendingClub({ division_id: 1 });
    pay();
    expect((review({}).body as TeamRecord).division_id).toBe(division);
    expect(team.status).toBe("approved");
  });

  // Neither check of the approval applies to a rejection: this club has an unpaid invoice and no
  // division, yet the answer is 200.
  it("only the boolean false rejects, also without a division or payment", () => {
    const { s, review, team } = pendingClub();
    expect(review({ approve: false }).status).toBe(200);
    expect(team.status).toBe("rejected");
    expect(s.notifications.map((n) => [n.title, n.body])).toEqual([["Registration rejected", "Contact the league office"]]);
    expect(s.audit.map((a) => a.action)).toEqual(["team.reject"]);
  });

  it("reviews pending clubs only", () => {
    const { review } = pendingClub();
    // The first rejection takes the club out of pending, which makes the second one a conflict.
    review({ approve: false });
    expect(review({ approve: false })).toEqual({ status: 409, body: { detail: "Only pending teams can be reviewed" } });
  });

  it("answers 404 for an unknown club", () => {
    const { office } = pendingClub();
    expect(office("POST", "/admin/teams/99/review", {})).toEqual({ status: 404, body: { detail: "Team not found" } });
  });
});

describe("club list and edits", () => {
  it("filters by status and orders by name in character-code order, without the phone", () => {
    const { s, office } = makeLeague();
    addClub(s, { name: "bravo", status: "pending" });
    addClub(s, { name: "Zulu", status: "pending" });
    addClub(s, { name: "Alpha" });
    const names = (query: Record<string, string>) => (office("GET", "/admin/teams", null, query).body as TeamRecord[]).map((t) => t.name);
    // Capitals have lower character codes than small letters, so "Zulu" precedes "bravo"; a
    // locale-aware sort would reverse them.
    expect(names({ status: "pending" })).toEqual(["Zulu", "bravo"]);
    // An empty status means no filter, not a search for clubs without a status.
    expect(names({ status: "" })).toEqual(["Alpha", "Zulu", "bravo"]);
    expect(Object.keys((office("GET", "/admin/teams").body as object[])[0]!)).not.toContain("manager_phone");
  });

  it("edits the given fields, skips nulls and ignores the others, with no fee check for a status", () => {
    const { s, office } = makeLeague();
    const team = addClub(s, { name: "Alpha", city: "Bandung", status: "pending" });
    // The text "2" becomes a number and the number 812 becomes text. The league has no divisions
    // or venues, so the edit accepts ids that match no row. The short name and color are not
    // editable here and keep the values from addClub.
    const answer = office("PATCH", `/admin/teams/${team.id}`, { status: "approved", city: null, division_id: "2", home_venue_id: 3, manager_phone: 812, short: "X", color: "#fff" });
    expect(answer.status).toBe(200);
    expect(team).toMatchObject({ status: "approved", city: "Bandung", division_id: 2, home_venue_id: 3, manager_phone: "812", short: "C1", color: "#0b7a45" });
    expect(s.audit.map((a) => [a.action, a.detail])).toEqual([["team.edit", "Alpha"]]);
  });

  // Three of the bodies pair a valid name with a bad field, so an edit that wrote fields while
  // still checking them would leave the club renamed.
  it.each([
    [{ name: "Beta", division_id: "two" }, "division_id: harus berupa bilangan bulat"],
    [{ name: "Beta", home_venue_id: "3.5" }, "home_venue_id: harus berupa bilangan bulat"],
    [{ name: "Beta", status: "archived" }, "Status tidak valid"],
    [{ city: ["Bandung"] }, "city: harus berupa teks"],
  ])("refuses %j with 422 and changes nothing", (body, detail) => {
    const { s, office } = makeLeague();
    const team = addClub(s, { name: "Alpha" });
    // A copy is needed because team is the live row; compared with itself it would always be
    // equal.
    const before = { ...team };
    expect(office("PATCH", `/admin/teams/${team.id}`, body)).toEqual({ status: 422, body: { detail } });
    expect(team).toEqual(before);
    expect(s.audit).toEqual([]);
  });

  it("answers 404 for an unknown club", () => {
    const { office } = makeLeague();
    expect(office("PATCH", "/admin/teams/5", { name: "x" })).toEqual({ status: 404, body: { detail: "Tim tidak ditemukan" } });
  });
});

describe("the full club form", () => {
  it("adds the phone, the last five results newest first and the squad with statistics", () => {
    const { s } = makeLeague();
    const venue = addVenue(s);
    const team = addClub(s, { manager_phone: "0812" });
    const other = addClub(s);
    // Each entry is day, home score, away score. Six matches are finished, so the oldest, a 2-0
    // home win on day 1, must drop out of the form.
    const scores: [number, number, number][] = [[1, 2, 0], [2, 0, 0], [3, 1, 3], [4, 2, 2], [5, 0, 1], [6, 4, 0]];
    for (const [day, home, away] of scores) {
      // The club plays at home on odd days and away on even ones, so the form has to be read from
      // the club's side: 4-0 on day 6 is a loss.
      addFixture(s, venue, at(2026, 2, day, 18), { home_id: day % 2 ? team.id : other.id, away_id: day % 2 ? other.id : team.id, status: "finished", home_score: home, away_score: away });
    }
    // Newer than the others and with a score, but not marked finished, so it must not enter the
    // form.
    addFixture(s, venue, at(2026, 2, 9, 18), { home_id: team.id, away_id: other.id, home_score: 5 });
    s.players.push(
      { id: 1, user_id: null, team_id: team.id, name: "Nine", number: 9, position: "FWD", birth_date: null, phone: "", email: "", status: "active", fee_paid: true, registered_at: "" },
      { id: 2, user_id: null, team_id: team.id, name: "Two", number: 2, position: "DEF", birth_date: null, phone: "", email: "", status: "pending", fee_paid: false, registered_at: "" },
      { id: 3, user_id: null, team_id: team.id, name: "Gone", number: 3, position: "DEF", birth_date: null, phone: "", email: "", status: "released", fee_paid: true, registered_at: "" },
    );
    // The event carries the other club's team_id, yet the goal and the assist still count for
    // players 1 and 2: the statistics go by player id.
    s.events.push({ id: 1, match_id: 6, minute: 3, kind: "goal", team_id: other.id, player_id: 1, assist_id: 2, note: "" });
    const full = teamJson(s, team, true);
    expect(full.manager_phone).toBe("0812");
    // Newest first: day 6 (away, 0-4), day 5 (home, 0-1), day 4 (away, 2-2), day 3 (home, 1-3), day 2 (away, 0-0).
    expect(full.form).toEqual(["L", "L", "D", "L", "D"]);
    // The squad comes in shirt-number order, not the order of insertion. The pending player is
    // listed and the released one is left out.
    expect(full.players.map((p) => [p.name, p.goals, p.assists])).toEqual([["Two", 0, 1], ["Nine", 1, 0]]);
  });
});
