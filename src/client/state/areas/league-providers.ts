/*
 * Makes the league's shared data available as providers over the league repository. Lists are
 * single providers, while details, news and venue availability are families with one entry per
 * key. The lookup providers at the end make no repository call of their own but derive from the
 * list providers, so they must be declared after them.
 */
import { lookupProvider, noneWhenEmpty } from "./provider-helpers.js";
import { refreshingFamilyProvider, refreshingFutureProvider } from "../refresh.js";
import { leagueRepositoryProvider } from "./repository-providers.js";

// The league data every signed-in user reads.

export const liveMatchesProvider = refreshingFutureProvider((get) => get(leagueRepositoryProvider).fetchLiveMatches());
/**
 * Keyed by match id. The number is compared by value, so no equality function is needed, unlike
 * for the venue and day key below.
 */
export const matchDetailProvider = refreshingFamilyProvider((get, id: number) => get(leagueRepositoryProvider).fetchMatch(id));
export const matchesProvider = refreshingFutureProvider((get) => get(leagueRepositoryProvider).fetchMatches());
export const teamsProvider = refreshingFutureProvider((get) => get(leagueRepositoryProvider).fetchTeams());
export const teamDetailProvider = refreshingFamilyProvider((get, id: number) => get(leagueRepositoryProvider).fetchTeam(id));
export const playersProvider = refreshingFutureProvider((get) => get(leagueRepositoryProvider).fetchPlayers());
export const playerDetailProvider = refreshingFamilyProvider((get, id: number) => get(leagueRepositoryProvider).fetchPlayer(id));
export const divisionsProvider = refreshingFutureProvider((get) => get(leagueRepositoryProvider).fetchDivisions());
export const standingsProvider = refreshingFutureProvider((get) => get(leagueRepositoryProvider).fetchStandings());
export const statLeadersProvider = refreshingFutureProvider((get) => get(leagueRepositoryProvider).fetchStats());
export const cupTiesProvider = refreshingFutureProvider((get) => get(leagueRepositoryProvider).fetchCup());
/** Keyed by category; the empty text is every category. */
export const newsProvider = refreshingFamilyProvider((get, category: string) => get(leagueRepositoryProvider).fetchNews(noneWhenEmpty(category)));
export const newsStoryProvider = refreshingFamilyProvider((get, id: number) => get(leagueRepositoryProvider).fetchNewsStory(id));
export const venuesProvider = refreshingFutureProvider((get) => get(leagueRepositoryProvider).fetchVenues());
export const suspensionsProvider = refreshingFutureProvider((get) => get(leagueRepositoryProvider).fetchSuspensions());

/** One venue on one day ("yyyy-MM-dd" or a local date-time); two keys are the same entry when both members are. */
export interface VenueDay {
  readonly venueId: number;
  readonly day: string;
}

/**
 * The second function decides when two keys are equal. Callers tend to build the key as a new
 * object literal, and two literals with venueId 3 and the same day are different objects in
 * JavaScript; comparing the members makes them share one entry.
 */
export const venueAvailabilityProvider = refreshingFamilyProvider(
  (get, key: VenueDay) => get(leagueRepositoryProvider).fetchVenueAvailability(key.venueId, key.day),
  (a, b) => a.venueId === b.venueId && a.day === b.day,
);

/**
 * Built from teamsProvider itself, so the lookup and the list rest on the same data and no second
 * request is defined for it.
 */
export const teamsByIdProvider = lookupProvider(teamsProvider);
export const venuesByIdProvider = lookupProvider(venuesProvider);
export const playersByIdProvider = lookupProvider(playersProvider);
