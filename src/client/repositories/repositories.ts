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

/** A module's import that keeps the module once it has arrived. */
interface ModuleLoad<M> {
  load(): Promise<M>;
  readonly loaded: M | null;
}

function moduleLoad<M>(load: () => Promise<M>): ModuleLoad<M> {
  let loaded: M | null = null;
  return {
    load: () => load().then((module) => (loaded = module)),
    get loaded() {
      return loaded;
    },
  };
}

/** The repository built from its module: at once when the module is there, else once it has loaded. */
function build<M, R>(module: ModuleLoad<M>, make: (loaded: M) => R): R | Promise<R> {
  return module.loaded !== null ? make(module.loaded) : module.load().then(make);
}

// The repositories of signed-in pages, each a chunk of its own; the content one stays in the
// entry chunk, since the business profile is asked for at start.
const repositoryModules = {
  league: moduleLoad(() => import("./league-repository.js")),
  personal: moduleLoad(() => import("./personal-repository.js")),
  club: moduleLoad(() => import("./club-repository.js")),
  referee: moduleLoad(() => import("./referee-repository.js")),
  office: moduleLoad(() => import("./office-repository.js")),
};

/** Loads the signed-in pages' repositories ahead of their first call (while a screen is idle). */
export const preloadRepositories = (): Promise<unknown> => Promise.all(Object.values(repositoryModules).map((module) => module.load()));

export function createRepositories(api: ApiClient): Repositories {
  return {
    league: lazyRepository(() => build(repositoryModules.league, (m) => new m.LeagueRepository(api))),
    personal: lazyRepository(() => build(repositoryModules.personal, (m) => new m.PersonalRepository(api))),
    club: lazyRepository(() => build(repositoryModules.club, (m) => new m.ClubRepository(api))),
    referee: lazyRepository(() => build(repositoryModules.referee, (m) => new m.RefereeRepository(api))),
    office: lazyRepository(() => build(repositoryModules.office, (m) => new m.OfficeRepository(api))),
    content: new ContentRepository(api),
  };
}
