/*
 * Lays down the ground settings of the sample league before clubs, players and matches exist:
 * business profile, rules, role permissions, divisions and venues. Profile and rules are replaced
 * whole, largely from the pack, while divisions and venues are appended with ids counted from 1,
 * so those tables must start empty. Fixtures are later built per division, and the match
 * simulation asks for match_minutes. The venue step alone draws from demoRandom here, so a draw
 * added or removed there shifts the random values of later steps.
 */
import type { SeedRun } from "./run.js";
import { addDays } from "../basics/dates.js";
import { isoText } from "../basics/loose.js";
import { defaultSections } from "../people/permissions.js";

export function seedBusinessProfile({ s, pack }: SeedRun): void {
  const product = pack.productName;
  const handle = `@${product.toLowerCase()}`;
  s.businessProfile = {
    name: product,
    tagline: pack.tagline,
    logo_url: "",
    primary_color: "#0b7a45",
    accent_color: "#c2410c",
    phone: pack.phone,
    whatsapp: pack.whatsapp,
    email: pack.email,
    street: pack.street,
    city: pack.city,
    province: pack.province,
    postal_code: pack.postalCode,
    country: pack.country,
    maps_url: s.settings.mapsSearchBase + pack.street.replaceAll(" ", "+"),
    opening_hours: [...pack.openingHours],
    socials: { instagram: handle, facebook: product, tiktok: handle, website: `https://${product.toLowerCase()}.example` },
    currency: pack.currency,
    tax_number: pack.taxNumber,
    company_name: pack.companyName,
    receipt_note: s.bilingual("Terima kasih telah mendukung olahraga lokal.", "Thank you for supporting local sport."),
    terms: s.bilingual(
      "Biaya pendaftaran tidak dapat dikembalikan setelah musim berjalan. Pembatalan sewa lapangan kurang dari 24 jam menahan 50%.",
      "Fees are non-refundable once the season has started. Cancellations of pitch bookings less than 24 hours ahead keep 50%.",
    ),
  };
}

export function seedRules({ s, pack, now }: SeedRun): void {
  // The smallest squad is three above the starters, so 5 starters give 8. The deadline lies 60
  // days back, which makes clubs enrolled later in the seeding late ones.
  s.rules = {
    league_name: pack.leagueName,
    season: "2026/27",
    sport: pack.sport,
    points_win: 3,
    points_draw: 1,
    points_loss: 0,
    squad_max: pack.squadMax,
    squad_min: pack.starters + 3,
    starters: pack.starters,
    match_minutes: pack.matchMinutes,
    yellow_limit: 3,
    red_ban_matches: 1,
    ref_max_week: 3,
    team_fee: pack.teamFee,
    player_fee: pack.playerFee,
    late_fee_percent: 10.0,
    reg_deadline: isoText(addDays(now, -60)),
    fine_yellow: pack.fineYellow,
    fine_red: pack.fineRed,
    cancel_free_hours: 24,
    cancel_fee_percent: 50.0,
    referee_fee: pack.refereeFee,
  };
}

export function seedPermissions({ s }: SeedRun): void {
  // A new Set per role keeps later changes to one role's sections away from the shared defaults.
  for (const role of ["club", "referee", "player"]) s.permissions.set(role, new Set(defaultSections[role]));
}

export function seedDivisions({ s, pack }: SeedRun): void {
  // Id and level both follow the pack's order; the live match and the cup use id 1 as the top
  // division.
  pack.divisionNames.forEach((name, i) => s.divisions.push({ id: i + 1, name, level: i + 1 }));
}

const FACILITIES = ["Changing rooms", "Parking", "Floodlights", "Cafe"] as const;

export function seedVenues(run: SeedRun): void {
  const { s, pack } = run;
  const english = pack.languageCode === "en";
  const rate = pack.baseHourlyRate;
  pack.venues.forEach((venue, i) => {
    // Adds zero to three quarters of the base rate, rounded down: a base of 100 gives 100, 125,
    // 150 or 175.
    const hourlyRate = rate + Math.floor((rate * s.demoRandom.draw(4)) / 4);
    const capacity = venue.pitches * 50 + 150;
    // Takes two to four entries from the front, so the first two are at every venue.
    const facilities = FACILITIES.slice(0, 2 + s.demoRandom.draw(3));
    const lat = english ? 30.2 + s.demoRandom.real() : -6.2 + s.demoRandom.real() / 3;
    const lng = english ? -97.7 + s.demoRandom.real() : 106.8 + s.demoRandom.real() / 3;
    s.venues.push({
      id: i + 1,
      name: venue.name,
      city: venue.city,
      address: `${venue.name}, ${venue.city}`,
      pitches: venue.pitches,
      surface: venue.surface,
      hourly_rate: hourlyRate,
      capacity,
      facilities,
      lat,
      lng,
    });
  });
}
