/*
 * Checks the two seed packs as plain data: the lookup by language, the length of each list, a
 * common structure, immutability and a few rules on single values. Cases that hold for one pack at
 * a time run once per language through a shared table, while the structure case compares the packs
 * with each other. Two recursive helpers do the deep work, one reducing a value to its structure
 * and one looking for an unfrozen object at any depth.
 */
import { describe, expect, it } from "vitest";
import { englishSeedPack, indonesianSeedPack, seedPackFor } from "../../src/backend/packs/index.js";
import type { DemoSeedPack } from "../../src/backend/packs/shape.js";

const packs: [string, DemoSeedPack][] = [["Indonesian", indonesianSeedPack], ["English", englishSeedPack]];

/** The structure of a value: its keys and the kinds of its leaves, without the texts and numbers. */
function shapeOf(value: unknown): unknown {
  // The length and order of a list survive, so [1, 2] becomes ["number", "number"] and an entry
  // missing in one language shows as a difference.
  if (Array.isArray(value)) return value.map(shapeOf);
  // Pairs in key order, so the same keys written in another order count as a different shape too.
  if (typeof value === "object" && value !== null) return Object.entries(value).map(([key, item]) => [key, shapeOf(item)]);
  return typeof value;
}

function isDeeplyFrozen(value: unknown): boolean {
  if (typeof value !== "object" || value === null) return true;
  // Object.isFrozen looks at one level only; without the recursion a frozen pack with an open list
  // inside would pass.
  return Object.isFrozen(value) && Object.values(value).every(isDeeplyFrozen);
}

describe("seed packs", () => {
  // Only the exact text "en" selects English: capitals, a region suffix and an empty text all fall
  // to the Indonesian pack.
  it.each([
    ["en", englishSeedPack],
    ["id", indonesianSeedPack],
    ["EN", indonesianSeedPack],
    ["en-US", indonesianSeedPack],
    ["", indonesianSeedPack],
  ])("seedPackFor(%j) picks the right pack", (language, pack) => {
    expect(seedPackFor(language)).toBe(pack);
  });

  it.each(packs)("the %s pack holds every list at its fixed length", (_, pack) => {
    expect({
      openingHours: pack.openingHours.length,
      firstNames: pack.firstNames.length,
      surnames: pack.surnames.length,
      clubNames: pack.clubNames.length,
      divisionNames: pack.divisionNames.length,
      refereeLevels: pack.refereeLevels.length,
      pendingClubNames: pack.pendingClubNames.length,
      ticketSubjects: pack.ticketSubjects.length,
      venues: pack.venues.length,
      sponsors: pack.sponsors.length,
      newsItems: pack.newsItems.length,
    }).toEqual({
      openingHours: 3, firstNames: 30, surnames: 20, clubNames: 28, divisionNames: 2, refereeLevels: 3,
      pendingClubNames: 3, ticketSubjects: 6, venues: 8, sponsors: 6, newsItems: 7,
    });
  });

  it("gives both packs the same shape, key by key and entry by entry", () => {
    expect(shapeOf(englishSeedPack)).toEqual(shapeOf(indonesianSeedPack));
  });

  it.each(packs)("the %s pack cannot be changed, not even inside its lists", (_, pack) => {
    expect(isDeeplyFrozen(pack)).toBe(true);
    expect(() => {
      // Module code runs in strict mode, where a write to a frozen property throws instead of
      // being dropped silently.
      (pack.venues[0] as { pitches: number }).pitches = 9;
    }).toThrow(TypeError);
  });

  it.each(packs)("the %s pack names every club once and has room in each squad beyond the ten seeded players", (_, pack) => {
    const clubs = [...pack.clubNames, ...pack.pendingClubNames];
    // A Set drops repeats, so the sizes agree only when no name occurs twice, also not once in
    // each of the two lists.
    expect(new Set(clubs).size).toBe(clubs.length);
    expect(pack.squadMax).toBeGreaterThan(10);
  });

  it.each(packs)("the %s pack holds its amounts in whole minor units", (_, pack) => {
    const amounts = [
      pack.baseHourlyRate, pack.teamFee, pack.playerFee, pack.fineYellow, pack.fineRed, pack.refereeFee,
      ...pack.sponsors.map((sponsor) => sponsor.amount),
    ];
    expect(amounts.every((amount) => Number.isSafeInteger(amount) && amount > 0)).toBe(true);
  });

  it.each(packs)("the %s pack's WhatsApp number is its phone number in digits only", (_, pack) => {
    expect(pack.whatsapp).toBe(pack.phone.replace(/[^0-9]/g, ""));
  });
});
