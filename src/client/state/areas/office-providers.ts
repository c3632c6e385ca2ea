/*
 * Offers the office repository's reads as providers for the office screens. Most are single
 * providers over a method without arguments; teams, players and invoices are families by status,
 * and referee options a family by match. For the status families, noneWhenEmpty turns the empty
 * key into no filter before the repository is called. Nothing here writes: changes go through the
 * repository's other methods.
 */
import { noneWhenEmpty } from "./provider-helpers.js";
import { refreshingFamilyProvider, refreshingFutureProvider } from "../refresh.js";
import { officeRepositoryProvider } from "./repository-providers.js";

// The league office. The families keyed by a status text take the empty text as every status.

export const dashboardProvider = refreshingFutureProvider((get) => get(officeRepositoryProvider).fetchDashboard());
/**
 * With the key "pending" the repository receives "pending"; with the empty text it receives no
 * status and asks for all teams. Each status text is a separate entry, so a team whose status
 * changes can affect more than one.
 */
export const officeTeamsProvider = refreshingFamilyProvider((get, status: string) => get(officeRepositoryProvider).fetchOfficeTeams(noneWhenEmpty(status)));
/**
 * Only the status is part of the key. The repository's team and search filters are not passed, so
 * a list narrowed by those needs a direct call to fetchOfficePlayers.
 */
export const officePlayersProvider = refreshingFamilyProvider((get, status: string) => get(officeRepositoryProvider).fetchOfficePlayers(noneWhenEmpty(status)));
export const officeMatchesProvider = refreshingFutureProvider((get) => get(officeRepositoryProvider).fetchOfficeMatches());
/** Keyed by match id: every referee with the reasons that keep them from that match. */
export const refereeOptionsProvider = refreshingFamilyProvider((get, matchId: number) => get(officeRepositoryProvider).fetchRefereeOptions(matchId));
export const refereesProvider = refreshingFutureProvider((get) => get(officeRepositoryProvider).fetchReferees());
export const disciplineProvider = refreshingFutureProvider((get) => get(officeRepositoryProvider).fetchDiscipline());
/**
 * As with players, the repository's further filter, here the invoice kind, stays unset, so an
 * entry mixes all kinds of invoice.
 */
export const officeInvoicesProvider = refreshingFamilyProvider((get, status: string) => get(officeRepositoryProvider).fetchOfficeInvoices(noneWhenEmpty(status)));
export const financeSummaryProvider = refreshingFutureProvider((get) => get(officeRepositoryProvider).fetchFinanceSummary());
export const vouchersProvider = refreshingFutureProvider((get) => get(officeRepositoryProvider).fetchVouchers());
export const officeSponsorsProvider = refreshingFutureProvider((get) => get(officeRepositoryProvider).fetchOfficeSponsors());
export const refereePayoutsProvider = refreshingFutureProvider((get) => get(officeRepositoryProvider).fetchRefereePayouts());
export const officeNewsProvider = refreshingFutureProvider((get) => get(officeRepositoryProvider).fetchOfficeNews());
export const officeTicketsProvider = refreshingFutureProvider((get) => get(officeRepositoryProvider).fetchSupportTickets());
export const officeBookingsProvider = refreshingFutureProvider((get) => get(officeRepositoryProvider).fetchOfficeBookings());
export const staffUsersProvider = refreshingFutureProvider((get) => get(officeRepositoryProvider).fetchUsers());
export const permissionsProvider = refreshingFutureProvider((get) => get(officeRepositoryProvider).fetchPermissions());
/**
 * Holds at most what one request with the repository's fixed limit returns, not necessarily the
 * whole log.
 */
export const auditLogProvider = refreshingFutureProvider((get) => get(officeRepositoryProvider).fetchAuditLog());
