/*
 * Checks the readers that turn back-end JSON into client models, first on hand-made input, then on
 * answers from a seeded demo server. The hand-made cases pin the defaults for missing or mistyped
 * values, the reading of nested records and the order of keyed collections. The second half signs
 * in per role, fetches one answer per wireCases row, lets keysRead record which keys the reader
 * touches and compares them with the keys sent. A key added, dropped or renamed on one side alone
 * then fails its row.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { asList, asMap } from "../../src/client/api/json.js";
import type { JsonMap } from "../../src/client/api/json.js";
import {
  businessProfileToJson, defaultBusinessProfile, indexById, readAppeal, readAppNotification, readAuditEntry, readBooking,
  readBusinessProfile, readClubStats, readCmsPage, readCupTie, readDashboardSummary, readDisciplineOverview, readDivision,
  readFinanceSummary, readInvoice, readLeaderRow, readLeagueSettings, readMatch, readMatchEvent, readMessageTemplate, readNewsStory,
  readPermissionMatrix, readPlayer, readPlayerImportResult, readReferee, readRefereeEarnings, readRefereePayout,
  readSponsor, readStaffUser, readStandingRow, readStandings, readStatLeaders, readSupportTicket, readSuspension, readTeam,
  readVenue, readVenueAvailability, readVoucher, whatsappDigits,
} from "../../src/client/models/index.js";
import type { DemoServer } from "../../src/backend/index.js";
import { makeServer, send, signIn } from "../backend/support/server.js";

describe("readers on thin answers", () => {
  // A row holds a name for the title, a function and the expected fields. The reader is wrapped in
  // a function so that it runs inside its own test; called directly in the table, one throwing
  // reader would stop the whole file from being collected.
  it.each([
    ["Match", () => readMatch({}), {
      round: 1, pitch: 1, competition: "league", status: "scheduled", refStatus: "none", kickoff: "", divisionId: null,
      events: [], headToHead: [], lineups: new Map(), rsvp: null, rsvpCounts: new Map(), role: null, lineup: [],
    }],
    ["Team", () => readTeam({}), {
      color: "#0b7a45", founded: 2015, status: "approved", divisionId: null, nextMatch: null, standing: null, players: [],
    }],
    ["Player", () => readPlayer({}), { position: "MID", status: "active", teamId: null, birthDate: null, suspension: null, team: null }],
    ["Invoice", () => readInvoice({}), { kind: "other", status: "open", dueAt: null, paidAt: null, overdue: false }],
    ["LeagueSettings", () => readLeagueSettings({}), {
      pointsWin: 3, pointsDraw: 1, squadMin: 8, squadMax: 12, starters: 5, matchMinutes: 40, yellowLimit: 3,
      redBanMatches: 1, cancelFreeHours: 24, lateFeePercent: 10, cancelFeePercent: 50,
    }],
    ["Voucher", () => readVoucher({}), { maxUses: 100, kind: "percent", appliesTo: "any", expiresAt: null, active: true }],
    ["StaffUser", () => readStaffUser({}), { role: "club", isActive: true }],
    ["Referee", () => readReferee({}), { level: "B", rating: 4.5, active: true, conflicts: [] }],
    ["Venue", () => readVenue({}), { pitches: 1, capacity: 200, facilities: [] }],
    ["Booking", () => readBooking({}), { pitch: 1, hours: 1, purpose: "training", status: "confirmed", teamId: null }],
    ["Suspension", () => readSuspension({}), { matches: 1, teamId: null, nextMatchId: null }],
    ["CupTie", () => readCupTie({}), { round: 1, homeId: null, winnerId: null }],
    ["NewsStory", () => readNewsStory({}), { category: "league", published: true, pinned: false, matchId: null }],
    ["Sponsor", () => readSponsor({}), { tier: "gold", amount: 0 }],
    ["MessageTemplate", () => readMessageTemplate({}), { channel: "push" }],
    ["Appeal", () => readAppeal({}), { status: "open", teamId: null, matchId: null }],
    ["StandingRow", () => readStandingRow({}), { color: "#0b7a45", form: [] }],
    ["BusinessProfile", () => readBusinessProfile({}), {
      name: "Golvio", primaryColor: "#0b7a45", accentColor: "#c2410c", currency: "IDR", openingHours: [], socials: new Map(),
    }],
  ])("an empty %s answer gives the defaults", (_name, read, expected) => {
    // toMatchObject compares just the fields a row names; the model may carry others, so a default
    // has to be listed above to be held.
    expect(read()).toMatchObject(expected);
  });

  it("mistyped values give the defaults, numeric texts their numbers", () => {
    // Unreadable numbers take the field's own default, not a general 0: round "x" and pitch null
    // both give 1. The texts "3" and "7" read as numbers, the numeric kickoff becomes text, and a
    // text in place of a list gives an empty one.
    const match = readMatch({ round: "x", home_score: "3", pitch: null, venue_id: "7", kickoff: 20250305, events: "none" });
    expect(match).toMatchObject({ round: 1, homeScore: 3, pitch: 1, venueId: 7, kickoff: "20250305", events: [] });
    // Unlike kickoff, a numeric birth_date is not turned into text: 2008 gives null. An rsvp of
    // true is neither a text nor a map, so it counts as no answer.
    expect(readPlayer({ birth_date: 2008, rsvp: true })).toMatchObject({ birthDate: null, rsvp: null });
    // The late fee is a decimal field. Read with asInt, the text "12.5" would be refused and the
    // fraction lost.
    expect(readLeagueSettings({ points: [3, 1], late_fee_percent: "12.5" })).toMatchObject({ pointsWin: 3, pointsDraw: 1, lateFeePercent: 12.5 });
  });

  it("\"rsvp\" is the player's own answer as a text, or the club's counts as a map", () => {
    // One wire key feeds two model fields, told apart by its type: a text fills rsvp and leaves
    // rsvpCounts empty, a map does the reverse.
    expect(readMatch({ rsvp: "yes" })).toMatchObject({ rsvp: "yes", rsvpCounts: new Map() });
    // Counts go through the lenient number reading too: "2" gives 2, and null gives 0 with its key
    // maybe kept.
    expect(readMatch({ rsvp: { yes: 4, no: "2", maybe: null } })).toMatchObject({
      rsvp: null, rsvpCounts: new Map([["yes", 4], ["no", 2], ["maybe", 0]]),
    });
    expect(readMatch({ rsvp: 3 })).toMatchObject({ rsvp: null, rsvpCounts: new Map() });
  });

  it("line-ups keep each side's ids, with 0 for an id that is not a number", () => {
    // Ids keep their index: null turns into 0 instead of dropping out, which gives [5, 6, 0]. A
    // side sent as a text still has its key, with an empty list.
    expect(readMatch({ lineups: { home: [5, "6", null], away: "none" } }).lineups).toEqual(new Map([["home", [5, 6, 0]], ["away", []]]));
  });
});

describe("nested records and lists", () => {
  // The empty list is among the cases because a JavaScript array is an object too; it must not
  // pass for a record and become a match made of defaults.
  it.each([null, [], "next", 4])("a team whose next match is %j has none", (nextMatch) => {
    expect(readTeam({ next_match: nextMatch, standing: "top" })).toMatchObject({ nextMatch: null, standing: null });
  });

  it("nested maps are read with their own readers", () => {
    const team = readTeam({ next_match: { id: 9, status: "live" }, standing: { position: 2, gf: 10 } });
    // round was not sent and comes out as 1, so the defaults of a match hold inside a nested
    // record as well.
    expect(team.nextMatch).toMatchObject({ id: 9, status: "live", round: 1 });
    expect(team.standing).toMatchObject({ position: 2, points: 0 });
    expect(readPlayer({ suspension: { pending: 2 } }).suspension).toEqual({ pending: 2, yellows: 0, reason: "" });
    // The team inside a player has its own players read in turn, so models follow the answer down
    // through more than one level.
    expect(readPlayer({ team: { id: 3, players: [{ id: 8 }] } }).team?.players[0]?.id).toBe(8);
  });

  it("a list element that is not a map becomes a model of defaults, in its place", () => {
    const players = readTeam({ players: [1, { id: 2, name: "Rina" }, "x", null] }).players;
    // Four elements in, four models out. Dropping the unreadable ones would move id 2 from index 1
    // to index 0.
    expect(players.map((p) => [p.id, p.name, p.position])).toEqual([[0, "", "MID"], [2, "Rina", "MID"], [0, "", "MID"], [0, "", "MID"]]);
    expect(readMatch({ events: [{ id: 1, kind: "red" }, 7] }).events.map((e) => e.kind)).toEqual(["red", "goal"]);
  });

  it("a leader row without a player name is labelled with its team", () => {
    // Once the team has become the label, subLabel stays empty, so a row does not show the same
    // name twice.
    expect(readLeaderRow({ name: null, team: "Garuda FC", value: 3 })).toMatchObject({ label: "Garuda FC", subLabel: "" });
    expect(readLeaderRow({ name: "Rina", team: "Garuda FC" })).toMatchObject({ label: "Rina", subLabel: "Garuda FC" });
  });

  it("a dashboard without money figures has zero totals", () => {
    // The finance part is a full record of zeros and not null, so a caller can read its totals
    // without a check.
    expect(readDashboardSummary({ teams: 4 }).finance).toEqual({ byKind: new Map(), collected: 0, outstanding: 0, refereePayouts: 0, net: 0 });
  });

  it("finance by kind keeps the answer's order and reads every kind", () => {
    const summary = readFinanceSummary({ by_kind: { team_reg: { paid: 5 }, fine: "x" } });
    // "x" is no record, yet the kind fine stays listed with zeros. Spreading the map into pairs
    // makes the comparison cover order as well as content.
    expect([...summary.byKind]).toEqual([["team_reg", { paid: 5, open: 0, count: 0 }], ["fine", { paid: 0, open: 0, count: 0 }]]);
  });

  it("import errors read as one line each, a missing value as null", () => {
    // Absent parts are written out as the word null: the second element has no error text, and the
    // third is no map, so it lacks the line number too. A bad element thus still yields a line,
    // and the number of errors is kept.
    expect(readPlayerImportResult({ created: 2, errors: [{ line: 4, error: "unknown team" }, { line: 5 }, 3] })).toEqual({
      created: 2, errors: ["Line 4: unknown team", "Line 5: null", "Line null: null"],
    });
  });
});

describe("keyed collections", () => {
  it("standings are keyed by division id; a key that is not a number is division 0", () => {
    const standings = readStandings({ 2: [{ team_id: 5 }], 1: [], x: [{ team_id: 9 }] });
    // JavaScript lists integer-like keys of an object in ascending order before other keys, so 2,
    // 1, x is walked as 1, 2, x. The last does not read as a number and lands on 0.
    expect([...standings.keys()]).toEqual([1, 2, 0]);
    expect(standings.get(0)?.[0]?.teamId).toBe(9);
    // The indexes of a list could pass for division ids 0 and 1, so a list has to be turned down
    // as a whole.
    expect(readStandings([1, 2]).size).toBe(0);
  });

  it("an id lookup keeps the list's order and the later record of a repeated id", () => {
    const byId = indexById([readTeam({ id: 10, name: "A" }), readTeam({ id: 2, name: "B" }), readTeam({ id: 10, name: "C" })]);
    // Setting a key that a Map already holds replaces the value but keeps the place: 10 stays
    // first and now leads to the record named C.
    expect([...byId.keys()]).toEqual([10, 2]);
    expect(byId.get(10)?.name).toBe("C");
  });

  it("keyed maps keep odd keys as data", () => {
    // JSON.parse makes __proto__ an ordinary own key, where an object literal would set the
    // prototype. The result has to be a Map for the same reason: assigning that key on a plain
    // object would lose the entry.
    const roles = readPermissionMatrix(JSON.parse('{"roles": {"__proto__": ["news"], "club": "x"}}') as JsonMap).roles;
    expect([...roles]).toEqual([["__proto__", ["news"]], ["club", []]]);
  });
});

describe("business profile", () => {
  it("saves every field but the derived chat link, and reads back the same", () => {
    const profile = readBusinessProfile({ name: "Liga", whatsapp: "+62 812-3456", whatsapp_link: "https://wa.me/628123456", socials: { x: 5 }, opening_hours: ["Mon 9-5", 1] });
    const saved = businessProfileToJson(profile);
    // Comparing the key lists pins names and order together, so a field added to the saved profile
    // has to be added here as well.
    expect(Object.keys(saved)).toEqual([
      "name", "tagline", "logo_url", "primary_color", "accent_color", "phone", "whatsapp", "email", "street", "city", "province",
      "postal_code", "country", "maps_url", "opening_hours", "socials", "currency", "tax_number", "company_name", "receipt_note", "terms",
    ]);
    expect(saved.socials).toEqual({ x: "5" });
    // whatsapp_link is not among the saved keys, so reading back gives an empty link while the
    // other fields return unchanged.
    expect(readBusinessProfile(saved as unknown as JsonMap)).toEqual({ ...profile, whatsappLink: "" });
    // The plus sign, space and hyphen go, so "+62 812-3456" becomes "628123456"; a text without
    // digits leaves an empty string.
    expect(whatsappDigits(profile)).toBe("628123456");
    expect(whatsappDigits({ whatsapp: "none" })).toBe("");
  });

  it("the language default names the product of the language and its currency", () => {
    expect(defaultBusinessProfile("en")).toMatchObject({ name: "Fieldmoor", currency: "USD", primaryColor: "#0b7a45" });
    expect(defaultBusinessProfile("id")).toMatchObject({ name: "Golvio", currency: "IDR" });
  });
});

// The keys a reader looks at, recorded on the one map it is given.
function keysRead(read: (json: JsonMap) => unknown, record: JsonMap): Set<string> {
  const seen = new Set<string>();
  // The proxy wraps the outer map alone; nested maps are handed out bare, so their keys do not mix
  // into the set. A reader that spread the whole map would touch each of its keys and make them
  // all count as read.
  read(new Proxy(record, {
    get(target, key, receiver) {
      // JSON keys are strings, so symbol lookups made by the language itself are left out.
      if (typeof key === "string") seen.add(key);
      // The real value is passed on, so the reader takes the same path as it would on the bare
      // record.
      return Reflect.get(target, key, receiver) as unknown;
    },
  }));
  return seen;
}

/**
 * An empty or mistyped list ends as an empty map and not as an error; the key count in the wire
 * test then catches it.
 */
const first = (answer: unknown): JsonMap => asMap(asList(answer)[0]);
/**
 * Walks down the named keys and, where it ends on a list, takes the first element. With at("1") on
 * the standings this gives the first row of division 1; with at("standing") on the club it gives
 * the record itself.
 */
const at = (...path: string[]) => (answer: unknown): JsonMap => {
  const value = path.reduce<unknown>((node, key) => asMap(node)[key], answer);
  return Array.isArray(value) ? first(value) : asMap(value);
};
const whole = (answer: unknown): JsonMap => asMap(answer);

/**
 * One row of the comparison: who asks, for what, which record of the answer to look at, and which
 * reader gets it. The two key lists state the differences that are accepted between the keys sent
 * and the keys read.
 */
interface WireCase {
  role: "admin" | "club" | "referee" | "player";
  /**
   * A function serves paths that hold an id from the seeded data, which is not known until a
   * server exists.
   */
  path: string | ((s: DemoServer, token: string) => string);
  query?: Record<string, string>;
  /**
   * Narrows the whole answer to the single record that the reader is given, such as the first
   * element of a list.
   */
  pick: (answer: unknown) => JsonMap;
  read: (json: JsonMap) => unknown;
  /** Keys the back end sends that the reader leaves alone. */
  unread: string[];
  /** Keys the reader looks for that this answer does not carry. */
  absent: string[];
}

/**
 * Asks for the club's own matches and builds the path from the first scheduled one. The seed has
 * to hold such a match, since its id goes straight into the path.
 */
const scheduledClubMatch = (s: DemoServer, token: string) => {
  const matches = asList(send(s, "GET", "/api/v1/club/matches", { token }).body).map(asMap);
  return `/club/matches/${String(matches.find((m) => m.status === "scheduled")?.id)}/availability`;
};

/**
 * Both key lists are compared exactly and in sorted order, so entries must be kept alphabetical.
 * One reader can serve several answers: readMatch meets a full match, where three keys are absent,
 * and a listed one, where seven are. A newly sent key fails its row until the reader uses it or
 * unread names it, and a key that starts to arrive must leave absent.
 */
const wireCases: [string, WireCase][] = [
  ["a match in full", { role: "player", path: "/matches/1", pick: whole, read: readMatch, unread: [], absent: ["lineup", "role", "rsvp"] }],
  ["a listed match", { role: "player", path: "/matches", pick: first, read: readMatch, unread: [], absent: ["events", "head_to_head", "lineup", "lineups", "report", "role", "rsvp"] }],
  ["a player's own match", { role: "player", path: "/me/matches", pick: first, read: readMatch, unread: [], absent: ["events", "head_to_head", "lineup", "lineups", "report", "role"] }],
  ["a club's match", { role: "club", path: "/club/matches", pick: first, read: readMatch, unread: ["side"], absent: ["events", "head_to_head", "lineups", "report", "role"] }],
  ["a referee's assignment", { role: "referee", path: "/referee/assignments", pick: first, read: readMatch, unread: [], absent: ["events", "head_to_head", "lineup", "lineups", "report", "rsvp"] }],
  ["a match event", { role: "player", path: "/matches/live", pick: (a) => first(first(a).events), read: readMatchEvent, unread: ["match_id"], absent: [] }],
  ["a listed team", { role: "player", path: "/teams", pick: first, read: readTeam, unread: [], absent: ["balance_due", "form", "manager_phone", "next_match", "open_invoices", "players", "standing", "suspensions"] }],
  ["a team's page", { role: "player", path: "/teams/1", pick: whole, read: readTeam, unread: [], absent: ["balance_due", "open_invoices", "standing", "suspensions"] }],
  ["the own club", { role: "club", path: "/club", pick: whole, read: readTeam, unread: [], absent: ["next_match"] }],
  ["the own club's table row", { role: "club", path: "/club", pick: at("standing"), read: readStandingRow, unread: ["ga", "gf"], absent: [] }],
  ["a standings row", { role: "player", path: "/standings", pick: at("1"), read: readStandingRow, unread: ["ga", "gf"], absent: [] }],
  ["a listed player", { role: "player", path: "/players", pick: first, read: readPlayer, unread: [], absent: ["rsvp", "suspended", "suspension", "team"] }],
  ["the own player", { role: "player", path: "/me/player", pick: whole, read: readPlayer, unread: [], absent: ["rsvp", "suspended"] }],
  ["a squad member's availability", { role: "club", path: scheduledClubMatch, pick: first, read: readPlayer, unread: [], absent: ["suspension", "team"] }],
  ["a suspension", { role: "player", path: "/suspensions", pick: first, read: readSuspension, unread: [], absent: [] }],
  ["a cup tie", { role: "player", path: "/cup", pick: first, read: readCupTie, unread: ["kickoff", "slot"], absent: [] }],
  ["a venue", { role: "player", path: "/venues", pick: first, read: readVenue, unread: ["lat", "lng"], absent: [] }],
  ["a venue's day", { role: "player", path: "/venues/1/availability", query: { day: "2026-03-15T00:00:00" }, pick: whole, read: readVenueAvailability, unread: ["date", "hourly_rate"], absent: [] }],
  ["a division", { role: "player", path: "/divisions", pick: first, read: readDivision, unread: ["level"], absent: [] }],
  ["a scorer", { role: "player", path: "/stats", pick: at("scorers"), read: readLeaderRow, unread: [], absent: ["team_id"] }],
  ["a fair-play row", { role: "player", path: "/stats", pick: at("fair_play"), read: readLeaderRow, unread: [], absent: ["name", "player_id"] }],
  ["the leader boards", { role: "player", path: "/stats", pick: whole, read: readStatLeaders, unread: [], absent: [] }],
  ["a news story", { role: "player", path: "/news", pick: first, read: readNewsStory, unread: [], absent: [] }],
  ["a public sponsor", { role: "player", path: "/sponsors", pick: first, read: readSponsor, unread: ["id"], absent: ["amount"] }],
  ["an office sponsor", { role: "admin", path: "/admin/sponsors", pick: first, read: readSponsor, unread: ["active", "id"], absent: [] }],
  ["a help page", { role: "player", path: "/cms/about", pick: whole, read: readCmsPage, unread: ["slug"], absent: [] }],
  ["an own invoice", { role: "player", path: "/me/invoices", pick: first, read: readInvoice, unread: [], absent: [] }],
  ["a club booking", { role: "club", path: "/club/bookings", pick: first, read: readBooking, unread: [], absent: [] }],
  ["a voucher", { role: "admin", path: "/admin/vouchers", pick: first, read: readVoucher, unread: ["id", "min_amount"], absent: [] }],
  ["a support ticket", { role: "player", path: "/tickets", pick: first, read: readSupportTicket, unread: [], absent: [] }],
  ["a notification", { role: "player", path: "/me/notifications", pick: first, read: readAppNotification, unread: ["id"], absent: [] }],
  ["an audit line", { role: "admin", path: "/admin/audit", pick: first, read: readAuditEntry, unread: ["id"], absent: [] }],
  ["the league settings", { role: "player", path: "/settings", pick: whole, read: readLeagueSettings, unread: ["currency", "locale", "minor_units_per_unit", "payment_methods", "payment_provider", "reg_deadline", "sport"], absent: [] }],
  ["the dashboard", { role: "admin", path: "/admin/dashboard", pick: whole, read: readDashboardSummary, unread: ["active_suspensions", "matches_live", "matches_played", "matches_upcoming"], absent: [] }],
  ["the finance summary", { role: "admin", path: "/admin/finance/summary", pick: whole, read: readFinanceSummary, unread: [], absent: [] }],
  ["the discipline desk", { role: "admin", path: "/admin/discipline", pick: whole, read: readDisciplineOverview, unread: [], absent: [] }],
  ["an office appeal", { role: "admin", path: "/admin/discipline", pick: at("appeals"), read: readAppeal, unread: [], absent: [] }],
  ["a club appeal", { role: "club", path: "/club/appeals", pick: first, read: readAppeal, unread: ["created_at"], absent: ["team_id"] }],
  ["a listed referee", { role: "admin", path: "/admin/referees", pick: first, read: readReferee, unread: ["club_id"], absent: ["conflicts"] }],
  ["a referee option", { role: "admin", path: "/admin/matches/1/referee-options", pick: first, read: readReferee, unread: ["club_id"], absent: ["matches"] }],
  ["the referee's earnings", { role: "referee", path: "/referee/earnings", pick: whole, read: readRefereeEarnings, unread: [], absent: [] }],
  ["a referee payout", { role: "admin", path: "/admin/reports/referee-payouts", pick: first, read: readRefereePayout, unread: ["referee_id"], absent: [] }],
  ["the club's figures", { role: "club", path: "/club/stats", pick: whole, read: readClubStats, unread: [], absent: [] }],
  ["a staff account", { role: "admin", path: "/admin/users", pick: first, read: readStaffUser, unread: ["team_id", "twofa"], absent: [] }],
  ["the permissions", { role: "admin", path: "/admin/permissions", pick: whole, read: readPermissionMatrix, unread: [], absent: [] }],
  ["a message template", { role: "admin", path: "/admin/templates", pick: first, read: readMessageTemplate, unread: [], absent: [] }],
  ["the business profile", { role: "player", path: "/business-profile", pick: whole, read: readBusinessProfile, unread: [], absent: [] }],
];

describe("the back end's seeded answers", () => {
  // One server and one token per role serve all tests in this block, so the requests here are
  // reads; a write would change what later rows see.
  let s: DemoServer;
  const tokens = new Map<string, string>();
  beforeAll(() => {
    s = makeServer().s;
    for (const role of ["admin", "club", "referee", "player"]) tokens.set(role, signIn(s, role));
  });

  it.each(wireCases)("%s carries the keys its reader reads", (_name, wire) => {
    const token = tokens.get(wire.role)!;
    // The table is built while tests are being collected, before beforeAll has run, so a path that
    // needs the server is worked out here.
    const path = typeof wire.path === "string" ? wire.path : wire.path(s, token);
    const answer = send(s, "GET", `/api/v1${path}`, { token, query: wire.query ?? {} });
    // Checked first, so that an error body is not compared as if it were the record.
    expect(answer.status).toBe(200);
    const record = wire.pick(answer.body);
    const sent = Object.keys(record);
    // Without this, a record that was not found would show up further down as a long list of
    // absent keys instead of a missing record.
    expect(sent.length).toBeGreaterThan(0);
    const read = keysRead(wire.read, record);
    // Keys sent but never looked up. For a club's match that is side, which the back end adds and
    // readMatch does not ask for.
    expect(sent.filter((key) => !read.has(key)).sort()).toEqual(wire.unread);
    // The other direction: keys looked up but not sent, which the reader fills with defaults. A
    // misspelt key in a reader shows up here, and its true name in the check above.
    expect([...read].filter((key) => !sent.includes(key)).sort()).toEqual(wire.absent);
  });

  it("reads the standings and the own club as the screens need them", () => {
    const standings = readStandings(send(s, "GET", "/api/v1/standings", { token: tokens.get("player")! }).body);
    expect([...standings.keys()]).toEqual([1, 2]);
    expect(standings.get(1)?.[0]).toMatchObject({ position: 1 });
    const club = readTeam(asMap(send(s, "GET", "/api/v1/club", { token: tokens.get("club")! }).body));
    // every holds for an empty list too, so the check on the players' team below means something
    // only once the squad is known to have members.
    expect(club.players.length).toBeGreaterThan(0);
    // The nested row must belong to the same club, which ties the standing read inside the team to
    // the team's own id.
    expect(club.standing?.teamId).toBe(club.id);
    expect(club.players.every((p) => p.teamId === club.id)).toBe(true);
  });
});
