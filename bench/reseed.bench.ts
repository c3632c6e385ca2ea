import { DemoServer } from "../src/backend/index.js";
import { medianMs, report, reportValue } from "./support.js";

// Seeding at the production hashing cost, so the figure includes the nine demo passwords.
const s = new DemoServer({ latencyMs: 0 });
for (const language of ["id", "en"] as const) {
  report(`reseed "${language}" (whole league)`, medianMs(() => s.reseed(language), 30, 5), 100);
}

const gc = (globalThis as { gc?: () => void }).gc;
const COUNT = 10;
gc?.();
const before = process.memoryUsage().heapUsed;
const kept = Array.from({ length: COUNT }, () => new DemoServer({ latencyMs: 0 }));
gc?.();
const perServer = (process.memoryUsage().heapUsed - before) / COUNT;
reportValue(
  `retained heap of a seeded server${gc ? "" : " (no --expose-gc: rough)"}`,
  `${(perServer / 1024 / 1024).toFixed(2)} MB`,
  `under 10 MB (${kept.length} servers measured)`,
);
