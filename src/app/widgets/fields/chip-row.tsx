import { useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ChevronLeftRounded from "@mui/icons-material/ChevronLeftRounded";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import { useWholeItemsRow } from "../../platform/whole-items-row.js";

// The room an end of the row needs for its arrow.
const arrowRoom = 28;

export interface ChipRowProps {
  /** What the row holds, for screen readers; a row without one is no group of its own. */
  label?: string;
  children: ReactNode;
  /** Whether the row runs out to the page's edges, past the page's 16 of padding. */
  bleed?: boolean;
  /** Room above and below the chips, in the theme's spacing. */
  py?: number;
}

/**
 * A row of chips that scrolls sideways when it is wider than its room. At rest it shows whole
 * items only, and an arrow at each end that has more, which pages the row on a tap.
 */
export function ChipRow({ label, children, bleed = true, py = 0.5 }: ChipRowProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const ends = useWholeItemsRow(scroller, ":scope > *", arrowRoom);
  const page = (direction: 1 | -1) => scroller?.scrollBy({ left: direction * scroller.clientWidth * 0.7, behavior: "smooth" });
  return (
    <Box sx={{ position: "relative", mx: bleed ? -2 : 0, flexShrink: 0 }}>
      <Box
        ref={setScroller}
        {...(label === undefined ? {} : { role: "group", "aria-label": label })}
        sx={{
          display: "flex",
          gap: 1,
          overflowX: "auto",
          px: 2,
          py,
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
          "& > *": { flexShrink: 0 },
        }}
      >
        {children}
      </Box>
      {ends.start > 0 && <MoreArrow side="start" room={ends.start} onTap={() => page(-1)} />}
      {ends.end > 0 && <MoreArrow side="end" room={ends.end} onTap={() => page(1)} />}
    </Box>
  );
}

function MoreArrow({ side, room, onTap }: { side: "start" | "end"; room: number; onTap: () => void }) {
  const Arrow = side === "start" ? ChevronLeftRounded : ChevronRightRounded;
  return (
    // Hidden from screen readers: they and the keys reach every item without the arrows.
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
