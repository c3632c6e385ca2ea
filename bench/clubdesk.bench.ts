/*
 * Signs in through the back end's own login route, then times a list of GET requests answered in
 * process and prints each median against 1 ms. Nothing catches a refusal, so each route needs an
 * account that may read it, or null for a visitor.
 */
import { DemoServer } from "../src/backend/index.js";
import { medianMs, report } from "./support.js";

// The computed answers of the club desk, the office's money views and the public boards, on the seeded league.
const s = new DemoServer();
const tokenOf = (username: string) =>
  (s.handleRequest("POST", "/api/v1/auth/login", {}, { username, password: s.settings.demoAccountPassword }, null) as { access_token: string }).access_token;
const club = `Bearer ${tokenOf("club")}`;
const office = `Bearer ${tokenOf("admin")}`;
/**
 * Undefined when team 1 has no match; the two match routes are then left out of the list.
 */
const match = s.matches.find((m) => m.home_id === 1 || m.away_id === 1);

const routes: [string, string | null][] = [
  ["/club", club],
  ["/club/matches", club],
  ["/club/stats", club],
  ...(match ? ([[`/club/matches/${match.id}/availability`, club], [`/matches/${match.id}/ics`, null]] as [string, string | null][]) : []),
  ["/admin/dashboard", office],
  ["/admin/finance/summary", office],
  ["/admin/reports/results.csv", office],
  ["/admin/reports/invoices.csv", office],
  ["/admin/reports/referee-payouts", office],
  ["/stats", null],
  ["/venues/1/availability", null],
];
for (const [path, authorization] of routes) {
  report(`GET ${path}`, medianMs(() => s.handleRequest("GET", `/api/v1${path}`, {}, null, authorization)), 1);
}
