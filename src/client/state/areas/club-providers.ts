/*
 * Exposes the club administrator's data as providers, each backed by one fetch method of the club
 * repository. The repository is obtained through get inside the callback, so these definitions
 * never hold an instance themselves. No club id is passed anywhere here; only the squad
 * availability needs a key.
 */
import { refreshingFamilyProvider, refreshingFutureProvider } from "../refresh.js";
import { clubRepositoryProvider } from "./repository-providers.js";

// The club administrator's desk.

export const myClubProvider = refreshingFutureProvider((get) => get(clubRepositoryProvider).fetchMyClub());
export const clubMatchesProvider = refreshingFutureProvider((get) => get(clubRepositoryProvider).fetchClubMatches());
/** Keyed by match id: the squad with each player's answer for that match. */
export const squadAvailabilityProvider = refreshingFamilyProvider((get, matchId: number) => get(clubRepositoryProvider).fetchSquadAvailability(matchId));
/**
 * Club-wide and without a status key, unlike the office's invoice family, so any narrowing by
 * status is up to the reader.
 */
export const clubInvoicesProvider = refreshingFutureProvider((get) => get(clubRepositoryProvider).fetchClubInvoices());
export const clubBookingsProvider = refreshingFutureProvider((get) => get(clubRepositoryProvider).fetchClubBookings());
export const clubSuspensionsProvider = refreshingFutureProvider((get) => get(clubRepositoryProvider).fetchClubSuspensions());
export const clubAppealsProvider = refreshingFutureProvider((get) => get(clubRepositoryProvider).fetchClubAppeals());
export const clubStatsProvider = refreshingFutureProvider((get) => get(clubRepositoryProvider).fetchClubStats());
