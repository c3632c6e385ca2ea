/*
 * Supplies the two control panels for running a match: the clock card and the grid of event tiles.
 * Neither changes the match itself; they report a wanted minute, a half-time or resume tap, full
 * time or an event kind through callbacks, and the clock shows the result once new props arrive.
 * The one piece of local state is the slider's position during a drag. The busy flag from the
 * parent disables the controls of both.
 */
import { useState, type ComponentType } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import IconButton from "@mui/material/IconButton";
import Slider from "@mui/material/Slider";
import Typography from "@mui/material/Typography";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import AddIcon from "@mui/icons-material/Add";
import FlagIcon from "@mui/icons-material/Flag";
import PauseIcon from "@mui/icons-material/Pause";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import RemoveIcon from "@mui/icons-material/Remove";
import SportsSoccerIcon from "@mui/icons-material/SportsSoccer";
import SportsSoccerOutlinedIcon from "@mui/icons-material/SportsSoccerOutlined";
import StopRoundedIcon from "@mui/icons-material/StopRounded";
import TrackChangesIcon from "@mui/icons-material/TrackChanges";
import { useT } from "../../app/context/language.js";
import { eventKindLabel } from "../../app/widgets/index.js";
import type { Match } from "../../client/models/index.js";

/**
 * Set for the hover state too, because a contained button would otherwise change to the theme's
 * own hover colour under the pointer.
 */
const FULL_TIME_RED = "#B91C1C";
/** Stoppage time the slider allows past the regular minutes. */
const EXTRA_MINUTES = 10;

/**
 * The card is fully driven by these props, apart from the slider while it is being dragged.
 */
export interface ClockCardProps {
  match: Pick<Match, "status" | "minute">;
  /** The league's regular match length; none while the rules load, and then there is no slider. */
  matchMinutes: number | null;
  /**
   * While true, the steps, the slider and both large buttons are disabled together, so no second
   * change can start from this card.
   */
  busy: boolean;
  /**
   * Receives the absolute minute, not a difference: from minute 37 the plus button sends 38 and
   * the minus button 36.
   */
  onSetMinute: (minute: number) => void;
  /**
   * One callback serves both meanings; the card only switches the label and icon, so the receiver
   * must tell them apart by the match's status.
   */
  onHalfTimeOrResume: () => void;
  onFullTime: () => void;
}

// A thumb's room for the minute steps, tapped in a hurry mid-match.
const clockStep = { width: 48, height: 48 } as const;

/** The match clock: a minute back or on, a slider to any minute, half-time or resume, and full time. */
export function ClockCard({ match, matchMinutes, busy, onSetMinute, onHalfTimeOrResume, onFullTime }: ClockCardProps) {
  const t = useT();
  // Only the slider's own redraws while a finger is on it; released, it sets the minute.
  const [dragged, setDragged] = useState<number | null>(null);
  // Any status other than "ht" shows the half-time button, including one from before the start or
  // after the end.
  const atHalfTime = match.status === "ht";
  // The slider's value is clamped to its range, while the large minute text is not. With 90
  // regular minutes the range ends at 100, so at minute 104 the thumb rests at 100 and the text
  // still reads 104. The plus button has no upper limit, whereas minus stops at 0.
  return (
    <Card sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>{t("Match clock")}</Typography>
        <IconButton aria-label={`${t("Match clock")} −1'`} disabled={busy || match.minute <= 0} onClick={() => onSetMinute(match.minute - 1)} sx={clockStep}>
          <RemoveIcon />
        </IconButton>
        <Typography aria-live="polite" sx={{ minWidth: 64, textAlign: "center", fontSize: 32, fontWeight: 900 }}>{`${match.minute}'`}</Typography>
        <IconButton aria-label={`${t("Match clock")} +1'`} disabled={busy} onClick={() => onSetMinute(match.minute + 1)} sx={clockStep}>
          <AddIcon />
        </IconButton>
      </Box>
      {matchMinutes !== null && (
        <Box sx={{ px: 1 }}>
          <Slider
            aria-label={t("Match clock")}
            min={0}
            max={matchMinutes + EXTRA_MINUTES}
            step={1}
            marks={false}
            value={Math.min(Math.max(dragged ?? match.minute, 0), matchMinutes + EXTRA_MINUTES)}
            valueLabelDisplay="auto"
            valueLabelFormat={(value) => `${Math.round(value)}'`}
            getAriaValueText={(value) => `${Math.round(value)}'`}
            disabled={busy}
            onChange={(_event, value) => setDragged(value)}
            onChangeCommitted={(_event, value) => {
              // Clearing the drag gives the thumb back to match.minute. Without it the slider
              // would stay at the released position and ignore later changes made with the step
              // buttons.
              setDragged(null);
              // Sent once, on release; the moves in between stay local, so a drag from 10 to 25
              // reports 25 and none of the minutes passed on the way.
              onSetMinute(Math.round(value));
            }}
          />
        </Box>
      )}
      <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.5 }}>
        <Button variant="outlined" size="large" disabled={busy} startIcon={atHalfTime ? <PlayArrowIcon /> : <PauseIcon />} onClick={onHalfTimeOrResume}>
          {t(atHalfTime ? "Resume" : "Half-time")}
        </Button>
        <Button
          variant="contained"
          size="large"
          disabled={busy}
          startIcon={<FlagIcon />}
          onClick={onFullTime}
          sx={{ bgcolor: FULL_TIME_RED, color: "#FFFFFF", "&:hover": { bgcolor: FULL_TIME_RED } }}
        >
          {t("Full time")}
        </Button>
      </Box>
    </Card>
  );
}

/**
 * The kind is both the key for the label and the value handed to onTile, so it must be one that
 * the label lookup and the receiver understand.
 */
interface EventTileLook {
  kind: string;
  icon: ComponentType<SvgIconProps>;
  color: string;
}

/**
 * The order here is the order on screen: with three columns, the first three fill the top row and
 * the two cards come below. Yellow and red share an icon, so colour and label tell them apart.
 */
const eventTiles: readonly EventTileLook[] = [
  { kind: "goal", icon: SportsSoccerIcon, color: "#15803D" },
  { kind: "penalty", icon: TrackChangesIcon, color: "#15803D" },
  { kind: "own_goal", icon: SportsSoccerOutlinedIcon, color: "#B45309" },
  { kind: "yellow", icon: StopRoundedIcon, color: "#EAB308" },
  { kind: "red", icon: StopRoundedIcon, color: "#DC2626" },
];

/** One tile per kind of event the referee records; substitutions are not recorded here. */
export function EventTiles({ busy, onTile }: { busy: boolean; onTile: (kind: string) => void }) {
  // A tap reports just the kind; anything else the event needs, such as a team or player, is left
  // to the parent.
  const t = useT();
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 1.5 }}>
      {eventTiles.map(({ kind, icon: Icon, color }) => (
        <Card key={kind} sx={{ aspectRatio: "1.25", display: "flex" }}>
          <ButtonBase
            disabled={busy}
            onClick={() => onTile(kind)}
            sx={{ flex: 1, display: "flex", flexDirection: "column", gap: 0.75, p: 1, opacity: busy ? 0.5 : 1 }}
          >
            <Icon aria-hidden sx={{ fontSize: 30, color }} />
            <Typography component="span" sx={{ fontSize: 13, fontWeight: 700, textAlign: "center", lineHeight: 1.2 }}>
              {eventKindLabel(t, kind)}
            </Typography>
          </ButtonBase>
        </Card>
      ))}
    </Box>
  );
}
