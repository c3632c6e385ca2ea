import { DemoServer } from "../src/backend/index.js";
import { buildLeagueFixtures } from "../src/backend/league/fixtures.js";
import { medianMs, report } from "./support.js";

// The seeded league (its divisions given a double round robin when the seed has none yet) and a
// further division of 20 clubs spread over the seeded venues, whose fixtures must find free slots
// among the others'.
const s = new DemoServer();
const start = new Date(2026, 7, 1, 10, 0);
for (const d of [...s.divisions]) if (!s.matches.some((m) => m.division_id === d.id)) buildLeagueFixtures(s, d.id, start, true);
const divisionId = s.nextId(s.divisions);
s.divisions.push({ id: divisionId, name: "Bench", level: divisionId });
for (let i = 0; i < 20; i++) {
  const id = s.nextId(s.teams);
  s.teams.push({
    id, name: `Bench ${i + 1}`, short: `B${i + 1}`, color: "#0b7a45", division_id: divisionId, city: "",
    home_venue_id: s.venues[i % s.venues.length]!.id, manager_name: "", manager_phone: "", founded: 2026, status: "approved",
  });
}
const others = s.matches.length;

const ms = medianMs(() => {
  s.matches.length = others;
  buildLeagueFixtures(s, divisionId, start, true);
}, 30, 3);
report(`double round robin, 20 clubs (${s.matches.length - others} among ${others})`, ms, 20);
