/*
 * Fetches the league's matches, clubs, players, tables, news and venues through one shared
 * ApiClient. Each method awaits a request and hands the answer to a model reader, mostly through
 * the helpers in answers.ts. Nothing is cached here, so each call sends a new request. A rejected
 * request reaches the caller, since no method catches it, whereas a successful answer of an odd
 * shape becomes an empty list or a model of defaults.
 */
import type { ApiClient } from "../api/api-client.js";
import { readCupTie, readDivision, readMatch, readNewsStory, readPlayer, readStandings, readStatLeaders, readSuspension, readTeam, readVenue, readVenueAvailability } from "../models/index.js";
import type { CupTie, Division, Match, NewsStory, Player, StandingRow, StatLeaders, Suspension, Team, Venue, VenueAvailability } from "../models/index.js";
import { keyedNumberOf, listOf, objectOf, textOf } from "./answers.js";

/** League-wide lists are fetched whole, capped at these sizes. */
const MATCH_LIMIT = 600;
const PLAYER_LIMIT = 500;
const NEWS_LIMIT = 60;
const LEADER_LIMIT = 10;

/**
 * Null and undefined both stand for a filter that is not set. They are put into the query as they
 * are, not stripped with whenGiven as the club desk does for its bodies.
 */
export interface MatchFilters {
  divisionId?: number | null;
  teamId?: number | null;
  status?: string | null;
  round?: number | null;
  competition?: string | null;
}

export interface TeamFilters {
  divisionId?: number | null;
  q?: string | null;
}

export interface PlayerFilters {
  teamId?: number | null;
  q?: string | null;
}

export interface NewsFilters {
  teamId?: number | null;
}

/** A day without a time part asks from its midnight. */
function availabilityDay(day: string): string {
  // "2030-05-01" becomes "2030-05-01T00:00:00", while "2030-05-01T18:30" passes unchanged. Only
  // the letter T is looked for, so the text is not otherwise checked, and no zone is added, which
  // keeps the time local.
  return day.includes("T") ? day : `${day}T00:00:00`;
}

/** The league data every signed-in user may read. */
export class LeagueRepository {
  constructor(readonly api: ApiClient) {}

  async fetchLiveMatches(): Promise<Match[]> {
    return listOf(await this.api.get("/matches/live"), readMatch);
  }

  async fetchMatches(filters: MatchFilters = {}): Promise<Match[]> {
    // The limit is fixed here and no page or offset is sent, so a caller with more than 600
    // matches to cover has to narrow the filters.
    const query = {
      division_id: filters.divisionId,
      team_id: filters.teamId,
      status: filters.status,
      round: filters.round,
      competition: filters.competition,
      limit: MATCH_LIMIT,
    };
    return listOf(await this.api.get("/matches", { query }), readMatch);
  }

  async fetchMatch(id: number): Promise<Match> {
    // An answer that is not an object still resolves, to a match built from the reader's defaults;
    // callers cannot rely on a rejection to notice it.
    return objectOf(await this.api.get(`/matches/${id}`), readMatch);
  }

  /** The match's calendar file (ICS text). */
  async fetchMatchCalendar(id: number): Promise<string> {
    return textOf(await this.api.get(`/matches/${id}/ics`));
  }

  async fetchTeams(filters: TeamFilters = {}): Promise<Team[]> {
    return listOf(await this.api.get("/teams", { query: { division_id: filters.divisionId, q: filters.q } }), readTeam);
  }

  async fetchTeam(id: number): Promise<Team> {
    return objectOf(await this.api.get(`/teams/${id}`), readTeam);
  }

  async fetchPlayers(filters: PlayerFilters = {}): Promise<Player[]> {
    const query = { team_id: filters.teamId, q: filters.q, limit: PLAYER_LIMIT };
    return listOf(await this.api.get("/players", { query }), readPlayer);
  }

  async fetchPlayer(id: number): Promise<Player> {
    return objectOf(await this.api.get(`/players/${id}`), readPlayer);
  }

  async fetchDivisions(): Promise<Division[]> {
    return listOf(await this.api.get("/divisions"), readDivision);
  }

  /** Each division's table by division id, in the answer's order. */
  async fetchStandings(): Promise<ReadonlyMap<number, readonly StandingRow[]>> {
    // The raw answer goes in whole, without listOf or objectOf, because the result is a map keyed
    // by division rather than a list or a single model.
    return readStandings(await this.api.get("/standings"));
  }

  async fetchStats(): Promise<StatLeaders> {
    return objectOf(await this.api.get("/stats", { query: { limit: LEADER_LIMIT } }), readStatLeaders);
  }

  async fetchCup(): Promise<CupTie[]> {
    return listOf(await this.api.get("/cup"), readCupTie);
  }

  /** An empty or missing category means every category. */
  async fetchNews(category?: string | null, filters: NewsFilters = {}): Promise<NewsStory[]> {
    // The category is its own first argument, so filtering by club alone means passing null or
    // undefined before the filters.
    const query = { category, team_id: filters.teamId, limit: NEWS_LIMIT };
    return listOf(await this.api.get("/news", { query }), readNewsStory);
  }

  async fetchNewsStory(id: number): Promise<NewsStory> {
    return objectOf(await this.api.get(`/news/${id}`), readNewsStory);
  }

  /** The story's new like count. */
  async likeNewsStory(id: number): Promise<number> {
    // An answer of { likes: 12 } gives 12; one without the key gives 0, which looks the same as a
    // story nobody likes.
    return keyedNumberOf(await this.api.post(`/news/${id}/like`), "likes");
  }

  async fetchVenues(): Promise<Venue[]> {
    return listOf(await this.api.get("/venues"), readVenue);
  }

  /** The free hours of each pitch on one day ("yyyy-MM-dd", or a local date-time). */
  async fetchVenueAvailability(venueId: number, day: string): Promise<VenueAvailability> {
    const answer = await this.api.get(`/venues/${venueId}/availability`, { query: { day: availabilityDay(day) } });
    return objectOf(answer, readVenueAvailability);
  }

  async fetchSuspensions(): Promise<Suspension[]> {
    return listOf(await this.api.get("/suspensions"), readSuspension);
  }
}
