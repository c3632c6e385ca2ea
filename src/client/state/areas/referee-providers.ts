/*
 * Both values are fetched on first read and again after a tick bump; setting one provider
 * refetches it alone.
 */
import { refreshingFutureProvider } from "../refresh.js";
import { refereeRepositoryProvider } from "./repository-providers.js";

// The referee's desk.

export const refereeAssignmentsProvider = refreshingFutureProvider((get) => get(refereeRepositoryProvider).fetchAssignments());
export const refereeEarningsProvider = refreshingFutureProvider((get) => get(refereeRepositoryProvider).fetchEarnings());
