/*
 * Exercises the knockout cup in two ways: by calling the draw and the tie decision directly, and
 * by sending requests to the admin routes of a test server. Each test builds its own server, whose
 * cup table and audit list the requests change in place. A draw creates the ties of every round at
 * once, with the later rounds empty. Deciding a tie writes its winner into a tie of the next
 * round, so results have to be entered round by round, and a tie takes only one result.
 */
import { describe, expect, it } from "vitest";
import { send } from "./support/server.js";
import { addTeam, officeServer } from "./support/office.js";
import { decideCupTie, drawCup } from "../../src/backend/league/cup.js";
import type { CupTieRecord } from "../../src/backend/store/records/league.js";

const API = "/api/v1";

/** An organiser, an empty cup and `n` fresh clubs. */
function cupServer(n = 8) {
  const office = officeServer();
  // Emptied in place so that no cup exists yet. The tests below count tie ids from 1, and the
  // route answers 409 once a cup is there.
  office.s.cup.length = 0;
  // The ids are whatever addTeam hands out, so expectations refer to positions in teamIds and not
  // to literal club numbers.
  const teamIds = Array.from({ length: n }, (_, i) => addTeam(office.s, `Club ${i + 1}`).id);
  return { ...office, teamIds };
}

/**
 * Reduces a tie to id, round, slot, home and away, so a whole bracket can be compared as one list
 * of rows.
 */
const brief = (t: CupTieRecord) => [t.id, t.round, t.slot, t.home_id, t.away_id];

describe("drawing the cup", () => {
  it.each([
    [4, [2, 1], 3],
    [8, [4, 2, 1], 7],
    [16, [8, 4, 2, 1], 15],
  ])("%i teams give rounds of %j ties, %i in all", (n, perRound, total) => {
    // A knockout of n teams needs n - 1 ties, as each tie removes one team: 8 teams give 4 + 2 + 1
    // = 7.
    const { s, teamIds } = cupServer(n);
    const ties = drawCup(s, teamIds);
    expect(ties).toHaveLength(total);
    expect(ties.map((t) => t.id)).toEqual(Array.from({ length: total }, (_, i) => i + 1));
    // Index r stands for round r + 1, so for 8 teams this counts the ties of rounds 1, 2 and 3 and
    // must give back [4, 2, 1].
    expect(perRound.map((_, r) => ties.filter((t) => t.round === r + 1).length)).toEqual(perRound);
    expect(ties.filter((t) => t.round > 1).every((t) => t.home_id === null && t.away_id === null)).toBe(true);
  });

  it("pairs the first id with the last in round 1 and answers every tie through the route", () => {
    const { s, boss, teamIds } = cupServer(8);
    const [a, b, c, d, e, f, g, h] = teamIds;
    // The ids go out as text, yet the ties below hold numbers, so the route has to convert them
    // before it looks the clubs up.
    const answer = send(s, "POST", `${API}/admin/cup`, { token: boss.token, body: { team_ids: teamIds.map(String) } });
    expect(answer.status).toBe(200);
    const ties = answer.body as CupTieRecord[];
    // Round 1 pairs position i with position 7 - i: a meets h, b meets g. Ids run on through the
    // rounds, which makes tie 7 the final.
    expect(ties.map(brief)).toEqual([
      [1, 1, 1, a, h], [2, 1, 2, b, g], [3, 1, 3, c, f], [4, 1, 4, d, e],
      [5, 2, 1, null, null], [6, 2, 2, null, null], [7, 3, 1, null, null],
    ]);
    // Comparing the key list fixes the order of the fields as well as their names, which
    // toMatchObject would not notice.
    expect(Object.keys(ties[0]!)).toEqual([
      "id", "round", "slot", "home_id", "away_id", "home_score", "away_score", "home_pens", "away_pens", "winner_id", "kickoff",
    ]);
    expect(ties[0]).toMatchObject({ home_score: null, away_score: null, home_pens: null, away_pens: null, winner_id: null, kickoff: null });
    expect(s.audit.at(-1)).toMatchObject({ user: "boss", action: "cup.create", detail: "8 teams" });
  });

  it("refuses a wrong size before an existing cup, and an existing cup before anything else", () => {
    const { s, boss, teamIds } = cupServer(8);
    const draw = (ids: unknown) => send(s, "POST", `${API}/admin/cup`, { token: boss.token, body: { team_ids: ids } });
    expect(draw(teamIds.slice(0, 6))).toEqual({ status: 400, body: { detail: "A cup needs 4, 8 or 16 teams" } });
    // A missing team_ids is answered like a wrong size, with 400, while a value that is no list
    // gets 422 in a later test.
    expect(send(s, "POST", `${API}/admin/cup`, { token: boss.token, body: {} }).status).toBe(400);
    expect(draw(teamIds).status).toBe(200);
    expect(draw(teamIds)).toEqual({ status: 409, body: { detail: "A cup already exists" } });
    // The same six ids get 400 even with a cup in place, which shows that the size is checked
    // before the existing cup.
    expect(draw(teamIds.slice(0, 6))).toEqual({ status: 400, body: { detail: "A cup needs 4, 8 or 16 teams" } });
    expect(s.cup).toHaveLength(7);
  });

  // Each list has four entries, a valid size, so the refusal can only come from what the entries
  // are.
  it.each([
    ["repeats a club", (ids: number[]) => [ids[0], ids[0], ids[2], ids[3]], "A team cannot be drawn twice"],
    ["names an unknown club", (ids: number[]) => [ids[0], ids[1], ids[2], 9999], "Cup team not found"],
    ["holds an entry that is no number", (ids: number[]) => [ids[0], ids[1], ids[2], "x"], "Cup team not found"],
  ])("a team list that %s is refused with 400 and draws nothing", (_case, pick, message) => {
    const { s, boss, teamIds } = cupServer(4);
    const audits = s.audit.length;
    expect(send(s, "POST", `${API}/admin/cup`, { token: boss.token, body: { team_ids: pick(teamIds) } })).toEqual({
      status: 400, body: { detail: message },
    });
    // The audit list is compared with its earlier length, because the server may hold audit rows
    // before the request.
    expect([s.cup.length, s.audit.length]).toEqual([0, audits]);
  });

  it("a team list that is not a list is refused with 422", () => {
    const { s, boss } = cupServer(4);
    expect(send(s, "POST", `${API}/admin/cup`, { token: boss.token, body: { team_ids: "1,2,3,4" } })).toEqual({
      status: 422, body: { detail: "Input should be a valid list" },
    });
    expect(s.cup).toHaveLength(0);
  });
});

describe("cup results", () => {
  // Starts from a drawn eight-team cup. The helper `tie` searches s.cup on each call, so it shows
  // a tie as it stands after the latest result.
  function drawn() {
    const server = cupServer(8);
    drawCup(server.s, server.teamIds);
    const result = (id: number | string, body: object) => send(server.s, "POST", `${API}/admin/cup/${id}/result`, { token: server.boss.token, body });
    return { ...server, result, tie: (id: number) => server.s.cup.find((t) => t.id === id)! };
  }

  it("the winner of an odd slot goes home in the next round, of an even slot away", () => {
    const { result, tie, teamIds } = drawn();
    // Slots 3 and 4 of round 1 both feed slot 2 of round 2, which is tie 6. Tie 3 is c against f
    // and c wins at home; tie 4 is d against e and e wins away, hence positions 2 and 4.
    expect(result(3, { home_score: 2, away_score: 0 }).body).toMatchObject({ winner_id: teamIds[2], home_score: 2, away_score: 0 });
    expect(result(4, { home_score: 0, away_score: 1 }).status).toBe(200);
    expect(tie(6)).toMatchObject({ home_id: teamIds[2], away_id: teamIds[4] });
    expect(tie(5)).toMatchObject({ home_id: null, away_id: null });
  });

  it("a draw goes to the side with more penalty goals, and penalties given with a winner are kept", () => {
    const { result, tie, teamIds } = drawn();
    expect(result(1, { home_score: 2, away_score: 2, home_pens: 4, away_pens: 3 }).body).toMatchObject({
      home_pens: 4, away_pens: 3, winner_id: teamIds[0],
    });
    // The text "1" counts as the number 1, making this a 1-0 home win. The 3-5 penalties are
    // stored but do not overturn it.
    expect(result(2, { home_score: "1", away_score: 0, home_pens: 3, away_pens: 5 }).body).toMatchObject({
      home_pens: 3, away_pens: 5, winner_id: teamIds[1],
    });
    expect(tie(5)).toMatchObject({ home_id: teamIds[0], away_id: teamIds[1] });
  });

  // Level penalties or a count for one side only name no winner. An empty body counts as a draw
  // too, since absent scores are level.
  it.each([
    [{ home_score: 2, away_score: 2 }],
    [{ home_score: 2, away_score: 2, home_pens: 5, away_pens: 5 }],
    [{ home_score: 2, away_score: 2, home_pens: 5 }],
    [{}],
  ])("a draw without a shoot-out winner (%j) is refused with 400 and changes nothing", (body) => {
    const { s, result, tie } = drawn();
    // A deep copy is needed because ties are changed in place; a plain reference would be equal to
    // itself whatever happened.
    const before = structuredClone(s.cup);
    expect(result(1, body)).toEqual({ status: 400, body: { detail: "A draw needs a penalty shoot-out result with a winner" } });
    expect(s.cup).toEqual(before);
    expect(tie(1).winner_id).toBeNull();
  });

  // The last case is a clear 3-1 win, so penalty counts are checked even when they would not
  // decide the tie.
  it.each([
    [{ home_score: -1, away_score: 0 }],
    [{ home_score: 1, away_score: -2 }],
    [{ home_score: 1, away_score: 1, home_pens: -1, away_pens: 0 }],
    [{ home_score: 3, away_score: 1, home_pens: 0, away_pens: -4 }],
  ])("a negative count (%j) is refused with 422", (body) => {
    const { s, result } = drawn();
    const before = structuredClone(s.cup);
    expect(result(1, body)).toEqual({ status: 422, body: { detail: "Input should be greater than or equal to 0" } });
    expect(s.cup).toEqual(before);
  });

  it("refuses an unknown tie, a tie still waiting for a team, and a decided tie", () => {
    const { result } = drawn();
    expect(result(99, { home_score: 1 })).toEqual({ status: 404, body: { detail: "Tie not found" } });
    expect(result("final", { home_score: 1 })).toEqual({ status: 404, body: { detail: "Tie not found" } });
    result(1, { home_score: 1 });
    // Tie 1 has filled only the home side of tie 5. The away side waits for tie 2, so no score can
    // be taken yet.
    expect(result(5, { home_score: 1 })).toEqual({ status: 409, body: { detail: "Both teams must be known first" } });
    expect(result(1, { away_score: 3 })).toEqual({ status: 409, body: { detail: "This tie is already decided" } });
  });

  it("deciding the final crowns the winner and changes no other tie", () => {
    const { s, teamIds, boss } = cupServer(4);
    const ties = drawCup(s, teamIds);
    // With four clubs the pairs are first against last and second against third. The first club
    // wins 1-0; the third wins tie 2 on penalties, 4-2 after 0-0, as the away side.
    decideCupTie(s, ties[0]!, 1, 0, null, null);
    decideCupTie(s, ties[1]!, 0, 0, 2, 4);
    // Only the two semi-finals are copied, because the final itself is meant to change.
    const before = structuredClone(s.cup.slice(0, 2));
    const answer = send(s, "POST", `${API}/admin/cup/3/result`, { token: boss.token, body: { home_score: 0, away_score: 3 } });
    expect(answer.body).toMatchObject({ round: 2, home_id: teamIds[0], away_id: teamIds[2], winner_id: teamIds[2] });
    expect(s.cup.slice(0, 2)).toEqual(before);
    expect(s.audit.at(-1)).toMatchObject({ action: "cup.result", detail: "tie 3" });
  });
});
