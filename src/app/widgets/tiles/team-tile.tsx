import type { ReactNode } from "react";
import { useWord } from "../../context/language.js";
import type { Team } from "../../../client/models/league/team.js";
import { useDivisions, useOpenLocation } from "../sources/sources.js";
import { TeamBadge } from "../badges/team-badge.js";
import { TileCard } from "./tile-card.js";

export type TileTeam = Pick<Team, "id" | "name" | "short" | "color" | "city" | "status" | "divisionId">;

export interface TeamTileProps {
  team: TileTeam;
  /** Replaces the chevron at the end. */
  trailing?: ReactNode;
  /** A control of its own at the end (a menu), outside the tile's tap; the chevron then goes. */
  action?: ReactNode;
}

export function TeamTile({ team, trailing, action }: TeamTileProps) {
  const word = useWord();
  const divisions = useDivisions();
  const open = useOpenLocation();
  const division = divisions?.find((d) => d.id === team.divisionId)?.name;
  const subtitle = [team.city, division, team.status !== "approved" && word(team.status)];
  return (
    <TileCard
      leading={<TeamBadge short={team.short} color={team.color} size={36} />}
      title={team.name}
      subtitle={subtitle}
      trailing={action !== undefined && trailing === undefined ? null : trailing}
      action={action}
      onTap={() => open(`/team/${team.id}`)}
    />
  );
}
