import type { Team } from "../../client/models/index.js";
import { TeamBadge } from "./match-pending.js";

/** The clubs a list has loaded, by id; none while they load. */
export type TeamLookup = ReadonlyMap<number, Pick<Team, "name" | "short" | "color">> | null | undefined;

const UNKNOWN_TEAM = { short: "?", color: "#94a3b8" } as const;

/** A club's badge from its list's lookup: a grey "?" until the club is known. */
export function TeamLookupBadge({ teamsById, teamId, size }: { teamsById: TeamLookup; teamId: number; size: number }) {
  const team = teamsById?.get(teamId) ?? UNKNOWN_TEAM;
  return <TeamBadge short={team.short} color={team.color} size={size} />;
}
