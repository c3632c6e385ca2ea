import type { ComponentType } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import SportsSoccer from "@mui/icons-material/SportsSoccer";
import SportsSoccerOutlined from "@mui/icons-material/SportsSoccerOutlined";
import StopRounded from "@mui/icons-material/StopRounded";
import SwapHoriz from "@mui/icons-material/SwapHoriz";
import { useT } from "../../context/language.js";
import { JoinedLine } from "../text-lines/joined-line.js";
import { useLongPress } from "./long-press.js";
import { eventKindLabel } from "./match-texts.js";
import type { Match, MatchEvent, Player } from "../../../client/models/index.js";
import { meaningColors } from "../../theme/palette.js";

/** The players a page has loaded, by id; none while they load. */
export type PlayerLookup = ReadonlyMap<number, Pick<Player, "name">> | null | undefined;

interface KindLook {
  icon: ComponentType<SvgIconProps>;
  /** A fixed colour, or none for the theme's primary colour. */
  color: string | null;
  size: number;
}

const SUBSTITUTION: KindLook = { icon: SwapHoriz, color: null, size: 20 };
const KIND_LOOKS: ReadonlyMap<string, KindLook> = new Map([
  ["goal", { icon: SportsSoccer, color: null, size: 20 }],
  ["penalty", { icon: SportsSoccer, color: null, size: 20 }],
  ["own_goal", { icon: SportsSoccerOutlined, color: meaningColors.warn, size: 20 }],
  ["yellow", { icon: StopRounded, color: meaningColors.yellowCard, size: 16 }],
  ["red", { icon: StopRounded, color: meaningColors.live, size: 16 }],
]);

const playerName = (playersById: PlayerLookup, playerId: number) => playersById?.get(playerId)?.name ?? `#${playerId}`;

export interface EventTimelineProps {
  /** Its events are listed in the order sent. */
  match: Pick<Match, "homeId" | "awayId" | "events">;
  playersById: PlayerLookup;
  /** Offered on a long press of an event (or its menu key); only the referee's console gives it. */
  onRemoveEvent?: (event: MatchEvent) => void;
}

/** A match's events, the home club's on the left of the minute and the away club's on the right. */
export function EventTimeline({ match, playersById, onRemoveEvent }: EventTimelineProps) {
  const t = useT();
  if (match.events.length === 0) {
    return <Typography sx={{ py: 3, textAlign: "center", color: "text.secondary" }}>{t("No events yet")}</Typography>;
  }
  return (
    <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
      {match.events.map((event, i) => (
        <TimelineRow
          key={`${event.id}-${i}`}
          event={event}
          side={event.teamId === match.homeId ? "home" : event.teamId === match.awayId ? "away" : null}
          playersById={playersById}
          onRemove={onRemoveEvent && (() => onRemoveEvent(event))}
        />
      ))}
    </Box>
  );
}

interface TimelineRowProps {
  event: MatchEvent;
  side: "home" | "away" | null;
  playersById: PlayerLookup;
  onRemove: (() => void) | undefined;
}

function TimelineRow({ event, side, playersById, onRemove }: TimelineRowProps) {
  const press = useLongPress(onRemove);
  const removable = onRemove !== undefined;
  const cell = <EventCell event={event} playersById={playersById} mirrored={side === "home"} />;
  return (
    <Box
      component="li"
      {...press}
      {...(removable && { tabIndex: 0, "aria-keyshortcuts": "Shift+F10 ContextMenu" })}
      sx={{
        display: "grid",
        gridTemplateColumns: "1fr 46px 1fr",
        alignItems: "center",
        gap: 1,
        py: 0.75,
        ...(removable && { userSelect: "none", WebkitTouchCallout: "none", borderRadius: 1 }),
      }}
    >
      <Box sx={{ minWidth: 0 }}>{side === "home" && cell}</Box>
      <Box
        sx={{
          width: 46,
          py: 0.25,
          borderRadius: 1.5,
          bgcolor: "action.selected",
          textAlign: "center",
          fontSize: 13,
          fontWeight: 800,
        }}
      >
        {`${event.minute}'`}
      </Box>
      <Box sx={{ minWidth: 0 }}>{side === "away" && cell}</Box>
    </Box>
  );
}

// A cell is a third of a phone's width: a player's full name wraps at its blank rather than being
// cut, and a longer text ends in an ellipsis on its second line.
const twoLines = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  overflowWrap: "break-word",
  lineHeight: 1.3,
} as const;

interface EventCellProps {
  event: MatchEvent;
  playersById: PlayerLookup;
  /** The home side: text to the right, icon beside the minute. */
  mirrored: boolean;
}

function EventCell({ event, playersById, mirrored }: EventCellProps) {
  const t = useT();
  const label = eventKindLabel(t, event.kind);
  const look = KIND_LOOKS.get(event.kind) ?? SUBSTITUTION;
  const Icon = look.icon;
  const details = [label];
  if (event.assistId !== null) details.push(`${t("assist")} ${playerName(playersById, event.assistId)}`);
  if (event.note !== "") details.push(event.note);
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexDirection: mirrored ? "row-reverse" : "row" }}>
      <Icon aria-hidden sx={{ fontSize: look.size, color: look.color ?? "primary.main", flexShrink: 0 }} />
      <Box sx={{ minWidth: 0, flex: 1, textAlign: mirrored ? "right" : "left" }}>
        <Typography sx={{ ...twoLines, fontSize: 14, fontWeight: 700 }}>
          {event.playerId === null ? label : playerName(playersById, event.playerId)}
        </Typography>
        <Typography sx={{ ...twoLines, fontSize: 12, color: "text.secondary" }}>
          <JoinedLine parts={details} />
        </Typography>
      </Box>
    </Box>
  );
}
