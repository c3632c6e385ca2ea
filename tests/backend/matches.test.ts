/*
 * Checks the office's match routes and the kick-off rules against a small league with two
 * fixtures. Requests go through the league's office function, while the tests prepare matches by
 * writing to the shared records directly, which skips the checks a request would meet. Those same
 * records are then read back to see what a request changed or left alone. Most expected messages
 * are Indonesian because the helper's default language is "id"; tests that pass "en" get English
 * ones. The last group calls beginMatch directly and expects it to throw instead of answering.
 */
import { describe, expect, it } from "vitest";
import { beginMatch } from "../../src/backend/league/matches.js";
import type { MatchRecord } from "../../src/backend/store/records/league.js";
import { addFixture, addReferee, addVenue, at, makeLeague } from "./support/league.js";

// The test clock stands at Saturday 14 March 2026, 19:30; match_minutes 50 gives a 75-minute block.
function leagueWithTwoMatches(language: "id" | "en" = "id") {
  // Both fixtures share one venue and one pitch on the same evening, at 18:00 and 20:00. With the
  // 75-minute block the first ends at 19:15, which leaves 45 minutes to move it later. The venue's
  // second pitch is there for tests that need two matches at overlapping times.
  const league = makeLeague(language);
  const { s } = league;
  const venue = addVenue(s, { pitches: 2 });
  const first = addFixture(s, venue, at(2026, 3, 21, 18));
  const second = addFixture(s, venue, at(2026, 3, 21, 20));
  return { ...league, venue, first, second };
}

describe("office match list", () => {
  it("orders by kickoff and filters unassigned scheduled matches only on the exact text true", () => {
    const { s, office, venue, first, second } = leagueWithTwoMatches();
    // Added third but played first, so a list in insertion order would fail the check.
    const early = addFixture(s, venue, at(2026, 3, 20, 10));
    first.referee_id = addReferee(s).id;
    addFixture(s, venue, at(2026, 3, 22, 10), { status: "postponed" });
    const ids = (query: Record<string, string>) => (office("GET", "/admin/matches", null, query).body as MatchRecord[]).map((m) => m.id);
    // The literal 4 is the postponed fixture, the fourth one added.
    expect(ids({})).toEqual([early.id, first.id, second.id, 4]);
    // Any other spelling leaves the filter off, so the full list comes back.
    expect(ids({ unassigned: "TRUE" })).toEqual([early.id, first.id, second.id, 4]);
    // The first match drops out because it has a referee, and the fourth because it is postponed,
    // even though nobody is assigned to it.
    expect(ids({ unassigned: "true" })).toEqual([early.id, second.id]);
  });

  it("sends the plain form without line-ups, report or fines flag", () => {
    const { office } = leagueWithTwoMatches();
    const [row] = office("GET", "/admin/matches").body as Record<string, unknown>[];
    // Object.keys pins the order of the fields as well as their names.
    expect(Object.keys(row!)).toEqual([
      "id", "division_id", "competition", "round", "home_id", "away_id", "venue_id", "pitch", "kickoff", "status",
      "minute", "home_score", "away_score", "referee_id", "assistant_id", "ref_status", "note", "attendance",
    ]);
  });
});

describe("moving a match", () => {
  it("moves up to the next match's kickoff and refuses a minute more", () => {
    const { s, office, first, second } = leagueWithTwoMatches();
    // 18:45 plus 75 minutes ends exactly at 20:00, when the next match begins. Blocks that only
    // touch do not clash; one minute later, 18:46 would end at 20:01.
    const moved = office("PATCH", `/admin/matches/${first.id}`, { kickoff: "2026-03-21T18:45:00" });
    expect(moved.status).toBe(200);
    expect(first.kickoff).toBe("2026-03-21T18:45:00.000");
    expect(office("PATCH", `/admin/matches/${first.id}`, { kickoff: "2026-03-21T18:46" })).toEqual({
      status: 409,
      body: { detail: `Slot sudah dipakai oleh match #${second.id}` },
    });
    expect(first.kickoff).toBe("2026-03-21T18:45:00.000");
    // The refused second move leaves no audit entry.
    expect(s.audit.map((a) => a.action)).toEqual(["match.edit"]);
  });

  it("keeps venue and kickoff when only the pitch is given, and checks the pitch exists", () => {
    const { office, first } = leagueWithTwoMatches();
    // A null kickoff counts as not given, so the stored time stays.
    expect(office("PATCH", `/admin/matches/${first.id}`, { pitch: 2, kickoff: null }).status).toBe(200);
    expect([first.pitch, first.kickoff]).toEqual([2, "2026-03-21T18:00:00.000"]);
    expect(office("PATCH", `/admin/matches/${first.id}`, { pitch: 3 })).toEqual({ status: 400, body: { detail: "Lapangan ini tidak punya court tersebut" } });
    expect(office("PATCH", `/admin/matches/${first.id}`, { venue_id: 99 })).toEqual({ status: 404, body: { detail: "Lapangan tidak ditemukan" } });
  });

  it("moving to its own slot finds no conflict", () => {
    const { office, first } = leagueWithTwoMatches();
    // The match itself has to be left out of the conflict search, or its own block would refuse
    // this request.
    expect(office("PATCH", `/admin/matches/${first.id}`, { kickoff: first.kickoff }).status).toBe(200);
  });

  it("turns a postponed match scheduled, keeps a cancelled one cancelled", () => {
    const { office, first, second } = leagueWithTwoMatches();
    first.status = "postponed";
    second.status = "cancelled";
    // A new kickoff alone brings a postponed match back to scheduled; no status has to be sent
    // with it. Cancelled is a firmer state and survives a move.
    office("PATCH", `/admin/matches/${first.id}`, { kickoff: "2026-03-28T18:00" });
    office("PATCH", `/admin/matches/${second.id}`, { kickoff: "2026-03-28T20:00" });
    expect([first.status, second.status]).toEqual(["scheduled", "cancelled"]);
  });

  // Half-time counts as started too, so checking for "live" alone would not be enough.
  it.each(["live", "ht", "finished"] as const)("refuses to move a %s match", (status) => {
    const { office, first } = leagueWithTwoMatches();
    first.status = status;
    expect(office("PATCH", `/admin/matches/${first.id}`, { kickoff: "2026-03-28T18:00" })).toEqual({
      status: 400,
      body: { detail: "Pertandingan yang sudah mulai tidak bisa dipindah" },
    });
  });

  it("takes the referee off when the move clashes with another of his matches, keeping the assistant", () => {
    const { s, office, venue, first } = leagueWithTwoMatches();
    const referee = addReferee(s);
    const assistant = addReferee(s);
    Object.assign(first, { referee_id: referee.id, assistant_id: assistant.id, ref_status: "accepted" });
    // The referee's other match runs from 18:00 to 19:15 on pitch 2. Moving the first match to
    // 18:30 on its own pitch therefore finds a free slot but a busy referee, which is not refused:
    // the move goes through and the assignment is cleared.
    addFixture(s, venue, at(2026, 3, 28, 18), { pitch: 2, referee_id: referee.id });
    office("PATCH", `/admin/matches/${first.id}`, { kickoff: "2026-03-28T18:30" });
    // ref_status has to be reset together with referee_id, otherwise an "accepted" would remain
    // without a referee.
    expect([first.referee_id, first.ref_status, first.assistant_id]).toEqual([null, "none", assistant.id]);
  });

  it("answers 404 for an unknown match", () => {
    const { office } = leagueWithTwoMatches();
    expect(office("PATCH", "/admin/matches/99", { note: "x" })).toEqual({ status: 404, body: { detail: "Pertandingan tidak ditemukan" } });
  });
});

describe("postponing and cancelling", () => {
  it("postpones with the note, notifying both teams, and frees the slot for another match", () => {
    const { s, office, first, second } = leagueWithTwoMatches("en");
    const answer = office("PATCH", `/admin/matches/${first.id}`, { status: "postponed", note: "Flooded pitch" });
    expect(answer.status).toBe(200);
    expect(s.notifications.map((n) => [n.team_id, n.title, n.body, n.link])).toEqual([
      [first.home_id, "Match postponed", "Flooded pitch", `match:${first.id}`],
      [first.away_id, "Match postponed", "Flooded pitch", `match:${first.id}`],
    ]);
    // The second match takes the exact kickoff of the postponed one on the same pitch, which would
    // answer 409 if a postponed match still held its slot.
    expect(office("PATCH", `/admin/matches/${second.id}`, { kickoff: "2026-03-21T18:00" }).status).toBe(200);
  });

  it("names the round when there is no note, and notifies again on a second postponement", () => {
    const { s, office, first } = leagueWithTwoMatches();
    office("PATCH", `/admin/matches/${first.id}`, { status: "cancelled" });
    // Going from cancelled straight to postponed is allowed and counts as a new change: two
    // changes for two teams make four notifications. With an empty note the body falls back to the
    // round.
    office("PATCH", `/admin/matches/${first.id}`, { status: "postponed" });
    expect(s.notifications.map((n) => [n.title, n.body])).toEqual([
      ["Laga dibatalkan", "Putaran 1"],
      ["Laga dibatalkan", "Putaran 1"],
      ["Laga ditunda", "Putaran 1"],
      ["Laga ditunda", "Putaran 1"],
    ]);
  });

  it("a note alone is written without a notification", () => {
    const { s, office, first } = leagueWithTwoMatches();
    // A note sent as a number is stored as text.
    expect((office("PATCH", `/admin/matches/${first.id}`, { note: 42 }).body as MatchRecord).note).toBe("42");
    expect(s.notifications).toEqual([]);
    expect(s.audit.map((a) => [a.action, a.detail])).toEqual([["match.edit", `#${first.id}`]]);
  });

  it("moves first, then postpones, when both come in one body", () => {
    const { s, office, first } = leagueWithTwoMatches();
    first.status = "postponed";
    // The order matters because a move turns a postponed match scheduled. Setting the status first
    // would let the move undo it; moving first ends at postponed, and the teams are notified
    // although the match was already postponed before the request.
    office("PATCH", `/admin/matches/${first.id}`, { kickoff: "2026-03-28T18:00", status: "postponed", note: "Again" });
    expect([first.kickoff, first.status]).toEqual(["2026-03-28T18:00:00.000", "postponed"]);
    expect(s.notifications.map((n) => n.body)).toEqual(["Again", "Again"]);
  });

  it("checks the status before moving, so a refused edit changes nothing", () => {
    const { s, office, first } = leagueWithTwoMatches();
    // The kickoff alone would be acceptable here. The bad status must be found before it is
    // written, as nothing rolls a half-done edit back in these records.
    expect(office("PATCH", `/admin/matches/${first.id}`, { kickoff: "2026-03-28T18:00", status: "finished" })).toEqual({
      status: 422,
      body: { detail: "Status tidak valid" },
    });
    // For a started match the note in the same body is refused along with the status.
    first.status = "live";
    expect(office("PATCH", `/admin/matches/${first.id}`, { note: "x", status: "cancelled" })).toEqual({
      status: 400,
      body: { detail: "Laga yang sudah mulai tidak bisa ditunda atau dibatalkan" },
    });
    // One check covers both refused requests: kickoff and note are unchanged and nothing was
    // audited.
    expect([first.kickoff, first.note, s.audit.length]).toEqual(["2026-03-21T18:00:00.000", "", 0]);
  });

  it("brings a called-off match back only while its slot is free", () => {
    const { s, office, venue, first } = leagueWithTwoMatches();
    office("PATCH", `/admin/matches/${first.id}`, { status: "postponed" });
    // Writing the fixture directly lets it take 18:30 to 19:45, which overlaps the postponed
    // match's old block from 18:00 to 19:15.
    const taker = addFixture(s, venue, at(2026, 3, 21, 18, 30));
    expect(office("PATCH", `/admin/matches/${first.id}`, { status: "scheduled" })).toEqual({
      status: 409,
      body: { detail: `Slot sudah dipakai oleh match #${taker.id}` },
    });
    expect(first.status).toBe("postponed");
    // Cancelling the other match frees the slot, so the same request now succeeds.
    taker.status = "cancelled";
    expect(office("PATCH", `/admin/matches/${first.id}`, { status: "scheduled" }).status).toBe(200);
    expect(first.status).toBe("scheduled");
  });
});

describe("office kick-off and result correction", () => {
  it("the office starts a match without referee or line-ups, resetting minute and score", () => {
    const { s, office, first } = leagueWithTwoMatches();
    // Leftover values that a kick-off must overwrite; with zeros already there the reset would go
    // unnoticed.
    Object.assign(first, { minute: 12, home_score: 2 });
    s.liveSimulations.set(first.id, { startTime: s.now(), startMinute: 24, queue: [] });
    // Pushed in an order that is neither by minute nor by id. The answer sorts by minute, then by
    // id: 3 (minute 4), then 1 and 2 (both minute 30).
    s.events.push(
      { id: 2, match_id: first.id, minute: 30, kind: "goal", team_id: first.home_id, player_id: 5, assist_id: null, note: "" },
      { id: 1, match_id: first.id, minute: 30, kind: "yellow", team_id: first.away_id, player_id: 6, assist_id: null, note: "" },
      { id: 3, match_id: first.id, minute: 4, kind: "sub", team_id: first.away_id, player_id: null, assist_id: null, note: "" },
    );
    const answer = office("POST", `/admin/matches/${first.id}/start`);
    expect(answer.status).toBe(200);
    const body = answer.body as Record<string, unknown> & { events: { id: number }[] };
    expect([body.status, body.minute, body.home_score]).toEqual(["live", 0, 0]);
    expect(body.events.map((e) => e.id)).toEqual([3, 1, 2]);
    expect(Object.keys(body).slice(-3)).toEqual(["lineups", "report", "events"]);
    // The start also takes the match away from the live clock, whose old entry would otherwise
    // count on from minute 24.
    expect(s.liveSimulations.has(first.id)).toBe(false);
    expect(s.audit.at(-1)!.detail).toBe(`#${first.id} (organiser)`);
    // The first start made the match live, so repeating it is refused.
    expect(office("POST", `/admin/matches/${first.id}/start`)).toEqual({ status: 409, body: { detail: "Hanya laga terjadwal yang bisa dimulai" } });
  });

  it("corrects only finished matches, never to a negative score", () => {
    const { s, office, first } = leagueWithTwoMatches();
    // An unknown match gets the same 409 as an unfinished one here, not the 404 that an edit
    // gives.
    expect(office("POST", "/admin/matches/99/correct", {})).toEqual({ status: 409, body: { detail: "Hanya laga yang sudah selesai yang bisa dikoreksi" } });
    expect(office("POST", `/admin/matches/${first.id}/correct`, {}).status).toBe(409);
    Object.assign(first, { status: "finished", home_score: 1, away_score: 1 });
    expect(office("POST", `/admin/matches/${first.id}/correct`, { home_score: -1, away_score: 2 })).toEqual({
      status: 422,
      body: { detail: "Skor tidak boleh negatif" },
    });
    // A score sent as text is accepted and stored as the number 3.
    expect(office("POST", `/admin/matches/${first.id}/correct`, { home_score: "3", away_score: 2 }).status).toBe(200);
    expect([first.home_score, first.away_score]).toEqual([3, 2]);
    // The audit detail keeps the old score beside the new one, so the old score must be read
    // before it is overwritten.
    expect(s.audit.at(-1)!.detail).toBe(`#${first.id} 1-1 -> 3-2`);
  });
});

describe("kick-off by the referee", () => {
  // Builds a match that meets the kick-off conditions, then lays the given fields over it so that
  // a case can break just one. The overlay is shallow: a case that passes lineups replaces both
  // sides, which is how the away line-up goes missing. Three starters keep the line-ups short.
  function ready(fields: Partial<MatchRecord>) {
    const { s, first } = leagueWithTwoMatches("en");
    s.rules.starters = 3;
    Object.assign(first, { referee_id: 1, lineups: { home: [1, 2, 3], away: [4, 5, 6] } }, fields);
    return { s, match: first };
  }

  // The line-up [1, 1, 2] has three entries but only two different players. Counting entries would
  // let it pass, so distinct players have to be counted.
  it.each([
    ["no referee", { referee_id: null }, "Assign a referee before kick-off"],
    ["a home line-up with a player twice", { lineups: { home: [1, 1, 2], away: [4, 5, 6] } }, "The home lineup is incomplete"],
    ["no away line-up", { lineups: { home: [1, 2, 3] } }, "The away lineup is incomplete"],
  ])("refuses a match with %s", (_name, fields, message) => {
    const { s, match } = ready(fields);
    // beginMatch reports a refusal by throwing an error that carries the HTTP status. The match
    // must still be scheduled afterwards, so the checks come before any change.
    expect(() => beginMatch(s, match)).toThrow(expect.objectContaining({ status: 400, message }));
    expect(match.status).toBe("scheduled");
  });

  it("starts a match with a referee and full line-ups", () => {
    const { s, match } = ready({});
    beginMatch(s, match);
    expect(match.status).toBe("live");
  });
});
