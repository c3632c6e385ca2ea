/*
 * Checks the league table at three levels: the comparison of two sides, the computed rows, and the
 * CSV report served to the office. Most tests clear the seeded league and add their own teams and
 * matches, so every expected figure can be worked out from the rows written here. The same crafted
 * league feeds the direct calls and the report, which must therefore agree on order and totals.
 * Its matches are chosen so that each tie-break decides at least one place and every excluded
 * result would visibly shift the table.
 */
import { describe, expect, it } from "vitest";
import { compareStandings, computeStandings } from "../../src/backend/league/standings.js";
import type { DemoServer } from "../../src/backend/index.js";
import { addUser, clearSeededTables, makeServer, send, signIn } from "./support/server.js";
import { addMatch, addTeam, officeToken } from "./support/league-rows.js";

const RULES = { points_win: 3, points_draw: 1, points_loss: 0 };

/**
 * Harbor leads on points; Kestrel is above Ironside on goal difference (despite fewer goals);
 * Moss is above Zephyr on goals for; Zephyr is above amber on the name alone.
 * The Harbor–Otter rematch is live and Zephyr–amber is at half-time.
 */
function craftedLeague(s: DemoServer) {
  // A copy, so that a test changing this server's rules cannot alter the shared constant.
  s.rules = { ...RULES };
  // Harbor is added first to cleared tables and so gets id 1, which the test of the full row
  // relies on.
  const [harbor, kestrel, ironside, moss, zephyr, amber, otter] = ["Harbor", "Kestrel", "Ironside", "Moss", "Zephyr", "amber", "Otter"].map((name) => addTeam(s, name));
  const quarry = addTeam(s, "Quarry", { status: "pending" });
  const rejected = addTeam(s, "Rejects", { status: "rejected" });
  const faraway = addTeam(s, "Faraway", { division_id: 2 });
  // The home side comes first. Otter plays most of these and ends with 0+0+3+2+0 = 5 goals for and
  // 1+4+5+2+1 = 13 against, the live rematch included.
  addMatch(s, harbor!, otter!, { home_score: 1, away_score: 0 });
  addMatch(s, kestrel!, otter!, { home_score: 4, away_score: 0 });
  addMatch(s, otter!, ironside!, { home_score: 3, away_score: 5 });
  addMatch(s, moss!, otter!, { home_score: 2, away_score: 2 });
  addMatch(s, zephyr!, amber!, { home_score: 1, away_score: 1, status: "ht" });
  addMatch(s, otter!, harbor!, { home_score: 0, away_score: 1, status: "live" });
  // none of these count
  addMatch(s, otter!, harbor!, { home_score: 9, away_score: 0, status: "postponed" });
  // The lopsided scores make a wrongly counted match easy to spot: this one would lift Otter from
  // 1 point to 4.
  addMatch(s, otter!, moss!, { home_score: 9, away_score: 0, status: "cancelled" });
  addMatch(s, otter!, kestrel!, { home_score: 9, away_score: 0, status: "scheduled" });
  // A match against a side that is not in the table counts for neither team, so Harbor's figures
  // stay untouched by Quarry, Rejects and Faraway.
  addMatch(s, quarry!, harbor!, { home_score: 5, away_score: 0 });
  addMatch(s, harbor!, rejected!, { home_score: 0, away_score: 5 });
  addMatch(s, faraway!, harbor!, { home_score: 5, away_score: 0 });
  // Both sides belong to division 1, but the match itself is marked as division 2, and that keeps
  // it out.
  addMatch(s, otter!, zephyr!, { home_score: 5, away_score: 0, division_id: 2 });
}

/** A server without the seeded league, for a table made of crafted rows only. */
function craftedServer() {
  const made = makeServer();
  clearSeededTables(made.s);
  return made;
}

type Line = [team: string, played: number, won: number, drawn: number, lost: number, gf: number, ga: number, points: number];

/**
 * Leaving includeLive out passes undefined on, so the function's own default applies, which counts
 * live matches. Goal difference, form and position are dropped to keep the expected tables short.
 */
function lines(s: DemoServer, includeLive?: boolean): Line[] {
  return computeStandings(s, 1, includeLive).map((r) => [r.team, r.played, r.won, r.drawn, r.lost, r.gf, r.ga, r.points]);
}

describe("league table", () => {
  it("orders by points, goal difference, goals for, then name by character codes, with live matches counted", () => {
    const { s } = craftedServer();
    craftedLeague(s);
    expect(lines(s)).toEqual([
      ["Harbor", 2, 2, 0, 0, 2, 0, 6],
      ["Kestrel", 1, 1, 0, 0, 4, 0, 3],
      ["Ironside", 1, 1, 0, 0, 5, 3, 3],
      ["Moss", 1, 0, 1, 0, 2, 2, 1],
      ["Zephyr", 1, 0, 1, 0, 1, 1, 1],
      ["amber", 1, 0, 1, 0, 1, 1, 1],
      ["Otter", 5, 0, 1, 4, 5, 13, 1],
    ]);
    const first = computeStandings(s, 1)[0]!;
    expect(first).toEqual({
      team_id: 1, team: "Harbor", short: "HAR", color: "#0b7a45",
      played: 2, won: 2, drawn: 0, lost: 0, gf: 2, ga: 0, gd: 2, points: 6, form: ["W", "W"], position: 1,
    });
    // toEqual does not look at key order, so the order of the columns is pinned separately.
    expect(Object.keys(first)).toEqual(["team_id", "team", "short", "color", "played", "won", "drawn", "lost", "gf", "ga", "gd", "points", "form", "position"]);
    // Positions run without gaps or shared places, even for Zephyr and amber, which differ in
    // nothing but the name.
    expect(computeStandings(s, 1).map((r) => r.position)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it("counts only finished matches when live ones are left out", () => {
    const { s } = craftedServer();
    craftedLeague(s);
    // Without the live rematch Harbor has 3 points and a goal difference of 1, behind Kestrel's 4
    // and Ironside's 2. Zephyr and amber stay listed with zeros, below Otter, whose single point
    // outweighs its difference of -7.
    expect(lines(s, false)).toEqual([
      ["Kestrel", 1, 1, 0, 0, 4, 0, 3],
      ["Ironside", 1, 1, 0, 0, 5, 3, 3],
      ["Harbor", 1, 1, 0, 0, 1, 0, 3],
      ["Moss", 1, 0, 1, 0, 2, 2, 1],
      ["Otter", 4, 0, 1, 3, 5, 12, 1],
      ["Zephyr", 0, 0, 0, 0, 0, 0, 0],
      ["amber", 0, 0, 0, 0, 0, 0, 0],
    ]);
    expect(computeStandings(s, 1, false).find((r) => r.team === "amber")!.form).toEqual([]);
  });

  it("keeps the last five results in kickoff order, oldest first, and scores with the league's points rules", () => {
    const { s } = craftedServer();
    // A defeat is worth a point here, so a table that assumes 0 would fail: 3 wins, 1 draw and 3
    // defeats give 3*2 + 1 + 3 = 10 for both sides.
    s.rules = { points_win: 2, points_draw: 1, points_loss: 1 };
    const home = addTeam(s, "Home");
    const away = addTeam(s, "Away");
    // Home's score comes first. The kickoffs run backwards from 20 February for the first pair to
    // 14 February for the last, so the five most recent, oldest first, are 1-1, 0-2, 0-1, 2-0 and
    // 1-0: D, L, L, W, W for Home.
    const scores: [number, number][] = [[1, 0], [2, 0], [0, 1], [0, 2], [1, 1], [3, 0], [0, 4]];
    // appended newest first: the table order must not decide
    scores.forEach(([h, a], day) => addMatch(s, home, away, { home_score: h, away_score: a, kickoff: `2026-02-${String(20 - day).padStart(2, "0")}T19:00:00.000` }));
    // Both have 10 points, but Home scored 7 and conceded 8, so Away leads with a goal difference
    // of 1.
    const [awayRow, homeRow] = computeStandings(s, 1);
    expect(homeRow).toMatchObject({ team: "Home", played: 7, won: 3, drawn: 1, lost: 3, points: 10, form: ["D", "L", "L", "W", "W"] });
    expect(awayRow).toMatchObject({ team: "Away", points: 10, form: ["D", "W", "W", "L", "L"] });
  });

  it("gives an empty table for a division without approved teams", () => {
    const { s } = craftedServer();
    addTeam(s, "Waiting", { division_id: 3, status: "pending" });
    expect(computeStandings(s, 3)).toEqual([]);
  });

  type Side = { points: number; gd: number; gf: number; team: string };
  const side = (points: number, gd: number, gf: number, team: string): Side => ({ points, gd, gf, team });
  // In the first three rows the side that must win is called Zulu and its rival Alpha, so a
  // comparison falling through to the name would give the opposite result. The last two rows rule
  // out alphabetical sorting by locale: "Z" has a lower character code than both "a" and "Ä".
  it.each([
    ["more points", side(4, -5, 0, "Zulu"), side(3, 9, 9, "Alpha")],
    ["better goal difference", side(3, 2, 1, "Zulu"), side(3, 1, 9, "Alpha")],
    ["more goals for", side(3, 1, 5, "Zulu"), side(3, 1, 4, "Alpha")],
    ["an upper-case initial before a lower-case one", side(1, 0, 1, "Zephyr"), side(1, 0, 1, "amber")],
    ["a plain letter before an accented one", side(1, 0, 1, "Zulu"), side(1, 0, 1, "Ärzte")],
  ])("puts the side with %s first", (_, first, second) => {
    // Both directions are checked, as sorting needs a comparison that changes sign when its
    // arguments are swapped.
    expect(compareStandings(first, second)).toBeLessThan(0);
    expect(compareStandings(second, first)).toBeGreaterThan(0);
  });
});

describe("standings report", () => {
  const HEADER = "position,team,played,won,drawn,lost,gf,ga,gd,points";

  it("writes the table of division 1 with live matches counted", () => {
    const { s } = craftedServer();
    craftedLeague(s);
    const answer = send(s, "GET", "/api/v1/admin/reports/standings.csv", { token: officeToken(s), query: { division_id: "1" } });
    // The expected text has no line break after the last row.
    expect(answer.body).toBe(
      [
        HEADER,
        "1,Harbor,2,2,0,0,2,0,2,6",
        "2,Kestrel,1,1,0,0,4,0,4,3",
        "3,Ironside,1,1,0,0,5,3,2,3",
        "4,Moss,1,0,1,0,2,2,0,1",
        "5,Zephyr,1,0,1,0,1,1,0,1",
        "6,amber,1,0,1,0,1,1,0,1",
        "7,Otter,5,0,1,4,5,13,-8,1",
      ].join("\n"),
    );
  });

  // A missing or unreadable division falls back to division 1, which has two teams here. A
  // division without teams is no error and gives the header line alone.
  it.each([
    ["no division", {}, 2],
    ["a division that is no number", { division_id: "first" }, 2],
    ["division 2", { division_id: "2" }, 1],
    ["a division without teams", { division_id: "7" }, 0],
  ])("with %s reports the matching table", (_, query, rows) => {
    const { s } = craftedServer();
    addTeam(s, "One");
    addTeam(s, "Two");
    addTeam(s, "Three", { division_id: 2 });
    const answer = send(s, "GET", "/api/v1/admin/reports/standings.csv", { token: officeToken(s), query });
    expect(answer.status).toBe(200);
    expect((answer.body as string).split("\n")).toHaveLength(rows + 1);
    expect((answer.body as string).split("\n")[0]).toBe(HEADER);
  });

  it("is refused to a club administrator without the reports section", () => {
    const { s } = makeServer();
    addUser(s, { username: "club", role: "club" });
    // The role's default sections do not include reports. This server answers in Indonesian,
    // whereas the office server of the staff tests words the same kind of refusal in English.
    expect(send(s, "GET", "/api/v1/admin/reports/standings.csv", { token: signIn(s, "club") })).toEqual({
      status: 403,
      body: { detail: "Peran Anda tidak punya akses ke reports" },
    });
  });
});
