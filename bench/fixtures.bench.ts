import { DemoServer } from "../src/backend/index.js";
import { buildLeagueFixtures } from "../src/backend/competition/fixtures.js";
import { medianMs, report } from "./support.js";

// A division of 20 clubs spread over eight venues of two or three pitches, as the sample league
// spreads its clubs, with the other division's double round robin already on the same pitches.
const s = new DemoServer({ latencyMs: 0 });
for (const table of [s.venues, s.teams, s.matches, s.bookings]) table.length = 0;
s.rules = { match_minutes: 40 };
for (let v = 1; v <= 8; v++) {
  s.venues.push({ id: v, name: `Venue ${v}`, city: "", address: "", pitches: 2 + (v % 2), surface: "", hourly_rate: 0, capacity: 200, facilities: [], lat: 0, lng: 0 });
}
for (let i = 1; i <= 40; i++) {
  s.teams.push({
    id: i, name: `Club ${i}`, short: `C${i}`, color: "#0b7a45", division_id: i <= 20 ? 1 : 2, city: "",
    home_venue_id: ((i - 1) % 8) + 1, manager_name: "", manager_phone: "", founded: 2020, status: "approved",
  });
}
const start = new Date(2026, 7, 1, 10, 0);
buildLeagueFixtures(s, 2, start, true);
const others = s.matches.length;

const ms = medianMs(() => {
  s.matches.length = others;
  buildLeagueFixtures(s, 1, start, true);
}, 30, 3);
report(`double round robin, 20 clubs (${s.matches.length - others} matches)`, ms, 20);
