import type { LeagueStore } from "../store/league-store.js";
import type { SeedRun } from "./run.js";
import { beginSeedRun } from "./run.js";
import { seedBusinessProfile, seedDivisions, seedPermissions, seedRules, seedVenues } from "./league.js";
import { seedClubs, seedSquads } from "./clubs.js";
import { seedReferees } from "./referees.js";
import { seedDemoAccounts } from "./accounts.js";
import { seedDemoClubRedCard, seedFixtures, seedPlayedRounds, seedTeamStrength } from "./season.js";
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
  seedPlayedRounds,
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
