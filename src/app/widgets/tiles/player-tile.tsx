/*
 * Draws one player as a shared tile card that opens the player's page. The club name comes from
 * the lookup in the widget sources, and the end of the tile shows a caller's element, a caller's
 * control, or the player's own status or card marks.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { useLanguage, useT, useWord } from "../../context/language.js";
import type { Player } from "../../../client/models/league/team.js";
import { nameForId, positionName } from "../../../client/text/format.js";
import { meaningColors } from "../../theme/palette.js";
import { ShirtBadge } from "../badges/shirt-badge.js";
import { useOpenLocation, useTeamsById } from "../sources/sources.js";
import { StatusPill } from "../badges/status-pill.js";
import { TileCard } from "./tile-card.js";

export type TilePlayer = Pick<Player, "id" | "teamId" | "name" | "position" | "status" | "number" | "goals" | "yellow" | "red">;

/**
 * The box is announced as one image, such as "Yellow card: 2"; the visible digit is hidden from
 * screen readers so it is not read twice.
 */
function CardMark({ color, count, label }: { color: string; count: number; label: string }) {
  return (
    <Box sx={{ display: "inline-flex", alignItems: "center", gap: 0.5, fontSize: 13, fontWeight: 700 }} aria-label={`${label}: ${count}`} role="img">
      <Box sx={{ width: 10, height: 14, borderRadius: "2px", bgcolor: color }} />
      <span aria-hidden>{count}</span>
    </Box>
  );
}

export interface PlayerTileProps {
  player: TilePlayer;
  /** Adds the player's club to the subtitle. */
  showTeam?: boolean;
  /** Replaces the status pill or the card marks at the end. */
  trailing?: ReactNode;
  /** A control of its own at the end (a menu), outside the tile's tap, in place of the marks. */
  action?: ReactNode;
}

export function PlayerTile({ player, showTeam = false, trailing, action }: PlayerTileProps) {
  const t = useT();
  const language = useLanguage();
  const teamsById = useTeamsById();
  const open = useOpenLocation();
  // Conditions that fail leave false in the list, which the tile card drops together with its
  // separator: a player with 0 goals gets no goals part.
  const subtitle = [
    positionName(language, player.position),
    showTeam && player.teamId !== null && nameForId(teamsById, player.teamId),
    player.goals > 0 && `${player.goals} ${t("goals")}`,
  ];
  // The tile card draws a chevron for an undefined end, so null is passed when only an action is
  // given. A caller's null also counts as given and hides the marks.
  return (
    <TileCard
      leading={<ShirtBadge number={player.number} position={player.position} size={38} />}
      title={player.name}
      subtitle={subtitle}
      trailing={trailing !== undefined ? trailing : action !== undefined ? null : <PlayerMarks player={player} />}
      action={action}
      onTap={() => open(`/player/${player.id}`)}
    />
  );
}

/**
 * A status other than "active" takes the place of the card counts. With 2 yellow and 0 red, only
 * the yellow mark is drawn.
 */
function PlayerMarks({ player }: { player: TilePlayer }) {
  const t = useT();
  const word = useWord();
  if (player.status !== "active") return <StatusPill text={word(player.status)} tone="warn" />;
  if (player.yellow <= 0 && player.red <= 0) return null;
  return (
    <Box sx={{ display: "flex", gap: 1 }}>
      {player.yellow > 0 && <CardMark color={meaningColors.yellowCard} count={player.yellow} label={t("Yellow card")} />}
      {player.red > 0 && <CardMark color={meaningColors.live} count={player.red} label={t("Red card")} />}
    </Box>
  );
}
