/*
 * Reads the data providers through a real client core, led by a table that gives each provider's
 * name, the roles that read it and a function to read it. The first group matches the table
 * against the modules' exports and runs each role's rows. The second counts requests to show what
 * a bump of the refresh tick, or invalidating one provider, fetches again. The third writes
 * through a repository and shows that a provider keeps its old value until it is invalidated.
 * Providers are shared module-level objects, but their values live in a core's store, so each test
 * that fetches makes its own core.
 */
import { describe, expect, it } from "vitest";
import type { Atom } from "jotai/vanilla";
import { DemoError } from "../../src/backend/index.js";
import type { Store } from "../../src/client/state/notifier.js";
import type { ClientCore } from "../../src/client/state/create-client-core.js";
import { bumpRefreshTick } from "../../src/client/state/refresh.js";
import type { RefreshingProvider } from "../../src/client/state/refresh.js";
import * as club from "../../src/client/state/areas/club-providers.js";
import * as content from "../../src/client/state/areas/content-providers.js";
import * as league from "../../src/client/state/areas/league-providers.js";
import * as office from "../../src/client/state/areas/office-providers.js";
import * as personal from "../../src/client/state/areas/personal-providers.js";
import * as referee from "../../src/client/state/areas/referee-providers.js";
import { answerWith, makeCore, signedIn } from "./support/core.js";
import { flush } from "./support/league.js";

type Role = "admin" | "club" | "referee" | "player";
/**
 * Takes the store as an argument because the table is built on import, before any core exists.
 */
type Read = (store: Store) => Promise<unknown>;

/**
 * The admin is in each of these five lists, so an admin run covers the whole table except
 * invoiceDetailProvider, which spells out its own roles.
 */
const EVERYONE: readonly Role[] = ["admin", "club", "referee", "player"];
const PLAYER: readonly Role[] = ["admin", "player"];
const CLUB: readonly Role[] = ["admin", "club"];
const REFEREE: readonly Role[] = ["admin", "referee"];
const OFFICE: readonly Role[] = ["admin"];

/**
 * Only wraps the provider; nothing is fetched until the returned function is given a store.
 */
const read = (provider: Atom<Promise<unknown>>): Read => (store) => store.get(provider);
/** A family member keyed by an id taken from a list provider. */
const byFirstId = <T extends { id: number }>(list: Atom<Promise<readonly T[]>>, member: (id: number) => Atom<Promise<unknown>>): Read => async (store) =>
  store.get(member((await store.get(list))[0]!.id));

// Every data provider, with the roles whose screens read it.
const providerCases: [string, readonly Role[], Read][] = [
  ["liveMatchesProvider", EVERYONE, read(league.liveMatchesProvider)],
  ["matchDetailProvider", EVERYONE, byFirstId(league.matchesProvider, league.matchDetailProvider)],
  ["matchesProvider", EVERYONE, read(league.matchesProvider)],
  ["teamsProvider", EVERYONE, read(league.teamsProvider)],
  ["teamDetailProvider", EVERYONE, byFirstId(league.teamsProvider, league.teamDetailProvider)],
  ["playersProvider", EVERYONE, read(league.playersProvider)],
  ["playerDetailProvider", EVERYONE, byFirstId(league.playersProvider, league.playerDetailProvider)],
  ["divisionsProvider", EVERYONE, read(league.divisionsProvider)],
  ["standingsProvider", EVERYONE, read(league.standingsProvider)],
  ["statLeadersProvider", EVERYONE, read(league.statLeadersProvider)],
  ["cupTiesProvider", EVERYONE, read(league.cupTiesProvider)],
  ["newsProvider", EVERYONE, read(league.newsProvider(""))],
  ["newsStoryProvider", EVERYONE, byFirstId(league.newsProvider(""), league.newsStoryProvider)],
  ["venuesProvider", EVERYONE, read(league.venuesProvider)],
  ["venueAvailabilityProvider", EVERYONE, async (store) => store.get(league.venueAvailabilityProvider({ venueId: (await store.get(league.venuesProvider))[0]!.id, day: "2026-03-20" }))],
  ["suspensionsProvider", EVERYONE, read(league.suspensionsProvider)],
  ["teamsByIdProvider", EVERYONE, read(league.teamsByIdProvider)],
  ["venuesByIdProvider", EVERYONE, read(league.venuesByIdProvider)],
  ["playersByIdProvider", EVERYONE, read(league.playersByIdProvider)],
  ["myPlayerProvider", PLAYER, read(personal.myPlayerProvider)],
  ["myMatchesProvider", PLAYER, read(personal.myMatchesProvider)],
  ["myInvoicesProvider", EVERYONE, read(personal.myInvoicesProvider)],
  // The office has no invoices of its own; it reads them through its own routes.
  ["invoiceDetailProvider", ["club", "player"], byFirstId(personal.myInvoicesProvider, personal.invoiceDetailProvider)],
  ["myTicketsProvider", EVERYONE, read(personal.myTicketsProvider)],
  ["notificationsProvider", EVERYONE, read(personal.notificationsProvider)],
  ["leagueSettingsProvider", EVERYONE, read(content.leagueSettingsProvider)],
  ["sponsorsProvider", EVERYONE, read(content.sponsorsProvider)],
  ["cmsPageProvider", EVERYONE, read(content.cmsPageProvider("faq"))],
  ["messageTemplatesProvider", OFFICE, read(content.messageTemplatesProvider)],
  ["myClubProvider", CLUB, read(club.myClubProvider)],
  ["clubMatchesProvider", CLUB, read(club.clubMatchesProvider)],
  ["squadAvailabilityProvider", CLUB, byFirstId(club.clubMatchesProvider, club.squadAvailabilityProvider)],
  ["clubInvoicesProvider", CLUB, read(club.clubInvoicesProvider)],
  ["clubBookingsProvider", CLUB, read(club.clubBookingsProvider)],
  ["clubSuspensionsProvider", CLUB, read(club.clubSuspensionsProvider)],
  ["clubAppealsProvider", CLUB, read(club.clubAppealsProvider)],
  ["clubStatsProvider", CLUB, read(club.clubStatsProvider)],
  ["refereeAssignmentsProvider", REFEREE, read(referee.refereeAssignmentsProvider)],
  ["refereeEarningsProvider", REFEREE, read(referee.refereeEarningsProvider)],
  ["dashboardProvider", OFFICE, read(office.dashboardProvider)],
  ["officeTeamsProvider", OFFICE, read(office.officeTeamsProvider(""))],
  ["officePlayersProvider", OFFICE, read(office.officePlayersProvider(""))],
  ["officeMatchesProvider", OFFICE, read(office.officeMatchesProvider)],
  ["refereeOptionsProvider", OFFICE, byFirstId(office.officeMatchesProvider, office.refereeOptionsProvider)],
  ["refereesProvider", OFFICE, read(office.refereesProvider)],
  ["disciplineProvider", OFFICE, read(office.disciplineProvider)],
  ["officeInvoicesProvider", OFFICE, read(office.officeInvoicesProvider(""))],
  ["financeSummaryProvider", OFFICE, read(office.financeSummaryProvider)],
  ["vouchersProvider", OFFICE, read(office.vouchersProvider)],
  ["officeSponsorsProvider", OFFICE, read(office.officeSponsorsProvider)],
  ["refereePayoutsProvider", OFFICE, read(office.refereePayoutsProvider)],
  ["officeNewsProvider", OFFICE, read(office.officeNewsProvider)],
  ["officeTicketsProvider", OFFICE, read(office.officeTicketsProvider)],
  ["officeBookingsProvider", OFFICE, read(office.officeBookingsProvider)],
  ["staffUsersProvider", OFFICE, read(office.staffUsersProvider)],
  ["permissionsProvider", OFFICE, read(office.permissionsProvider)],
  ["auditLogProvider", OFFICE, read(office.auditLogProvider)],
];

/**
 * Hands back the whole test harness and not just the core, because callers also count requests and
 * replace answers.
 */
async function signedInCore(role: Role) {
  const test = makeCore();
  await signedIn(test, role);
  return test;
}

describe("every data provider a role reads", () => {
  it("the table holds every data provider", () => {
    // The keys of an imported module are its run-time exports, so types do not appear. A new
    // export whose name ends in "Provider" fails the next check until it has a row in the table.
    const exported = [league, personal, content, club, referee, office].flatMap((module) => Object.keys(module).filter((name) => name.endsWith("Provider")));
    // Both sides are sorted because the rows need not follow the export order. A row entered twice
    // fails too, as the lists would differ in length.
    expect(providerCases.map(([name]) => name).sort()).toEqual(exported.sort());
    // The fixed count catches a provider that vanishes from its module and the table together,
    // which the comparison alone would let pass. Change it when a provider is added or removed.
    expect(exported).toHaveLength(57);
  });

  it.each(EVERYONE)("%s resolves each of its providers without an error", async (role) => {
    const { core } = await signedInCore(role);
    const mine = providerCases.filter(([, roles]) => roles.includes(role));
    // allSettled waits for all the reads even when one fails, so the assertion can show the name
    // of each failing provider at once.
    const outcomes = await Promise.allSettled(mine.map(([, , readIt]) => readIt(core.store)));
    // The outcomes keep the order of the reads, so index i belongs to the same row in both lists.
    const failed = mine.filter((_, i) => outcomes[i]!.status === "rejected").map(([name]) => name);
    expect(failed).toEqual([]);
    // The data providers do not bring the business profile in with them; it stays unloaded until
    // settled() asks for it.
    expect(core.businessProfile.state.status).toBe("loading");
    await core.businessProfile.settled();
    expect(core.businessProfile.state.status).toBe("loaded");
  });
});

describe("fetching again", () => {
  it("after a bump a watched provider fetches at once, an unwatched one at its next read, and the lookup map follows its list", async () => {
    const test = await signedInCore("player");
    const { store } = test.core;
    // The listener does nothing, but a subscription is what makes the provider count as watched,
    // and so fetched again without a read.
    const unsubscribe = store.sub(league.liveMatchesProvider, () => {});
    await store.get(league.liveMatchesProvider);
    const before = await store.get(league.teamsByIdProvider);
    // Kept as a starting figure, so team fetches made up to this point do not affect the checks
    // below.
    const teamsFetches = test.sent("/teams").length;

    bumpRefreshTick(store);
    // Gives the watched provider's new request time to go out before requests are counted.
    await flush();
    expect(test.sent("/matches/live")).toHaveLength(2);
    // The teams were read but have no subscriber, so the bump alone sends nothing for them.
    expect(test.sent("/teams")).toHaveLength(teamsFetches);

    const after = await store.get(league.teamsByIdProvider);
    // Reading the map again fetches the list beneath it exactly once; the map has no request of
    // its own.
    expect(test.sent("/teams")).toHaveLength(teamsFetches + 1);
    // A new Map rather than the old one changed in place, so holders of the old map keep what they
    // had.
    expect(after).not.toBe(before);
    expect(after).toBeInstanceOf(Map);
    expect(after.get(1)?.name).toBe("Satria Nusantara");
    unsubscribe();
  });

  it("invalidating one family member leaves the others alone; a pair key compares both members", async () => {
    const test = await signedInCore("player");
    const { store } = test.core;
    await Promise.all([store.get(league.matchDetailProvider(57)), store.get(league.matchDetailProvider(59))]);
    // Setting a provider without a value invalidates it; its next read fetches again.
    store.set(league.matchDetailProvider(57));
    await Promise.all([store.get(league.matchDetailProvider(57)), store.get(league.matchDetailProvider(59))]);
    // Match 57 was fetched before and after the invalidation. Match 59 was also read twice, but
    // its second read came from the store.
    expect(test.sent("/matches/57")).toHaveLength(2);
    expect(test.sent("/matches/59")).toHaveLength(1);

    // Each call passes a new object, so getting the same provider back proves that keys are
    // compared by their contents. Compared by identity, each call would give a new provider and a
    // new fetch.
    const day = league.venueAvailabilityProvider({ venueId: 1, day: "2026-03-20" });
    expect(league.venueAvailabilityProvider({ venueId: 1, day: "2026-03-20" })).toBe(day);
    expect(league.venueAvailabilityProvider({ venueId: 1, day: "2026-03-21" })).not.toBe(day);
    expect(league.venueAvailabilityProvider({ venueId: 2, day: "2026-03-20" })).not.toBe(day);
  });

  it("an empty status filter sends no status, and each filter is its own entry", async () => {
    const test = await signedInCore("admin");
    const { store } = test.core;
    await Promise.all([store.get(office.officeInvoicesProvider("")), store.get(office.officeInvoicesProvider("open"))]);
    // A recorded call holds the path second and the query third. Comparing the full list also pins
    // the number of requests: one for each filter.
    expect(test.handleRequest.mock.calls.filter(([, path]) => path === "/api/v1/admin/invoices").map(([, , query]) => query)).toEqual([{}, { status: "open" }]);
  });

  it("a lookup map keeps the later of two records with one id, and fails with its list", async () => {
    const test = await signedInCore("player");
    // Id 4 comes twice. A Map keeps a key's first position but its last value, so the entries are
    // 4 "Later", then 9 "Other".
    answerWith(test, "GET", "/teams", () => [{ id: 4, name: "First" }, { id: 9, name: "Other" }, { id: 4, name: "Later" }]);
    const map = await test.core.store.get(league.teamsByIdProvider);
    expect([...map.entries()].map(([id, team]) => [id, team.name])).toEqual([[4, "Later"], [9, "Other"]]);

    answerWith(test, "GET", "/venues", () => {
      throw new DemoError(503, "down");
    });
    // The map is derived from the list, so the list's 503 comes through it with the status still
    // readable, rather than as an empty map.
    await expect(test.core.store.get(league.venuesByIdProvider)).rejects.toMatchObject({ response: { status: 503 } });
  });
});

/**
 * One row of the write test: sign in as the role, read the provider, write, then compare the
 * provider with what shows() makes of the write's result. The parameter of shows is never so that
 * a row may declare its own type, such as number[]; the test casts it back before calling.
 */
interface WriteCase {
  name: string;
  role: Role;
  provider: RefreshingProvider<unknown>;
  write: (core: ClientCore) => Promise<unknown>;
  /** What the provider holds after the write, from what the write gave. */
  shows: (written: never) => unknown;
}

/**
 * Saves the first five players of match 57 who are not suspended and returns their ids, because
 * the expected line-up is known only once the squad has been read.
 */
const lineupOf = async (core: ClientCore) => {
  const fit = (await core.club.fetchSquadAvailability(57)).filter((p) => !p.suspended).slice(0, 5).map((p) => p.id);
  await core.club.saveLineup(57, fit);
  return fit;
};

const writeCases: WriteCase[] = [
  {
    name: "a new voucher",
    role: "admin",
    provider: office.vouchersProvider,
    write: (c) => c.office.createVoucher({ code: "SPRING25", kind: "percent", value: 25, appliesTo: "any", maxUses: 50 }),
    // The lists already hold other records, so this asks only that one record with these fields is
    // among them; fields the backend fills in are not compared.
    shows: () => expect.arrayContaining([expect.objectContaining({ code: "SPRING25", value: 25 })]),
  },
  {
    name: "a news story",
    role: "admin",
    provider: office.officeNewsProvider,
    write: (c) => c.office.createNewsStory({ title: "Final piala", body: "Sabtu depan.", category: "league" }),
    shows: () => expect.arrayContaining([expect.objectContaining({ title: "Final piala" })]),
  },
  {
    name: "a line-up",
    role: "club",
    provider: club.clubMatchesProvider,
    write: lineupOf,
    // The ids must come back in the order they were saved, since arrays are compared item by item.
    shows: (lineup: number[]) => expect.arrayContaining([expect.objectContaining({ id: 57, lineup })]),
  },
  {
    name: "an availability answer",
    role: "player",
    provider: personal.myMatchesProvider,
    write: (c) => c.personal.answerRsvp(57, "no"),
    shows: () => expect.arrayContaining([expect.objectContaining({ id: 57, rsvp: "no" })]),
  },
];

describe("a write shows in its provider once the provider is invalidated", () => {
  it.each(writeCases)("$name ($role)", async ({ role, provider, write, shows }) => {
    const { core } = await signedInCore(role);
    // This first read puts the old value in the store; without it there would be nothing stale to
    // observe after the write.
    const before = await core.store.get(provider);
    const shown = (shows as (written: unknown) => unknown)(await write(core));
    // Guards the test itself: if the data already matched before the write, the last check would
    // pass without proving anything.
    expect(before).not.toEqual(shown);
    // The very same object is still held, so the write alone does not refresh the provider. Code
    // that writes has to invalidate what it changed.
    expect(await core.store.get(provider)).toBe(before);
    core.store.set(provider);
    expect(await core.store.get(provider)).toEqual(shown);
  });
});
