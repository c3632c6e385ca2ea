import type { LeagueStore } from "../store/league-store.js";
import type { DemoSeedPack } from "../packs/shape.js";
import type { MatchRecord } from "../store/records/league.js";
import { atLocalTime } from "../basics/dates.js";

/** The club of the "club" demo account, with a fixed part in the played and coming matches. */
export const DEMO_CLUB_ID = 1;
/** The referee of the "referee" demo account. */
export const DEMO_REFEREE_ID = 2;
/** The approved clubs of the seeded divisions, before any pending club joins. */
export const SEEDED_CLUBS = 28;

/** What the steps of one seeding share: the moment of seeding, the names given out, and the season so far. */
export interface SeedRun {
  s: LeagueStore;
  pack: DemoSeedPack;
  now: Date;
  usedNames: Set<string>;
  /** Playing strength by club id, read by the match simulation. */
  teamStrength: Map<number, number>;
  /** The league matches finished by the seeding, in kickoff order. */
  playedMatches: MatchRecord[];
}

/** Reads the clock once and starts with no names given out. */
export function beginSeedRun(s: LeagueStore): SeedRun {
  return { s, pack: s.seedPack, now: s.now(), usedNames: new Set(), teamStrength: new Map(), playedMatches: [] };
}

export function pickRandom<T>(s: LeagueStore, list: readonly T[]): T {
  return list[s.demoRandom.draw(list.length)]!;
}

/** Shuffles a copy in place with the seeded generator, from the last position down. */
export function shuffled<T>(s: LeagueStore, list: readonly T[]): T[] {
  const copy = [...list];
  for (let n = copy.length; n >= 2; n--) {
    const j = s.demoRandom.draw(n);
    [copy[n - 1], copy[j]] = [copy[j]!, copy[n - 1]!];
  }
  return copy;
}

/** A first name and surname not given out yet in this seeding. */
export function uniquePersonName(run: SeedRun): string {
  let candidate = personName(run);
  while (run.usedNames.has(candidate)) candidate = personName(run);
  run.usedNames.add(candidate);
  return candidate;
}

function personName(run: SeedRun): string {
  const first = pickRandom(run.s, run.pack.firstNames);
  return `${first} ${pickRandom(run.s, run.pack.surnames)}`;
}

// Prefixes never given to subscribers: Indonesia's toll-free 0800 block and the US fictional 555 exchange.
const PHONE_PREFIX = { id: "+62 800 ", en: "+1 555 " } as const;

/** A made-up telephone number for the index, in the form of the pack's country. */
export function demoPhone(run: SeedRun, n: number): string {
  const d1 = ((37 * n) % 9000) + 1000;
  const d2 = ((91 * n) % 9000) + 1000;
  if (run.pack.languageCode === "en") return `${PHONE_PREFIX.en}${String(n % 100).padStart(2, "0")}-${d1}`;
  return `${PHONE_PREFIX.id}${d1}-${d2}`;
}

/** Today's date at 00:00 local time. */
export function todayMidnight(run: SeedRun): Date {
  return atLocalTime(run.now, 0);
}
