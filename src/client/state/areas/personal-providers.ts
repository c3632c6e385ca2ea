/*
 * Reading one of these providers calls the personal repository and keeps the promise until the
 * refresh tick rises or that provider is set.
 */
import { refreshingFamilyProvider, refreshingFutureProvider } from "../refresh.js";
import { personalRepositoryProvider } from "./repository-providers.js";

// The signed-in user's own data.

export const myPlayerProvider = refreshingFutureProvider((get) => get(personalRepositoryProvider).fetchMyPlayer());
export const myMatchesProvider = refreshingFutureProvider((get) => get(personalRepositoryProvider).fetchMyMatches());
export const myInvoicesProvider = refreshingFutureProvider((get) => get(personalRepositoryProvider).fetchMyInvoices());
/**
 * One provider per invoice id: setting the member for 7 refetches invoice 7 and leaves 8 alone,
 * while a tick bump renews both.
 */
export const invoiceDetailProvider = refreshingFamilyProvider((get, id: number) => get(personalRepositoryProvider).fetchInvoice(id));
export const myTicketsProvider = refreshingFutureProvider((get) => get(personalRepositoryProvider).fetchMyTickets());
export const notificationsProvider = refreshingFutureProvider((get) => get(personalRepositoryProvider).fetchNotifications());
