import { useLayoutEffect, useRef, useState, type RefObject } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { Player } from "../../../client/models/index.js";
import { parseHexColor } from "../../../client/text/format.js";
import { cssColor, isDarkColor } from "../../theme/css-colours.js";
import { meaningColors } from "../../theme/palette.js";

/** The lines of a line-up from the top of the pitch down; any other position is left off. */
const LINE_ORDER = ["FWD", "MID", "DEF", "GK"] as const;

type PitchPlayer = Pick<Player, "id" | "name" | "number" | "position">;

/** Where a player stands, as fractions of the pitch's width and height, measured to the disc's centre. */
export interface PitchSlot {
  player: PitchPlayer;
  x: number;
  y: number;
}

/** The non-empty lines spread evenly down the pitch, each line's players evenly across it, in list order. */
export function pitchSlots(players: readonly PitchPlayer[]): PitchSlot[] {
  const lines = LINE_ORDER.map((position) => players.filter((player) => player.position === position)).filter((line) => line.length > 0);
  return lines.flatMap((line, row) =>
    line.map((player, column) => ({ player, x: (column + 0.5) / line.length, y: (row + 0.5) / lines.length })),
  );
}

const lastWord = (name: string) => name.split(" ").filter(Boolean).at(-1) ?? "";


export interface LineupPitchProps {
  players: readonly PitchPlayer[];
  /** The shirt colour as hex text. */
  teamColor: string;
  height: number;
  /** Players drawn with an amber ring. */
  highlightedIds: ReadonlySet<number>;
}

export function LineupPitch({ players, teamColor, height, highlightedIds }: LineupPitchProps) {
  const fill = parseHexColor(teamColor);
  const pitch = useRef<HTMLDivElement>(null);
  const width = useWidth(pitch);
  return (
    <Box
      ref={pitch}
      sx={{ position: "relative", height, borderRadius: 3, overflow: "hidden", background: "linear-gradient(180deg, #166534, #15803D)" }}
    >
      <PitchPainter width={width} height={height} />
      {pitchSlots(players).map(({ player, x, y }, i) => (
        <Box
          key={`${player.id}-${i}`}
          sx={{
            position: "absolute",
            left: `${x * 100}%`,
            top: `${y * 100}%`,
            width: 64,
            transform: "translate(-50%, -50%)",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <Box
            sx={{
              width: 34,
              height: 34,
              boxSizing: "border-box",
              borderRadius: "50%",
              bgcolor: cssColor(fill),
              border: `2px solid ${highlightedIds.has(player.id) ? meaningColors.yellowCard : "#FFFFFF"}`,
              color: isDarkColor(fill) ? "#FFFFFF" : "#000000",
              display: "grid",
              placeItems: "center",
              fontSize: 13,
              fontWeight: 900,
            }}
          >
            {player.number}
          </Box>
          <Typography noWrap sx={{ maxWidth: "100%", fontSize: 11, fontWeight: 700, color: "#FFFFFF", mt: 0.25 }}>
            {lastWord(player.name)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

// The markings need the pitch's width in pixels; it is measured once laid out and on every resize.
function useWidth(element: RefObject<HTMLDivElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const box = element.current;
    if (box === null) return;
    setWidth(box.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(box.clientWidth));
    observer.observe(box);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

const MARKING = { fill: "none", stroke: "rgba(255, 255, 255, 0.55)", strokeWidth: 1.6 } as const;

/** The markings of a pitch seen from above, the penalty areas at the top and the bottom. */
export function PitchPainter({ width: w, height: h }: { width: number; height: number }) {
  if (w <= 16 || h <= 16) return null;
  const box = (x1: number, y1: number, x2: number, y2: number) => ({ x: x1, y: y1, width: x2 - x1, height: y2 - y1 });
  return (
    <svg width={w} height={h} aria-hidden style={{ position: "absolute", inset: 0, display: "block" }}>
      <rect {...MARKING} {...box(8, 8, w - 8, h - 8)} />
      <line {...MARKING} x1={8} y1={h / 2} x2={w - 8} y2={h / 2} />
      <circle {...MARKING} cx={w / 2} cy={h / 2} r={0.13 * w} />
      <rect {...MARKING} {...box(0.25 * w, 8, 0.75 * w, 8 + 0.14 * h)} />
      <rect {...MARKING} {...box(0.25 * w, h - 8 - 0.14 * h, 0.75 * w, h - 8)} />
    </svg>
  );
}
