/*
 * Checks the statistics boards through the public stats route, against a season built by hand. The
 * season helper fills clubs, players, matches and events directly in the server's tables and
 * returns a stats function that sends the request. Ids are given in order of creation, so the
 * expected player and club ids depend on the order of the calls in it.
 */
import { describe, expect, it } from "vitest";
import type { MatchRecord, PlayerRecord } from "../../src/backend/store/records/league.js";
import type { StatLeaders } from "../../src/backend/league/leaders.js";
import { makeLeague } from "./support/league.js";
import { addCard, addMatch, addPlayer, addTeam } from "./support/league-rows.js";
import { send } from "./support/server.js";

/**
 * Stores the goal under the scorer's club at the time of the call, or under 0 for a player without
 * one.
 */
function goal(match: MatchRecord, player: PlayerRecord, s: ReturnType<typeof makeLeague>["s"], assist: PlayerRecord | null = null) {
  s.events.push({ id: s.nextId(s.events), match_id: match.id, minute: 5, kind: "goal", team_id: player.team_id ?? 0, player_id: player.id, assist_id: assist?.id ?? null, note: "" });
}

/** Alpha's Bima and Bravo's Aaron score three each; Alpha collect two yellows, Bravo one red. */
function season() {
  const league = makeLeague("en");
  const { s } = league;
  const alpha = addTeam(s, "Alpha");
  const bravo = addTeam(s, "Bravo");
  addTeam(s, "Dynamo");
  addTeam(s, "City");
  const pending = addTeam(s, "Pending FC", { status: "pending" });
  const bima = addPlayer(s, alpha, "Bima");
  const kadek = addPlayer(s, alpha, "Kadek");
  const aaron = addPlayer(s, bravo, "Aaron");
  const bayu = addPlayer(s, bravo, "Bayu");
  const gone = addPlayer(s, alpha, "Wawan");
  const guest = addPlayer(s, pending, "Guest");
  const played = addMatch(s, alpha, bravo);
  const live = addMatch(s, bravo, alpha, { status: "live" });
  const later = addMatch(s, alpha, bravo, { status: "scheduled" });
  // A match named twice gets two goals, so Bima has two in the finished match and one in the live
  // one. Kadek assists all three.
  for (const m of [played, played, live]) goal(m, bima, s, kadek);
  for (const m of [played, live, live]) goal(m, aaron, s);
  goal(played, gone, s);
  goal(live, gone, s);
  addCard(s, played, kadek, "yellow");
  addCard(s, live, kadek, "yellow");
  addCard(s, played, bayu, "red");
  addCard(s, played, gone, "yellow");
  // Guest's club is not approved: he appears on the yellow board, but his club stays off the
  // fair-play board.
  addCard(s, played, guest, "yellow");
  // This match has not started, so its card and goal must not count; otherwise Bayu would show two
  // reds and a goal.
  addCard(s, later, bayu, "red");
  goal(later, bayu, s);
  // Released only after his events are stored. His goals and card still count for him, with an
  // empty club name, but his yellow no longer weighs on Alpha.
  gone.team_id = null;
  gone.status = "released";
  const stats = (query: Record<string, string> = {}) => send(s, "GET", "/api/v1/stats", { query });
  return { ...league, stats };
}

describe("statistics leaders", () => {
  it("ranks each board by count, then name, from matches under way or over", () => {
    const body = season().stats().body as StatLeaders;
    expect(body.scorers).toEqual([
      { player_id: 3, name: "Aaron", team: "Bravo", value: 3 },
      { player_id: 1, name: "Bima", team: "Alpha", value: 3 },
      { player_id: 5, name: "Wawan", team: "", value: 2 },
    ]);
    expect(body.assists).toEqual([{ player_id: 2, name: "Kadek", team: "Alpha", value: 3 }]);
    expect(body.yellow.map((r) => [r.name, r.value])).toEqual([["Kadek", 2], ["Guest", 1], ["Wawan", 1]]);
    expect(body.red).toEqual([{ player_id: 4, name: "Bayu", team: "Bravo", value: 1 }]);
  });

  it("gives approved clubs fair-play points, a red weighing three yellows, fewest first and ties by name", () => {
    const body = season().stats().body as StatLeaders;
    // Alpha has Kadek's two yellows, 2 × 1 = 2, and Bravo one red, 1 × 3 = 3. City comes before
    // Dynamo by name, although its id is higher.
    expect(body.fair_play).toEqual([
      { team_id: 4, team: "City", value: 0 },
      { team_id: 3, team: "Dynamo", value: 0 },
      { team_id: 1, team: "Alpha", value: 2 },
      { team_id: 2, team: "Bravo", value: 3 },
    ]);
  });

  it("cuts every board to the limit and refuses a negative one", () => {
    const { stats } = season();
    const body = stats({ limit: "1" }).body as StatLeaders;
    expect(Object.values(body).map((rows: unknown[]) => rows.length)).toEqual([1, 1, 1, 1, 1]);
    expect((stats({ limit: "0" }).body as StatLeaders).fair_play).toEqual([]);
    // A limit that is no number is treated as if none was given, so all four approved clubs come
    // back.
    expect((stats({ limit: "ten" }).body as StatLeaders).fair_play).toHaveLength(4);
    expect(stats({ limit: "-1" })).toEqual({ status: 422, body: { detail: "Input should be greater than or equal to 0" } });
  });

  it("has empty boards for a league without events", () => {
    const { s } = makeLeague();
    expect(send(s, "GET", "/api/v1/stats").body).toEqual({ scorers: [], assists: [], yellow: [], red: [], fair_play: [] });
  });
});
