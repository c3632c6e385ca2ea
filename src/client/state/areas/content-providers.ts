import { refreshingFamilyProvider, refreshingFutureProvider } from "../refresh.js";
import { contentRepositoryProvider } from "./repository-providers.js";

// What the office configures for everyone. The business profile has its own notifier.

export const leagueSettingsProvider = refreshingFutureProvider((get) => get(contentRepositoryProvider).fetchLeagueSettings());
export const sponsorsProvider = refreshingFutureProvider((get) => get(contentRepositoryProvider).fetchSponsors());
/** Keyed by the page's slug, passed on as it is. */
export const cmsPageProvider = refreshingFamilyProvider((get, slug: string) => get(contentRepositoryProvider).fetchPage(slug));
export const messageTemplatesProvider = refreshingFutureProvider((get) => get(contentRepositoryProvider).fetchTemplates());
