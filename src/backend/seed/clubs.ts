/*
 * Creates the clubs and then their squads from the run's name pack and the store's random source.
 * seedClubs reads venues and divisions, and seedSquads loops over the teams, so venues and
 * divisions come first, then clubs, then squads.
 */
import type { SeedRun } from "./run.js";
import { demoPhone, pickRandom, shuffled, uniquePersonName } from "./run.js";
import { addDays } from "../basics/dates.js";
import { isoText } from "../basics/loose.js";

const CLUBS_PER_DIVISION = 14;

/** Initials of the first three words, padded with the name's third character. */
export function clubShortCode(name: string): string {
  const initials = name.split(" ").slice(0, 3).map((part) => part.charAt(0)).join("").toUpperCase();
  // "Green City" gives GC, padded with the third letter to GCE; the single word "Rovers" gives
  // RVV.
  return initials.padEnd(3, name.charAt(2).toUpperCase()).slice(0, 3);
}

function colourComponent(run: SeedRun): string {
  // Values run from 20 to 199, hex 14 to c7, which avoids both extremes of a channel.
  return (run.s.demoRandom.draw(180) + 20).toString(16).padStart(2, "0");
}

/** The approved clubs, in a shuffled order, spread over the divisions and the venues. */
export function seedClubs(run: SeedRun): void {
  const { s, pack } = run;
  const names = shuffled(s, pack.clubNames);
  names.forEach((name, i) => {
    const venue = s.venues[i % s.venues.length]!;
    const color = `#${colourComponent(run)}${colourComponent(run)}${colourComponent(run)}`;
    const managerFirst = pickRandom(s, pack.firstNames);
    const managerName = `${managerFirst} ${pickRandom(s, pack.surnames)}`;
    // Clubs 1 to 14 fall in the first division and 15 to 28 in the second, so a division must
    // exist for each started group of 14. Founding years run from 2008 to 2021 within a full
    // group.
    s.teams.push({
      id: i + 1,
      name,
      short: clubShortCode(name),
      color,
      division_id: s.divisions[Math.floor(i / CLUBS_PER_DIVISION)]!.id,
      city: venue.city,
      home_venue_id: venue.id,
      manager_name: managerName,
      manager_phone: demoPhone(run, i + 3),
      founded: 2008 + (i % CLUBS_PER_DIVISION),
      status: "approved",
    });
  });
}

/**
 * Paired by index with SQUAD_POSITIONS, so both need the same length: index 6 is number 8, a
 * midfielder.
 */
const SQUAD_NUMBERS = [1, 2, 3, 4, 5, 6, 8, 9, 10, 11] as const;
const SQUAD_POSITIONS = ["GK", "DEF", "DEF", "DEF", "MID", "MID", "MID", "FWD", "FWD", "FWD"] as const;

/** Ten active, paid-up players per club: one keeper, three of each outfield line. */
export function seedSquads(run: SeedRun): void {
  const { s, now } = run;
  const registeredAt = isoText(addDays(now, -80));
  for (const team of s.teams) {
    SQUAD_NUMBERS.forEach((number, k) => {
      const id = s.players.length + 1;
      const name = uniquePersonName(run);
      const years = 17 + s.demoRandom.draw(21);
      // Ranges from 6205 days (17 * 365) to 13804 (37 * 365 + 299).
      const ageDays = 365 * years + s.demoRandom.draw(300);
      s.players.push({
        id,
        user_id: null,
        team_id: team.id,
        name,
        number,
        position: SQUAD_POSITIONS[k]!,
        birth_date: isoText(addDays(now, -ageDays)),
        phone: demoPhone(run, id),
        email: `${name.toLowerCase().replaceAll(" ", ".")}@${s.settings.playerMailDomain}`,
        status: "active",
        fee_paid: true,
        registered_at: registeredAt,
      });
    });
  }
}
