import { useRefreshing, useTeamsById, type TeamLookup } from "../../../app/widgets/index.js";
import type { Player, Venue } from "../../../client/models/index.js";
import type { AsyncValue } from "../../../client/state/async-value.js";
import { playersByIdProvider, venuesByIdProvider } from "../../../client/state/areas/league-providers.js";

function dataOrNull<T>(value: AsyncValue<T>): T | null {
  return value.state === "data" ? value.data : null;
}

/** The id maps a list of match cards needs, read once by the list and handed to every card. */
export interface MatchLookups {
  teamsById: TeamLookup;
  venuesById: ReadonlyMap<number, Venue> | null;
}

export function useMatchLookups(): MatchLookups {
  const teamsById = useTeamsById();
  const venuesById = dataOrNull(useRefreshing(venuesByIdProvider));
  return { teamsById, venuesById };
}

/** The players by id, for names in a timeline or a line-up; none while they load. */
export function usePlayersById(): ReadonlyMap<number, Player> | null {
  return dataOrNull(useRefreshing(playersByIdProvider));
}
