/*
 * Fills the referee pool from the pack and the seeded generator; clubs must already exist, because
 * some referees are tied to one.
 */
import type { SeedRun } from "./run.js";
import { demoPhone, uniquePersonName } from "./run.js";
import { addDays, ymdText } from "../basics/dates.js";

const REFEREE_COUNT = 26;

/** The referee pool: three grades in turn, every fifth referee tied to a club. */
export function seedReferees(run: SeedRun): void {
  const { s, pack, now } = run;
  const fee = pack.refereeFee;
  for (let i = 0; i < REFEREE_COUNT; i++) {
    const name = uniquePersonName(run);
    // Two draws of 3 to 39 days ahead, which may fall on the same day.
    const unavailableDays = [0, 1].map(() => ymdText(addDays(now, 3 + s.demoRandom.draw(37))));
    // Drawing whole tenths gives ratings from 4.0 to 5.0.
    const rating = (40 + s.demoRandom.draw(11)) / 10;
    s.referees.push({
      id: i + 1,
      user_id: null,
      name,
      level: pack.refereeLevels[i % 3]!,
      phone: demoPhone(run, i + 200),
      club_id: i % 5 === 0 ? s.teams[(3 * i) % s.teams.length]!.id : null,
      fee: fee + Math.floor((fee * (i % 3)) / 5),
      unavailable_days: unavailableDays,
      rating,
      active: true,
    });
  }
}
