/*
 * Checks who may officiate a match and how officials get onto it, by hand or by the automatic run.
 * The cases call the office routes on a fresh league and then read the store's records directly,
 * since the helpers hand back the same objects the routes change. Eligibility is a list of
 * reasons, where an empty list means the referee can be chosen. Assigning by hand turns such a
 * reason into a refusal, while the automatic run passes over that referee and reports a match
 * without a referee as skipped.
 */
import { describe, expect, it } from "vitest";
import type { MatchRecord } from "../../src/backend/store/records/league.js";
import { addFixture, addReferee, addVenue, at, makeLeague } from "./support/league.js";
import { addUser } from "./support/server.js";

// Friday 20 March 2026, 18:00; with match_minutes 50 a match holds its officials until 19:15.
function leagueWithMatch() {
  const league = makeLeague();
  const venue = addVenue(league.s, { pitches: 4 });
  const match = addFixture(league.s, venue, at(2026, 3, 20, 18));
  // This is a function rather than a value, so each call asks the route again and sees fixtures or
  // rules changed since the last one.
  const options = () => league.office("GET", `/admin/matches/${match.id}/referee-options`).body as { id: number; name: string; conflicts: string[] }[];
  const conflictsOf = (id: number) => options().find((r) => r.id === id)!.conflicts;
  return { ...league, venue, match, options, conflictsOf };
}

describe("referee eligibility", () => {
  it("lists every reason in its fixed order", () => {
    const { s, venue, match, conflictsOf } = leagueWithMatch();
    s.rules.ref_max_week = 1;
    const referee = addReferee(s, { active: false, club_id: match.away_id, unavailable_days: ["2026-03-20"] });
    // This single match yields two reasons. It runs from 18:30 to 19:45 and so overlaps the 18:00
    // match, and it is the one match that fills the weekly cap of 1.
    addFixture(s, venue, at(2026, 3, 20, 18, 30), { pitch: 2, referee_id: referee.id });
    expect(conflictsOf(referee.id)).toEqual(["inactive", "club_conflict", "unavailable", "overlap", "weekly_cap"]);
  });

  // Both matches hold their officials for 75 minutes. A kickoff at 16:45 ends at 18:00 and only
  // touches this match, while 16:46 ends at 18:01 and overlaps.
  it.each([
    ["kicks off when this block ends", at(2026, 3, 20, 19, 15), []],
    ["ends when this match kicks off", at(2026, 3, 20, 16, 45), []],
    ["kicks off a minute before this block ends", at(2026, 3, 20, 19, 14), ["overlap"]],
    ["ends a minute after this match kicks off", at(2026, 3, 20, 16, 46), ["overlap"]],
  ])("another match of the referee that %s", (_name, kickoff, expected) => {
    const { s, venue, conflictsOf } = leagueWithMatch();
    const referee = addReferee(s);
    // The referee is merely the assistant of the other match, which shows that assistant duty
    // blocks the time as well.
    addFixture(s, venue, kickoff, { pitch: 2, assistant_id: referee.id });
    expect(conflictsOf(referee.id)).toEqual(expected);
  });

  it("counts finished matches of the same ISO week against the cap, never called-off ones", () => {
    const { s, venue, conflictsOf } = leagueWithMatch();
    s.rules.ref_max_week = 2;
    const referee = addReferee(s);
    addFixture(s, venue, at(2026, 3, 16, 10), { referee_id: referee.id, status: "finished" });
    // This one kicks off together with the match under test, so if cancelled matches counted it
    // would show up as an overlap too.
    addFixture(s, venue, at(2026, 3, 20, 18), { pitch: 2, referee_id: referee.id, status: "cancelled" });
    addFixture(s, venue, at(2026, 3, 21, 18), { referee_id: referee.id, status: "postponed" });
    addFixture(s, venue, at(2026, 3, 23, 10), { referee_id: referee.id });
    // Only the finished match of Monday 16 March counts, which makes 1 against a cap of 2. Monday
    // 23 March already belongs to the next ISO week.
    expect(conflictsOf(referee.id)).toEqual([]);
    // Sunday 22 March is the last day of the same ISO week, so the count becomes 2 and reaches the
    // cap.
    addFixture(s, venue, at(2026, 3, 22, 21), { referee_id: referee.id });
    expect(conflictsOf(referee.id)).toEqual(["weekly_cap"]);
  });

  // The cap applies once the count reaches it, so a referee without matches is already at 0. Zero
  // does not mean unlimited.
  it("with a weekly cap of 0 nobody is eligible", () => {
    const { s, conflictsOf } = leagueWithMatch();
    s.rules.ref_max_week = 0;
    expect(conflictsOf(addReferee(s).id)).toEqual(["weekly_cap"]);
  });

  it("lists every referee by name with the plain form and its conflicts", () => {
    const { s, options } = leagueWithMatch();
    addReferee(s, { name: "budi" });
    addReferee(s, { name: "Zaki", active: false });
    addReferee(s, { name: "Agus" });
    const rows = options();
    // Names sort with capitals before small letters, which puts Zaki ahead of budi. An inactive
    // referee stays in the list and carries the reason.
    expect(rows.map((r) => [r.name, r.conflicts])).toEqual([["Agus", []], ["Zaki", ["inactive"]], ["budi", []]]);
    // The comparison covers the order of the keys and would fail on an additional one, such as the
    // user_id that the stored referee has.
    expect(Object.keys(rows[0]!)).toEqual(["id", "name", "level", "phone", "club_id", "fee", "unavailable_days", "rating", "active", "conflicts"]);
  });
});

describe("assigning officials by hand", () => {
  it("writes both officials and notifies the referee's account only", () => {
    const { s, office, match } = leagueWithMatch();
    const account = addUser(s, { username: "ref", role: "referee" });
    const referee = addReferee(s, { user_id: account.id });
    const assistantAccount = addUser(s, { username: "ast", role: "referee" });
    const assistant = addReferee(s, { user_id: assistantAccount.id });
    // The assistant's id is sent as text on purpose: the route accepts it, and the match must
    // still hold the number.
    const answer = office("POST", `/admin/matches/${match.id}/assign`, { referee_id: referee.id, assistant_id: String(assistant.id) });
    expect(answer.status).toBe(200);
    expect([match.referee_id, match.assistant_id, match.ref_status]).toEqual([referee.id, assistant.id, "assigned"]);
    // Comparing the whole list proves that the assistant gets no notification, although that
    // account exists too. The body is the kickoff in local time.
    expect(s.notifications.map((n) => [n.user_id, n.title, n.body, n.link])).toEqual([[account.id, "Penugasan laga baru", "2026-03-20 18:00", "assignments"]]);
    expect(s.audit.map((a) => [a.action, a.detail])).toEqual([["referee.assign", `match #${match.id}`]]);
  });

  // Posting the same referee is not treated as unchanged: the earlier acceptance is lost and the
  // referee has to answer again.
  it("re-posting an accepted referee sets it back to assigned and notifies again", () => {
    const { s, office, match } = leagueWithMatch();
    const referee = addReferee(s, { user_id: addUser(s, { username: "ref", role: "referee" }).id });
    Object.assign(match, { referee_id: referee.id, ref_status: "accepted" });
    office("POST", `/admin/matches/${match.id}/assign`, { referee_id: referee.id });
    expect([match.ref_status, s.notifications.length]).toEqual(["assigned", 1]);
  });

  it("an empty body clears both slots without a notification", () => {
    const { s, office, match } = leagueWithMatch();
    Object.assign(match, { referee_id: addReferee(s).id, assistant_id: addReferee(s).id, ref_status: "accepted" });
    // Two ways of leaving a slot empty are covered here: the word none for the referee, and no
    // field at all for the assistant.
    office("POST", `/admin/matches/${match.id}/assign`, { referee_id: "none" });
    expect([match.referee_id, match.assistant_id, match.ref_status, s.notifications.length]).toEqual([null, null, "none", 0]);
  });

  it("a postponed match takes officials", () => {
    const { s, office, match } = leagueWithMatch();
    match.status = "postponed";
    expect(office("POST", `/admin/matches/${match.id}/assign`, { referee_id: addReferee(s).id }).status).toBe(200);
  });

  // Each prepare function may change the match first and then returns the body to post. The ids 1,
  // 2 and 3 are Budi, Dedi and Eko in the order they are added below. Referee 2 with the unknown
  // assistant 99 gives 409 and not 404, so the referee is checked completely before the assistant
  // is looked up. A live match refuses even an empty body.
  it.each<[string, (m: MatchRecord) => Record<string, unknown>, number, string]>([
    ["a cancelled match", (m) => ((m.status = "cancelled"), { referee_id: 1 }), 400, "Wasit tidak bisa diubah lagi untuk laga ini"],
    ["a live match", (m) => ((m.status = "live"), {}), 400, "Wasit tidak bisa diubah lagi untuk laga ini"],
    ["the same person twice", () => ({ referee_id: 1, assistant_id: 1 }), 400, "Wasit dan asisten harus orang berbeda"],
    ["an unknown assistant", () => ({ referee_id: 1, assistant_id: 99 }), 404, "Wasit tidak ditemukan"],
    ["an ineligible referee before the assistant", () => ({ referee_id: 2, assistant_id: 99 }), 409, "Dedi tidak bisa memimpin laga ini: inactive"],
    ["an ineligible assistant", () => ({ referee_id: 1, assistant_id: 3 }), 409, "Eko tidak bisa memimpin laga ini: club_conflict"],
  ])("refuses %s and changes nothing", (_name, prepare, status, detail) => {
    const { s, office, match } = leagueWithMatch();
    addReferee(s, { name: "Budi" });
    addReferee(s, { name: "Dedi", active: false });
    addReferee(s, { name: "Eko", club_id: match.home_id });
    const body = prepare(match);
    // The copy has to be taken after prepare, because a status set by the case itself would
    // otherwise look like a change made by the route.
    const before = { ...match };
    expect(office("POST", `/admin/matches/${match.id}/assign`, body)).toEqual({ status, body: { detail } });
    expect(match).toEqual(before);
  });

  it("answers 404 for an unknown match", () => {
    const { office } = leagueWithMatch();
    expect(office("POST", "/admin/matches/99/assign", {})).toEqual({ status: 404, body: { detail: "Pertandingan tidak ditemukan" } });
    expect(office("GET", "/admin/matches/99/referee-options").status).toBe(404);
  });
});

describe("automatic assignment", () => {
  // The clock stands at 14 March 2026, 19:30.
  function leagueWithFixtures() {
    const league = makeLeague();
    const { s } = league;
    const venue = addVenue(s, { pitches: 4 });
    // This match lies before the clock, so the run does not fill it, yet a referee set on it still
    // counts towards that person's load.
    const past = addFixture(s, venue, at(2026, 3, 13, 18));
    const first = addFixture(s, venue, at(2026, 3, 20, 18));
    const second = addFixture(s, venue, at(2026, 3, 20, 18), { pitch: 2 });
    const postponed = addFixture(s, venue, at(2026, 3, 21, 18), { status: "postponed" });
    // A week later and in another division, so it can be picked out by division or left out by an
    // until date.
    const later = addFixture(s, venue, at(2026, 3, 27, 18), { division_id: 2 });
    return { ...league, venue, past, first, second, postponed, later };
  }

  it("gives the least-loaded referee, then level, then id, and an assistant from the re-sorted pool", () => {
    const { s, office, past, first, second, postponed, later } = leagueWithFixtures();
    const busy = addReferee(s, { level: "A" });
    const b = addReferee(s, { level: "B" });
    const a = addReferee(s, { level: "A" });
    const c = addReferee(s, { level: "C" });
    addReferee(s, { level: "A", active: false });
    // Gives busy a load of 1 before the run, which places this level A referee behind everyone who
    // has no match yet.
    past.referee_id = busy.id;
    const answer = office("POST", "/admin/referees/auto-assign", {});
    expect(answer).toEqual({ status: 200, body: { assigned: 3, skipped: [] } });
    expect([first.referee_id, first.assistant_id]).toEqual([a.id, b.id]);
    // a and b overlap with the first match: c (no load yet), then busy (level A before B and C).
    expect([second.referee_id, second.assistant_id]).toEqual([c.id, busy.id]);
    // By now a, b and c have one match each and busy has two. Assistant duty counts as load,
    // otherwise b would come first here. With equal loads the level decides: a, then b.
    expect([later.referee_id, later.assistant_id]).toEqual([a.id, b.id]);
    expect([postponed.referee_id, past.assistant_id]).toEqual([null, null]);
    expect(first.ref_status).toBe("assigned");
    expect(s.notifications).toEqual([]);
    // The run writes one audit entry with the number of matches, not one entry per match.
    expect(s.audit.map((e) => [e.action, e.detail])).toEqual([["referee.auto_assign", "3 matches"]]);
  });

  it("skips a match nobody can take and leaves the assistant slot when only one can", () => {
    const { s, office, first, second } = leagueWithFixtures();
    const only = addReferee(s);
    // The until limit is inclusive: both 18:00 matches are handled and the one on 27 March is not.
    // The only referee takes the first match and then overlaps with the second, which is skipped.
    // A missing assistant does not make a match skipped.
    const answer = office("POST", "/admin/referees/auto-assign", { until: "2026-03-20T18:00:00" });
    expect(answer.body).toEqual({ assigned: 1, skipped: [second.id] });
    expect([first.referee_id, first.assistant_id]).toEqual([only.id, null]);
  });

  it("keeps a remaining assistant off the referee slot", () => {
    const { s, office, first } = leagueWithFixtures();
    const kept = addReferee(s, { level: "A" });
    const other = addReferee(s, { level: "B" });
    // With level A, kept would win the referee slot by the usual order. Already being the
    // assistant rules that out, so the level B referee gets it.
    first.assistant_id = kept.id;
    office("POST", "/admin/referees/auto-assign", { division_id: 1, until: "2026-03-20T18:00" });
    expect([first.referee_id, first.assistant_id]).toEqual([other.id, kept.id]);
  });

  it("limits the run to a division", () => {
    const { s, office, first, later } = leagueWithFixtures();
    addReferee(s);
    addReferee(s);
    expect(office("POST", "/admin/referees/auto-assign", { division_id: 2 }).body).toEqual({ assigned: 1, skipped: [] });
    // The earlier match of the other division stays empty although two referees were available for
    // it.
    expect([first.referee_id, later.referee_id]).toEqual([null, 1]);
  });

  it("never gives a referee a match of his own club", () => {
    const { s, office, later } = leagueWithFixtures();
    addReferee(s, { club_id: later.away_id });
    expect(office("POST", "/admin/referees/auto-assign", { division_id: 2 }).body).toEqual({ assigned: 0, skipped: [later.id] });
  });
});
