/*
 * Tests the public match list, live matches, match page, standings, suspensions and cup. Most
 * tests share four fixtures between four clubs, created out of kickoff order and in different
 * states, so that sorting and status filters have something to get wrong. The standings tests set
 * the points rules and a running score on top of them. The cup tests empty the table and draw
 * through the admin endpoint.
 */
import { describe, expect, it } from "vitest";
import type { MatchRecord } from "../../src/backend/store/records/league.js";
import { send } from "./support/server.js";
import { addTeam, officeServer } from "./support/office.js";
import { addClub, addDivision, addFixture, addVenue, at } from "./support/league.js";
import { addPlayer, emptyLeague } from "./support/squad.js";

const API = "/api/v1";

/** Two divisions' fixtures over three rounds, kickoffs out of table order. */
function fixtures() {
  const league = emptyLeague();
  const { s } = league;
  const venue = addVenue(s);
  const [one, two] = [addDivision(s, "Premier"), addDivision(s, "Second")];
  // Clubs get ids 1 to 4: a and b play in the first division, c and d in the second. The team and
  // division filters below use these numbers directly.
  const [a, b, c, d] = [one, one, two, two].map((division_id) => addClub(s, { division_id }));
  const game = (day: number, home: number, away: number, fields: Partial<MatchRecord> = {}) =>
    addFixture(s, venue, at(2026, 4, day, 19), { home_id: home, away_id: away, ...fields }).id;
  // The round 2 match is created first although it kicks off a week after round 1, so table order
  // and kickoff order differ. r1 and other share a kickoff on 6 April.
  const ids = {
    r2: game(13, b!.id, a!.id, { round: 2, status: "live" }),
    r1: game(6, a!.id, b!.id, { round: 1, status: "finished" }),
    other: game(6, c!.id, d!.id, { division_id: two, round: 1, status: "ht" }),
    r3: game(20, a!.id, b!.id, { round: 3 }),
  };
  return { ...league, ids, divisions: { one, two }, clubs: { a: a!, c: c! } };
}

const matchIds = (answer: { body: unknown }) => (answer.body as { id: number }[]).map((m) => m.id);

describe("public match list", () => {
  it("orders every match by kickoff, then id, in the short form", () => {
    const { s, ids } = fixtures();
    const answer = send(s, "GET", `${API}/matches`);
    // The two matches of 6 April tie on kickoff, and r1 comes first because it was created earlier
    // and has the lower id.
    expect(matchIds(answer)).toEqual([ids.r1, ids.other, ids.r2, ids.r3]);
    // The list leaves out events; the live list and the match page include them.
    expect((answer.body as object[])[0]).not.toHaveProperty("events");
  });

  // The status filter splits at commas and does not trim: "live, ht" looks for "live" and " ht",
  // so the half-time match is not found. Words in place of a division number are ignored, while a
  // limit of 0 is obeyed.
  it.each([
    ["division", { division_id: "2" }, ["other"]],
    ["division that is not a number, which is ignored", { division_id: "two" }, ["r1", "other", "r2", "r3"]],
    ["team, at home or away", { team_id: "1" }, ["r1", "r2", "r3"]],
    ["round", { round: "1" }, ["r1", "other"]],
    ["two statuses", { status: "live,ht" }, ["other", "r2"]],
    ["a status piece with a blank, taken as sent", { status: "live, ht" }, ["r2"]],
    ["competition", { competition: "cup" }, []],
    ["limit", { limit: "2" }, ["r1", "other"]],
    ["limit of 0", { limit: "0" }, []],
  ] as const)("filters by %s", (_, query, expected) => {
    const { s, ids } = fixtures();
    expect(matchIds(send(s, "GET", `${API}/matches`, { query }))).toEqual(expected.map((k) => ids[k]));
  });

  it("refuses a negative limit with 422", () => {
    const { s } = fixtures();
    expect(send(s, "GET", `${API}/matches`, { query: { limit: "-5" } })).toEqual({
      status: 422, body: { detail: "limit: Input should be greater than or equal to 0" },
    });
  });
});

describe("live matches", () => {
  it("answers the live and half-time matches in full rather than reading live as an id", () => {
    const { s, ids } = fixtures();
    s.events.push({ id: 1, match_id: ids.r2, minute: 12, kind: "goal", team_id: 2, player_id: null, assist_id: null, note: "" });
    // "live" stands where a match id could, so its route has to win; read as an id it would answer
    // 404.
    const answer = send(s, "GET", `${API}/matches/live`);
    expect(matchIds(answer)).toEqual([ids.other, ids.r2]);
    // Index 1 is r2, since the half-time match kicked off a week earlier. The goal was put on r2.
    expect((answer.body as { events: unknown[] }[])[1]!.events).toHaveLength(1);
  });
});

describe("match centre", () => {
  it("shows the match in full with its finished earlier meetings, newest first, at most five", () => {
    const { s, clubs } = fixtures();
    const venue = s.venues[0]!;
    // The setup returns only clubs a and c, so b is taken from the table by its place.
    const b = s.teams[1]!.id;
    // Six finished meetings on the first of January to June 2025. The home side alternates, which
    // shows that a meeting counts whichever club was at home.
    const meetings = [1, 2, 3, 4, 5, 6].map(
      (month) => addFixture(s, venue, at(2025, month, 1, 19), { home_id: month % 2 ? clubs.a.id : b, away_id: month % 2 ? b : clubs.a.id, status: "finished" }).id,
    );
    // Kicks off after the shared fixtures, so r2 (running) and r3 (not played) are earlier
    // meetings too, and must be left out because they are not finished.
    const now = addFixture(s, venue, at(2026, 5, 1, 19), { home_id: clubs.a.id, away_id: b });
    const answer = send(s, "GET", `${API}/matches/${now.id}`).body as { events: unknown[]; head_to_head: { id: number }[] };
    expect(answer.events).toEqual([]);
    const r1 = s.matches.find((m) => m.round === 1 && m.home_id === clubs.a.id)!.id;
    // Seven finished meetings exist, but five are shown: r1 from 2026, then June, May, April and
    // March 2025. The slice drops January and February.
    expect(answer.head_to_head.map((m) => m.id)).toEqual([r1, ...meetings.slice(2).reverse()]);
  });

  it("gives a first meeting an empty head-to-head", () => {
    const { s, ids } = fixtures();
    // The two clubs of the second division meet only once in the setup.
    expect(send(s, "GET", `${API}/matches/${ids.other}`).body).toMatchObject({ id: ids.other, head_to_head: [] });
  });

  it.each(["999", "abc"])("answers 404 for match %s", (id) => {
    const { s } = fixtures();
    expect(send(s, "GET", `${API}/matches/${id}`)).toEqual({ status: 404, body: { detail: "Match not found" } });
  });
});

describe("public standings", () => {
  /** A running 1-0 in division 1 beside a finished 0-0 between the same clubs. */
  function table() {
    const made = fixtures();
    const { s, ids } = made;
    // The points are set here so that the expected totals do not rest on the server's defaults.
    Object.assign(s.rules, { points_win: 3, points_draw: 1, points_loss: 0 });
    // In r2 club b is at home and leads 1-0. With the 0-0 of r1 it has 3 + 1 = 4 points, and club
    // a has 0 + 1 = 1.
    Object.assign(s.matches.find((m) => m.id === ids.r2)!, { home_score: 1, away_score: 0 });
    return made;
  }
  // Reduces each row to team id and points but keeps the order, so the ranking is tested as well.
  const points = (rows: unknown) => (rows as { team_id: number; points: number }[]).map((r) => [r.team_id, r.points]);

  it("answers every division's table keyed by its id, counting running matches", () => {
    const { s, divisions } = table();
    const answer = send(s, "GET", `${API}/standings`).body as Record<string, unknown>;
    // JSON keys are text, hence the conversion of the division ids.
    expect(Object.keys(answer)).toEqual([String(divisions.one), String(divisions.two)]);
    expect(points(answer[String(divisions.one)])).toEqual([[2, 4], [1, 1]]);
  });

  // Only the exact text "false" leaves running matches out; "FALSE" and "0" count them as if
  // nothing was sent. Without r2 both clubs have one point from the draw.
  it.each([
    [{}, [[2, 4], [1, 1]]],
    [{ include_live: "false" }, [[1, 1], [2, 1]]],
    [{ include_live: "FALSE" }, [[2, 4], [1, 1]]],
    [{ include_live: "0" }, [[2, 4], [1, 1]]],
  ])("leaves running matches out of one division's table only for include_live %j", (query, expected) => {
    const { s, divisions } = table();
    expect(points(send(s, "GET", `${API}/standings/${divisions.one}`, { query }).body)).toEqual(expected);
  });

  it("answers 404 for an unknown division", () => {
    const { s } = table();
    expect(send(s, "GET", `${API}/standings/9`)).toEqual({ status: 404, body: { detail: "Division not found" } });
  });
});

describe("public suspensions", () => {
  it("lists the players who still have matches to serve", () => {
    const { s, ids, clubs } = fixtures();
    // Set here so that the two matches expected below follow from one red card.
    s.rules.red_ban_matches = 2;
    const player = addPlayer(s, clubs.a.id, { name: "Hot Head" });
    s.events.push({ id: 1, match_id: ids.r1, minute: 70, kind: "red", team_id: clubs.a.id, player_id: player.id, assist_id: null, note: "" });
    // r2 kicks off after the red card but is still running: it has not reduced the ban of 2, and
    // the next match named is r3.
    expect(send(s, "GET", `${API}/suspensions`).body).toEqual([
      { player_id: player.id, name: "Hot Head", team_id: clubs.a.id, matches: 2, reason: "red_card", next_match_id: ids.r3 },
    ]);
  });
});

describe("public cup", () => {
  it("answers an undrawn cup as an empty list", () => {
    const { s } = officeServer();
    // Removes the seeded cup, so the answer is an empty list and not a 404.
    s.cup.length = 0;
    expect(send(s, "GET", `${API}/cup`).body).toEqual([]);
  });

  it("lists the ties by round, then slot, whatever the table order", () => {
    const { s, boss } = officeServer();
    s.cup.length = 0;
    const teamIds = ["A", "B", "C", "D"].map((name) => addTeam(s, `Cup ${name}`).id);
    expect(send(s, "POST", `${API}/admin/cup`, { token: boss.token, body: { team_ids: teamIds } }).status).toBe(200);
    // Turns the stored order round, so the expected order can only come from sorting in the
    // answer.
    s.cup.reverse();
    const ties = send(s, "GET", `${API}/cup`).body as { round: number; slot: number }[];
    // Four clubs make two ties in round 1 and one final in round 2.
    expect(ties.map((t) => [t.round, t.slot])).toEqual([[1, 1], [1, 2], [2, 1]]);
    // The first club listed meets the last one, A against D. A fresh tie has neither winner nor
    // kickoff.
    expect(ties[0]).toMatchObject({ home_id: teamIds[0], away_id: teamIds[3], winner_id: null, kickoff: null });
  });
});
