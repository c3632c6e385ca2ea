import type { SeedRun } from "./run.js";
import { DEMO_CLUB_ID, DEMO_REFEREE_ID } from "./run.js";
import { addDays } from "../basics/dates.js";
import { activeSquadOf } from "./simulation.js";
import { matchLineups } from "./season.js";
import { autoAssignOfficials } from "../league/officials.js";

const ASSIGNMENT_HORIZON_DAYS = 16;
const ANSWERING_PLAYERS = 7;

/** Division 1's first round-10 match, called off for flooding. */
export function seedPostponedMatch({ s }: SeedRun): void {
  const match = s.matches.find((m) => m.status === "scheduled" && m.round === 10);
  if (!match) return;
  match.status = "postponed";
  match.note = s.bilingual("Lapangan tidak tersedia (banjir)", "Venue unavailable (flooding)");
}

export function seedOfficials({ s, now }: SeedRun): void {
  autoAssignOfficials(s, addDays(now, ASSIGNMENT_HORIZON_DAYS), null);
}

/** A coming match outside the demo club's that waits for the demo referee's answer, line-ups already in. */
export function seedDemoRefereeAssignment(run: SeedRun): void {
  const { s, pack, now } = run;
  const candidates = s.matches
    .filter((m) => m.status === "scheduled" && s.looseDate(m.kickoff) > now && m.home_id !== DEMO_CLUB_ID && m.away_id !== DEMO_CLUB_ID)
    .sort((a, b) => s.compareByKickoff(a, b));
  const refereeId = s.findById(s.referees, DEMO_REFEREE_ID)!.id;
  const match = candidates.find((m) => m.referee_id === refereeId) ?? candidates[0]!;
  if (match.referee_id !== refereeId) {
    match.referee_id = refereeId;
    match.assistant_id = null;
    match.ref_status = "assigned";
  }
  match.lineups = matchLineups(run, match, pack.starters + 1);
}

/** The demo club's first seven players answer its next match: "maybe" for every fifth id. */
export function seedNextMatchAnswers({ s }: SeedRun): void {
  const next = s.matches
    .filter((m) => (m.home_id === DEMO_CLUB_ID || m.away_id === DEMO_CLUB_ID) && m.status === "scheduled")
    .sort((a, b) => s.compareByKickoff(a, b))[0];
  if (!next) return;
  for (const player of activeSquadOf(s, DEMO_CLUB_ID).slice(0, ANSWERING_PLAYERS)) {
    s.rsvps.push({ id: s.nextId(s.rsvps), match_id: next.id, player_id: player.id, answer: player.id % 5 === 0 ? "maybe" : "yes" });
  }
}
