import { DemoServer } from "../src/backend/index.js";
import { medianMs, report, reportValue } from "./support.js";

// Seeding at the production hashing cost, so the figure includes the nine demo passwords.
const s = new DemoServer();
for (const language of ["id", "en"] as const) {
  report(`reseed "${language}" (whole league)`, medianMs(() => s.reseed(language), 30, 5), 100);
}

const gc = (globalThis as { gc?: () => void }).gc;
const COUNT = 10;
gc?.();
const before = process.memoryUsage().heapUsed;
const kept = Array.from({ length: COUNT }, () => new DemoServer());
gc?.();
const perServer = (process.memoryUsage().heapUsed - before) / COUNT;
reportValue(
  `retained heap of a seeded server${gc ? "" : " (no --expose-gc: rough)"}`,
  `${(perServer / 1024 / 1024).toFixed(2)} MB`,
  `under 10 MB (${kept.length} servers measured)`,
);

// The app's back end seeds in steps with a pause between them: the longest stretch without a
// pause is the longest task the seeding gives a page (four times it on a slow phone).
let longest = 0;
let since = performance.now();
const stepped = new DemoServer({
  seedPause: async () => {
    longest = Math.max(longest, performance.now() - since);
    await new Promise((resolve) => setTimeout(resolve, 0));
    since = performance.now();
  },
});
const stretches: number[] = [];
for (const language of ["en", "id", "en", "id", "en"] as const) {
  longest = 0;
  stepped.reseed(language);
  await stepped.seeded();
  stretches.push(Math.max(longest, performance.now() - since));
}
stretches.sort((a, b) => a - b);
report("longest stretch of a seeding in steps, ×4 for a slow phone", stretches[2]! * 4, 50);
