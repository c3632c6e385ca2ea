/*
 * Seeds whole leagues at a fixed moment and checks the season they hold: rounds already played,
 * one match in progress, one postponed and the rest to come. Most cases seed a fresh server, read
 * matches through the API and compare them with the server's own tables, so stored rows and
 * answers are both covered. The live match is also followed to its end by moving the test clock,
 * and once rebuilt by calling its seeding step directly with fixed random draws. Expected minutes,
 * dates and counts all hang on the START moment and on rules such as starters and match_minutes.
 */
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../src/backend/index.js";
import type { MatchFullJson, MatchJson } from "../../src/backend/league/matches.js";
import type { DemoRandom } from "../../src/backend/basics/random.js";
import { beginSeedRun } from "../../src/backend/seed/run.js";
import { poissonSample } from "../../src/backend/seed/simulation.js";
import { seedLiveMatch } from "../../src/backend/seed/live-match.js";
import { START, makeServer, send, signIn } from "./support/server.js";

const API = "/api/v1";
const MINUTE_MS = 60_000;

/**
 * A fresh server already holds the Indonesian league, so only English needs a second seeding.
 * Settings go to makeServer unchanged, and its clock is handed back with the server.
 */
function seeded(language: "id" | "en", settings = {}) {
  const made = makeServer(settings);
  if (language === "en") made.s.reseed("en");
  return made;
}

/**
 * Sends a GET under the API prefix and returns the body alone. The type parameter is a bare cast,
 * and the status is not looked at, so a refused request surfaces only when a later expectation
 * meets the error body.
 */
const get = <T>(s: DemoServer, path: string, token?: string, query: Record<string, string> = {}) =>
  send(s, "GET", `${API}${path}`, { token: token ?? null, query }).body as T;

/** The one simulated match of a fresh seeding. */
function liveSimulation(s: DemoServer) {
  // Takes the first entry of the map; with no simulation running the destructuring itself throws.
  const [matchId, simulation] = [...s.liveSimulations][0]!;
  return { matchId, simulation };
}

const matchCentre = (s: DemoServer, id: number) => get<MatchFullJson>(s, `/matches/${id}`);
const allMatches = (s: DemoServer) => get<MatchJson[]>(s, "/matches");

function countBy<T>(items: readonly T[], key: (item: T) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  // A key seen for the first time starts from 0, so the keys a, b, a give { a: 2, b: 1 }. A status
  // that never occurs has no entry at all, which makes the comparisons below exact.
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1;
  return counts;
}

describe("the seeded season", () => {
  it.each(["id", "en"] as const)("the %s league holds 182 matches: rounds 1 to 8 played, one live, one postponed", (language) => {
    const { s } = seeded(language);
    const matches = allMatches(s);
    expect(matches).toHaveLength(182);
    // The four counts add up to the 182 matches: 112 + 1 + 1 + 68. The 112 finished ones are eight
    // rounds of 14 matches, seven in each division.
    expect(countBy(matches, (m) => m.status)).toEqual({ finished: 112, live: 1, postponed: 1, scheduled: 68 });
    expect(matches.filter((m) => m.status === "finished").every((m) => m.round <= 8)).toBe(true);
    // Together with the line above this proves that no match of the first eight rounds was left
    // unfinished: all 112 finished matches lie in those rounds, and the rounds hold no more than
    // 112.
    expect(matches.filter((m) => m.round <= 8)).toHaveLength(112);
    expect(countBy(matches, (m) => String(m.division_id))).toEqual({ 1: 91, 2: 91 });
    // Division 1 fills the first half of the table. Code that takes the first match of a round
    // from s.matches therefore gets one of division 1.
    expect(s.matches.slice(0, 91).every((m) => m.division_id === 1)).toBe(true);
  });

  // On a Saturday the coming Saturday is the one a week later. For 24 January, eight weeks on is
  // 21 March; seeding on Wednesday 11 March aims at 14 March and so starts on 17 January. Months
  // in the Date constructor count from 0, so 2 is March.
  it.each([
    ["a Saturday", START, "2026-01-24T10:00:00.000"],
    ["a Wednesday", new Date(2026, 2, 11, 9, 0), "2026-01-17T10:00:00.000"],
    ["a Sunday", new Date(2026, 2, 15, 9, 0), "2026-01-24T10:00:00.000"],
  ])("seeded on %s, round 1 was wished eight Saturdays before the coming one, at 10:00", (_, moment, first) => {
    // A new Date for each call, so that no caller can shift the moment held in the table.
    const { s } = makeServer({ now: () => new Date(moment.getTime()) });
    const byRound = (round: number) => s.matches.filter((m) => m.round === round && m.division_id === 1);
    expect(byRound(1)[0]!.kickoff).toBe(first);
    const base = new Date(first).getTime();
    // Rounds are a week apart, so round 8 lies seven weeks, or 49 days, after round 1.
    expect(new Date(byRound(8)[0]!.kickoff).getTime() - base).toBe(49 * 24 * 60 * MINUTE_MS);
  });

  it("finishes round 8 even where it kicks off later on the Saturday of seeding", () => {
    const { s } = seeded("id");
    // Kickoffs are ISO texts of one fixed width, so comparing them as text orders them by time.
    const later = s.matches.filter((m) => m.round === 8 && m.kickoff > s.isoText(START));
    // Without this the next check would pass on an empty list and prove nothing.
    expect(later.length).toBeGreaterThan(0);
    expect(later.every((m) => m.status === "finished")).toBe(true);
  });

  it.each(["id", "en"] as const)("every %s played match has officials, a crowd, line-ups and a score from its own goals", (language) => {
    const { s } = seeded(language);
    const starters = s.ruleInt("starters");
    const minutes = s.ruleInt("match_minutes");
    const keepers = new Set(s.players.filter((p) => p.position === "GK").map((p) => p.id));
    for (const { id } of allMatches(s).filter((m) => m.status === "finished")) {
      const match = matchCentre(s, id);
      expect(match).toMatchObject({ minute: minutes, ref_status: "accepted", note: "", report: "" });
      expect(match.referee_id).not.toBe(match.assistant_id);
      expect(match.attendance).toBeGreaterThanOrEqual(40);
      expect(match.attendance).toBeLessThan(320);
      // The line-up of a played match holds two more players than the starters rule asks for.
      expect(match.lineups.home).toHaveLength(starters + 2);
      expect(match.lineups.away).toHaveLength(starters + 2);
      const goals = match.events.filter((e) => e.kind === "goal");
      expect(match.events.every((e) => ["goal", "yellow", "red"].includes(e.kind))).toBe(true);
      // Counts the goal events of each side, home first, and compares them with the stored score.
      // A score written without matching events, or a goal booked to the wrong club, breaks this.
      expect([match.home_score, match.away_score]).toEqual([match.home_id, match.away_id].map((team) => goals.filter((g) => g.team_id === team).length));
      expect(Math.max(match.home_score, match.away_score)).toBeLessThanOrEqual(7);
      expect(goals.some((g) => keepers.has(g.player_id!))).toBe(false);
      const yellows = match.events.filter((e) => e.kind === "yellow").map((e) => e.player_id);
      // Nobody is shown a second yellow card in one match: a repeated player would make the Set
      // smaller than the list.
      expect(new Set(yellows).size).toBe(yellows.length);
      for (const red of match.events.filter((e) => e.kind === "red")) {
        // Strictly later minutes only, because the red card itself sits at its own minute and
        // would otherwise be found here.
        expect(match.events.filter((e) => e.player_id === red.player_id && e.minute > red.minute)).toEqual([]);
      }
    }
  });

  it("sends off the demo club's number 2 in its round-8 match, with no other event of his", () => {
    const { s } = seeded("id");
    const match = allMatches(s).find((m) => m.round === 8 && (m.home_id === 1 || m.away_id === 1))!;
    const events = matchCentre(s, match.id).events.filter((e) => e.player_id === 2);
    // The whole filtered list must equal this single entry, which is what rules out a second event
    // of player 2.
    expect(events).toEqual([expect.objectContaining({ minute: 31, kind: "red", team_id: 1, assist_id: null, note: "" })]);
  });
});

describe("the seeded live match", () => {
  it.each(["id", "en"] as const)("the %s live match runs at minute 24 with referee 5, assistant 8 and 180 people", (language) => {
    const { s } = seeded(language);
    const live = get<MatchFullJson[]>(s, "/matches/live");
    expect(live).toHaveLength(1);
    const match = live[0]!;
    expect(match).toMatchObject({ division_id: 1, round: 9, status: "live", minute: 24, referee_id: 5, assistant_id: 8, ref_status: "accepted", attendance: 180 });
    expect([match.home_id, match.away_id]).not.toContain(1);
    // Kickoff is derived from the minute shown: a match at minute 24 began 24 minutes before the
    // moment of seeding.
    expect(match.kickoff).toBe(s.isoText(new Date(START.getTime() - 24 * MINUTE_MS)));
    expect(match.lineups.home).toHaveLength(s.ruleInt("starters") + 2);
    expect(match.events.every((e) => e.minute <= 24)).toBe(true);
  });

  it.each(["id", "en"] as const)("queues up to two goals and one yellow card per %s club for the rest of the match", (language) => {
    const { s } = seeded(language);
    const { matchId, simulation } = liveSimulation(s);
    const match = s.findById(s.matches, matchId)!;
    const m = s.ruleInt("match_minutes");
    expect(simulation.startMinute).toBe(24);
    expect(simulation.startTime).toEqual(START);
    const queue = simulation.queue;
    // The inner list is a copy because sort works in place. The comparator is needed as well,
    // since the default order compares texts and would put 100 before 24.
    expect(queue.map((e) => e.minute)).toEqual([...queue.map((e) => e.minute)].sort((a, b) => a - b));
    for (const team of [match.home_id, match.away_id]) {
      const goals = queue.filter((e) => e.team_id === team && e.kind === "goal");
      expect(goals.length).toBeLessThanOrEqual(2);
      // Queued goals stay clear of both the current minute and the end: with 60 match minutes they
      // fall from 26 to 58. They carry no assist.
      expect(goals.every((g) => g.minute >= 26 && g.minute <= m - 2 && g.assist_id === null)).toBe(true);
      expect(queue.filter((e) => e.team_id === team && e.kind === "yellow").length).toBeLessThanOrEqual(1);
    }
    // Every queued entry ends two minutes before full time at the latest, and yellow cards begin
    // one minute later than goals may.
    expect(queue.every((e) => e.minute <= m - 2 && (e.kind !== "yellow" || e.minute >= 27))).toBe(true);
  });

  it("plays forward with the clock and finishes by itself at the cap, with its story, notifications and fines", () => {
    const { s, clock } = seeded("en");
    const { matchId, simulation } = liveSimulation(s);
    // The counts are taken before the clock moves, so the checks below see only what the match
    // itself adds.
    const queued = simulation.queue.length;
    const before = matchCentre(s, matchId).events.length;
    const news = s.news.length;
    const invoices = s.invoices.length;
    // One match minute lasts eight seconds on the clock, so this moves the match from 24 to 25.
    clock.advance(8_000);
    expect(matchCentre(s, matchId)).toMatchObject({ status: "live", minute: 25 });
    // The remaining 35 minutes take 280 seconds, which lands exactly on the cap of 60.
    clock.advance((60 - 25) * 8_000);
    const finished = matchCentre(s, matchId);
    expect(finished).toMatchObject({ status: "finished", minute: 60 });
    // Each queued entry has become an event by the end; none is dropped or played twice.
    expect(finished.events).toHaveLength(before + queued);
    const goals = finished.events.filter((e) => e.kind === "goal");
    expect(finished.home_score).toBe(goals.filter((g) => g.team_id === finished.home_id).length);
    expect(s.liveSimulations.size).toBe(0);
    // Exactly one story is added, so a second report of the same final whistle would fail here.
    expect(s.news.slice(news).map((n) => n.title)).toEqual([expect.stringMatching(/^Full time: /)]);
    const cards = finished.events.filter((e) => e.kind === "yellow" || e.kind === "red").length;
    // Every card costs one fine, yellow and red alike, and cards shown before the clock moved
    // count too.
    expect(s.invoices.slice(invoices).filter((i) => i.match_id === matchId && i.kind === "fine")).toHaveLength(cards);
    expect(s.notifications.filter((n) => n.title === "Full time").map((n) => n.team_id)).toEqual([finished.home_id, finished.away_id]);
  });

  it("gives a player sent off in the first minutes no scripted event afterwards", () => {
    const { s } = seeded("id");
    const { matchId } = liveSimulation(s);
    const match = s.findById(s.matches, matchId)!;
    // Takes the already seeded live match apart, simulation, events and status, so that the
    // seeding step can build the same match again under controlled draws.
    s.liveSimulations.clear();
    // Splicing replaces the contents but keeps the same array object. The filtered copy is made
    // before anything is removed, so the other matches' events survive.
    s.events.splice(0, s.events.length, ...s.events.filter((e) => e.match_id !== matchId));
    match.status = "scheduled";
    // Every real draw below 0.05 sends someone off: with no goals or yellows drawn, both keepers go at minute 5.
    s.demoRandom = { real: () => 0.01, draw: () => 0 } as unknown as DemoRandom;
    const run = beginSeedRun(s);
    // Only this one seeding step runs here, so the strengths are filled in by hand, equal for all
    // clubs.
    for (const team of s.teams) run.teamStrength.set(team.id, 1);
    seedLiveMatch(run);
    const reds = s.events.filter((e) => e.match_id === matchId && e.kind === "red");
    // The expected players are the first stored ones of each club, home club first.
    expect(reds.map((e) => [e.minute, e.player_id])).toEqual([[5, s.players.find((p) => p.team_id === match.home_id)!.id], [5, s.players.find((p) => p.team_id === match.away_id)!.id]]);
    // The match is registered for simulation again even though nothing is left to play out.
    expect(s.liveSimulations.get(matchId)!.queue).toEqual([]);
  });
});

describe("the coming matches", () => {
  it.each([
    ["id", "Lapangan tidak tersedia (banjir)"],
    ["en", "Venue unavailable (flooding)"],
  ] as const)("postpones division 1's first round-10 match in %s, keeping its kickoff", (language, note) => {
    const { s } = seeded(language);
    const postponed = allMatches(s).filter((m) => m.status === "postponed");
    expect(postponed).toHaveLength(1);
    // The first round-10 match in table order, which belongs to division 1 because that division
    // is stored first.
    const first = s.matches.find((m) => m.round === 10)!;
    expect(postponed[0]).toMatchObject({ id: first.id, division_id: 1, round: 10, note });
    const round10 = s.matches.filter((m) => m.round === 10 && m.division_id === 1).map((m) => m.kickoff).sort();
    // The postponed match still has the earliest kickoff of its round, so postponing changed its
    // status and note but not its time.
    expect(postponed[0]!.kickoff).toBe(round10[0]);
  });

  it("puts officials on the scheduled matches of the next 16 days only", () => {
    const { s } = seeded("id");
    const horizon = s.isoText(new Date(START.getTime() + 16 * 24 * 60 * MINUTE_MS));
    const scheduled = allMatches(s).filter((m) => m.status === "scheduled");
    const staffed = scheduled.filter((m) => m.referee_id !== null);
    expect(staffed.length).toBeGreaterThan(0);
    expect(staffed.every((m) => m.ref_status === "assigned")).toBe(true);
    // Past the horizon only referee 2, the demo referee, may be assigned; any other official there
    // breaks the 16-day rule.
    expect(staffed.filter((m) => m.kickoff > horizon).every((m) => m.referee_id === 2)).toBe(true);
    expect(scheduled.filter((m) => m.referee_id === null).every((m) => m.ref_status === "none")).toBe(true);
  });

  it.each(["id", "en"] as const)("the %s demo referee has one coming match outside club 1 waiting for an answer, with line-ups in", (language) => {
    const { s } = seeded(language);
    const token = signIn(s, "referee");
    const waiting = get<(MatchJson & { role: string })[]>(s, "/referee/assignments", token).filter((m) => m.ref_status === "assigned");
    expect(waiting.length).toBeGreaterThanOrEqual(1);
    // Narrows the list to matches where the demo referee is the referee and club 1 does not play.
    // Other waiting assignments may exist beside it, which is why the count above is only a
    // minimum.
    const mine = waiting.filter((m) => m.referee_id === 2 && m.home_id !== 1 && m.away_id !== 1);
    expect(mine).toHaveLength(1);
    expect(mine[0]!.kickoff > s.isoText(START)).toBe(true);
    const lineups = matchCentre(s, mine[0]!.id).lineups;
    // One player more than the starters, whereas played matches list two more.
    const size = s.ruleInt("starters") + 1;
    expect([lineups.home?.length, lineups.away?.length]).toEqual([size, size]);
  });

  it("has club 1's first seven players answer its next match, player 5 with a maybe", () => {
    const { s } = seeded("id");
    // The next match is the first scheduled one in the order the API lists them; a postponed match
    // is passed over by its status.
    const next = allMatches(s).find((m) => m.status === "scheduled" && (m.home_id === 1 || m.away_id === 1))!;
    // Compares the whole table, so a fresh league holds these seven answers and no others.
    expect(s.rsvps.map((r) => [r.match_id, r.player_id, r.answer])).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((id) => [next.id, id, id === 5 ? "maybe" : "yes"]),
    );
    const mine = get<(MatchJson & { rsvp: string | null })[]>(s, "/me/matches", signIn(s, "player"));
    expect(mine.find((m) => m.id === next.id)!.rsvp).toBe("yes");
  });
});

// A mean of 0 must give 0. A mean of 1000 gives 11 rather than a count near 1000, so the sampler
// has a ceiling that keeps its results small.
describe("poisson counts", () => {
  it.each([
    [0, 0],
    [1000, 11],
  ])("with mean %d answers %d", (mean, count) => {
    const { s } = makeServer();
    expect(poissonSample(s, mean)).toBe(count);
  });
});
