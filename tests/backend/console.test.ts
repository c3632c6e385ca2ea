/*
 * Plays matches through the referee's routes and checks both the answers and the rows they leave
 * in the server's tables. A test starts from matchDay when it needs the time before kick-off, or
 * from kickedOff when events must be accepted at once, and sends its events through eventOf. The
 * match and the tables are read, and sometimes set, directly on the day object, so a request's
 * effect shows there without another call. Order matters: events need a kick-off first, and the
 * final whistle closes the match to the referee.
 */
import { describe, expect, it } from "vitest";
import { FINE_RED, FINE_YELLOW, kickedOff, matchDay } from "./support/match-day.js";
import type { MatchDay } from "./support/match-day.js";
import type { MatchFullJson, MatchJson, EventJson } from "../../src/backend/league/matches.js";

interface Recorded {
  event: EventJson;
  match: MatchJson;
}

/**
 * Posts as the day's referee and returns the whole answer, so that refusals can be compared by
 * status and body together.
 */
function eventOf(day: MatchDay, body: Record<string, unknown>) {
  return day.ref.call("POST", `/referee/matches/${day.match.id}/events`, body);
}

describe("playing a match from the console", () => {
  it("runs from kick-off to the final whistle, with the score always counted from the events", () => {
    const day = matchDay();
    const { s, match, home, away, homeSquad: [ada, ben, cal], awaySquad: [fay, gus], ref } = day;
    const path = `/referee/matches/${match.id}`;
    // A stale minute and score are planted before kick-off, so the zeros in the start answer prove
    // a reset and not just untouched defaults.
    match.minute = 7;
    match.home_score = 3;

    const start = ref.call("POST", `${path}/start`);
    expect(start.status).toBe(200);
    expect(start.body).toMatchObject({ status: "live", minute: 0, home_score: 0, away_score: 0, events: [] });
    expect(s.audit.at(-1)).toMatchObject({ user: "whistler", action: "match.start", detail: `#${match.id}` });

    const goal = eventOf(day, { kind: "goal", team_id: home.id, player_id: ada!.id, assist_id: ben!.id, minute: 12 });
    expect(goal.status).toBe(200);
    // toEqual pins the whole row: the first event gets id 1, and a note that was not sent is
    // stored as an empty string, not null.
    expect((goal.body as Recorded).event).toEqual({
      id: 1, match_id: match.id, minute: 12, kind: "goal", team_id: home.id, player_id: ada!.id, assist_id: ben!.id, note: "",
    });
    expect((goal.body as Recorded).match).toMatchObject({ home_score: 1, away_score: 0 });

    // Moves the match clock to 20. The own goal that follows sends no minute and takes this one,
    // while events that carry their own minute keep it.
    expect(ref.call("POST", `${path}/minute`, { minute: 20 }).body).toMatchObject({ minute: 20 });
    const ownGoal = eventOf(day, { kind: "own_goal", team_id: home.id, player_id: cal!.id });
    expect((ownGoal.body as Recorded).event).toMatchObject({ minute: 20, kind: "own_goal", assist_id: null });
    // An own goal is filed under the team of the player who scored it but counts for the other
    // side: recorded for home, it turns 1-0 into 1-1.
    expect((ownGoal.body as Recorded).match).toMatchObject({ home_score: 1, away_score: 1 });

    // The minute goes in as the string "22" and comes back as the number 22 in the event list
    // checked further down.
    eventOf(day, { kind: "yellow", team_id: away.id, player_id: fay!.id, minute: "22", note: "late tackle" });
    expect(ref.call("POST", `${path}/half-time`).body).toMatchObject({ status: "ht" });
    // Events are still taken at half-time, and a penalty counts as a goal for its own team, so 1-1
    // becomes 1-2 while the status stays "ht".
    const penalty = eventOf(day, { kind: "penalty", team_id: away.id, player_id: gus!.id, assist_id: fay!.id, minute: 25 });
    expect((penalty.body as Recorded).match).toMatchObject({ status: "ht", home_score: 1, away_score: 2 });
    expect(ref.call("POST", `${path}/resume`).body).toMatchObject({ status: "live" });

    // Fay already has the yellow of minute 22, so this one is stored as a red, and the note sent,
    // "dissent", gives way to "second yellow".
    const secondYellow = eventOf(day, { kind: "yellow", team_id: away.id, player_id: fay!.id, minute: 31, note: "dissent" });
    expect((secondYellow.body as Recorded).event).toMatchObject({ kind: "red", note: "second yellow" });
    const disallowed = eventOf(day, { kind: "goal", team_id: home.id, player_id: ben!.id, minute: 33 });
    // Removing the goal of minute 33 takes it out of the score as well: home goes from 2 back to
    // 1, and the answer carries the full list of events left.
    const undone = ref.call("DELETE", `${path}/events/${(disallowed.body as Recorded).event.id}`);
    expect(undone.status).toBe(200);
    expect(undone.body).toMatchObject({ home_score: 1, away_score: 2 });
    expect((undone.body as MatchFullJson).events.map((e) => [e.minute, e.kind])).toEqual([
      [12, "goal"], [20, "own_goal"], [22, "yellow"], [25, "penalty"], [31, "red"],
    ]);

    const finish = ref.call("POST", `${path}/finish`, { report: "Hard fought.", attendance: 340 });
    expect(finish.status).toBe(200);
    // The finished match reads minute 50, although the last minute posted was 20 and the latest
    // remaining event is at 31. The score is still the 1-2 counted from the events.
    expect(finish.body).toMatchObject({ status: "finished", minute: 50, home_score: 1, away_score: 2, attendance: 340, report: "Hard fought." });
    expect(Object.keys(finish.body as object)).not.toContain("fines_issued");
    expect(s.audit.at(-1)).toMatchObject({ action: "match.finish", detail: `#${match.id} 1-2` });

    // Fines come from the cards as stored. Fay's first booking costs a yellow fine and the second,
    // kept as a red, a red fine; the goals cost nothing. Both are charged to the club, with the
    // player and the match on the invoice.
    expect(s.invoices.map((i) => [i.kind, i.description, i.amount, i.team_id, i.player_id, i.match_id, i.status])).toEqual([
      ["fine", "Yellow card fine: Fay", FINE_YELLOW, away.id, fay!.id, match.id, "open"],
      ["fine", "Red card fine: Fay", FINE_RED, away.id, fay!.id, match.id, "open"],
    ]);
    // The fine falls due fourteen days after it is issued, at the same time of day: 14 March
    // becomes 28 March.
    expect(s.invoices[0]).toMatchObject({ issued_at: "2026-03-14T19:30:00.000", due_at: "2026-03-28T19:30:00.000" });
    // Finishing publishes exactly one story, with the score in its title and the referee's report
    // as its body.
    expect(s.news).toEqual([{
      id: 1, title: "Full time: Riverside Rovers 1-2 Harbour United", body: "Hard fought.", category: "match", match_id: match.id,
      team_id: null, pinned: false, published: true, likes: 0, author: "League office", created_at: "2026-03-14T19:30:00.000",
    }]);
    expect(s.notifications.filter((n) => n.title === "Full time").map((n) => [n.team_id, n.body, n.link])).toEqual([
      [home.id, "Riverside Rovers 1-2 Harbour United", `match:${match.id}`],
      [away.id, "Riverside Rovers 1-2 Harbour United", `match:${match.id}`],
    ]);
    // Only the start and the finish reach the audit log; the events, the removal, the clock and
    // the half-time calls in between leave no entry.
    expect(s.audit.map((a) => a.action)).toEqual(["match.start", "match.finish"]);
  });

  it("speaks Indonesian in the stored note, the fines and the story of an Indonesian league", () => {
    const day = kickedOff("id");
    const { s, away, awaySquad: [fay] } = day;
    eventOf(day, { kind: "yellow", team_id: away.id, player_id: fay!.id });
    expect((eventOf(day, { kind: "yellow", team_id: away.id, player_id: fay!.id }).body as Recorded).event.note).toBe("kuning kedua");
    // No report is sent here, so the story's body falls back to a line naming the round, "Hasil
    // putaran 1."
    day.ref.call("POST", `/referee/matches/${day.match.id}/finish`);
    expect(s.invoices.map((i) => i.description)).toEqual(["Denda kartu kuning: Fay", "Denda kartu merah: Fay"]);
    expect(s.news[0]).toMatchObject({ title: "Peluit akhir: Riverside Rovers 0-0 Harbour United", body: "Hasil putaran 1.", author: "Kantor liga" });
  });
});

describe("recording events", () => {
  type Case = [string, (day: MatchDay) => Record<string, unknown>, number, string];
  // Bodies are functions because team and player ids exist only once the day has been built. The
  // empty body also lacks a team and a player, yet the answer names the kind, so the kind is
  // checked first.
  const cases: Case[] = [
    ["an unknown kind", (d) => ({ kind: "corner", team_id: d.home.id, player_id: d.homeSquad[0]!.id }), 400, "Unknown event type"],
    ["a kind given in capitals", (d) => ({ kind: "GOAL", team_id: d.home.id, player_id: d.homeSquad[0]!.id }), 400, "Unknown event type"],
    ["a team that does not play", (d) => ({ kind: "goal", team_id: 99, player_id: d.homeSquad[0]!.id }), 400, "This team does not play in the match"],
    ["a goal without a player", (d) => ({ kind: "goal", team_id: d.home.id }), 400, "Choose the player"],
    ["a player of the other side", (d) => ({ kind: "goal", team_id: d.home.id, player_id: d.awaySquad[0]!.id }), 400, "The player does not belong to this team"],
    ["an unknown player", (d) => ({ kind: "yellow", team_id: d.home.id, player_id: 999 }), 400, "The player does not belong to this team"],
    ["an assist on an own goal", (d) => ({ kind: "own_goal", team_id: d.home.id, player_id: d.homeSquad[0]!.id, assist_id: d.homeSquad[1]!.id }), 400, "An assist needs a goal by another player"],
    ["a scorer assisting himself", (d) => ({ kind: "goal", team_id: d.home.id, player_id: d.homeSquad[0]!.id, assist_id: d.homeSquad[0]!.id }), 400, "An assist needs a goal by another player"],
    ["an assist from the other side", (d) => ({ kind: "goal", team_id: d.home.id, player_id: d.homeSquad[0]!.id, assist_id: d.awaySquad[0]!.id }), 400, "The assisting player does not belong to this team"],
    ["an empty body", () => ({}), 400, "Unknown event type"],
  ];

  it.each(cases)("refuses %s and writes nothing", (_case, body, status, detail) => {
    const day = kickedOff();
    // A copy is needed because the table may be changed in place; comparing the array with itself
    // would pass whatever was written.
    const before = structuredClone(day.s.events);
    expect(eventOf(day, body(day))).toEqual({ status, body: { detail } });
    expect(day.s.events).toEqual(before);
    expect(day.match).toMatchObject({ home_score: 0, away_score: 0 });
  });

  it("refuses an array body as an event without a kind", () => {
    const day = kickedOff();
    // The valid kind sits inside the array's first element, where it is not looked for, so the
    // answer is the same as for an empty body.
    expect(day.ref.call("POST", `/referee/matches/${day.match.id}/events`, [{ kind: "goal" }])).toEqual({ status: 400, body: { detail: "Unknown event type" } });
  });

  it("refuses events before kick-off and after the final whistle", () => {
    const day = matchDay();
    const goal = { kind: "goal", team_id: day.home.id, player_id: day.homeSquad[0]!.id };
    // One refusal serves both ends of the match: status 409, because the state of the match is
    // wrong and not the body, which is the same in both calls.
    const refusal = { status: 409, body: { detail: "Events can only be recorded while the match is live" } };
    expect(eventOf(day, goal)).toEqual(refusal);
    day.ref.call("POST", `/referee/matches/${day.match.id}/start`);
    day.ref.call("POST", `/referee/matches/${day.match.id}/finish`);
    expect(eventOf(day, goal)).toEqual(refusal);
    expect(day.s.events).toEqual([]);
  });

  it("keeps a sent-off player out of every later event, as player or as assist", () => {
    const day = kickedOff();
    const [ada, ben] = day.homeSquad;
    expect(eventOf(day, { kind: "red", team_id: day.home.id, player_id: ada!.id }).status).toBe(200);
    const sentOff = { status: 409, body: { detail: "Ada was sent off and cannot be involved any more" } };
    expect(eventOf(day, { kind: "yellow", team_id: day.home.id, player_id: ada!.id })).toEqual(sentOff);
    expect(eventOf(day, { kind: "sub", team_id: day.home.id, player_id: ada!.id })).toEqual(sentOff);
    // Ben, the scorer, may still play, but the assist names Ada, so the goal is refused and the
    // message names her and not him.
    expect(eventOf(day, { kind: "goal", team_id: day.home.id, player_id: ben!.id, assist_id: ada!.id })).toEqual(sentOff);
    expect(day.s.events).toHaveLength(1);
  });

  it("refuses a third card after a second yellow became a red", () => {
    const day = kickedOff();
    // The same card is sent three times: it is stored first as a yellow, then as a red, and the
    // third is refused because that red sent Hal off.
    const card = { kind: "yellow", team_id: day.away.id, player_id: day.awaySquad[2]!.id };
    eventOf(day, card);
    eventOf(day, card);
    expect(eventOf(day, card)).toEqual({ status: 409, body: { detail: "Hal was sent off and cannot be involved any more" } });
    expect(day.s.events.map((e) => [e.kind, e.note])).toEqual([["yellow", ""], ["red", "second yellow"]]);
  });

  it("takes a substitution without a player, and an assisted penalty", () => {
    const day = kickedOff();
    // Sets the clock directly on the match, so the substitution sent without a minute must be
    // stored at 9.
    day.match.minute = 9;
    const sub = eventOf(day, { kind: "sub", team_id: day.away.id, note: "Kai for Jon" });
    expect((sub.body as Recorded).event).toMatchObject({ minute: 9, kind: "sub", player_id: null, note: "Kai for Jon" });
    const penalty = eventOf(day, { kind: "penalty", team_id: day.away.id, player_id: day.awaySquad[0]!.id, assist_id: day.awaySquad[1]!.id });
    expect((penalty.body as Recorded).match).toMatchObject({ home_score: 0, away_score: 1 });
  });
});

describe("removing events", () => {
  it("answers 404 for an event of another match or no event at all", () => {
    const day = kickedOff();
    // Event 7 exists but belongs to another match, 8 does not exist and "x" is not a number. All
    // three get the same 404, and the foreign row must survive.
    day.s.events.push({ id: 7, match_id: day.match.id + 1, minute: 3, kind: "goal", team_id: day.home.id, player_id: null, assist_id: null, note: "" });
    for (const eid of ["7", "8", "x"]) {
      expect(day.ref.call("DELETE", `/referee/matches/${day.match.id}/events/${eid}`)).toEqual({ status: 404, body: { detail: "Event not found" } });
    }
    expect(day.s.events).toHaveLength(1);
  });

  it("leaves a finished match's events to the office's correction", () => {
    const day = kickedOff();
    eventOf(day, { kind: "goal", team_id: day.home.id, player_id: day.homeSquad[0]!.id });
    day.ref.call("POST", `/referee/matches/${day.match.id}/finish`);
    expect(day.ref.call("DELETE", `/referee/matches/${day.match.id}/events/1`)).toEqual({
      status: 409, body: { detail: "Only the admin can correct a finished match" },
    });
    expect(day.match.home_score).toBe(1);
  });
});

describe("the match clock on the console", () => {
  // Both bounds are allowed, a numeric string is converted and null counts as 0. Refused minutes
  // leave the 12 set beforehand, which differs from every accepted value and so shows that nothing
  // was written.
  it.each([
    [150, 200, 150],
    [0, 200, 0],
    ["45", 200, 45],
    [null, 200, 0],
    [151, 422, 12],
    [-1, 422, 12],
    [1e300, 422, 12],
  ])("a minute of %s answers %s and leaves the minute at %s", (minute, status, stored) => {
    const day = kickedOff();
    day.match.minute = 12;
    const answer = day.ref.call("POST", `/referee/matches/${day.match.id}/minute`, { minute });
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.body).toEqual({ detail: "Input should be between 0 and 150" });
    expect(day.match.minute).toBe(stored);
  });

  it("takes the minute, half-time and resume only in the right state", () => {
    const day = matchDay();
    const path = `/referee/matches/${day.match.id}`;
    const notLive = { status: 409, body: { detail: "The match is not live" } };
    const notHt = { status: 409, body: { detail: "The match is not at half-time" } };
    expect(day.ref.call("POST", `${path}/minute`, { minute: 5 })).toEqual(notLive);
    expect(day.ref.call("POST", `${path}/half-time`)).toEqual(notLive);
    day.ref.call("POST", `${path}/start`);
    expect(day.ref.call("POST", `${path}/resume`)).toEqual(notHt);
    day.ref.call("POST", `${path}/half-time`);
    expect(day.ref.call("POST", `${path}/half-time`)).toEqual(notLive);
    // At half-time the minute can still be set, although a second half-time call is refused as not
    // live.
    expect(day.ref.call("POST", `${path}/minute`, { minute: 25 }).body).toMatchObject({ status: "ht", minute: 25 });
    expect(day.s.audit.map((a) => a.action)).toEqual(["match.start"]);
  });

  it("refuses a kick-off without full line-ups or twice", () => {
    const day = matchDay();
    // Only the home side is short, with one player, so the refusal has to name that side. A failed
    // start leaves the match scheduled, which is why the same call succeeds once the line-up is
    // filled.
    day.match.lineups = { home: [day.homeSquad[0]!.id], away: day.awaySquad.map((p) => p.id) };
    const path = `/referee/matches/${day.match.id}/start`;
    expect(day.ref.call("POST", path)).toEqual({ status: 400, body: { detail: "The home lineup is incomplete" } });
    day.match.lineups.home = day.homeSquad.map((p) => p.id);
    expect(day.ref.call("POST", path).status).toBe(200);
    expect(day.ref.call("POST", path)).toEqual({ status: 409, body: { detail: "Only a scheduled match can be started" } });
    // One entry after three attempts: the refused starts are not logged.
    expect(day.s.audit).toHaveLength(1);
  });
});
