/*
 * Covers what happens when the referee ends a match: the final minute, score, attendance and
 * report on the match, and the news story and card invoices that follow. Most tests start from a
 * kicked-off match, edit its record directly to set up a case, and then send the finish request
 * through `finish`. The last test sets other statuses and expects a refusal without side effects.
 */
import { describe, expect, it } from "vitest";
import { kickedOff, matchDay } from "./support/match-day.js";
import type { MatchDay } from "./support/match-day.js";

function finish(day: MatchDay, body?: unknown) {
  return day.ref.call("POST", `/referee/matches/${day.match.id}/finish`, body);
}

describe("the final whistle", () => {
  // The stored minute is the larger of the match's own minute and the rule's 50: 30 becomes 50,
  // while 55 stays.
  it.each([
    ["at minute 30 stores the rule's 50", 30, 50],
    ["at minute 55 keeps 55", 55, 55],
  ])("finishing %s", (_case, minute, stored) => {
    const day = kickedOff();
    day.match.minute = minute;
    expect(finish(day).body).toMatchObject({ status: "finished", minute: stored });
  });

  it("finishes a match at half-time directly", () => {
    const day = kickedOff();
    day.ref.call("POST", `/referee/matches/${day.match.id}/half-time`);
    expect(finish(day).body).toMatchObject({ status: "finished" });
  });

  // Missing and null both keep the stored 75, but an unreadable text doesn't: it overwrites the
  // value with 0.
  it.each([
    ["a numeric text", "1200", 1200],
    ["a text that is no number", "lots", 0],
    ["no attendance", undefined, 75],
    ["a null attendance", null, 75],
  ])("with %s stores the attendance %s", (_case, attendance, stored) => {
    const day = kickedOff();
    day.match.attendance = 75;
    finish(day, { attendance });
    expect(day.match.attendance).toBe(stored);
  });

  it("without a report keeps the stored one and writes the round line as the story", () => {
    const day = kickedOff();
    day.match.report = "Kept from before";
    day.match.round = 4;
    expect(finish(day, { report: null }).body).toMatchObject({ report: "Kept from before" });
    // The story's text comes from the round number, even though the match still holds an older
    // report.
    expect(day.s.news.map((n) => n.body)).toEqual(["Round 4."]);
  });

  it("recounts the score from the events, whatever the stored score says", () => {
    const day = kickedOff();
    day.ref.call("POST", `/referee/matches/${day.match.id}/events`, { kind: "goal", team_id: day.away.id, player_id: day.awaySquad[0]!.id });
    // Set after the goal was posted, so that recording the event can't overwrite it. The finish
    // discards the 4 and counts one away goal, giving 0-1.
    day.match.home_score = 4;
    expect(finish(day).body).toMatchObject({ home_score: 0, away_score: 1 });
    expect(day.s.news[0]!.title).toBe("Full time: Riverside Rovers 0-1 Harbour United");
  });

  it("invoices no card twice when the fines were already issued", () => {
    const day = kickedOff();
    day.ref.call("POST", `/referee/matches/${day.match.id}/events`, { kind: "red", team_id: day.home.id, player_id: day.homeSquad[0]!.id });
    // The red card would normally be fined; the flag alone suppresses the invoice, while the news
    // story is still written.
    day.match.fines_issued = true;
    finish(day);
    expect(day.s.invoices).toEqual([]);
    expect(day.s.news).toHaveLength(1);
  });

  it("marks the fines issued also when there were no cards", () => {
    const day = kickedOff();
    finish(day);
    expect(day.match.fines_issued).toBe(true);
    expect(day.s.invoices).toEqual([]);
  });

  it.each(["scheduled", "finished", "postponed", "cancelled"] as const)("refuses to finish a %s match and changes nothing", (status) => {
    const day = matchDay();
    day.match.status = status;
    day.match.report = "";
    expect(finish(day, { report: "Late", attendance: 9 })).toEqual({ status: 409, body: { detail: "Only a live match can be finished" } });
    expect(day.match).toMatchObject({ status, report: "", attendance: 0, fines_issued: false });
    // Even the audit log stays empty, so a refused attempt leaves no trace in any of the four
    // lists.
    expect([day.s.news, day.s.invoices, day.s.notifications, day.s.audit]).toEqual([[], [], [], []]);
  });
});
