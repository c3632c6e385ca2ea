/*
 * Builds the app's data repositories in one place, handing the same API client to each
 * constructor. Whatever state that client holds is therefore common to them all, and a caller
 * picks a repository by area from the returned object.
 */
import type { ApiClient } from "../api/api-client.js";
import { ClubRepository } from "./club-repository.js";
import { ContentRepository } from "./content-repository.js";
import { LeagueRepository } from "./league-repository.js";
import { OfficeRepository } from "./office-repository.js";
import { PersonalRepository } from "./personal-repository.js";
import { RefereeRepository } from "./referee-repository.js";

/** The repositories beside the sign-in one, each over the one shared API client. */
export interface Repositories {
  readonly league: LeagueRepository;
  readonly personal: PersonalRepository;
  readonly club: ClubRepository;
  readonly referee: RefereeRepository;
  readonly office: OfficeRepository;
  readonly content: ContentRepository;
}

/**
 * Every call makes a fresh set of repositories. To add one, extend both the interface and this
 * object; the compiler rejects a missing member.
 */
export function createRepositories(api: ApiClient): Repositories {
  return {
    league: new LeagueRepository(api),
    personal: new PersonalRepository(api),
    club: new ClubRepository(api),
    referee: new RefereeRepository(api),
    office: new OfficeRepository(api),
    content: new ContentRepository(api),
  };
}
