/*
 * Checks how dates in request bodies are accepted or refused, across bookings, kickoffs, season
 * starts, referee days and birth dates. Each test builds a small league with one caller per role
 * and sends a request through it. Refusals are checked twice: the answer must be a 422 that names
 * the field, and a text snapshot of the tables must be the same before and after. Calendar dates
 * must lie in the years 2000 to 2100, birth dates between 1900 and today.
 */
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../src/backend/index.js";
import { parseIsoDate } from "../../src/backend/basics/loose.js";
import { clubLeague } from "./support/club.js";
import { addFixture, at } from "./support/league.js";
import { refereeDesk } from "./support/match-day.js";
import { addUser, makeServer, send, signIn } from "./support/server.js";
import type { Answer } from "./support/server.js";

// The clock stands at Saturday 14 March 2026, 19:30; match 1 is the Rovers (club 1) at home on venue 1.

type Sender = "office" | "club" | "referee" | "guest" | "newcomer";

/**
 * Holds the server and one ready caller per role, so that a table row can pick its sender by name.
 */
interface DateLeague {
  s: DemoServer;
  as: Record<Sender, (method: string, path: string, body?: unknown) => Answer>;
}

function dateLeague(language: "id" | "en" = "en"): DateLeague {
  const league = clubLeague(language);
  const { s } = league;
  addFixture(s, league.venue, at(2026, 3, 21, 18, 0), { home_id: league.rovers.id, away_id: league.united.id });
  const referee = refereeDesk(s, "whistler");
  addUser(s, { username: "newcomer", role: "player" });
  const newcomer = signIn(s, "newcomer");
  // Cleared after the sign-ins and set-up, so the audit list starts empty for the request under
  // test.
  s.audit.length = 0;
  return {
    s,
    as: {
      office: league.office,
      club: league.club,
      referee: referee.call,
      // The guest sends no token at all, while the newcomer below is signed in as a player without
      // having joined a club.
      guest: (method, path, body) => send(s, method, `/api/v1${path}`, { body }),
      newcomer: (method, path, body) => send(s, method, `/api/v1${path}`, { body, token: newcomer }),
    },
  };
}

/** Every table a refused request could have touched. */
function written(s: DemoServer): string {
  // Turning the tables into text makes a true snapshot: later changes to the same row objects
  // cannot alter it. The audit list is included, so a refused request may not leave an entry there
  // either.
  return JSON.stringify([s.users, s.players, s.referees, s.matches, s.bookings, s.invoices, s.notifications, s.audit]);
}

/**
 * Shared bodies to which each case adds only a birth_date, so that field is what the refusal has
 * to name.
 */
const signUp = { username: "newbie", email: "newbie@league.example", password: "secret1", full_name: "New Bie", team_id: 1, number: 30 };
const newPlayer = { name: "Hadi", number: 20, position: "MID" };

describe("dates of the league's calendar", () => {
  // The last column is the field expected at the front of the message. A year such as 0026 is
  // taken as typed and not moved into a modern century. In the referee's case the first day is
  // valid, yet one bad day refuses the whole list.
  it.each<[string, Sender, string, string, Record<string, unknown>, string]>([
    ["an office booking after 2100", "office", "POST", "/admin/bookings", { venue_id: 1, start: "2101-03-16T10:00", hours: 1 }, "start"],
    ["an office booking in the year 26, read as typed", "office", "POST", "/admin/bookings", { venue_id: 1, start: "0026-03-16T10:00", hours: 1 }, "start"],
    ["a club booking in 2999", "club", "POST", "/club/bookings", { venue_id: 1, start: "2999-03-16T10:00", hours: 1 }, "start"],
    ["a kick-off in 1926", "office", "PATCH", "/admin/matches/1", { kickoff: "1926-03-21T18:00" }, "kickoff"],
    ["a kick-off in the year 26", "office", "PATCH", "/admin/matches/1", { kickoff: "0026-03-21T18:00" }, "kickoff"],
    ["a kick-off after 2100", "office", "PATCH", "/admin/matches/1", { kickoff: "2101-01-01T18:00:00Z" }, "kickoff"],
    ["a season start after 2100", "office", "POST", "/admin/fixtures/generate", { division_id: 1, start: "2101-01-04" }, "start"],
    ["a season start before 2000", "office", "POST", "/admin/fixtures/generate", { division_id: 1, start: "1999-12-27" }, "start"],
    ["a referee's day away in the year 26", "referee", "PUT", "/referee/availability", { unavailable_days: ["2026-04-01", "0026-04-01"] }, "unavailable_days"],
  ])("refuses %s with 422 naming the field, and changes nothing", (_, who, method, path, body, field) => {
    const league = dateLeague();
    const before = written(league.s);
    expect(league.as[who](method, path, body)).toEqual({ status: 422, body: { detail: `${field}: The year must be between 2000 and 2100` } });
    expect(written(league.s)).toBe(before);
  });

  it("takes the first and last days of the league's years", () => {
    const league = dateLeague();
    // Both ends belong to the range: the last day of 2100 passes here, and the first day of 2000
    // passes in the referee's list.
    expect(league.as.office("POST", "/admin/bookings", { venue_id: 1, start: "2100-12-31T10:00", hours: 1 }).status).toBe(200);
    // The answer spells out seconds and milliseconds, although the request gave only hours and
    // minutes.
    expect(league.as.office("PATCH", "/admin/matches/1", { kickoff: "2100-12-31T18:00" }).body).toMatchObject({ kickoff: "2100-12-31T18:00:00.000" });
    expect(league.as.referee("PUT", "/referee/availability", { unavailable_days: ["2000-01-01", "2100-12-31"] }).status).toBe(200);
  });

  it("names the field in Indonesian on the Indonesian server", () => {
    const league = dateLeague("id");
    // Only the sentence is translated. The field keeps its request name, so the caller can still
    // match it to the input.
    expect(league.as.office("PATCH", "/admin/matches/1", { kickoff: "2999-01-01T18:00" }).body).toEqual({ detail: "kickoff: tahun harus antara 2000 dan 2100" });
  });
});

describe("dates that are no date", () => {
  // The message for a value that cannot be read as a date and time, as opposed to a readable one
  // whose year is out of range.
  const datetime = (field: string) => ({ status: 422, body: { detail: `${field}: Input should be a valid datetime` } });

  // Several of these would slip through a plain JavaScript Date. It reads hour 24 as the next
  // midnight, takes a number as milliseconds, and turns a list with one text into that text. The
  // check therefore has to look at the type and at each part of the date.
  it.each<[string, unknown]>([
    ["February 30", "2026-02-30T10:00"],
    ["the hour 24", "2100-12-31T24:00"],
    ["a thirteenth month", "2026-13-01T10:00"],
    ["a zone 99 hours off", "2026-03-21T18:00+99:00"],
    ["an empty text", ""],
    ["a word", "garbage"],
    ["a number", 12],
    ["a list", ["2026-03-21T18:00"]],
  ])("refuses a kick-off of %s with 422 naming the field, and leaves the match where it was", (_, kickoff) => {
    const league = dateLeague();
    const before = written(league.s);
    expect(league.as.office("PATCH", "/admin/matches/1", { kickoff })).toEqual(datetime("kickoff"));
    expect(written(league.s)).toBe(before);
  });

  // The same refusal on the other routes. An empty text is treated as an invalid value, not as a
  // field left out, and a season start given as a bare day must exist too: April has no 31st.
  it.each<[string, Sender, string, string, Record<string, unknown>, string]>([
    ["an office booking on February 30", "office", "POST", "/admin/bookings", { venue_id: 1, start: "2026-02-30T10:00", hours: 1 }, "start"],
    ["a club booking at an empty time", "club", "POST", "/club/bookings", { venue_id: 1, start: "", hours: 1 }, "start"],
    ["a club booking at a number", "club", "POST", "/club/bookings", { venue_id: 1, start: 1_800_000_000_000, hours: 1 }, "start"],
    ["a season starting on April 31", "office", "POST", "/admin/fixtures/generate", { division_id: 1, start: "2026-04-31" }, "start"],
    ["a season starting on a word", "office", "POST", "/admin/fixtures/generate", { division_id: 1, start: "soon" }, "start"],
    ["an auto-assign window ending on a word", "office", "POST", "/admin/referees/auto-assign", { until: "garbage" }, "until"],
  ])("refuses %s with 422 naming the field, and changes nothing", (_, who, method, path, body, field) => {
    const league = dateLeague();
    const before = written(league.s);
    expect(league.as[who](method, path, body)).toEqual(datetime(field));
    expect(written(league.s)).toBe(before);
  });

  // Days away must be a bare calendar day, so a time of day is not cut off and blanks are not
  // trimmed.
  it.each<[string, unknown]>([
    ["February 30", "2026-02-30"],
    ["a word", "garbage"],
    ["a number", 12],
    ["an empty text", ""],
    ["a null", null],
    ["a time of day with the date", "2026-04-01T10:00"],
    ["blanks around the date", " 2026-04-01"],
  ])("refuses a referee's day away of %s with 422 naming the field, and keeps the days they had", (_, day) => {
    const league = dateLeague();
    const before = written(league.s);
    // A valid day comes first in the list, which shows that nothing is stored until every entry
    // has passed.
    expect(league.as.referee("PUT", "/referee/availability", { unavailable_days: ["2026-04-01", day] })).toEqual({
      status: 422,
      body: { detail: "unavailable_days: Input should be a valid date" },
    });
    expect(written(league.s)).toBe(before);
  });

  it("keeps a match's kick-off when the key is missing or null, as before", () => {
    const league = dateLeague();
    // Read before either patch, so both answers are compared with the original kickoff.
    const kickoff = league.s.matches[0]!.kickoff;
    expect(league.as.office("PATCH", "/admin/matches/1", { note: "Floodlights" }).body).toMatchObject({ kickoff, note: "Floodlights" });
    // Null means "leave as it is" for a kickoff, unlike an empty text, which is refused. The other
    // field of the same request is still applied.
    expect(league.as.office("PATCH", "/admin/matches/1", { kickoff: null, pitch: 2 }).body).toMatchObject({ kickoff, pitch: 2 });
  });

  it("names the field in Indonesian on the Indonesian server", () => {
    const league = dateLeague("id");
    // The two messages differ: a kickoff asks for a date and time, a day away only for a date.
    expect(league.as.office("PATCH", "/admin/matches/1", { kickoff: "2026-02-30T10:00" }).body).toEqual({ detail: "kickoff: harus berupa tanggal dan jam yang valid" });
    expect(league.as.referee("PUT", "/referee/availability", { unavailable_days: ["2026-02-30"] }).body).toEqual({ detail: "unavailable_days: harus berupa tanggal yang valid" });
  });
});

describe("birth dates", () => {
  // The year 26 must not be read as 1926, which would lie inside the range and pass. The clock
  // stands at 14 March 2026, so the 15th is the first day that is too late.
  it.each<[string, Sender, string, string, Record<string, unknown>]>([
    ["before 1900 for a club's new player", "club", "POST", "/club/players", { ...newPlayer, birth_date: "1899-12-31" }],
    ["in the year 26 (not 1926) for a club's new player", "club", "POST", "/club/players", { ...newPlayer, birth_date: "0026-01-09" }],
    ["tomorrow for a club's new player", "club", "POST", "/club/players", { ...newPlayer, birth_date: "2026-03-15" }],
    ["to come at sign-up", "guest", "POST", "/auth/register", { ...signUp, birth_date: "2027-01-01" }],
    ["in the year 99 when joining a club", "newcomer", "POST", "/player/join", { team_id: 1, number: 30, birth_date: "0099-05-01" }],
  ])("refuses a birth date %s with 422 naming the field, and changes nothing", (_, who, method, path, body) => {
    const league = dateLeague();
    const before = written(league.s);
    expect(league.as[who](method, path, body)).toEqual({ status: 422, body: { detail: "birth_date: A birth date must lie between the year 1900 and today" } });
    expect(written(league.s)).toBe(before);
  });

  it("refuses a line of an import whose birth date lies before 1900, and takes the others", () => {
    const league = dateLeague();
    const file_text = "team,name,number,position,birth_date\nRovers,Hadi,20,MID,1850-01-01\nRovers,Indra,21,MID,2001-02-03";
    expect(league.as.office("POST", "/admin/players/import", { file_text }).body).toEqual({
      created: 1,
      errors: [{ line: 2, error: "birth_date: A birth date must lie between the year 1900 and today" }],
    });
  });

  it("takes a birth date on the first day of 1900", () => {
    const league = dateLeague();
    // The lower bound is included, and the stored value is the day at midnight.
    expect(league.as.club("POST", "/club/players", { ...newPlayer, birth_date: "1900-01-01" }).body).toMatchObject({ player: { birth_date: "1900-01-01T00:00:00.000" } });
  });

  it("finds every seeded birth date between 1900 and the day of seeding", () => {
    const { s } = makeServer();
    // The dates are parsed with the server's own reader, which gives null for a text it cannot
    // read.
    const births = s.players.map((p) => parseIsoDate(String(p.birth_date)));
    // The null test has to come first, as the year is read from the same value straight after it.
    expect(births.every((d) => d !== null && d.getFullYear() >= 1900 && d <= s.now())).toBe(true);
  });
});
