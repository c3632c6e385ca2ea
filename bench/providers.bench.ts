/*
 * Measures the client's data providers against an in-process back end at latency 0, in two parts.
 * The first keeps a player's home providers subscribed and times a refresh until they have all
 * resolved. The second signs in several office cores, reads the providers through each and divides
 * the heap's growth by their number. All cores share one server, created before the heap is first
 * read, so its seeded league is not in that figure.
 */
import type { Atom } from "jotai/vanilla";
import { DemoHttpAdapter, DemoServer } from "../src/backend/index.js";
import { createClientCore } from "../src/client/state/create-client-core.js";
import type { ClientCore } from "../src/client/state/create-client-core.js";
import { memoryPreferences } from "../src/client/state/preferences.js";
import { bumpRefreshTick } from "../src/client/state/refresh.js";
import * as club from "../src/client/state/areas/club-providers.js";
import * as content from "../src/client/state/areas/content-providers.js";
import * as league from "../src/client/state/areas/league-providers.js";
import * as office from "../src/client/state/areas/office-providers.js";
import * as personal from "../src/client/state/areas/personal-providers.js";
import * as referee from "../src/client/state/areas/referee-providers.js";
import { medianMsAsync, report, reportValue } from "./support.js";

type Data = Atom<Promise<unknown>>;

const server = new DemoServer();

async function signedInCore(username: string): Promise<ClientCore> {
  const core = createClientCore({ prefs: memoryPreferences(), adapter: new DemoHttpAdapter(server), latencyMs: 0, now: () => new Date() });
  await core.session.signIn(username, server.settings.demoAccountPassword);
  return core;
}

// The player's home tab, watched as the screen watches it: a bump refetches each at once.
const home: Data[] = [
  league.liveMatchesProvider,
  personal.myMatchesProvider,
  league.newsProvider(""),
  content.sponsorsProvider,
  personal.myInvoicesProvider,
  personal.myPlayerProvider,
  content.leagueSettingsProvider,
];
const player = await signedInCore("player");
// The empty listener is enough: a subscription keeps the provider mounted, so a bump recomputes it
// without a read. It is never cancelled.
for (const provider of home) player.store.sub(provider, () => {});
const refetch = await medianMsAsync(async () => {
  bumpRefreshTick(player.store);
  // Waits for the slowest provider, so the time covers the whole refresh.
  await Promise.all(home.map((provider) => player.store.get(provider)));
}, 200);
report(`tick bump to the player's home resolved (${home.length} providers)`, refetch, 5);

// Every data provider the office may read, families at one key each.
const familyKeys: Record<string, unknown> = {
  matchDetailProvider: 57,
  teamDetailProvider: 1,
  playerDetailProvider: 1,
  newsProvider: "",
  newsStoryProvider: 1,
  venueAvailabilityProvider: { venueId: 1, day: "2026-03-20" },
  cmsPageProvider: "faq",
  squadAvailabilityProvider: 57,
  officeTeamsProvider: "",
  officePlayersProvider: "",
  refereeOptionsProvider: 57,
  officeInvoicesProvider: "",
};
// The office has no invoice of its own to open.
const officeCannotRead = new Set(["invoiceDetailProvider"]);
/**
 * Takes providers by export name, so a new one is read without being listed here. A function is a
 * family and is called with its entry in familyKeys; without an entry it gets undefined.
 */
const everyProvider: Data[] = [league, personal, content, club, referee, office]
  .flatMap((module) => Object.entries(module))
  .filter(([name]) => name.endsWith("Provider") && !officeCannotRead.has(name))
  .map(([name, value]) => (typeof value === "function" ? (value as (key: unknown) => Data)(familyKeys[name]) : (value as Data)));

/**
 * Present only when Node runs with --expose-gc; otherwise garbage stays in both readings and the
 * label says so.
 */
const gc = (globalThis as { gc?: () => void }).gc;
const COUNT = 5;
gc?.();
const before = process.memoryUsage().heapUsed;
const kept: ClientCore[] = [];
for (let i = 0; i < COUNT; i++) {
  const core = await signedInCore("admin");
  await Promise.all(everyProvider.map((provider) => core.store.get(provider)));
  await core.businessProfile.settled();
  // Holding each core keeps the second collection from freeing what is being measured.
  kept.push(core);
}
gc?.();
/**
 * Growth per core: 20 MB over 5 cores prints as 4.00 MB.
 */
const perCore = (process.memoryUsage().heapUsed - before) / COUNT;
reportValue(
  `heap of a signed-in core, every provider read${gc ? "" : " (no --expose-gc: rough)"}`,
  `${(perCore / 1024 / 1024).toFixed(2)} MB`,
  `under 5 MB (${everyProvider.length} providers, office account, ${kept.length} cores measured)`,
);
