import { DemoServer } from "../src/backend/index.js";
import { routeTable } from "../src/backend/server/route-table.js";
import { formatMs, medianMs, report } from "./support.js";

// Every GET route on the seeded league, as the organiser, with the first id of its table.
const s = new DemoServer();
const login = s.handleRequest("POST", "/api/v1/auth/login", {}, { username: "admin", password: s.settings.demoAccountPassword }, null) as { access_token: string };
const auth = `Bearer ${login.access_token}`;
const sample: Record<string, string> = { event: s.templates[0]?.event ?? "x", slug: s.cms[0]?.slug ?? "x" };

const figures: [string, number][] = [];
for (const row of routeTable.filter((r) => r.method === "GET")) {
  const path = `/api/v1${row.path.replace(/\{([^}]+)\}/g, (_, name: string) => sample[name] ?? "1")}`;
  const ms = medianMs(() => {
    try {
      s.handleRequest("GET", path, {}, null, auth);
    } catch {
      // a refusal is timed like an answer
    }
  }, 100, 10);
  figures.push([`GET ${row.path}`, ms]);
}
for (const [name, ms] of figures) report(name, ms, 1);
const [slowest, slowestMs] = figures.reduce((a, b) => (b[1] > a[1] ? b : a));
console.log(`slowest: ${slowest} at ${formatMs(slowestMs)}`);
