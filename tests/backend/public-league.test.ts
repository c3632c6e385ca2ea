/*
 * Tests the public views of divisions, clubs and players. A shared setup builds five clubs in two
 * divisions, three of them approved, and the player tests add a squad and one finished match on
 * top. The lists are expected to hide what is not approved or active, while the single pages still
 * show it. Several filters use literal ids, so the order in which the setup creates rows is part
 * of the tests.
 */
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../src/backend/index.js";
import { send } from "./support/server.js";
import { addClub, addDivision, addFixture, addVenue, at } from "./support/league.js";
import { addPlayer, emptyLeague } from "./support/squad.js";

const API = "/api/v1";
const get = (s: DemoServer, path: string, query: Record<string, string> = {}) => send(s, "GET", `${API}${path}`, { query });
const names = (answer: { body: unknown }) => (answer.body as { name: string }[]).map((r) => r.name);

/** Clubs of two divisions, approved or not, whose names sort by character codes. */
function clubs() {
  // Starts from an empty league, so divisions get ids 1 and 2 and clubs get theirs in the order
  // written below. The filter tests rely on this: division "2" is Second and team "2" is alder
  // athletic.
  const league = emptyLeague();
  const { s } = league;
  const [one, two] = [addDivision(s, "Premier"), addDivision(s, "Second")];
  const teams = {
    kestrel: addClub(s, { name: "Kestrel Valley", division_id: one }),
    alder: addClub(s, { name: "alder athletic", division_id: one }),
    birch: addClub(s, { name: "Birch Rovers", division_id: two }),
    pending: addClub(s, { name: "Aspen Pending", division_id: one, status: "pending" }),
    rejected: addClub(s, { name: "Rowan Rejected", division_id: two, status: "rejected" }),
  };
  return { ...league, divisions: { one, two }, teams };
}

describe("divisions", () => {
  it("lists every division in table order with id, name and level only", () => {
    const { s } = emptyLeague();
    // Id 2 is pushed first, so an answer sorted by id or level would fail.
    s.divisions.push({ id: 2, name: "Second", level: 2 }, { id: 1, name: "Premier", level: 1 });
    // An extra field on the stored row must not reach the public answer; the exact comparison
    // below would show it.
    Object.assign(s.divisions[0]!, { note: "internal" });
    expect(get(s, "/divisions").body).toEqual([
      { id: 2, name: "Second", level: 2 },
      { id: 1, name: "Premier", level: 1 },
    ]);
  });
});

describe("public club list", () => {
  it("lists approved clubs only, by character codes, in the short form", () => {
    const { s } = clubs();
    const answer = get(s, "/teams");
    // The small "a" sorts after the capitals. The pending and rejected clubs are absent.
    expect(names(answer)).toEqual(["Birch Rovers", "Kestrel Valley", "alder athletic"]);
    // The manager's phone belongs to the full club page, not to the list.
    expect((answer.body as object[])[0]).not.toHaveProperty("manager_phone");
  });

  // Filters work on approved clubs only: "ro" also occurs in Rowan Rejected, and "e" in Aspen
  // Pending of division 1, yet neither is listed. Both filters apply together when both are sent.
  it.each([
    ["division", { division_id: "2" }, ["Birch Rovers"]],
    ["division that is not a number, which is ignored", { division_id: "top" }, ["Birch Rovers", "Kestrel Valley", "alder athletic"]],
    ["name in capitals", { q: "ALDER" }, ["alder athletic"]],
    ["name part", { q: "ro" }, ["Birch Rovers"]],
    ["division and name", { division_id: "1", q: "e" }, ["Kestrel Valley", "alder athletic"]],
  ])("filters by %s", (_, query, expected) => {
    const { s } = clubs();
    expect(names(get(s, "/teams", query))).toEqual(expected);
  });
});

describe("club page", () => {
  it("shows any club in full with its next coming match", () => {
    const { s, teams } = clubs();
    const venue = addVenue(s);
    // The home side has the only goal given, so this match supplies the "W" in the club's form.
    addFixture(s, venue, at(2026, 3, 1, 19), { home_id: teams.pending.id, away_id: teams.alder.id, status: "finished", home_score: 1 });
    addFixture(s, venue, at(2026, 4, 20, 19), { home_id: teams.kestrel.id, away_id: teams.pending.id });
    // The earliest unfinished match, on 13 April, but a postponed one is passed over.
    addFixture(s, venue, at(2026, 4, 13, 19), { home_id: teams.alder.id, away_id: teams.pending.id, status: "postponed" });
    // A match at half time still counts as the next one, so 14 April wins over the scheduled game
    // on 20 April, although that one was added earlier.
    const live = addFixture(s, venue, at(2026, 4, 14, 19), { home_id: teams.alder.id, away_id: teams.pending.id, status: "ht" });
    addPlayer(s, teams.pending.id);
    const page = get(s, `/teams/${teams.pending.id}`).body as Record<string, unknown>;
    expect(page).toMatchObject({ id: teams.pending.id, status: "pending", manager_phone: "", form: ["W"] });
    // The page ends with these four fields in this order, after those before them.
    expect(Object.keys(page).slice(-4)).toEqual(["manager_phone", "form", "players", "next_match"]);
    expect(page.players).toHaveLength(1);
    expect(page.next_match).toMatchObject({ id: live.id, status: "ht" });
    // The next match is given in the short form, without its events.
    expect(page.next_match).not.toHaveProperty("events");
  });

  it("shows next_match null when every match of the club is finished", () => {
    const { s, teams } = clubs();
    addFixture(s, addVenue(s), at(2026, 3, 1, 19), { home_id: teams.alder.id, away_id: teams.kestrel.id, status: "finished" });
    // This club has no matches at all, which gives the same null as a club whose matches are
    // finished.
    expect(get(s, `/teams/${teams.rejected.id}`).body).toMatchObject({ status: "rejected", next_match: null });
    expect(get(s, `/teams/${teams.alder.id}`).body).toMatchObject({ next_match: null });
  });

  // An id that is not a number is answered like an unknown one, not as a bad request.
  it.each(["999", "x"])("answers 404 for club %s", (id) => {
    const { s } = clubs();
    expect(get(s, `/teams/${id}`)).toEqual({ status: 404, body: { detail: "Team not found" } });
  });
});

describe("public player list and page", () => {
  // Adds five players to two approved clubs, three active, one released and one pending, with
  // names that are not in sorted order.
  function squads() {
    const made = clubs();
    const { s, teams } = made;
    const venue = addVenue(s);
    // The match is finished so that the goal below counts in the statistics.
    const played = addFixture(s, venue, at(2026, 3, 1, 19), { home_id: teams.alder.id, away_id: teams.kestrel.id, status: "finished" });
    const players = {
      zed: addPlayer(s, teams.alder.id, { name: "Zed" }),
      ana: addPlayer(s, teams.kestrel.id, { name: "ana" }),
      bob: addPlayer(s, teams.alder.id, { name: "Bob" }),
      gone: addPlayer(s, teams.alder.id, { name: "Gone", status: "released" }),
      waiting: addPlayer(s, teams.alder.id, { name: "Waiting", status: "pending" }),
    };
    // One event feeds two players: Zed gets the goal and Bob the assist.
    s.events.push({ id: 1, match_id: played.id, minute: 10, kind: "goal", team_id: teams.alder.id, player_id: players.zed.id, assist_id: players.bob.id, note: "" });
    return { ...made, players };
  }

  it("lists active players by character codes with their statistics", () => {
    const { s, players } = squads();
    const answer = get(s, "/players");
    // Gone and Waiting are left out because the list holds active players only.
    expect(names(answer)).toEqual(["Bob", "Zed", "ana"]);
    expect((answer.body as { id: number; goals: number; assists: number }[]).map((p) => [p.id, p.goals, p.assists])).toEqual([
      [players.bob.id, 0, 1],
      [players.zed.id, 1, 0],
      [players.ana.id, 0, 0],
    ]);
  });

  // The limit is applied after sorting: 2 keeps Bob and Zed, although ana was added before Bob. A
  // limit of 0 gives an empty list.
  it.each([
    ["team", { team_id: "2" }, ["Bob", "Zed"]],
    ["team that is not a number, which is ignored", { team_id: "alder" }, ["Bob", "Zed", "ana"]],
    ["name in capitals", { q: "ZE" }, ["Zed"]],
    ["limit", { limit: "2" }, ["Bob", "Zed"]],
    ["limit of 0", { limit: "0" }, []],
  ])("filters by %s", (_, query, expected) => {
    const { s } = squads();
    expect(names(get(s, "/players", query))).toEqual(expected);
  });

  it("refuses a negative limit with 422", () => {
    const { s } = squads();
    expect(get(s, "/players", { limit: "-1" })).toEqual({ status: 422, body: { detail: "limit: Input should be greater than or equal to 0" } });
  });

  it("shows a released or pending player's page with the card account", () => {
    const { s, players } = squads();
    // The list hides these two, but their own pages answer with the real status and an empty card
    // account.
    for (const player of [players.gone, players.waiting]) {
      expect(get(s, `/players/${player.id}`).body).toMatchObject({ id: player.id, status: player.status, suspension: { pending: 0, yellows: 0, reason: "" } });
    }
    expect(get(s, "/players/999")).toEqual({ status: 404, body: { detail: "Player not found" } });
  });
});
