/*
 * Draws a venue's availability as one card per pitch, each holding a grid of hour cells, with a
 * legend below. The optional pick callback travels down from the exported component to each card,
 * which binds it to its own pitch number and the slot's hour, so a cell receives either a ready
 * tap handler or nothing. Nothing is fetched or remembered here: the slots come in as props and
 * the caller decides what a pick does.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import { useT } from "../../../app/context/language.js";
import { meaningColors } from "../../../app/widgets/index.js";
import { outlineVariantOf, surfaceContainerHighestOf } from "../../../app/theme/theme-roles.js";
import type { HourSlot, PitchAvailability, VenueAvailability } from "../../../client/models/index.js";
import { hourText } from "./venue-days.js";

/**
 * Shared by the free cells and the legend's square, so a change here recolours both; they differ
 * only in opacity.
 */
const FREE = meaningColors.ok;

export interface VenueHoursProps {
  availability: VenueAvailability;
  /** Given only on a picker: free hours become buttons that hand back the pitch and hour. */
  onPick?: (pitch: number, hour: number) => void;
}

/** Each pitch's hours of the day, free or taken, then the legend and, on a picker, its hint. */
export function VenueHours({ availability, onPick }: VenueHoursProps) {
  const t = useT();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
      {availability.pitches.map((pitch, i) => (
        <PitchCard key={i} pitch={pitch} onPick={onPick} />
      ))}
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 2, fontSize: 13 }}>
        <LegendItem fill={alpha(FREE, 0.4)} label={t("Free")} />
        <LegendItem fill={null} label={t("Taken or past")} />
      </Box>
      {onPick !== undefined && <Typography sx={{ fontWeight: 800 }}>{t("Tap a free hour to book it.")}</Typography>}
    </Box>
  );
}

/**
 * The pitch number given to onPick comes from the data, not from the card's place in the list. A
 * taken slot gets no handler even on a picker. For example, a free slot at hour 18 on pitch 2
 * calls onPick(2, 18).
 */
function PitchCard({ pitch, onPick }: { pitch: PitchAvailability; onPick: VenueHoursProps["onPick"] }) {
  const t = useT();
  const title = `${t("Pitch")} ${pitch.pitch}`;
  return (
    <Card variant="outlined" role="group" aria-label={title} sx={{ p: 1.5, borderRadius: "14px" }}>
      <Typography component="h3" sx={{ fontWeight: 800, mb: 1 }}>
        {title}
      </Typography>
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(auto-fill, minmax(56px, 1fr))", gap: 0.75 }}>
        {pitch.slots.map((slot, i) => (
          <HourCell key={i} slot={slot} onTap={slot.free && onPick ? () => onPick(pitch.pitch, slot.hour) : undefined} />
        ))}
      </Box>
    </Card>
  );
}

/**
 * The colours follow slot.free while being a button follows onTap, so without a picker a free hour
 * still looks free but is plain text.
 */
function HourCell({ slot, onTap }: { slot: HourSlot; onTap: (() => void) | undefined }) {
  const t = useT();
  const theme = useTheme();
  // Both looks carry a one-pixel border, transparent on a taken hour, so free and taken cells keep
  // the same size in the grid.
  const look = {
    py: 0.75,
    borderRadius: "8px",
    fontSize: 13,
    fontWeight: 700,
    lineHeight: 1.6,
    textAlign: "center",
    ...(slot.free
      ? { bgcolor: alpha(FREE, 0.14), border: `1px solid ${alpha(FREE, 0.5)}` }
      : {
          bgcolor: surfaceContainerHighestOf(theme),
          border: "1px solid transparent",
          color: alpha(theme.palette.text.primary, 0.6),
          textDecoration: "line-through",
        }),
  } as const;
  const text = hourText(slot.hour);
  // With describeChild the tooltip adds a description, so the hour itself stays the cell's
  // accessible name instead of being replaced by "Free" or "Taken".
  return (
    <Tooltip title={t(slot.free ? "Free" : "Taken")} describeChild>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={{ ...look, display: "block", fontFamily: "inherit" }}>
          {text}
        </ButtonBase>
      ) : (
        <Box component="span" sx={look}>
          {text}
        </Box>
      )}
    </Tooltip>
  );
}

/**
 * A null fill stands for the neutral surface that taken cells use; it is resolved here because it
 * depends on the theme.
 */
function LegendItem({ fill, label }: { fill: string | null; label: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.75 }}>
      <Box
        aria-hidden
        sx={{
          width: 14,
          height: 14,
          borderRadius: "4px",
          bgcolor: fill ?? surfaceContainerHighestOf(theme),
          // The neutral square would vanish on the page's own surface without its edge.
          border: fill === null ? `1px solid ${outlineVariantOf(theme)}` : "none",
        }}
      />
      {label}
    </Box>
  );
}
