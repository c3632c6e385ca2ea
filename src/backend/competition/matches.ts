/**
 * Row shapes of matches and their events; match_id ties an event to its match.
 */
export interface MatchRecord {
  id: number;
  kickoff: string;
  status: string;
}
export interface MatchEventRecord {
  id: number;
  match_id: number;
}
