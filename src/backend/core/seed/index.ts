import type { DemoServer } from "../server.js";
import type { SeedRun } from "./run.js";
import { beginSeedRun } from "./run.js";
import { seedBusinessProfile, seedDivisions, seedPermissions, seedRules, seedVenues } from "./league.js";
import { seedClubs, seedSquads } from "./clubs.js";
import { seedReferees } from "./referees.js";
import { seedDemoAccounts } from "./accounts.js";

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
];

/** Fills a freshly emptied server; the run starts by reading the clock once. */
export function seedDemoData(s: DemoServer): void {
  const run = beginSeedRun(s);
  for (const step of seedSteps) step(run);
}
