import { useState } from "react";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import ChevronLeftRounded from "@mui/icons-material/ChevronLeftRounded";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import { useWholeItemsRow } from "../../platform/whole-items-row.js";

export interface Choice<V> {
  value: V;
  /** Shown as given: the caller translates it. */
  label: string;
}

export interface ChoiceChipsProps<V> {
  /** What the row chooses, for screen readers. */
  label: string;
  choices: readonly Choice<V>[];
  selected: V;
  onSelect: (value: V) => void;
}

// The room an end of the row needs for its arrow.
const arrowRoom = 28;

/**
 * A row of choice chips that scrolls sideways when it is wider than the screen; exactly one is
 * chosen. At rest it shows whole chips only, and an arrow at each end that has more.
 */
export function ChoiceChips<V extends string | number>({ label, choices, selected, onSelect }: ChoiceChipsProps<V>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const ends = useWholeItemsRow(scroller, ":scope > .MuiChip-root", arrowRoom);
  // An arrow pages the row on a tap; screen readers and keys reach every chip without it.
  const page = (direction: 1 | -1) => scroller?.scrollBy({ left: direction * scroller.clientWidth * 0.7, behavior: "smooth" });
  return (
    <Box sx={{ position: "relative", mx: -2 }}>
      <Box
        ref={setScroller}
        role="group"
        aria-label={label}
        sx={{ display: "flex", gap: 1, overflowX: "auto", px: 2, py: 0.5, scrollbarWidth: "none", "&::-webkit-scrollbar": { display: "none" } }}
      >
        {choices.map((choice) => {
          const chosen = choice.value === selected;
          return (
            <Chip
              key={choice.value}
              label={choice.label}
              aria-pressed={chosen}
              color={chosen ? "primary" : "default"}
              variant={chosen ? "filled" : "outlined"}
              onClick={() => onSelect(choice.value)}
              sx={{ flexShrink: 0, fontWeight: chosen ? 800 : 600 }}
            />
          );
        })}
      </Box>
      {ends.start > 0 && <MoreArrow side="start" room={ends.start} onTap={() => page(-1)} />}
      {ends.end > 0 && <MoreArrow side="end" room={ends.end} onTap={() => page(1)} />}
    </Box>
  );
}

function MoreArrow({ side, room, onTap }: { side: "start" | "end"; room: number; onTap: () => void }) {
  const Arrow = side === "start" ? ChevronLeftRounded : ChevronRightRounded;
  return (
    <Box
      aria-hidden
      data-more={side}
      onClick={onTap}
      sx={{
        position: "absolute",
        top: 0,
        bottom: 0,
        [side === "start" ? "left" : "right"]: 0,
        width: room,
        display: "flex",
        alignItems: "center",
        justifyContent: side === "start" ? "flex-start" : "flex-end",
        px: 0.5,
        color: "text.secondary",
        cursor: "pointer",
      }}
    >
      <Arrow sx={{ fontSize: 20 }} />
    </Box>
  );
}
