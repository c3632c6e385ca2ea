import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import type { VenueRecord } from "../store/records/venues.js";
import type { MatchRecord } from "../store/records/league.js";
import { DemoError } from "../basics/errors.js";
import { text } from "../basics/loose.js";
import { addDays, addHours, addMinutes, atLocalTime } from "../basics/dates.js";
import { matchBlockMinutes, slotConflicts } from "../venues/occupancy.js";
import { checkedLeagueDate } from "../http/date-ranges.js";

/** Rounds of [home id, away id] pairs. */
export type Pairings = [number, number][][];

const BYE = 0;
const SLOT_TRIES = 40;
const SLOT_STEP_MINUTES = 90;
const LAST_KICKOFF_HOUR = 22;
const FIRST_KICKOFF_HOUR = 9;

/** The circle method with the first entry fixed; an odd count gives each team one rest. */
export function roundRobinPairings(teamIds: readonly number[]): Pairings {
  const ring = [...teamIds];
  if (ring.length % 2 === 1) ring.push(BYE);
  const n = ring.length;
  const rounds: Pairings = [];
  for (let j = 0; j < n - 1; j++) {
    const round: [number, number][] = [];
    for (let m = 0; m < n / 2; m++) {
      const a = ring[m]!;
      const b = ring[n - 1 - m]!;
      if (a === BYE || b === BYE) continue;
      round.push((j + m) % 2 === 0 ? [a, b] : [b, a]);
    }
    rounds.push(round);
    ring.splice(1, 0, ring.pop()!);
  }
  return rounds;
}

export interface FreeSlot {
  pitch: number;
  kickoff: Date;
}

/**
 * The first free pitch at the wished kickoff, else 90 minutes later, up to 40 tries; a moved
 * candidate at 22:00 or later goes to 09:00 the next day.
 */
export function findFreeSlot(s: LeagueStore, venue: VenueRecord, wished: Date, blockMinutes: number): FreeSlot {
  const pitches = s.looseInt(venue.pitches);
  let candidate = wished;
  for (let attempt = 0; attempt < SLOT_TRIES; attempt++) {
    for (let pitch = 1; pitch <= pitches; pitch++) {
      if (slotConflicts(s, venue.id, pitch, candidate, blockMinutes).length === 0) return { pitch, kickoff: candidate };
    }
    candidate = addMinutes(candidate, SLOT_STEP_MINUTES);
    if (candidate.getHours() >= LAST_KICKOFF_HOUR) candidate = atLocalTime(addDays(candidate, 1), FIRST_KICKOFF_HOUR);
  }
  throw new DemoError(409, s.bilingual("Tidak ada slot kosong di lapangan ini", "No free slot at this venue"));
}

/** A new league fixture in its initial state; the caller appends it. */
export function addLeagueMatch(
  s: LeagueStore,
  divisionId: number,
  round: number,
  homeId: number,
  awayId: number,
  venueId: number,
  pitch: number,
  kickoff: Date,
): MatchRecord {
  return {
    id: s.nextId(s.matches),
    division_id: divisionId,
    competition: "league",
    round,
    home_id: homeId,
    away_id: awayId,
    venue_id: venueId,
    pitch,
    kickoff: s.isoText(kickoff),
    status: "scheduled",
    minute: 0,
    home_score: 0,
    away_score: 0,
    referee_id: null,
    assistant_id: null,
    ref_status: "none",
    note: "",
    attendance: 0,
    lineups: {},
    report: "",
    fines_issued: false,
  };
}

/**
 * The division's round robin (with `double`, a second leg with home and away turned round), one
 * round a week from `start`, each match at its home team's venue in a free slot. All or nothing:
 * when a slot search fails, the matches of this run are taken out again before the error.
 */
export function buildLeagueFixtures(s: LeagueStore, divisionId: number, start: Date, double = false): MatchRecord[] {
  if (s.matches.some((m) => m.division_id === divisionId && m.competition === "league")) {
    throw new DemoError(409, s.bilingual("Divisi ini sudah punya jadwal", "This division already has fixtures"));
  }
  const teams = s.teams.filter((t) => t.division_id === divisionId && t.status === "approved");
  if (teams.length < 2) throw new DemoError(400, s.bilingual("Divisi butuh minimal dua tim yang disetujui", "A division needs at least two approved teams"));
  const fallbackVenue = s.venues[0];
  if (!fallbackVenue) throw new DemoError(400, s.bilingual("Tambahkan minimal satu lapangan dulu", "Add at least one venue first"));

  const firstLeg = roundRobinPairings(teams.map((t) => t.id));
  const rounds = double ? [...firstLeg, ...firstLeg.map((round) => round.map(([home, away]): [number, number] => [away, home]))] : firstLeg;
  const homeVenue = new Map(teams.map((t) => [t.id, s.findById(s.venues, t.home_venue_id) ?? fallbackVenue]));
  const block = matchBlockMinutes(s);

  const before = s.matches.length;
  const created: MatchRecord[] = [];
  try {
    rounds.forEach((pairs, index) => {
      const base = addDays(start, 7 * index);
      pairs.forEach(([home, away], m) => {
        const wished = addHours(base, Math.floor(m / 2) * 2 + (m % 2) * 24);
        const venue = homeVenue.get(home)!;
        const slot = findFreeSlot(s, venue, wished, block);
        const match = addLeagueMatch(s, divisionId, index + 1, home, away, venue.id, slot.pitch, slot.kickoff);
        s.matches.push(match);
        created.push(match);
      });
    });
  } catch (error) {
    s.matches.splice(before);
    throw error;
  }
  return created;
}

function generateFixtures(s: LeagueStore, req: DemoRequest): { created: number; rounds: number } {
  const body = req.bodyMap();
  const created = buildLeagueFixtures(s, s.looseInt(body.division_id), checkedLeagueDate(s, "start", s.looseDate(body.start)), body.double === true);
  s.recordAudit(req.authUser, "fixtures.generate", `division ${text(body.division_id)}: ${created.length} matches`);
  return { created: created.length, rounds: Math.max(...created.map((m) => m.round)) };
}

export const fixtureRoutes: RouteHandlers = {
  "POST /admin/fixtures/generate": generateFixtures,
};
