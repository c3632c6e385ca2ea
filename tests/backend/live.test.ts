/*
 * Checks how elapsed time carries a running match forward without its referee. A test hands a
 * kicked-off match to the clock through an entry in liveSimulations, advances the test clock, then
 * sends a request. Only after that request are the minute, the released events and the final
 * whistle read, because it is the request that brings the match up to date. Helpers and tests
 * share one day object, so a test can change the match or the rules directly before the first
 * request.
 */
import { describe, expect, it } from "vitest";
import { kickedOff } from "./support/match-day.js";
import type { MatchDay } from "./support/match-day.js";
import type { QueuedEvent, EventKind } from "../../src/backend/store/records/league.js";
import type { AssignmentJson } from "../../src/backend/league/referee-desk.js";

/**
 * The test clock is advanced in milliseconds, so 16 * SECOND is two match minutes at 8 seconds
 * each.
 */
const SECOND = 1000;

/** The referee's kicked-off match, handed to the clock with a script of events. */
function simulated(script: (day: MatchDay) => QueuedEvent[] = () => []): MatchDay {
  // The match is kicked off first because the script takes team and player ids from the finished
  // day. The count begins at startMinute, so after t seconds the clock stands at 24 + floor(t /
  // 8).
  const day = kickedOff();
  day.s.liveSimulations.set(day.match.id, { startTime: day.s.now(), startMinute: 24, queue: script(day) });
  return day;
}

/**
 * A queued event carries no id and no match_id; both are added when the clock releases it.
 */
function queued(minute: number, kind: EventKind, teamId: number, playerId: number | null): QueuedEvent {
  return { minute, kind, team_id: teamId, player_id: playerId, assist_id: null, note: "" };
}

/** Any request moves the clock; the referee's own list shows where the match stands. */
function look(day: MatchDay): AssignmentJson {
  const list = day.ref.call("GET", "/referee/assignments").body as AssignmentJson[];
  return list.find((m) => m.id === day.match.id)!;
}

describe("the live-match clock", () => {
  it("moves a minute every 8 seconds from 24, releases the script on time and blows the whistle at the cap", () => {
    const day = simulated((d) => [
      queued(25, "goal", d.home.id, d.homeSquad[0]!.id),
      queued(27, "yellow", d.away.id, d.awaySquad[0]!.id),
      queued(27, "goal", d.away.id, d.awaySquad[1]!.id),
      queued(50, "own_goal", d.away.id, d.awaySquad[2]!.id),
      queued(60, "goal", d.home.id, d.homeSquad[1]!.id),
    ]);
    const { s, clock, match } = day;
    expect(look(day)).toMatchObject({ status: "live", minute: 24, home_score: 0 });
    // 7.9 seconds is still short of one match minute, so the event for minute 25 must stay in the
    // queue.
    clock.advance(7_900);
    expect(look(day)).toMatchObject({ minute: 24 });
    expect(s.events).toEqual([]);

    clock.advance(100);
    expect(look(day)).toMatchObject({ minute: 25, home_score: 1, away_score: 0 });
    // Comparing entries instead of the object also fixes the key order: the queued fields first,
    // then id and match_id.
    expect(Object.entries(s.events[0]!)).toEqual([
      ["minute", 25], ["kind", "goal"], ["team_id", day.home.id], ["player_id", day.homeSquad[0]!.id],
      ["assist_id", null], ["note", ""], ["id", 1], ["match_id", match.id],
    ]);

    // 24 seconds have now passed, which gives 24 + 3 = 27. Both events of that minute come out in
    // one request, in queue order.
    clock.advance(16 * SECOND);
    expect(look(day)).toMatchObject({ minute: 27, home_score: 1, away_score: 1 });
    expect(s.events.map((e) => [e.id, e.minute, e.kind])).toEqual([[1, 25, "goal"], [2, 27, "yellow"], [3, 27, "goal"]]);
    // A second request within the same minute must not release anything again.
    expect(look(day)).toMatchObject({ minute: 27 });
    expect(s.events).toHaveLength(3);

    // The total is now 207.9 seconds, and floor(25.98) = 25 gives minute 49, just below the cap.
    clock.advance(183_900);
    expect(look(day)).toMatchObject({ status: "live", minute: 49 });
    clock.advance(100);
    // The own goal carries the away team's id but counts for the home team, hence 2-1. The goal
    // queued for minute 60 lies beyond the cap and is dropped.
    expect(look(day)).toMatchObject({ status: "finished", minute: 50, home_score: 2, away_score: 1, attendance: 0 });
    expect(s.liveSimulations.size).toBe(0);
    expect(s.events.map((e) => e.minute)).toEqual([25, 27, 27, 50]);
    expect(s.invoices.map((i) => [i.description, i.match_id])).toEqual([["Yellow card fine: Fay", match.id]]);
    expect(s.news.map((n) => [n.title, n.body])).toEqual([["Full time: Riverside Rovers 2-1 Harbour United", "Round 1."]]);
    expect(s.notifications.map((n) => [n.title, n.team_id])).toEqual([["Full time", day.home.id], ["Full time", day.away.id]]);
    // The clock's own finish adds no audit entry; the single one comes from the kick-off.
    expect(s.audit.map((a) => a.action)).toEqual(["match.start"]);

    clock.advance(600 * SECOND);
    look(day);
    expect(s.events).toHaveLength(4);
    expect(s.news).toHaveLength(1);
  });

  it("keeps a match at half-time on the clock and finishes it at the cap", () => {
    const day = simulated((d) => [queued(30, "goal", d.away.id, d.awaySquad[0]!.id)]);
    day.match.status = "ht";
    day.clock.advance(208 * SECOND);
    expect(look(day)).toMatchObject({ status: "finished", minute: 50, away_score: 1 });
  });

  it("never lowers a minute set ahead of the clock, and releases only by the clock", () => {
    const day = simulated((d) => [queued(30, "goal", d.home.id, d.homeSquad[0]!.id), queued(31, "goal", d.home.id, d.homeSquad[0]!.id)]);
    day.s.rules.match_minutes = 90;
    day.match.minute = 80;
    // 48 seconds are six minutes, so the clock stands at 30 while the match shows 80. The goal at
    // 30 is released and the one at 31 is not, although both lie below 80.
    day.clock.advance(48 * SECOND);
    expect(look(day)).toMatchObject({ status: "live", minute: 80, home_score: 1 });
  });

  it("without the match_minutes rule finishes the match at the first request", () => {
    const day = simulated();
    delete day.s.rules.match_minutes;
    // A missing rule works like a cap of 0: the match ends at once, and the starting minute 24
    // does not show either.
    expect(look(day)).toMatchObject({ status: "finished", minute: 0 });
    expect(day.s.news).toHaveLength(1);
  });

  it("answers the referee's own finish with 409 once the clock finished the match in the same request", () => {
    const day = simulated();
    day.clock.advance(208 * SECOND);
    // The request moves the clock before its own route runs, so the route finds a finished match
    // and writes neither the report nor the attendance.
    expect(day.ref.call("POST", `/referee/matches/${day.match.id}/finish`, { report: "Late", attendance: 50 })).toEqual({
      status: 409, body: { detail: "Only a live match can be finished" },
    });
    expect(day.match).toMatchObject({ status: "finished", report: "", attendance: 0 });
    expect(day.s.news).toHaveLength(1);
  });

  it.each([
    ["the referee finishes the match", (d: MatchDay) => d.ref.call("POST", `/referee/matches/${d.match.id}/finish`)],
    ["the referee sets the minute", (d: MatchDay) => d.ref.call("POST", `/referee/matches/${d.match.id}/minute`, { minute: 26 })],
    ["the referee calls half-time and resumes", (d: MatchDay) => {
      d.ref.call("POST", `/referee/matches/${d.match.id}/half-time`);
      d.ref.call("POST", `/referee/matches/${d.match.id}/resume`);
    }],
    ["the match stops running some other way", (d: MatchDay) => { d.match.status = "cancelled"; }],
    ["the match is gone", (d: MatchDay) => { d.s.matches.length = 0; }],
  ])("lets go of the match for good when %s", (_case, act) => {
    const day = simulated((d) => [queued(40, "goal", d.home.id, d.homeSquad[0]!.id)]);
    act(day);
    // Counted after the act, since the act itself may already have published a story.
    const stories = day.s.news.length;
    // 600 seconds would be 75 match minutes, well past the goal at 40, so a match still held by
    // the clock would show up in the events.
    day.clock.advance(600 * SECOND);
    day.ref.call("GET", "/referee/earnings");
    expect(day.s.liveSimulations.size).toBe(0);
    expect(day.s.events).toEqual([]);
    expect(day.s.news).toHaveLength(stories);
  });
});
