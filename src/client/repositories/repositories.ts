import type { ApiClient } from "../api/api-client.js";
import type { ClubRepository } from "./club-repository.js";
import { ContentRepository } from "./content-repository.js";
import { lazyRepository } from "./lazy-repository.js";
import type { LeagueRepository } from "./league-repository.js";
import type { OfficeRepository } from "./office-repository.js";
import type { PersonalRepository } from "./personal-repository.js";
import type { RefereeRepository } from "./referee-repository.js";

/** The repositories beside the sign-in one, each over the one shared API client. */
export interface Repositories {
  readonly league: LeagueRepository;
  readonly personal: PersonalRepository;
  readonly club: ClubRepository;
  readonly referee: RefereeRepository;
  readonly office: OfficeRepository;
  readonly content: ContentRepository;
}

// The repositories of signed-in pages, each a chunk of its own; the content one stays in the
// entry chunk, since the business profile is asked for at start.
const repositoryModules = {
  league: () => import("./league-repository.js"),
  personal: () => import("./personal-repository.js"),
  club: () => import("./club-repository.js"),
  referee: () => import("./referee-repository.js"),
  office: () => import("./office-repository.js"),
};

/** Loads the signed-in pages' repositories ahead of their first call (while a screen is idle). */
export const preloadRepositories = (): Promise<unknown> => Promise.all(Object.values(repositoryModules).map((load) => load()));

export function createRepositories(api: ApiClient): Repositories {
  return {
    league: lazyRepository(() => repositoryModules.league().then((m) => new m.LeagueRepository(api))),
    personal: lazyRepository(() => repositoryModules.personal().then((m) => new m.PersonalRepository(api))),
    club: lazyRepository(() => repositoryModules.club().then((m) => new m.ClubRepository(api))),
    referee: lazyRepository(() => repositoryModules.referee().then((m) => new m.RefereeRepository(api))),
    office: lazyRepository(() => repositoryModules.office().then((m) => new m.OfficeRepository(api))),
    content: new ContentRepository(api),
  };
}
