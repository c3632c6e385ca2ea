/*
 * Draws a knockout bracket and carries winners through it. createCup passes the team ids to
 * drawCup, which stores the ties of every round in s.cup, the later ones without teams.
 * enterCupResult then has decideCupTie settle one tie and write the winner into the next round,
 * found by round and slot numbers. A later tie can therefore be decided only once both ties
 * feeding it are.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import { DemoError } from "../basics/errors.js";
import { looseInt } from "../basics/loose.js";
import type { CupTieRecord } from "../store/records/league.js";

const CUP_SIZES: ReadonlySet<number> = new Set([4, 8, 16]);

/**
 * Builds a new object field by field, so the answer is separate from the stored row and a field
 * added to the record is not sent until it is listed here.
 */
export function cupTieJson(tie: CupTieRecord): CupTieRecord {
  return {
    id: tie.id,
    round: tie.round,
    slot: tie.slot,
    home_id: tie.home_id,
    away_id: tie.away_id,
    home_score: tie.home_score,
    away_score: tie.away_score,
    home_pens: tie.home_pens,
    away_pens: tie.away_pens,
    winner_id: tie.winner_id,
    kickoff: tie.kickoff,
  };
}

function appendTie(s: LeagueStore, round: number, slot: number, homeId: number | null, awayId: number | null): CupTieRecord {
  const tie: CupTieRecord = {
    id: s.cup.length + 1,
    round,
    slot,
    home_id: homeId,
    away_id: awayId,
    home_score: null,
    away_score: null,
    home_pens: null,
    away_pens: null,
    winner_id: null,
    kickoff: null,
  };
  s.cup.push(tie);
  return tie;
}

/**
 * Draws the whole bracket at once: round 1 pairs the first id with the last, the second with the
 * second last and so on; later rounds wait for their winners.
 */
export function drawCup(s: LeagueStore, teamIds: readonly number[]): CupTieRecord[] {
  const n = teamIds.length;
  // The four refusals come before the first appendTie, so a rejected draw stores no ties. The
  // sizes are powers of two, which lets each round halve evenly down to a final.
  if (!CUP_SIZES.has(n)) throw new DemoError(400, s.bilingual("Piala butuh 4, 8, atau 16 tim", "A cup needs 4, 8 or 16 teams"));
  if (s.cup.length > 0) throw new DemoError(409, s.bilingual("Piala sudah ada", "A cup already exists"));
  if (new Set(teamIds).size !== n) {
    throw new DemoError(400, s.bilingual("Tim tidak boleh diundi dua kali", "A team cannot be drawn twice"));
  }
  if (teamIds.some((id) => s.findById(s.teams, id) === null)) {
    throw new DemoError(400, s.bilingual("Tim piala tidak ditemukan", "Cup team not found"));
  }
  const ties: CupTieRecord[] = [];
  // With 8 teams, slot 1 pairs indexes 0 and 7, and slot 4 pairs indexes 3 and 4.
  for (let slot = 1; slot <= n / 2; slot++) ties.push(appendTie(s, 1, slot, teamIds[slot - 1]!, teamIds[n - slot]!));
  // With 8 teams, round 2 gets 2 ties and round 3 gets 1; the next size is 0.5, which ends the
  // loop. That makes 7 ties with round 1.
  for (let round = 2, size = n / 4; size >= 1; round++, size /= 2) {
    for (let slot = 1; slot <= size; slot++) ties.push(appendTie(s, round, slot, null, null));
  }
  return ties;
}

/** Decides a ready tie and moves its winner into the next round's tie. */
export function decideCupTie(
  s: LeagueStore,
  tie: CupTieRecord,
  homeScore: number,
  awayScore: number,
  homePens: number | null,
  awayPens: number | null,
): void {
  // Missing penalties count as 0 here just to pass the sign check; the stored value stays null.
  if ([homeScore, awayScore, homePens ?? 0, awayPens ?? 0].some((n) => n < 0)) {
    throw new DemoError(422, s.bilingual("Skor tidak boleh negatif", "Input should be greater than or equal to 0"));
  }
  if (tie.home_id === null || tie.away_id === null) {
    throw new DemoError(409, s.bilingual("Kedua tim harus sudah diketahui", "Both teams must be known first"));
  }
  // A decided tie stays closed, because its winner has already been written into the next round.
  if (tie.winner_id !== null) throw new DemoError(409, s.bilingual("Babak ini sudah diputuskan", "This tie is already decided"));
  let homeWins: boolean;
  if (homeScore !== awayScore) {
    homeWins = homeScore > awayScore;
  } else {
    // Penalties matter only after a draw. 1-1 with 4-3 sends the home team through, while 1-1 with
    // 4-4 or with one count missing is refused.
    if (homePens === null || awayPens === null || homePens === awayPens) {
      throw new DemoError(400, s.bilingual("Hasil imbang butuh adu penalti dengan pemenang", "A draw needs a penalty shoot-out result with a winner"));
    }
    homeWins = homePens > awayPens;
  }
  const winnerId = homeWins ? tie.home_id : tie.away_id;
  Object.assign(tie, { home_score: homeScore, away_score: awayScore, home_pens: homePens, away_pens: awayPens, winner_id: winnerId });

  const round = looseInt(tie.round);
  const slot = looseInt(tie.slot);
  // Slots 1 and 2 feed slot 1, slots 3 and 4 feed slot 2: for slot 3, (3 + 1) / 2 is 2, and for
  // slot 4, 2.5 is cut to 2.
  const next = s.cup.find((t) => looseInt(t.round) === round + 1 && looseInt(t.slot) === Math.trunc((slot + 1) / 2));
  // The final has no following round, so its winner stays on the tie itself.
  if (!next) return;
  // The odd slot fills the home place and the even slot the away place, so two winners never take
  // the same one.
  if (slot % 2 === 1) next.home_id = winnerId;
  else next.away_id = winnerId;
}

function teamIdsOfBody(s: LeagueStore, value: unknown): number[] {
  // A missing list becomes an empty one, which drawCup then refuses for its size with 400; a value
  // that is not a list gets 422 here.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new DemoError(422, s.bilingual("team_ids harus berupa daftar", "Input should be a valid list"));
  return value.map((entry) => looseInt(entry, 0));
}

function createCup(s: LeagueStore, req: DemoRequest) {
  const teamIds = teamIdsOfBody(s, req.bodyMap().team_ids);
  const ties = drawCup(s, teamIds);
  s.recordAudit(req.authUser, "cup.create", `${teamIds.length} teams`);
  return ties.map(cupTieJson);
}

function enterCupResult(s: LeagueStore, req: DemoRequest): CupTieRecord {
  const tie = s.findOrNotFound(s.cup, req.pathInt(0), "Babak tidak ditemukan", "Tie not found");
  const body = req.bodyMap();
  decideCupTie(
    s,
    tie,
    s.looseInt(body.home_score, 0),
    s.looseInt(body.away_score, 0),
    s.looseIntOrNull(body.home_pens),
    s.looseIntOrNull(body.away_pens),
  );
  s.recordAudit(req.authUser, "cup.result", `tie ${tie.id}`);
  return cupTieJson(tie);
}

export const cupRoutes: RouteHandlers = {
  "POST /admin/cup": createCup,
  "POST /admin/cup/{id}/result": enterCupResult,
};
