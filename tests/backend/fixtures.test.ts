/*
 * Checks how a division's schedule is made, from the pure pairing of ids to complete matches with
 * venue, pitch and time. The pairing tests call `roundRobinPairings` directly; the others post to
 * the generate endpoint through `leagueWithClubs` and read the stored matches back. Later tests
 * block pitches with fixtures of another division to steer the slot search, and check that refused
 * or failed runs store nothing. The expected times depend on the standing clock and the 75-minute
 * block.
 */
import { describe, expect, it } from "vitest";
import { roundRobinPairings } from "../../src/backend/league/fixtures.js";
import type { MatchRecord } from "../../src/backend/store/records/league.js";
import { addClub, addDivision, addFixture, addVenue, at, makeLeague } from "./support/league.js";

describe("round robin pairings", () => {
  // The first id stays in place while the others move on by one each round. Home and away are
  // swapped where round index plus pair index, both from 0, is odd: in round 0 the pair 2-3
  // becomes [3, 2], in round 1 the pair 1-3 becomes [3, 1]. With three ids, the one that would
  // meet the empty place rests.
  it.each([
    [[1, 2, 3, 4], [[[1, 4], [3, 2]], [[3, 1], [4, 2]], [[1, 2], [4, 3]]]],
    [[1, 2, 3], [[[3, 2]], [[3, 1]], [[1, 2]]]],
    [[7, 9], [[[7, 9]]]],
  ])("pairs %j as the circle method does", (ids, rounds) => {
    expect(roundRobinPairings(ids)).toEqual(rounds);
  });

  it.each([2, 3, 4, 5, 6, 7, 10, 13, 20])("with %i teams every pair meets once and nobody plays twice in a round", (n) => {
    const ids = Array.from({ length: n }, (_, i) => i + 1);
    const rounds = roundRobinPairings(ids);
    // An odd number of teams needs one more round, because somebody rests in each: 4 teams take 3
    // rounds, 5 teams take 5.
    expect(rounds).toHaveLength(n % 2 === 0 ? n - 1 : n);
    const pairs = rounds.flat().map(([a, b]) => [Math.min(a, b), Math.max(a, b)].join("-"));
    // The two checks work together: the set shows that enough different pairs occur, the length
    // that none occurs twice. Five teams give 10.
    expect(new Set(pairs).size).toBe((n * (n - 1)) / 2);
    expect(pairs).toHaveLength((n * (n - 1)) / 2);
    const rests = new Map(ids.map((id) => [id, 0]));
    for (const round of rounds) {
      const playing = round.flat();
      // A team listed twice in a round would make the set smaller than the list.
      expect(new Set(playing).size).toBe(playing.length);
      for (const id of ids) if (!playing.includes(id)) rests.set(id, rests.get(id)! + 1);
    }
    expect([...rests.values()].every((r) => r === (n % 2 === 0 ? 0 : 1))).toBe(true);
  });
});

// The clock stands at Saturday 14 March 2026, 19:30; match_minutes 50 gives a 75-minute block.
function leagueWithClubs(count: number, venueFields = { pitches: 4 }) {
  const league = makeLeague();
  const { s } = league;
  const division = addDivision(s);
  const venue = addVenue(s, venueFields);
  const clubs = Array.from({ length: count }, () => addClub(s, { division_id: division }));
  // The body is spread last, so a test can also override `division_id`.
  const generate = (body: Record<string, unknown>) => league.office("POST", "/admin/fixtures/generate", { division_id: division, ...body });
  // Limited to this division, so the fixtures that tests add for division 9 to block pitches don't
  // show up here.
  const fixtures = () => s.matches.filter((m) => m.division_id === division);
  return { ...league, division, venue, clubs, generate, fixtures };
}

/**
 * Names a pairing regardless of who is at home: 3 against 1 and 1 against 3 both give "1-3".
 */
const pairKey = (m: MatchRecord) => [Math.min(m.home_id, m.away_id), Math.max(m.home_id, m.away_id)].join("-");

describe("fixture generation", () => {
  it("two clubs meet once, the first at home, at the start time", () => {
    const { s, generate, fixtures, clubs, venue } = leagueWithClubs(2);
    expect(generate({ start: "2026-03-21T18:00:00" })).toEqual({ status: 200, body: { created: 1, rounds: 1 } });
    expect(fixtures()).toEqual([
      expect.objectContaining({ id: 1, round: 1, home_id: clubs[0]!.id, away_id: clubs[1]!.id, venue_id: venue.id, pitch: 1, kickoff: "2026-03-21T18:00:00.000", status: "scheduled" }),
    ]);
    // toEqual ignores the order of keys, so the field order of the stored record is checked
    // separately.
    expect(Object.keys(fixtures()[0]!)).toEqual([
      "id", "division_id", "competition", "round", "home_id", "away_id", "venue_id", "pitch", "kickoff", "status", "minute", "home_score",
      "away_score", "referee_id", "assistant_id", "ref_status", "note", "attendance", "lineups", "report", "fines_issued",
    ]);
    expect(s.audit.map((a) => [a.action, a.detail])).toEqual([["fixtures.generate", "division 1: 1 matches"]]);
  });

  it("a double round robin turns home and away round and plays the second leg a week later each round", () => {
    const { generate, fixtures, clubs } = leagueWithClubs(2);
    expect(generate({ start: "2026-03-21T18:00:00", double: true }).body).toEqual({ created: 2, rounds: 2 });
    const [first, second] = fixtures();
    expect([second!.round, second!.home_id, second!.away_id, second!.kickoff]).toEqual([2, clubs[1]!.id, clubs[0]!.id, "2026-03-28T18:00:00.000"]);
    expect(first!.home_id).toBe(clubs[0]!.id);
  });

  it.each([
    [4, false, 3, 6],
    [4, true, 6, 12],
    [5, false, 5, 10],
    [6, true, 10, 30],
  ])("%i clubs (double %s) give %i rounds and %i matches, each pair once per leg", (count, double, rounds, created) => {
    const { generate, fixtures } = leagueWithClubs(count);
    expect(generate({ start: "2026-03-21T10:00:00", double }).body).toEqual({ created, rounds });
    const legs = double ? 2 : 1;
    const perLeg = rounds / legs;
    for (let leg = 0; leg < legs; leg++) {
      // Rounds are numbered on across the legs. Four clubs playing double have 6 rounds, 3 per
      // leg: rounds 1 to 3 belong to the first leg, 4 to 6 to the second.
      const inLeg = fixtures().filter((m) => m.round > leg * perLeg && m.round <= (leg + 1) * perLeg);
      expect(new Set(inLeg.map(pairKey)).size).toBe((count * (count - 1)) / 2);
      expect(inLeg).toHaveLength((count * (count - 1)) / 2);
    }
    if (double) {
      // This key does keep the sides apart, so as many keys as matches means that each pair plays
      // once at each club's home.
      const home = new Set(fixtures().map((m) => `${m.home_id}>${m.away_id}`));
      expect(home.size).toBe(created);
    }
  });

  it("each of five clubs rests once", () => {
    const { generate, fixtures, clubs } = leagueWithClubs(5);
    generate({ start: "2026-03-21T10:00:00" });
    for (const club of clubs) {
      // Five clubs need five rounds, and four different round numbers per club leave exactly one
      // to rest.
      const rounds = new Set(fixtures().filter((m) => m.home_id === club.id || m.away_id === club.id).map((m) => m.round));
      expect(rounds.size).toBe(4);
    }
  });

  it("wishes the pairs of a round on two days, two hours apart, one round a week", () => {
    const { generate, fixtures } = leagueWithClubs(8);
    generate({ start: "2026-03-21T10:00:00" });
    // Pairs alternate between the two days, and every second pair moves two hours on: the third is
    // back on the 21st at 12:00. The 10:00 block ends at 11:15, so pitch 1 is free again each
    // time.
    expect(fixtures().filter((m) => m.round <= 2).map((m) => [m.round, m.kickoff, m.pitch])).toEqual([
      [1, "2026-03-21T10:00:00.000", 1],
      [1, "2026-03-22T10:00:00.000", 1],
      [1, "2026-03-21T12:00:00.000", 1],
      [1, "2026-03-22T12:00:00.000", 1],
      [2, "2026-03-28T10:00:00.000", 1],
      [2, "2026-03-29T10:00:00.000", 1],
      [2, "2026-03-28T12:00:00.000", 1],
      [2, "2026-03-29T12:00:00.000", 1],
    ]);
  });

  it("plays at the home club's venue, or the first venue when the club has none", () => {
    const { s, generate, fixtures, clubs, venue } = leagueWithClubs(2);
    const home = addVenue(s);
    clubs[0]!.home_venue_id = home.id;
    // No venue has the id 99, so the second leg, where this club is at home, falls back on the
    // first venue.
    clubs[1]!.home_venue_id = 99;
    generate({ start: "2026-03-21T10:00:00", double: true });
    expect(fixtures().map((m) => m.venue_id)).toEqual([home.id, venue.id]);
  });

  it("leaves out pending, rejected and other divisions' clubs", () => {
    const { s, generate, fixtures, division } = leagueWithClubs(2);
    addClub(s, { division_id: division, status: "pending" });
    addClub(s, { division_id: division, status: "rejected" });
    addClub(s, { division_id: 2 });
    generate({ start: "2026-03-21T10:00:00" });
    // One match means that only the two approved clubs of this division took part; a third club
    // would already make three matches.
    expect(fixtures()).toHaveLength(1);
  });

  it("schedules from the current time when the start is missing", () => {
    const { generate, fixtures } = leagueWithClubs(2);
    generate({});
    expect(fixtures()[0]!.kickoff).toBe("2026-03-14T19:30:00.000");
  });

  it("refuses a start that is no date, and schedules nothing", () => {
    const { generate, fixtures } = leagueWithClubs(2);
    expect(generate({ start: "next Saturday" })).toEqual({ status: 422, body: { detail: "start: harus berupa tanggal dan jam yang valid" } });
    expect(fixtures()).toEqual([]);
  });

  // The columns after the name are pitches, wished start, occupied slots, and the expected pitch
  // and kickoff. A match at 17:00 blocks its pitch until 18:15, hence pitch 2. From 20:30 the next
  // try would be 22:00, which is already too late and becomes 09:00 the next day. The limit
  // applies only to moved times, so a first wish of 23:00 stands.
  it.each([
    ["a free slot at the wished time", 1, "2026-03-21T18:00", [], 1, "2026-03-21T18:00:00.000"],
    ["another pitch when pitch 1 is taken", 2, "2026-03-21T18:00", [[1, at(2026, 3, 21, 17)]], 2, "2026-03-21T18:00:00.000"],
    ["90 minutes later when every pitch is taken", 2, "2026-03-21T18:00", [[1, at(2026, 3, 21, 18)], [2, at(2026, 3, 21, 18)]], 1, "2026-03-21T19:30:00.000"],
    ["the next morning at 09:00 after 22:00", 1, "2026-03-21T20:30", [[1, at(2026, 3, 21, 20, 30)]], 1, "2026-03-22T09:00:00.000"],
    ["a late first wish as it is", 1, "2026-03-21T23:00", [], 1, "2026-03-21T23:00:00.000"],
  ] as const)("finds %s", (_name, pitches, start, taken, pitch, kickoff) => {
    const { s, generate, fixtures } = leagueWithClubs(2, { pitches });
    const venue = s.venues[0]!;
    // Division 9 keeps these matches from counting as the division's own schedule, which would
    // refuse the run, yet they still occupy the pitches.
    for (const [p, time] of taken) addFixture(s, venue, time, { division_id: 9, pitch: p });
    expect(generate({ start }).status).toBe(200);
    expect([fixtures()[0]!.pitch, fixtures()[0]!.kickoff]).toEqual([pitch, kickoff]);
  });

  it("a second run for the division is refused, also with double", () => {
    const { generate } = leagueWithClubs(2);
    generate({ start: "2026-03-21T10:00:00" });
    for (const double of [false, true]) {
      expect(generate({ double })).toEqual({ status: 409, body: { detail: "Divisi ini sudah punya jadwal" } });
    }
  });

  it("refuses a division without two approved clubs or a league without venues", () => {
    const { s, generate } = leagueWithClubs(1);
    expect(generate({})).toEqual({ status: 400, body: { detail: "Divisi butuh minimal dua tim yang disetujui" } });
    // The second club gets the request past the club check, so that the missing venue is what
    // refuses it.
    addClub(s, { division_id: 1 });
    s.venues.length = 0;
    expect(generate({})).toEqual({ status: 400, body: { detail: "Tambahkan minimal satu lapangan dulu" } });
  });

  it("a failed slot search takes back the matches of the run, so the division can be scheduled later", () => {
    const { s, generate, fixtures, clubs } = leagueWithClubs(4);
    // A venue without pitches can never offer a slot. The third club is first at home in the
    // second pairing of round 1, so one match has already been placed when the search fails, and
    // the empty list shows that it was taken back.
    const closed = addVenue(s, { pitches: 0 });
    clubs[2]!.home_venue_id = closed.id;
    expect(generate({ start: "2026-03-21T10:00:00" })).toEqual({ status: 409, body: { detail: "Tidak ada slot kosong di lapangan ini" } });
    expect(s.matches).toEqual([]);
    expect(s.audit).toEqual([]);
    closed.pitches = 1;
    expect(generate({ start: "2026-03-21T10:00:00" }).body).toEqual({ created: 6, rounds: 3 });
    expect(fixtures()).toHaveLength(6);
  });

  it("gives up after 40 tries and never tries the candidate after the last move", () => {
    const { s, generate } = leagueWithClubs(2, { pitches: 1 });
    const venue = s.venues[0]!;
    // Candidates every 90 minutes from Saturday 10:00, 09:00 after 22:00: the 40th is Wednesday
    // 15:00, and Wednesday 16:30 would be free.
    for (let day = 21; day <= 25; day++) {
      // Hourly matches with 75-minute blocks leave no gap. On the last day they stop at 14:00,
      // whose block ends at 15:15 and so still covers the 40th candidate at 15:00.
      for (let hour = 9; hour <= (day === 25 ? 14 : 22); hour++) addFixture(s, venue, at(2026, 3, day, hour), { division_id: 9 });
    }
    expect(generate({ start: "2026-03-21T10:00:00" })).toEqual({ status: 409, body: { detail: "Tidak ada slot kosong di lapangan ini" } });
    // Removes the 14:00 match of the last day. The 13:00 block ends at 14:15, so 15:00 is free and
    // the 40th try succeeds.
    s.matches.pop();
    expect(generate({ start: "2026-03-21T10:00:00" }).status).toBe(200);
  });
});
