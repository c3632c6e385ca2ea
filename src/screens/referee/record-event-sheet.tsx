/*
 * Collects who did what for one kind of event and hands the choice to onRecord. The sheet keeps
 * only ids in its state; the players on offer are worked out again on each render from the match
 * and the chosen side. The picks depend on one another: a new side clears both player and assist,
 * and a new player clears an assist by the same person. ChipGroup keeps no state, so what a tap
 * means is decided in the sheet.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Typography from "@mui/material/Typography";
import { useT } from "../../app/context/language.js";
import { SheetTitle, eventKindLabel, touchChip, type LookupTeam } from "../../app/widgets/index.js";
import type { Match, Player } from "../../client/models/index.js";
import { nameForId } from "../../client/text/format.js";

/**
 * The part of a player the sheet needs: the ids to select by, the number and name for the chip.
 */
export type EventPlayer = Pick<Player, "id" | "teamId" | "number" | "name">;

/** Who did it: the side, the player and, for a goal, the one who made it. */
export interface RecordedEvent {
  readonly teamId: number;
  /**
   * Never null here, though the controller's recordEvent would accept that: the sheet records
   * nothing without a player.
   */
  readonly playerId: number;
  /**
   * Null both when no assist was chosen and when the kind takes none.
   */
  readonly assistId: number | null;
}

/**
 * For kinds outside this set the assist chips are hidden and null is sent.
 */
const ASSISTED_KINDS: ReadonlySet<string> = new Set(["goal", "penalty"]);

/**
 * The players offered for a side: its line-up in line-up order, or, when none of the line-up is
 * known, every player of that club.
 */
export function eventCandidates(
  match: Pick<Match, "homeId" | "lineups">,
  teamId: number,
  playersById: ReadonlyMap<number, EventPlayer>,
): EventPlayer[] {
  // Any id other than the home side's counts as away, so teamId must be one of the match's two
  // teams.
  const side = teamId === match.homeId ? "home" : "away";
  // An id missing from the map becomes an empty array, which flatMap drops: a line-up of 7, 9, 4
  // with 9 unknown gives players 7 and 4, in that order.
  const lineup = (match.lineups.get(side) ?? []).flatMap((id) => playersById.get(id) ?? []);
  // One known player is enough to stay with the line-up; the whole club is offered only when there
  // is none.
  if (lineup.length > 0) return lineup;
  // These come in the map's own order. With an empty map the list is empty too, and "Record" stays
  // disabled.
  return [...playersById.values()].filter((p) => p.teamId === teamId);
}

export interface RecordEventSheetProps {
  match: Pick<Match, "homeId" | "awayId" | "lineups">;
  kind: string;
  playersById: ReadonlyMap<number, EventPlayer>;
  teamsById: ReadonlyMap<number, LookupTeam>;
  onRecord: (event: RecordedEvent) => void;
}

/** The sheet in which the referee says who did what; it sends nothing, it hands the choice back. */
export function RecordEventSheet({ match, kind, playersById, teamsById, onRecord }: RecordEventSheetProps) {
  const t = useT();
  // Starting on the home side means there is a valid side from the first render on.
  const [teamId, setTeamId] = useState(match.homeId);
  const [playerId, setPlayerId] = useState<number | null>(null);
  const [assistId, setAssistId] = useState<number | null>(null);
  // Both chip groups draw on this list, so an assist comes from the same side as the player.
  const candidates = eventCandidates(match, teamId, playersById);
  const assisted = ASSISTED_KINDS.has(kind);

  const chooseSide = (side: number | null) => {
    // An exclusive toggle group reports null when the selected button is tapped again. Ignoring
    // that keeps a side chosen and the picks intact.
    if (side === null || side === teamId) return;
    setTeamId(side);
    // The old picks belong to the other side. Left in place, they would be sent with the new
    // teamId while no chip showed them as chosen.
    setPlayerId(null);
    setAssistId(null);
  };
  const choosePlayer = (id: number) => {
    setPlayerId(id);
    // Nobody assists their own goal: with 9 as the assist, choosing 9 as the player clears the
    // assist. The assist chips leave out the chosen player for the same reason.
    if (assistId === id) setAssistId(null);
  };
  const record = () => {
    // The button is disabled without a player; the check also narrows the id to the number
    // RecordedEvent requires.
    if (playerId !== null) onRecord({ teamId, playerId, assistId: assisted ? assistId : null });
  };

  return (
    // The chips scroll between the side and "Record", so "Record" stays in reach however long the list.
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, flex: "1 1 auto", minHeight: 0 }}>
      <SheetTitle>{eventKindLabel(t, kind)}</SheetTitle>
      <ToggleButtonGroup exclusive fullWidth color="primary" value={teamId} onChange={(_event, side: number | null) => chooseSide(side)}>
        {[match.homeId, match.awayId].map((side) => (
          <ToggleButton key={side} value={side} sx={{ minWidth: 0, textTransform: "none", fontWeight: 700 }}>
            <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
              {nameForId(teamsById, side)}
            </Box>
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}>
        <ChipGroup label={t("Player")} players={candidates} selected={playerId} onTap={choosePlayer} />
        {assisted && (
          <ChipGroup
            label={t("Assist (optional)")}
            players={candidates.filter((p) => p.id !== playerId)}
            selected={assistId}
            onTap={(id) => setAssistId(id === assistId ? null : id)}
          />
        )}
      </Box>
      <Button variant="contained" size="large" fullWidth disabled={playerId === null} onClick={record}>
        {t("Record")}
      </Button>
    </Box>
  );
}

interface ChipGroupProps {
  label: string;
  players: readonly EventPlayer[];
  selected: number | null;
  onTap: (playerId: number) => void;
}

/**
 * Tapping the chosen chip again is the caller's matter: for the assist it clears the choice, for
 * the player it changes nothing.
 */
function ChipGroup({ label, players, selected, onTap }: ChipGroupProps) {
  return (
    <Box role="group" aria-label={label}>
      <Typography component="p" sx={{ fontSize: 14, fontWeight: 700, mb: 1 }}>
        {label}
      </Typography>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
        {players.map((player) => {
          const chosen = player.id === selected;
          return (
            <Chip
              key={player.id}
              label={`${player.number} ${player.name}`}
              sx={touchChip}
              color={chosen ? "primary" : "default"}
              variant={chosen ? "filled" : "outlined"}
              aria-pressed={chosen}
              onClick={() => onTap(player.id)}
            />
          );
        })}
      </Box>
    </Box>
  );
}
