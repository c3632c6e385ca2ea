import type { SeedRun } from "./run.js";
import { DEMO_CLUB_ID } from "./run.js";
import { activeSquadOf, simulateSeedMatch } from "./simulation.js";
import { matchLineups, matchesByKickoff } from "./season.js";
import { isoText, looseInt } from "../basics/loose.js";
import { addMinutes } from "../basics/dates.js";
import type { QueuedEvent } from "../store/records/league.js";

const LIVE_ROUND = 9;
const START_MINUTE = 24;
const LIVE_REFEREE_POSITION = 4;
const LIVE_ASSISTANT_POSITION = 7;
const LIVE_ATTENDANCE = 180;

/** The events the clock releases later: up to two goals and one yellow card per club. */
function scriptedEvents(run: SeedRun, clubIds: readonly number[]): QueuedEvent[] {
  const { s } = run;
  const random = s.demoRandom;
  const m = s.ruleInt("match_minutes");
  const queue: QueuedEvent[] = [];
  for (const clubId of clubIds) {
    const squad = activeSquadOf(s, clubId);
    const goals = random.draw(3);
    for (let n = 0; n < goals; n++) {
      const outfield = squad.filter((p) => p.position !== "GK");
      const scorer = outfield[random.draw(outfield.length)]!;
      queue.push({ minute: 26 + random.draw(m - 27), kind: "goal", team_id: clubId, player_id: scorer.id, assist_id: null, note: "" });
    }
    const minute = 27 + random.draw(m - 28);
    const booked = squad[random.draw(squad.length)]!;
    queue.push({ minute, kind: "yellow", team_id: clubId, player_id: booked.id, assist_id: null, note: "" });
  }
  return queue.sort((a, b) => looseInt(a.minute) - looseInt(b.minute));
}

/** One round-9 match of the top division running at minute 24, with the rest of it queued for the clock. */
export function seedLiveMatch(run: SeedRun): void {
  const { s, pack, now } = run;
  const match = matchesByKickoff(run).find(
    (m) => m.round === LIVE_ROUND && m.division_id === 1 && m.home_id !== DEMO_CLUB_ID && m.away_id !== DEMO_CLUB_ID,
  )!;
  match.kickoff = isoText(addMinutes(now, -START_MINUTE));
  match.status = "live";
  match.minute = START_MINUTE;
  match.lineups = matchLineups(run, match, pack.starters + 2);
  match.referee_id = s.referees[LIVE_REFEREE_POSITION]!.id;
  match.assistant_id = s.referees[LIVE_ASSISTANT_POSITION]!.id;
  match.ref_status = "accepted";
  match.attendance = LIVE_ATTENDANCE;
  simulateSeedMatch(run, match, START_MINUTE);
  // Drawn in full first so that every later draw of the seeding stays put; a player already sent off plays no further part.
  const sentOff = new Set(s.events.filter((e) => e.match_id === match.id && e.kind === "red").map((e) => e.player_id));
  const queue = scriptedEvents(run, [match.home_id, match.away_id]).filter((e) => !sentOff.has(e.player_id));
  s.liveSimulations.set(match.id, { startTime: new Date(now.getTime()), startMinute: START_MINUTE, queue });
}
