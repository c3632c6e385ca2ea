import type { Player, Team } from "../../../client/models/index.js";

/** The most player rows the directory lists at once, of the up to 500 it loads. */
export const PLAYER_ROWS = 100;

/** A search text as the filters take it. */
export function searchQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** The teams whose name or city holds the query, in list order; an empty query passes all. */
export function filterTeams<T extends Pick<Team, "name" | "city">>(teams: readonly T[], query: string): T[] {
  if (query === "") return [...teams];
  return teams.filter((team) => team.name.toLowerCase().includes(query) || team.city.toLowerCase().includes(query));
}

/** The first players whose name holds the query and who play the position (any when empty). */
export function filterPlayers<P extends Pick<Player, "name" | "position">>(players: readonly P[], query: string, position: string): P[] {
  const passing: P[] = [];
  for (const player of players) {
    if (passing.length === PLAYER_ROWS) break;
    if (position !== "" && player.position !== position) continue;
    if (query !== "" && !player.name.toLowerCase().includes(query)) continue;
    passing.push(player);
  }
  return passing;
}
