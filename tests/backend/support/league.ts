import type { DemoServer, DemoSettings } from "../../../src/backend/index.js";
import type { VenueRecord } from "../../../src/backend/store/records/venues.js";
import type { TeamRecord, MatchRecord, RefereeRecord } from "../../../src/backend/store/records/league.js";
import { addLeagueMatch } from "../../../src/backend/league/fixtures.js";
import { addUser, clearSeededTables, makeServer, send, signIn } from "./server.js";
import type { Answer, TestClock } from "./server.js";

/** League rules with small round numbers, so expected amounts are easy to read. */
export const TEST_RULES = {
  season: "2026/27",
  match_minutes: 50,
  starters: 5,
  squad_max: 12,
  ref_max_week: 3,
  team_fee: 150,
  player_fee: 20,
  late_fee_percent: 15,
  reg_deadline: null,
  cancel_free_hours: 24,
  cancel_fee_percent: 50,
  referee_fee: 100,
};

export interface League {
  s: DemoServer;
  clock: TestClock;
  /** Sends a request to "/api/v1" + path as the signed-in office account. */
  office: (method: string, path: string, body?: unknown, query?: Record<string, string>) => Answer;
}

/** An empty league on the test clock with the test rules and a signed-in office account. */
export function makeLeague(language: "id" | "en" = "id", settings: Partial<DemoSettings> = {}): League {
  const { s, clock } = makeServer(settings);
  if (language === "en") s.reseed("en");
  clearSeededTables(s);
  s.rules = { ...TEST_RULES };
  addUser(s, { username: "admin", role: "admin" });
  const token = signIn(s, "admin");
  s.audit.length = 0;
  return { s, clock, office: (method, path, body, query) => send(s, method, `/api/v1${path}`, { body, token, query: query ?? {} }) };
}

/** Local time on the test calendar (months from 1). */
export function at(year: number, month: number, day: number, hours = 0, minutes = 0): Date {
  return new Date(year, month - 1, day, hours, minutes);
}

export function addDivision(s: DemoServer, name = "Premier"): number {
  const id = s.nextId(s.divisions);
  s.divisions.push({ id, name, level: id });
  return id;
}

export function addVenue(s: DemoServer, fields: Partial<VenueRecord> = {}): VenueRecord {
  const venue: VenueRecord = {
    id: s.nextId(s.venues),
    name: `Arena ${s.venues.length + 1}`,
    city: "Bandung",
    address: "",
    pitches: 1,
    surface: "",
    hourly_rate: 100,
    capacity: 200,
    facilities: [],
    lat: 0,
    lng: 0,
    ...fields,
  };
  s.venues.push(venue);
  return venue;
}

/** An approved club, written directly as the seeding writes its approved clubs. */
export function addClub(s: DemoServer, fields: Partial<TeamRecord> = {}): TeamRecord {
  const id = s.nextId(s.teams);
  const team: TeamRecord = {
    id,
    name: `Club ${id}`,
    short: `C${id}`,
    color: "#0b7a45",
    division_id: null,
    city: "",
    home_venue_id: null,
    manager_name: "",
    manager_phone: "",
    founded: 2020,
    status: "approved",
    ...fields,
  };
  s.teams.push(team);
  return team;
}

export function addReferee(s: DemoServer, fields: Partial<RefereeRecord> = {}): RefereeRecord {
  const id = s.nextId(s.referees);
  const referee: RefereeRecord = {
    id,
    user_id: null,
    name: `Referee ${id}`,
    level: "B",
    phone: "",
    club_id: null,
    fee: 100,
    unavailable_days: [],
    rating: 4.5,
    active: true,
    ...fields,
  };
  s.referees.push(referee);
  return referee;
}

/** A scheduled league fixture between two clubs, on pitch 1 of the venue unless told. */
export function addFixture(s: DemoServer, venue: VenueRecord, kickoff: Date, fields: Partial<MatchRecord> = {}): MatchRecord {
  const home = fields.home_id ?? addClub(s).id;
  const away = fields.away_id ?? addClub(s).id;
  const match = { ...addLeagueMatch(s, 1, 1, home, away, venue.id, 1, kickoff), ...fields };
  s.matches.push(match);
  return match;
}
