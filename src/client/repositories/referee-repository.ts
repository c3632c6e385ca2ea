import type { ApiClient } from "../api/api-client.js";
import { readMatch, readReferee, readRefereeEarnings } from "../models/index.js";
import type { Match, Referee, RefereeEarnings } from "../models/index.js";
import { keyedObjectOf, listOf, objectOf, whenGiven } from "./answers.js";

/**
 * The referee's desk and match console; the back end resolves the referee from the signed-in
 * user. Every console action gives the match as it stands after the change.
 */
export class RefereeRepository {
  constructor(readonly api: ApiClient) {}

  /** The matches the referee officiates, as referee or assistant. */
  async fetchAssignments(): Promise<Match[]> {
    return listOf(await this.api.get("/referee/assignments"), readMatch);
  }

  async respondToAssignment(matchId: number, accept: boolean, reason = ""): Promise<Match> {
    return objectOf(await this.api.post(`/referee/assignments/${matchId}/respond`, { accept, reason }), readMatch);
  }

  /** Replaces the stored days away ("yyyy-MM-dd") and gives the referee's own record. */
  async saveAvailability(unavailableDays: readonly string[]): Promise<Referee> {
    return objectOf(await this.api.put("/referee/availability", { unavailable_days: unavailableDays }), readReferee);
  }

  async fetchEarnings(): Promise<RefereeEarnings> {
    return objectOf(await this.api.get("/referee/earnings"), readRefereeEarnings);
  }

  async startMatch(matchId: number): Promise<Match> {
    return objectOf(await this.api.post(`/referee/matches/${matchId}/start`), readMatch);
  }

  async callHalfTime(matchId: number): Promise<Match> {
    return objectOf(await this.api.post(`/referee/matches/${matchId}/half-time`), readMatch);
  }

  async resumeMatch(matchId: number): Promise<Match> {
    return objectOf(await this.api.post(`/referee/matches/${matchId}/resume`), readMatch);
  }

  async setMatchMinute(matchId: number, minute: number): Promise<Match> {
    return objectOf(await this.api.post(`/referee/matches/${matchId}/minute`, { minute }), readMatch);
  }

  /** The answer holds the new event and the match; the match is what the console shows. */
  async addMatchEvent(matchId: number, kind: string, teamId: number, playerId?: number | null, assistId?: number | null): Promise<Match> {
    const body = { kind, team_id: teamId, ...whenGiven({ player_id: playerId, assist_id: assistId }), note: "" };
    return keyedObjectOf(await this.api.post(`/referee/matches/${matchId}/events`, body), "match", readMatch);
  }

  /** Unlike adding, removing answers with the match object itself. */
  async removeMatchEvent(matchId: number, eventId: number): Promise<Match> {
    return objectOf(await this.api.delete(`/referee/matches/${matchId}/events/${eventId}`), readMatch);
  }

  async finishMatch(matchId: number, report: string, attendance?: number | null): Promise<Match> {
    return objectOf(await this.api.post(`/referee/matches/${matchId}/finish`, { report, ...whenGiven({ attendance }) }), readMatch);
  }
}
