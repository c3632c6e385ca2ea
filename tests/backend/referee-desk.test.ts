/*
 * Drives the referee's own routes through the demo server: starting a match, listing and answering
 * assignments, storing days off and reading earnings. Each test builds its own day with matchDay,
 * then sets slots, status or fees straight on the records before sending a request. Calls go out
 * as the day's referee, as a second desk, or as the office, which stands in for the first referee.
 * The answer is then compared with what the request left in the match, the audit list and the
 * notifications.
 */
import { describe, expect, it } from "vitest";
import { matchDay, refereeDesk } from "./support/match-day.js";
import { addFixture, addVenue, at, makeLeague } from "./support/league.js";
import { addUser, send, signIn } from "./support/server.js";
import type { AssignmentJson } from "../../src/backend/league/referee-desk.js";

describe("who may use the referee desk", () => {
  it("answers 404 to an account without a referee record, and 403 on a match it does not officiate", () => {
    const day = matchDay();
    const stranger = refereeDesk(day.s, "stranger");
    // The account has the referee role but no referee record, so the 404 below shows that the role
    // alone does not open the desk.
    addUser(day.s, { username: "nobody", role: "referee" });
    const token = signIn(day.s, "nobody");
    const path = `/api/v1/referee/matches/${day.match.id}/half-time`;
    expect(send(day.s, "GET", "/api/v1/referee/earnings", { token })).toEqual({ status: 404, body: { detail: "No referee profile for this account" } });
    expect(stranger.call("POST", `/referee/matches/${day.match.id}/start`)).toEqual({ status: 403, body: { detail: "You are not assigned to this match" } });
    // An unknown match id gives 404, while an existing match of somebody else gives 403, so the
    // match is looked up before the assignment is checked.
    expect(stranger.call("POST", "/referee/matches/999/start")).toEqual({ status: 404, body: { detail: "Match not found" } });
    expect(send(day.s, "POST", path, { token }).status).toBe(404);
    // None of the refused calls may have moved the match on.
    expect(day.match.status).toBe("scheduled");
  });

  it("lets the office act as the first referee on every match, and not at all without referees", () => {
    const day = matchDay();
    const other = refereeDesk(day.s, "other");
    // With the slot handed to somebody else, a successful start proves that the office is not held
    // to the assignment check.
    day.match.referee_id = other.referee.id;
    expect(day.office("POST", `/referee/matches/${day.match.id}/start`).status).toBe(200);
    // The first referee, for whom the office acts, lost the match above. The list is therefore
    // empty, although the office could start that same match.
    expect(day.office("GET", "/referee/assignments").body).toEqual([]);

    // A league without referees leaves the office nobody to stand in for, so it gets the same 404
    // as an account without a record. The "en" argument keeps the message in English.
    const empty = makeLeague("en");
    expect(empty.office("GET", "/referee/assignments")).toEqual({ status: 404, body: { detail: "No referee profile for this account" } });
  });

  it("an assistant may run the console of the match", () => {
    const day = matchDay();
    const assistant = refereeDesk(day.s, "flag");
    day.match.assistant_id = assistant.referee.id;
    expect(assistant.call("POST", `/referee/matches/${day.match.id}/start`).status).toBe(200);
  });
});

describe("assignments and answers", () => {
  it("lists the profile's matches of every status by kickoff, with its role", () => {
    const day = matchDay();
    const { s, ref } = day;
    const venue = addVenue(s);
    const mine = ref.referee.id;
    const other = refereeDesk(s, "other").referee.id;
    // Added after the day's own match but played earlier, so a list in insertion order would fail
    // the comparison below.
    const finished = addFixture(s, venue, at(2026, 3, 1, 18), { status: "finished", referee_id: other, assistant_id: mine });
    // The same referee holds both slots here, and the expected role is "referee": the main slot
    // wins over the assistant slot, and the match is listed once.
    const cancelled = addFixture(s, venue, at(2026, 3, 20, 18), { status: "cancelled", referee_id: mine, assistant_id: mine });
    addFixture(s, venue, at(2026, 3, 21, 18), { referee_id: other });
    const list = ref.call("GET", "/referee/assignments").body as AssignmentJson[];
    expect(list.map((m) => [m.id, m.status, m.role])).toEqual([
      [finished.id, "finished", "assistant"],
      [day.match.id, "scheduled", "referee"],
      [cancelled.id, "cancelled", "referee"],
    ]);
    // The role comes after the match's own fields, and the events are left out of the list
    // entries.
    expect(Object.keys(list[0]!).at(-1)).toBe("role");
    expect(list[0]).not.toHaveProperty("events");
  });

  it("accepts only on the boolean true", () => {
    const day = matchDay();
    // Starting from "assigned" makes the change to "accepted" visible in the answer.
    day.match.ref_status = "assigned";
    const answer = day.ref.call("POST", `/referee/assignments/${day.match.id}/respond`, { accept: true });
    expect(answer.body).toMatchObject({ referee_id: day.ref.referee.id, ref_status: "accepted" });
    expect(day.s.audit.at(-1)).toMatchObject({ action: "referee.respond", detail: `match ${day.match.id} accept` });
    expect(day.s.notifications).toEqual([]);
  });

  it("a referee's decline frees the referee slot and tells the office, reason trimmed away when absent", () => {
    const day = matchDay();
    const assistant = refereeDesk(day.s, "flag").referee.id;
    day.match.assistant_id = assistant;
    // The text "true" is not the boolean true, so it counts as a decline. Anything looser than a
    // strict comparison would accept the match here.
    const answer = day.ref.call("POST", `/referee/assignments/${day.match.id}/respond`, { accept: "true" });
    expect(answer.body).toMatchObject({ referee_id: null, assistant_id: assistant, ref_status: "none" });
    // No reason was sent, so the body must end right after the match number, without a trailing
    // blank.
    expect(day.s.notifications.map((n) => [n.role, n.title, n.body])).toEqual([
      ["admin", "Referee declined an assignment", `whistler: match #${day.match.id}`],
    ]);
    expect(day.s.audit.at(-1)).toMatchObject({ action: "referee.respond", detail: `match ${day.match.id} decline` });
  });

  it("an assistant's decline frees only the assistant slot", () => {
    const day = matchDay();
    const flag = refereeDesk(day.s, "flag");
    day.match.assistant_id = flag.referee.id;
    const answer = flag.call("POST", `/referee/assignments/${day.match.id}/respond`, { accept: false, reason: "injured" });
    // ref_status follows the referee slot: it stays "accepted" when the assistant leaves, whereas
    // a decline by the referee sets it to "none".
    expect(answer.body).toMatchObject({ referee_id: day.ref.referee.id, assistant_id: null, ref_status: "accepted" });
    expect(day.s.notifications[0]!.body).toBe(`flag: match #${day.match.id} injured`);
  });

  it("the office declining a match it does not referee clears the assistant slot", () => {
    const day = matchDay();
    const other = refereeDesk(day.s, "other").referee.id;
    day.match.referee_id = other;
    day.match.assistant_id = day.ref.referee.id;
    // The empty body has no accept and so declines. The office answers as the first referee, who
    // sits in the assistant slot here, so that slot is cleared and the other referee stays.
    day.office("POST", `/referee/assignments/${day.match.id}/respond`, {});
    expect(day.match).toMatchObject({ referee_id: other, assistant_id: null });
  });

  it("refuses answers once the match is no longer scheduled", () => {
    const day = matchDay();
    day.match.status = "postponed";
    // The status is checked before anything is written: the slot stays filled and no audit entry
    // appears.
    expect(day.ref.call("POST", `/referee/assignments/${day.match.id}/respond`, { accept: false })).toEqual({
      status: 409, body: { detail: "This match can no longer be answered" },
    });
    expect(day.match.referee_id).toBe(day.ref.referee.id);
    expect(day.s.audit).toEqual([]);
  });
});

describe("availability and earnings", () => {
  it("stores each day once in order, and an absent list clears them", () => {
    const day = matchDay();
    const put = (body: unknown) => day.ref.call("PUT", "/referee/availability", body);
    // Three days go in with one repeated and out of order; two come out, sorted.
    const answer = put({ unavailable_days: ["2026-04-02", "2026-03-30", "2026-04-02"] });
    expect(answer.body).toEqual({
      id: day.ref.referee.id, name: "whistler", level: "B", phone: "", club_id: null, fee: 100,
      unavailable_days: ["2026-03-30", "2026-04-02"], rating: 4.5, active: true,
    });
    expect(put({ unavailable_days: null }).body).toMatchObject({ unavailable_days: [] });
    // A day is stored again between the two clearings, so that the request without the key has
    // something to remove. Null and a missing key must both end in an empty list.
    put({ unavailable_days: ["2026-05-01"] });
    expect(put({}).body).toMatchObject({ unavailable_days: [] });
  });

  it("answers the stored days with the earnings, as the availability route stored them", () => {
    const day = matchDay();
    const days = (day.ref.call("PUT", "/referee/availability", { unavailable_days: ["2026-04-02", "2026-03-30"] }).body as { unavailable_days: string[] }).unavailable_days;
    expect((day.ref.call("GET", "/referee/earnings").body as { unavailable_days: string[] }).unavailable_days).toEqual(days);
    expect(days).toEqual(["2026-03-30", "2026-04-02"]);
  });

  // Unlike null or a missing key, a value of the wrong shape is refused. A string can be iterated
  // in JavaScript, so a single day needs a real list check to be caught.
  it.each([["a single day", "2026-04-02"], ["a number", 20260402], ["a map", { day: "2026-04-02" }]])(
    "refuses %s in place of a list and keeps the stored days",
    (_case, value) => {
      const day = matchDay();
      day.ref.referee.unavailable_days = ["2026-03-30"];
      expect(day.ref.call("PUT", "/referee/availability", { unavailable_days: value })).toEqual({
        status: 422, body: { detail: "Input should be a valid list" },
      });
      expect(day.ref.referee.unavailable_days).toEqual(["2026-03-30"]);
    },
  );

  it("pays the rule's fee when the own fee is 0, and counts only scheduled matches as pending", () => {
    const day = matchDay();
    const { s, ref } = day;
    // A fee of 0 means that the referee has no fee of their own, so per_match comes from the
    // league rule, 80.
    ref.referee.fee = 0;
    s.rules.referee_fee = 80;
    const venue = addVenue(s);
    const mine = ref.referee.id;
    // Two matches are finished, giving 2 × 80 = 160. The live and postponed ones count nowhere, so
    // pending is the day's own scheduled match alone, 1 × 80.
    for (const [status, hour] of [["finished", 10], ["finished", 12], ["live", 14], ["postponed", 16]] as const) {
      addFixture(s, venue, at(2026, 3, 7, hour), { status, assistant_id: mine });
    }
    expect(ref.call("GET", "/referee/earnings").body).toEqual({ matches: 2, per_match: 80, total: 160, pending: 80, unavailable_days: [] });
    // Once set, the own fee beats the rule and also applies to matches already finished: 2 × 150 =
    // 300, with 150 pending.
    ref.referee.fee = 150;
    expect(ref.call("GET", "/referee/earnings").body).toEqual({ matches: 2, per_match: 150, total: 300, pending: 150, unavailable_days: [] });
  });
});
