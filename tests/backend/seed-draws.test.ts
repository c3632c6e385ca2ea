/*
 * Recomputes what the seeding should have drawn and compares it with what the server holds. The
 * first replay starts a fresh DemoRandom and repeats the draws for venues, clubs, players and
 * referees; the second runs that replay, takes over its generator and carries on into the first
 * played match. Each draw moves the generator on, so adding, dropping or swapping one in the
 * seeding changes the values after it and shows up as a mismatch here.
 */
import { describe, expect, it } from "vitest";
import { DemoRandom } from "../../src/backend/basics/random.js";
import { englishSeedPack, indonesianSeedPack } from "../../src/backend/packs/index.js";
import type { DemoSeedPack } from "../../src/backend/packs/shape.js";
import { addDays, ymdText } from "../../src/backend/basics/dates.js";
import { isoText } from "../../src/backend/basics/loose.js";
import { START, makeServer } from "./support/server.js";

const FACILITIES = ["Changing rooms", "Parking", "Floodlights", "Cafe"];

/** The league of the first steps drawn again from a fresh generator, one draw at a time in their fixed order. */
function replayLeague(pack: DemoSeedPack) {
  const r = new DemoRandom(11);
  const english = pack.languageCode === "en";
  const venues = pack.venues.map(() => {
    // draw(4) gives 0 to 3, so a base of 150 and a draw of 3 make 150 + 112 = 262.
    const rate = pack.baseHourlyRate + Math.floor((pack.baseHourlyRate * r.draw(4)) / 4);
    const facilities = FACILITIES.slice(0, 2 + r.draw(3));
    const lat = english ? 30.2 + r.real() : -6.2 + r.real() / 3;
    const lng = english ? -97.7 + r.real() : 106.8 + r.real() / 3;
    return { hourly_rate: rate, facilities, lat, lng };
  });
  const names = [...pack.clubNames];
  // Shuffles from the end, one draw per step, so 28 names take 27 draws. A j of n - 1 leaves the
  // name in place but still uses its draw.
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
  // A name already taken costs two more draws, and the set is shared by players and referees.
  // Managers above are drawn without this check.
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
  // Hands the generator back too, so a caller can go on drawing from exactly this point.
  return { venues, clubs, players, referees, r };
}

const POSITIONS = ["GK", "DEF", "DEF", "DEF", "MID", "MID", "MID", "FWD", "FWD", "FWD"];
const WEIGHT: Record<string, number> = { GK: 0, DEF: 1, MID: 2, FWD: 4 };

interface DrawnEvent {
  minute: number;
  kind: string;
  team_id: number;
  player_id: number;
  assist_id: number | null;
}

/** The first played match drawn again: strengths, crowd, officials, then the home club's events before the away club's. */
function replayFirstMatch(pack: DemoSeedPack, homeId: number, awayId: number) {
  const { r } = replayLeague(pack);
  const strength = Array.from({ length: 28 }, () => 0.6 + 1.2 * r.real());
  // Overwrites the first club's strength only after all 28 draws, which keeps the later draws in
  // step.
  strength[0] = 1.75;
  const attendance = 40 + r.draw(280);
  const i = r.draw(26);
  let j = r.draw(26);
  // Moves a clash to the next referee instead of drawing again, so the officials take two draws in
  // either case; 25 wraps to 0.
  if (j === i) j = (j + 1) % 26;
  const minutes = pack.matchMinutes;
  const drawn: DrawnEvent[] = [];
  for (const club of [homeId, awayId]) {
    const squad = POSITIONS.map((position, k) => ({ id: 10 * (club - 1) + k + 1, position }));
    // Draws a Poisson goal count: uniform numbers are multiplied until the product falls to the
    // limit. An English strength of 1.75 means 2.625 expected goals and a limit of about 0.072.
    const limit = Math.exp(-(pack.languageCode === "en" ? 1.5 : 2.4) * strength[club - 1]!);
    let k = 0;
    let p = r.real();
    while (p > limit && k + 1 < 12) {
      k += 1;
      p *= r.real();
    }
    // Repeats each player by weight, giving 3 + 6 + 12 = 21 entries; the goalkeeper has none and
    // cannot score.
    const weighted = squad.flatMap((player) => Array<typeof player>(WEIGHT[player.position]!).fill(player));
    for (let g = 0; g < Math.min(k, 7); g++) {
      const scorer = weighted[r.draw(weighted.length)]!;
      const others = squad.filter((player) => player.id !== scorer.id);
      const minute = 1 + r.draw(minutes);
      // The assisting player is drawn only when the 0.6 test passes, so a goal takes three or four
      // draws.
      const assist = r.real() < 0.6 ? others[r.draw(others.length)]!.id : null;
      drawn.push({ minute, kind: "goal", team_id: club, player_id: scorer.id, assist_id: assist });
    }
    const yellows = [0, 1, 1, 2, 2, 3][r.draw(6)]!;
    for (let y = 0; y < yellows; y++) {
      const minute = 1 + r.draw(minutes);
      drawn.push({ minute, kind: "yellow", team_id: club, player_id: squad[r.draw(10)]!.id, assist_id: null });
    }
    if (r.real() < 0.05) {
      const minute = 5 + r.draw(minutes - 5);
      drawn.push({ minute, kind: "red", team_id: club, player_id: squad[r.draw(10)]!.id, assist_id: null });
    }
  }
  const sentOff = new Map(drawn.filter((e) => e.kind === "red").map((e) => [e.player_id, e.minute]));
  const booked = new Set<number>();
  // Filtering waits until both clubs are drawn, so a dropped event has still used its draws. Of
  // two yellows for one player, the first drawn stays, even if its minute is later.
  const events = drawn.filter((e) => {
    if (e.kind !== "red" && sentOff.has(e.player_id) && e.minute > sentOff.get(e.player_id)!) return false;
    if (e.kind !== "yellow") return true;
    if (booked.has(e.player_id)) return false;
    booked.add(e.player_id);
    return true;
  });
  return { attendance, referee_id: i + 1, assistant_id: j + 1, events };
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

  it.each([["id", indonesianSeedPack], ["en", englishSeedPack]] as const)(
    "the first %s match of the season draws its crowd, officials and events after the clubs' strengths",
    (language, pack) => {
      const { s } = makeServer();
      if (language === "en") s.reseed("en");
      // Sorts a copy, leaving the server's own match order alone.
      const first = [...s.matches].sort((a, b) => s.compareByKickoff(a, b))[0]!;
      const expected = replayFirstMatch(pack, first.home_id, first.away_id);
      const events = s.events
        .filter((e) => e.match_id === first.id)
        .map((e) => ({ minute: e.minute, kind: e.kind, team_id: e.team_id, player_id: e.player_id, assist_id: e.assist_id }));
      expect({ attendance: first.attendance, referee_id: first.referee_id, assistant_id: first.assistant_id, events }).toEqual(expected);
    },
  );
});
