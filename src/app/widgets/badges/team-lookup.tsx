import { unknownTeamColor } from "../../theme/palette.js";
import type { LookupTeam } from "../sources/sources.js";
import { TeamBadge } from "./team-badge.js";

/** The clubs a list has loaded, by id; none while they load. */
export type TeamLookup = ReadonlyMap<number, LookupTeam> | null | undefined;

const UNKNOWN_TEAM = { short: "?", color: unknownTeamColor } as const;

/** A club's badge from its list's lookup: a grey "?" until the club is known. */
export function TeamLookupBadge({ teamsById, teamId, size }: { teamsById: TeamLookup; teamId: number; size: number }) {
  const team = teamsById?.get(teamId) ?? UNKNOWN_TEAM;
  return <TeamBadge short={team.short} color={team.color} size={size} />;
}
