import type { LeagueStore } from "../../store/league-store.js";
import type { DemoRequest } from "../../http/request.js";
import { DemoError } from "../../basics/errors.js";

/** The "limit" of a list: the default when missing or not an integer; a negative one is refused. */
export function listLimit(s: LeagueStore, req: DemoRequest, fallback: number): number {
  const limit = req.queryInt("limit") ?? fallback;
  if (limit < 0) throw new DemoError(422, s.bilingual("limit tidak boleh negatif", "limit: Input should be greater than or equal to 0"));
  return limit;
}

/** The "q" search of a list: names containing it in any letter case; every row without it. */
export function nameFilter(req: DemoRequest): (row: { name: string }) => boolean {
  const q = req.queryText("q")?.toLowerCase() ?? null;
  return q === null ? () => true : (row) => String(row.name).toLowerCase().includes(q);
}
