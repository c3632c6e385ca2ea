/*
 * Reads one cup tie from an answer, with round 1 as the fallback.
 */
import { asInt, asIntOrNull } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";

/** One tie of the knockout cup; a side, score or winner stays none until known. */
export interface CupTie {
  readonly id: number;
  readonly round: number;
  readonly homeId: number | null;
  readonly awayId: number | null;
  /**
   * Null means no score yet, while 0 is a real score: a goalless tie reads 0 and 0, so test
   * against null, not for truthiness.
   */
  readonly homeScore: number | null;
  readonly awayScore: number | null;
  readonly homePens: number | null;
  readonly awayPens: number | null;
  readonly winnerId: number | null;
}

export function readCupTie(json: JsonMap): CupTie {
  return {
    id: asInt(json.id),
    round: asInt(json.round, 1),
    homeId: asIntOrNull(json.home_id),
    awayId: asIntOrNull(json.away_id),
    homeScore: asIntOrNull(json.home_score),
    awayScore: asIntOrNull(json.away_score),
    homePens: asIntOrNull(json.home_pens),
    awayPens: asIntOrNull(json.away_pens),
    winnerId: asIntOrNull(json.winner_id),
  };
}
