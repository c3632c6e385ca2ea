/*
 * Checks the calendar file served for a match: its exact text, its times, and how names are
 * escaped and folded. `calendarLeague` builds a small league with one venue and two clubs, and
 * each test adds fixtures, edits rows directly where it needs odd names or gaps, then reads the
 * file through `ics`. Fixtures must be added before the request, since the match id is part of the
 * path.
 */
import { describe, expect, it } from "vitest";
import { addClub, addFixture, addVenue, at, makeLeague } from "./support/league.js";
import { send } from "./support/server.js";

function calendarLeague() {
  const league = makeLeague("en");
  const { s } = league;
  // Fixed here because the end time depends on it. With 40 match minutes the block comes to 65
  // minutes: a start at 18:05 ends at 19:10, and one at 23:30 ends at 00:35 the next day.
  s.rules.match_minutes = 40;
  const venue = addVenue(s, { name: "Arena Utara" });
  const home = addClub(s, { name: "Rovers" });
  const away = addClub(s, { name: "United" });
  // Takes text as well as numbers so that ids which are no number can be requested. No token is
  // sent, so the file is readable without signing in.
  const ics = (id: number | string) => send(s, "GET", `/api/v1/matches/${id}/ics`);
  return { ...league, venue, home, away, ics };
}

describe("match calendar file", () => {
  it("is one event with floating local times and the match block as its length", () => {
    const { s, venue, home, away, ics } = calendarLeague();
    // Six earlier fixtures use up ids 1 to 6, which makes the tested match number 7 and shows that
    // the UID follows the match id.
    for (let i = 1; i < 7; i++) addFixture(s, venue, at(2026, 5, i, 10), { home_id: home.id, away_id: away.id });
    const match = addFixture(s, venue, at(2026, 12, 20, 18, 5), { home_id: home.id, away_id: away.id });
    expect(match.id).toBe(7);
    expect(ics(7)).toEqual({
      status: 200,
      body: [
        "BEGIN:VCALENDAR",
        "VERSION:2.0",
        "PRODID:-//League//EN",
        "BEGIN:VEVENT",
        "UID:match-7@league",
        "DTSTART:20261220T180500",
        "DTEND:20261220T191000",
        "SUMMARY:Rovers vs United",
        "LOCATION:Arena Utara",
        "END:VEVENT",
        "END:VCALENDAR",
      ].join("\r\n"),
    });
    const text = ics(7).body as string;
    // Eleven lines joined by ten CRLF pairs, so there is none after the last line. The next check
    // rules out a lone CR or LF.
    expect(text.match(/\r\n/g)).toHaveLength(10);
    expect(text.replaceAll("\r\n", "")).not.toMatch(/[\r\n]/);
  });

  it("ends on the next day when the block crosses midnight", () => {
    const { s, venue, home, away, ics } = calendarLeague();
    const match = addFixture(s, venue, at(2026, 12, 31, 23, 30), { home_id: home.id, away_id: away.id });
    expect(ics(match.id).body).toContain("DTSTART:20261231T233000\r\nDTEND:20270101T003500\r\n");
  });

  it("escapes backslashes, line breaks, semicolons and commas so a name cannot add lines, properties or values", () => {
    const { s, venue, home, away, ics } = calendarLeague();
    // Covers the three forms of line break: CRLF, a lone CR and a lone LF. Each becomes a single
    // escaped \n, so CRLF does not count twice, and the file keeps its eleven lines.
    home.name = "Rovers\\North\r\nDTSTART:19990101T000000";
    away.name = "Uni;ted,\rFC\nB";
    venue.name = "Hall\r\n\r\nEND:VEVENT";
    const match = addFixture(s, venue, at(2026, 4, 1, 18), { home_id: home.id, away_id: away.id });
    const lines = (ics(match.id).body as string).split("\r\n");
    expect(lines).toHaveLength(11);
    expect(lines[7]).toBe("SUMMARY:Rovers\\\\North\\nDTSTART:19990101T000000 vs Uni\\;ted\\,\\nFC\\nB");
    expect(lines[8]).toBe("LOCATION:Hall\\n\\nEND:VEVENT");
  });

  it("folds a line past 75 octets into continuations opened by a space, never inside a character", () => {
    const { s, venue, home, away, ics } = calendarLeague();
    // "SUMMARY:" takes 8 octets and the 66 letters bring it to 74. The next character needs two
    // octets and would reach 76, so the fold comes before it, one octet early. The continuation is
    // then full: 1 for the space, 2 for that character and 72 letters make 75.
    home.name = `${"a".repeat(66)}\u00e9${"b".repeat(80)}`;
    away.name = "\u{1F985}";
    const match = addFixture(s, venue, at(2026, 4, 1, 18), { home_id: home.id, away_id: away.id });
    const text = ics(match.id).body as string;
    const lines = text.split("\r\n");
    expect(lines.slice(7, 10)).toEqual([`SUMMARY:${"a".repeat(66)}`, ` \u00e9${"b".repeat(72)}`, ` ${"b".repeat(8)} vs \u{1F985}`]);
    expect(lines.map((line) => new TextEncoder().encode(line).length).every((octets) => octets <= 75)).toBe(true);
    // Unfolding, which removes each CRLF followed by a space, must give back the whole summary
    // with nothing lost or added.
    expect(text.replaceAll("\r\n ", "").split("\r\n")[7]).toBe(`SUMMARY:${home.name} vs ${away.name}`);
  });

  it("writes empty names for a venue or team that no longer exists", () => {
    const { s, venue, home, away, ics } = calendarLeague();
    // Venue 99 has no row, and the away club is removed only after the fixture refers to it. The
    // file is still served, with the property names kept and the values blank.
    const match = addFixture(s, venue, at(2026, 4, 1, 18), { home_id: home.id, away_id: away.id, venue_id: 99 });
    s.teams.splice(s.teams.indexOf(away), 1);
    const lines = (ics(match.id).body as string).split("\r\n");
    expect([lines[7], lines[8]]).toEqual(["SUMMARY:Rovers vs ", "LOCATION:"]);
  });

  it.each(["99", "seven", "%E2%82%AC"])("answers 404 for the match id %s", (id) => {
    const { ics } = calendarLeague();
    expect(ics(id)).toEqual({ status: 404, body: { detail: "Match not found" } });
  });
});
