import type { DemoServer } from "../server.js";

type SeedStep = (s: DemoServer) => void;

/** The sample league, step by step: each step sees what the earlier ones wrote. */
const seedSteps: readonly SeedStep[] = [];

export function seedDemoData(s: DemoServer): void {
  for (const step of seedSteps) step(s);
}
