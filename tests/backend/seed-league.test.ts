/*
 * Checks the league the seeding builds: settings, divisions, venues, clubs, squads, referees and
 * demo accounts. Each test seeds a server in one language and compares its store or API replies
 * with the language pack, with fixed values, or with the range a drawn value may take. Exact draws
 * are not repeated here; where a value is random, only its limits and its links to other records
 * are tested. The last group compares whole snapshots to show that the same clock and language
 * lead to the same league.
 */
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../src/backend/index.js";
import { clubShortCode } from "../../src/backend/seed/clubs.js";
import { beginSeedRun, demoPhone } from "../../src/backend/seed/run.js";
import { englishSeedPack, indonesianSeedPack } from "../../src/backend/packs/index.js";
import { parseIsoDate } from "../../src/backend/basics/loose.js";
import { START, makeServer, send, signIn } from "./support/server.js";

const DAY_MS = 24 * 60 * 60 * 1000;
const languages = [["id", indonesianSeedPack], ["en", englishSeedPack]] as const;

function seeded(language: "id" | "en"): DemoServer {
  const { s } = makeServer();
  if (language === "en") s.reseed("en");
  return s;
}

/**
 * Positive for dates before the start, negative for later ones. Callers that want days ahead flip
 * the sign.
 */
const daysBefore = (text: string) => (START.getTime() - parseIsoDate(text)!.getTime()) / DAY_MS;

/** Every table and the settings the seeding writes, without the salted password hashes. */
function snapshot(s: DemoServer): string {
  // The result is compared as text, so the order of keys and rows counts. A Map or Set would turn
  // into an empty object in JSON, which is why the permissions are spread into arrays. Password
  // hashes are left out because their salt would make equal leagues differ.
  return JSON.stringify({
    users: s.users.map(({ password_hash: _, ...user }) => user),
    tables: [s.divisions, s.venues, s.teams, s.players, s.referees],
    rules: s.rules,
    profile: s.businessProfile,
    permissions: [...s.permissions].map(([role, set]) => [role, [...set]]),
  });
}

describe("the seeded league settings", () => {
  it.each(languages)("the %s business profile comes from the pack", (language, pack) => {
    const s = seeded(language);
    const profile = s.businessProfile;
    // Fixes the full set of fields and their order; the toMatchObject below checks values and
    // would let extra fields through.
    expect(Object.keys(profile)).toEqual([
      "name", "tagline", "logo_url", "primary_color", "accent_color", "phone", "whatsapp", "email", "street", "city", "province",
      "postal_code", "country", "maps_url", "opening_hours", "socials", "currency", "tax_number", "company_name", "receipt_note", "terms",
    ]);
    // Instagram and TikTok share this lower-case handle, while Facebook takes the product name as
    // it is.
    const handle = `@${pack.productName.toLowerCase()}`;
    expect(profile).toMatchObject({
      name: pack.productName, tagline: pack.tagline, logo_url: "", primary_color: "#0b7a45", accent_color: "#c2410c",
      city: pack.city, currency: pack.currency, opening_hours: [...pack.openingHours],
      maps_url: s.settings.mapsSearchBase + pack.street.replaceAll(" ", "+"),
      socials: { instagram: handle, facebook: pack.productName, tiktok: handle },
    });
    expect(profile.receipt_note).toBe(language === "en" ? "Thank you for supporting local sport." : "Terima kasih telah mendukung olahraga lokal.");
  });

  it.each([
    ["id", { sport: "futsal", squad_max: 12, squad_min: 8, starters: 5, match_minutes: 40, team_fee: 2500000, player_fee: 150000, fine_yellow: 50000, fine_red: 200000, referee_fee: 150000 }],
    ["en", { sport: "soccer", squad_max: 16, squad_min: 10, starters: 7, match_minutes: 60, team_fee: 45000, player_fee: 2500, fine_yellow: 1000, fine_red: 4000, referee_fee: 4000 }],
  ] as const)("the %s rules take the pack's numbers and the fixed ones", (language, numbers) => {
    const s = seeded(language);
    // The same list is expected for both languages, so the packs may differ in values but not in
    // which rules exist.
    expect(Object.keys(s.rules)).toEqual([
      "league_name", "season", "sport", "points_win", "points_draw", "points_loss", "squad_max", "squad_min", "starters", "match_minutes",
      "yellow_limit", "red_ban_matches", "ref_max_week", "team_fee", "player_fee", "late_fee_percent", "reg_deadline", "fine_yellow",
      "fine_red", "cancel_free_hours", "cancel_fee_percent", "referee_fee",
    ]);
    expect(s.rules).toMatchObject({
      ...numbers, season: "2026/27", points_win: 3, points_draw: 1, points_loss: 0, yellow_limit: 3, red_ban_matches: 1, ref_max_week: 3,
      late_fee_percent: 10, cancel_free_hours: 24, cancel_fee_percent: 50,
    });
    expect(daysBefore(String(s.rules.reg_deadline))).toBe(60);
  });

  it("gives the club, referee and player roles their default office sections", () => {
    const s = seeded("id");
    const answer = send(s, "GET", "/api/v1/admin/permissions", { token: signIn(s, "admin") });
    // The player role must be present with an empty list; a missing entry would fail.
    expect((answer.body as { roles: Record<string, string[]> }).roles).toMatchObject({
      club: ["dashboard", "fixtures", "standings", "teams", "players", "venues", "finance"],
      referee: ["dashboard", "fixtures", "live", "referees"],
      player: [],
    });
    // The admin role has no stored entry, yet the office account can still read the permissions
    // above.
    expect([...s.permissions.keys()]).toEqual(["club", "referee", "player"]);
  });

  it.each([
    ["id", ["Divisi Utama", "Divisi 1"]],
    ["en", ["Premier Division", "Division One"]],
  ] as const)("lists the two %s divisions, one level each", (language, names) => {
    const s = seeded(language);
    expect(send(s, "GET", "/api/v1/divisions").body).toEqual([
      { id: 1, name: names[0], level: 1 },
      { id: 2, name: names[1], level: 2 },
    ]);
  });

  it.each(languages)("the %s venues follow the pack, with drawn rates, facilities and positions", (language, pack) => {
    const s = seeded(language);
    const rate = pack.baseHourlyRate;
    expect(s.venues.map((v) => [v.id, v.name, v.city, v.pitches, v.surface])).toEqual(pack.venues.map((v, i) => [i + 1, v.name, v.city, v.pitches, v.surface]));
    for (const venue of s.venues) {
      expect(Object.keys(venue)).toEqual(["id", "name", "city", "address", "pitches", "surface", "hourly_rate", "capacity", "facilities", "lat", "lng"]);
      expect(venue.address).toBe(`${venue.name}, ${venue.city}`);
      expect(venue.capacity).toBe(venue.pitches * 50 + 150);
      // Lists the four rates a draw can lead to, from the base up to three quarters more, each
      // rounded down.
      expect([0, 1, 2, 3].map((k) => rate + Math.floor((rate * k) / 4))).toContain(venue.hourly_rate);
      // The facilities must be the first ones of the list without gaps: a venue with a cafe also
      // has the other three.
      expect(["Changing rooms", "Parking", "Floodlights", "Cafe"].slice(0, venue.facilities.length)).toEqual(venue.facilities);
      expect(venue.facilities.length).toBeGreaterThanOrEqual(2);
      const [lat, lng] = language === "en" ? [30.2, -97.7] : [-6.2, 106.8];
      // English venues spread over up to one degree in each direction, Indonesian ones over up to
      // a third of a degree.
      const spread = language === "en" ? 1 : 1 / 3;
      expect(venue.lat - lat).toBeGreaterThanOrEqual(0);
      expect(venue.lat - lat).toBeLessThan(spread);
      expect(venue.lng - lng).toBeGreaterThanOrEqual(0);
      expect(venue.lng - lng).toBeLessThan(spread);
    }
  });
});

describe("the seeded clubs and squads", () => {
  it.each([
    ["Garuda Kota FC", "GKF"],
    ["Naga Emas", "NEG"],
    ["Riverside Rovers", "RRV"],
    ["Lone Star Legends FC", "LSL"],
  ])("the short code of %s is %s", (name, short) => {
    // The codes have three letters even for two-word names. In both such cases here the last
    // letter is also the third letter of the first word: NEG from Naga Emas, RRV from Riverside
    // Rovers.
    expect(clubShortCode(name)).toBe(short);
  });

  it.each(languages)("the %s pack's 28 clubs are approved, split 14 and 14, spread over the venues", (language, pack) => {
    const s = seeded(language);
    const approved = s.teams.slice(0, 28);
    // Both lists are sorted because the seeding shuffles the clubs; this checks that none is lost
    // or doubled, not their order.
    expect(approved.map((t) => t.name).sort()).toEqual([...pack.clubNames].sort());
    approved.forEach((team, i) => {
      // Eight venues are handed out in turn, so club 9 shares the home venue of club 1.
      const venue = s.venues[i % 8]!;
      // The founding year starts again at 2008 with club 15, which is also the first club of the
      // second division.
      expect(team).toMatchObject({
        id: i + 1, short: clubShortCode(team.name), division_id: i < 14 ? 1 : 2, city: venue.city, home_venue_id: venue.id,
        founded: 2008 + (i % 14), status: "approved",
      });
      expect(team.color).toMatch(/^#[0-9a-f]{6}$/);
      // Each colour channel stays between 20 and 199, so no club comes out nearly black or white.
      for (const k of [1, 3, 5]) expect(parseInt(team.color.slice(k, k + 2), 16)).toBeGreaterThanOrEqual(0x14);
      for (const k of [1, 3, 5]) expect(parseInt(team.color.slice(k, k + 2), 16)).toBeLessThanOrEqual(0xc7);
      expect(team.manager_name.split(" ")).toHaveLength(2);
    });
    expect([s.teams[0]!.founded, s.teams[13]!.founded, s.teams[14]!.founded, s.teams[27]!.founded]).toEqual([2008, 2021, 2008, 2021]);
  });

  it("gives every club ten active, paid-up players numbered without a 7", () => {
    const s = seeded("id");
    const squads = s.players.slice(0, 280);
    for (const team of s.teams.slice(0, 28)) {
      const squad = squads.filter((p) => p.team_id === team.id);
      // Player ids follow from the club: club 3 has players 21 to 30. The replay of the first
      // match in the draw tests relies on this same rule.
      expect(squad.map((p) => p.id)).toEqual(Array.from({ length: 10 }, (_, k) => 10 * (team.id - 1) + k + 1));
      // Shirt 7 is skipped, so the seventh player wears 8 and the tenth wears 11.
      expect(squad.map((p) => p.number)).toEqual([1, 2, 3, 4, 5, 6, 8, 9, 10, 11]);
      expect(squad.map((p) => p.position)).toEqual(["GK", "DEF", "DEF", "DEF", "MID", "MID", "MID", "FWD", "FWD", "FWD"]);
    }
    const run = beginSeedRun(s);
    for (const player of squads) {
      expect(player).toMatchObject({ status: "active", fee_paid: true, phone: demoPhone(run, player.id) });
      const age = daysBefore(player.birth_date!);
      expect(age).toBeGreaterThanOrEqual(17 * 365);
      // The oldest possible player is 37 years of 365 days plus 299 days; leap days are not
      // counted in this age.
      expect(age).toBeLessThanOrEqual(37 * 365 + 299);
      expect(daysBefore(player.registered_at)).toBe(80);
      // Player 1 is left out because that player has the demo account's address, which the
      // accounts test checks.
      if (player.id !== 1) expect(player.email).toBe(`${player.name.toLowerCase().replaceAll(" ", ".")}@${s.settings.playerMailDomain}`);
    }
  });

  it("never gives two players or referees the same name, pending players included", () => {
    const s = seeded("en");
    const names = [...s.players, ...s.referees].map((p) => p.name);
    // Made up of 280 squad players, 6 pending players and 26 referees.
    expect(names).toHaveLength(312);
    expect(new Set(names).size).toBe(312);
  });
});

describe("the seeded referees", () => {
  // Each grade's fee: the base, then a fifth more per grade.
  const grades = {
    id: [["A", 150000], ["B", 180000], ["C", 210000]],
    en: [["Grade 1", 4000], ["Grade 2", 4800], ["Grade 3", 5600]],
  } as const;

  it.each(languages)("the 26 %s referees take the grades in turn, a fee by grade and two unavailable days", (language) => {
    const s = seeded(language);
    expect(s.referees).toHaveLength(26);
    s.referees.forEach((referee, i) => {
      // Grades go round in threes, so referees 1, 4 and 7 share the lowest fee. In Indonesian it
      // rises by 30000 a grade, a fifth of 150000.
      const [level, fee] = grades[language][i % 3]!;
      expect(referee).toMatchObject({ id: i + 1, level, fee, active: true });
      expect(referee.unavailable_days).toHaveLength(2);
      for (const day of referee.unavailable_days) {
        // The stored day has no time, so one is added before parsing, and rounding removes any
        // fraction of a day that remains.
        const ahead = Math.round(-daysBefore(`${day}T19:30:00`));
        expect(ahead).toBeGreaterThanOrEqual(3);
        expect(ahead).toBeLessThanOrEqual(39);
      }
      // Checks that the rating has one decimal place. It uses toBeCloseTo because multiplying a
      // decimal fraction by 10 can leave a tiny rounding error.
      expect(referee.rating * 10).toBeCloseTo(Math.round(referee.rating * 10));
      expect(referee.rating).toBeGreaterThanOrEqual(4);
      expect(referee.rating).toBeLessThanOrEqual(5);
    });
    // Every fifth referee, starting with the first, is tied to a club; the rest have none.
    expect(s.referees.filter((r) => r.club_id !== null).map((r) => [r.id, r.club_id])).toEqual([[1, 1], [6, 16], [11, 3], [16, 18], [21, 5], [26, 20]]);
    // The second referee is the one behind the demo referee account, user 3.
    expect(s.referees.filter((r) => r.user_id !== null).map((r) => [r.id, r.user_id])).toEqual([[2, 3]]);
  });
});

describe("the demo accounts", () => {
  it.each(languages)("the nine %s accounts sign in with the demo password and see their own club or role", (language) => {
    const s = seeded(language);
    expect(s.users.map((u) => [u.id, u.username, u.role, u.team_id])).toEqual([
      [1, "admin", "admin", null], [2, "club", "club", 1], [3, "referee", "referee", null], [4, "player", "player", null],
      [5, "club2", "club", 2], [6, "club3", "club", 3], [7, "club4", "club", 4], [8, "club5", "club", 5], [9, "club6", "club", 6],
    ]);
    // Apart from the office, each account takes its name from the record it stands for: a club's
    // manager, referee 2 or player 1.
    const fullNames = [
      language === "en" ? "League Office" : "Kantor Liga", s.teams[0]!.manager_name, s.referees[1]!.name, s.players[0]!.name,
      ...s.teams.slice(1, 6).map((t) => t.manager_name),
    ];
    for (const [i, user] of s.users.entries()) {
      const token = signIn(s, user.username, s.settings.demoAccountPassword);
      const me = send(s, "GET", "/api/v1/me", { token }).body;
      expect(me).toMatchObject({ full_name: fullNames[i], twofa_enabled: false, email: `${user.username}@${s.settings.accountMailDomain}` });
      // Accounts were created a day apart: the office 90 days ago and the ninth one 82 days ago.
      expect(daysBefore(user.created_at)).toBe(90 - i);
      // Account phones start at index 10, so the office account has the number for index 10 and
      // the ninth account the one for 18.
      expect(user.phone).toBe(demoPhone(beginSeedRun(s), i + 10));
    }
    expect(send(s, "GET", "/api/v1/me", { token: signIn(s, "player") }).body).toMatchObject({ player_id: 1, team_id: 1 });
    // The account and the player record must show the same address.
    expect(s.players[0]!.email).toBe(s.users[3]!.email);
  });

  it("refuses a demo account a wrong password", () => {
    const s = seeded("id");
    expect(send(s, "POST", "/api/v1/auth/login", { body: { username: "club", password: "not-the-password" } }).status).toBe(401);
  });
});

describe("seeding again", () => {
  it("the same clock and language always give the same league, also after the other language", () => {
    // The two servers are built separately, so equal snapshots cannot come from shared state.
    const first = seeded("id");
    const again = makeServer().s;
    expect(snapshot(again)).toBe(snapshot(first));
    // Goes to English and back on one server. Rows or counters left over from the other language
    // would make the last two comparisons fail.
    first.reseed("en");
    const english = snapshot(first);
    first.reseed("id");
    expect(snapshot(first)).toBe(snapshot(again));
    expect(english).toBe(snapshot(seeded("en")));
  });

  it.each([
    ["en", 10, "+1 555 10-1370"],
    ["en", 11, "+1 555 11-1407"],
    ["en", 203, "+1 555 03-8511"],
    ["id", 10, "+62 800 1370-1910"],
    ["id", 300, "+62 800 3100-1300"],
  ] as const)("a %s demo telephone number for index %i reads %s", (language, n, phone) => {
    // The first two digits after the prefix in the English rows are the last two of the index, so
    // 203 gives 03. The four-digit blocks after them fit 1000 + (37 * n) % 9000: index 203 gives
    // 1000 + 7511 = 8511. In the Indonesian rows that block comes first, and index 300 wraps from
    // 11100 to 2100, giving 3100.
    expect(demoPhone(beginSeedRun(seeded(language)), n)).toBe(phone);
  });
});
