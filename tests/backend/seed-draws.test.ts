import { describe, expect, it } from "vitest";
import { DemoRandom } from "../../src/backend/core/random.js";
import { englishSeedPack, indonesianSeedPack } from "../../src/backend/core/seed/packs.js";
import type { DemoSeedPack } from "../../src/backend/core/seed/packs.js";
import { addDays, ymdText } from "../../src/backend/core/dates.js";
import { isoText } from "../../src/backend/core/loose.js";
import { START, makeServer } from "./support/server.js";

const FACILITIES = ["Changing rooms", "Parking", "Floodlights", "Cafe"];

/** The league of the first steps drawn again from a fresh generator, one draw at a time in their fixed order. */
function replayLeague(pack: DemoSeedPack) {
  const r = new DemoRandom(11);
  const english = pack.languageCode === "en";
  const venues = pack.venues.map(() => {
    const rate = pack.baseHourlyRate + Math.floor((pack.baseHourlyRate * r.draw(4)) / 4);
    const facilities = FACILITIES.slice(0, 2 + r.draw(3));
    const lat = english ? 30.2 + r.real() : -6.2 + r.real() / 3;
    const lng = english ? -97.7 + r.real() : 106.8 + r.real() / 3;
    return { hourly_rate: rate, facilities, lat, lng };
  });
  const names = [...pack.clubNames];
  for (let n = names.length; n >= 2; n--) {
    const j = r.draw(n);
    [names[n - 1], names[j]] = [names[j]!, names[n - 1]!];
  }
  const clubs = names.map((name) => {
    const hex = () => (r.draw(180) + 20).toString(16).padStart(2, "0");
    const color = `#${hex()}${hex()}${hex()}`;
    const first = pack.firstNames[r.draw(pack.firstNames.length)]!;
    return { name, color, manager_name: `${first} ${pack.surnames[r.draw(pack.surnames.length)]!}` };
  });
  const used = new Set<string>();
  const person = () => {
    for (;;) {
      const first = pack.firstNames[r.draw(pack.firstNames.length)]!;
      const candidate = `${first} ${pack.surnames[r.draw(pack.surnames.length)]!}`;
      if (!used.has(candidate)) {
        used.add(candidate);
        return candidate;
      }
    }
  };
  const players = Array.from({ length: 280 }, () => {
    const name = person();
    const years = 17 + r.draw(21);
    return { name, birth_date: isoText(addDays(START, -(365 * years + r.draw(300)))) };
  });
  const referees = Array.from({ length: 26 }, () => {
    const name = person();
    const days = [0, 1].map(() => ymdText(addDays(START, 3 + r.draw(37))));
    return { name, unavailable_days: days, rating: (40 + r.draw(11)) / 10 };
  });
  return { venues, clubs, players, referees };
}

describe("the order of the seeding's draws", () => {
  it.each([["id", indonesianSeedPack], ["en", englishSeedPack]] as const)(
    "the %s venues, clubs, players and referees take their draws in their fixed order",
    (language, pack) => {
      const { s } = makeServer();
      if (language === "en") s.reseed("en");
      const expected = replayLeague(pack);
      expect(s.venues.map((v) => ({ hourly_rate: v.hourly_rate, facilities: v.facilities, lat: v.lat, lng: v.lng }))).toEqual(expected.venues);
      expect(s.teams.slice(0, 28).map((t) => ({ name: t.name, color: t.color, manager_name: t.manager_name }))).toEqual(expected.clubs);
      expect(s.players.slice(0, 280).map((p) => ({ name: p.name, birth_date: p.birth_date }))).toEqual(expected.players);
      // The demo referee's link leaves its drawn values alone.
      expect(s.referees.map((f) => ({ name: f.name, unavailable_days: f.unavailable_days, rating: f.rating }))).toEqual(expected.referees);
    },
  );
});
