import type { LeagueStore } from "../store/league-store.js";
import type { SeedRun } from "./run.js";
import { beginSeedRun } from "./run.js";
import { seedBusinessProfile, seedDivisions, seedPermissions, seedRules, seedVenues } from "./league.js";
import { seedClubs, seedSquads } from "./clubs.js";
import { seedReferees } from "./referees.js";
import { seedDemoAccounts } from "./accounts.js";
import { seedDemoClubRedCard, seedFirstPlayedMatches, seedFixtures, seedLastPlayedMatches, seedTeamStrength } from "./season.js";
import { seedLiveMatch } from "./live-match.js";
import { seedDemoRefereeAssignment, seedNextMatchAnswers, seedOfficials, seedPostponedMatch } from "./matchday.js";
import { seedCardFines, seedPlayerRegistrations, seedSeasonRegistrations, seedVouchers } from "./money.js";
import { seedPendingClubs, seedPendingPlayers } from "./registrations.js";
import { seedTrainingBookings } from "./bookings.js";
import { seedContentPages, seedNews, seedNotifications, seedSponsors, seedTemplates, seedTickets } from "./content.js";
import { seedAppeal, seedAuditHistory, seedCup } from "./history.js";

type SeedStep = (run: SeedRun) => void;

/** The sample league, step by step: each step sees what the earlier ones wrote. */
const seedSteps: readonly SeedStep[] = [
  seedBusinessProfile,
  seedRules,
  seedPermissions,
  seedDivisions,
  seedVenues,
  seedClubs,
  seedSquads,
  seedReferees,
  seedDemoAccounts,
  seedFixtures,
  seedTeamStrength,
  seedFirstPlayedMatches,
  seedLastPlayedMatches,
  seedDemoClubRedCard,
  seedLiveMatch,
  seedPostponedMatch,
  seedOfficials,
  seedDemoRefereeAssignment,
  seedNextMatchAnswers,
  seedVouchers,
  seedCardFines,
  seedSeasonRegistrations,
  seedPlayerRegistrations,
  seedPendingClubs,
  seedPendingPlayers,
  seedTrainingBookings,
  seedNews,
  seedSponsors,
  seedTickets,
  seedNotifications,
  seedContentPages,
  seedTemplates,
  seedAppeal,
  seedAuditHistory,
  seedCup,
];

/** Fills a freshly emptied server; the run starts by reading the clock once. */
export function seedDemoData(s: LeagueStore): void {
  const run = beginSeedRun(s);
  for (const step of seedSteps) step(run);
}

// The longest stretch of steps between two pauses: short enough that a slow phone's tasks stay
// well under the 50 ms a tap may wait.
const STEPS_BUDGET_MS = 2;

/**
 * Fills a freshly emptied server like `seedDemoData`, pausing between steps once they have run
 * for a few milliseconds. Gives false, leaving the tables half filled, when `goOn` says no at a pause.
 */
export async function seedDemoDataInSteps(s: LeagueStore, pause: () => Promise<void>, goOn: () => boolean): Promise<boolean> {
  const run = beginSeedRun(s);
  let since = performance.now();
  for (const step of seedSteps) {
    if (performance.now() - since >= STEPS_BUDGET_MS) {
      await pause();
      if (!goOn()) return false;
      since = performance.now();
    }
    step(run);
  }
  return true;
}
