/*
 * Checks how players see their team's matches and say whether they can come. season sets up three
 * clubs with one match per situation: upcoming, played, postponed, running, and one between two
 * other clubs. Answers go in through the rsvp route and are read back both from the player's own
 * list and from the s.rsvps table.
 */
import { describe, expect, it } from "vitest";
import type { MatchRecord } from "../../src/backend/store/records/league.js";
import { addClub, addFixture, addVenue, at } from "./support/league.js";
import { emptyLeague, member, playerMember } from "./support/squad.js";

/** Club A's fixtures around one other club's, and a player of A signed in. */
function season() {
  const league = emptyLeague();
  const { s } = league;
  const venue = addVenue(s);
  const [a, b, c] = [addClub(s, { name: "Alder" }), addClub(s, { name: "Birch" }), addClub(s, { name: "Cedar" })];
  // The extra fields are spread last, so a case can override the status or the score.
  const fixture = (day: number, home: number, away: number, fields: Partial<MatchRecord> = {}) =>
    addFixture(s, venue, at(2026, 4, day, 19), { home_id: home, away_id: away, ...fields });
  // Not in order of kickoff: the played match is created second but is the earliest. Sorting
  // therefore shows in the list test.
  const matches = {
    next: fixture(20, a.id, b.id),
    played: fixture(6, c.id, a.id, { status: "finished", home_score: 1, away_score: 2 }),
    elsewhere: fixture(13, b.id, c.id),
    postponed: fixture(27, a.id, c.id, { status: "postponed" }),
    running: fixture(13, a.id, b.id, { status: "live", minute: 30 }),
  };
  return { ...league, clubs: { a, b, c }, matches, alder: playerMember(s, "alder-player", a.id) };
}

describe("the player's own matches", () => {
  it("lists the own team's matches by kickoff with the player's answer", () => {
    const { alder, matches } = season();
    expect(alder.call("POST", `/matches/${matches.next.id}/rsvp`, { answer: "maybe" }).status).toBe(200);
    const answer = alder.call("GET", "/me/matches");
    const rows = answer.body as (MatchRecord & { rsvp: string | null })[];
    // The match between Birch and Cedar is missing, while the one Alder played away is there.
    // Matches without an answer carry null, not a missing field.
    expect(rows.map((m) => [m.id, m.rsvp])).toEqual([
      [matches.played.id, null],
      [matches.running.id, null],
      [matches.next.id, "maybe"],
      [matches.postponed.id, null],
    ]);
    expect(Object.keys(rows[0]!).at(-1)).toBe("rsvp");
    expect(rows[0]).not.toHaveProperty("events");
  });

  it("gives an account without a player record an empty list", () => {
    const { s } = season();
    // Having no player is no error when reading; the rsvp route, by contrast, refuses with 404.
    expect(member(s, "newcomer").call("GET", "/me/matches").body).toEqual([]);
  });

  it("lets the office answer for the first player of the table", () => {
    const { s, matches } = season();
    // The first player is Alder's, whose team plays the next match, so the office passes the team
    // check through that player.
    const first = s.players[0]!;
    const office = member(s, "boss", { role: "admin" });
    expect(office.call("POST", `/matches/${matches.next.id}/rsvp`, { answer: "no" })).toEqual({ status: 200, body: { match_id: matches.next.id, answer: "no" } });
    expect(s.rsvps).toEqual([{ id: 1, match_id: matches.next.id, player_id: first.id, answer: "no" }]);
  });
});

describe("availability answers", () => {
  it("keeps one row per match and player, holding the later answer", () => {
    const { s, alder, matches } = season();
    alder.call("POST", `/matches/${matches.next.id}/rsvp`, { answer: "yes" });
    expect(alder.call("POST", `/matches/${matches.next.id}/rsvp`, { answer: "no" }).body).toEqual({ match_id: matches.next.id, answer: "no" });
    // The id is still 1, so the second answer changed the existing row and did not add or replace
    // one.
    expect(s.rsvps).toEqual([{ id: 1, match_id: matches.next.id, player_id: alder.player.id, answer: "no" }]);
  });

  // A match of other clubs and one that does not exist get the same answer.
  const notYours = [404, "Match not found for your team"] as const;
  // The running match with "perhaps" gets 409, not 422, so the match's status is checked before
  // the answer's wording. Answers are case-sensitive, and a list is refused for its type with a
  // different message.
  it.each([
    ["another club's match", "elsewhere", { answer: "yes" }, notYours],
    ["an unknown match", 999, { answer: "yes" }, notYours],
    ["a match id that is not a number", "abc", { answer: "yes" }, notYours],
    ["a postponed match", "postponed", { answer: "yes" }, [409, "The match has already started"]],
    ["a started match, even with an invalid answer", "running", { answer: "perhaps" }, [409, "The match has already started"]],
    ["an answer with a capital letter", "next", { answer: "Yes" }, [422, "String should match pattern"]],
    ["no answer", "next", {}, [422, "String should match pattern"]],
    ["an answer that is a list", "next", { answer: ["yes"] }, [422, "answer: Input should be a valid string"]],
  ] as const)("refuses %s and stores nothing", (_, target, body, [status, detail]) => {
    const { s, alder, matches } = season();
    // Names of season's matches become their ids, while 999 and "abc" go into the path as they
    // are.
    const id = typeof target === "string" && target in matches ? matches[target as keyof typeof matches].id : target;
    expect(alder.call("POST", `/matches/${id}/rsvp`, body)).toEqual({ status, body: { detail } });
    expect(s.rsvps).toEqual([]);
  });

  it("refuses the office when the league has no player at all", () => {
    const { s, matches } = season();
    const office = member(s, "boss", { role: "admin" });
    // Emptying the table leaves the office nobody to answer for, and the refusal is worded as if
    // the match were not found.
    s.players.length = 0;
    expect(office.call("POST", `/matches/${matches.next.id}/rsvp`, { answer: "yes" })).toEqual({ status: 404, body: { detail: "Match not found for your team" } });
  });
});
