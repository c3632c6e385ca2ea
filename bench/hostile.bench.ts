import { routeTable } from "../src/backend/server/route-table.js";
import { defaultSettings } from "../src/backend/index.js";
import { makeServer } from "../tests/backend/support/server.js";
import { sweepRequests } from "../tests/backend/support/hostile-requests.js";
import { formatMs, report } from "./support.js";

// Every request the hostile sweep sends, each route on a fresh league at the production hashing
// cost, its answer written out as the adapter would. The whole sweep runs three times over on the
// same leagues, and each request's figure is the least of its three times: a pause of the
// collector or of a busy machine only ever adds, and is not taken for the cost of a request.
const PASSES = 3;

function sweepTimes(): { names: string[]; times: number[] } {
  const names: string[] = [];
  const times: number[] = [];
  for (const row of routeTable) {
    const { s } = makeServer({ passwordHashRounds: defaultSettings.passwordHashRounds });
    for (const { path, body, query, token } of sweepRequests(s, row)) {
      const start = performance.now();
      try {
        JSON.stringify(s.handleRequest(row.method, path, query, body, token ? `Bearer ${token}` : null));
      } catch {
        // a refusal is timed like an answer
      }
      times.push(performance.now() - start);
      names.push(`${row.method} ${row.path}`);
    }
  }
  return { names, times };
}

const passes = Array.from({ length: PASSES }, sweepTimes);
const { names } = passes[0]!;
const least = names.map((_, i) => Math.min(...passes.map((pass) => pass.times[i]!)));
const slowest = least.reduce((best, ms, i) => (ms > least[best]! ? i : best), 0);
report(`longest of the hostile sweep's ${names.length} requests`, least[slowest]!, 5);
console.log(`longest: ${names[slowest]} at ${formatMs(least[slowest]!)}`);
