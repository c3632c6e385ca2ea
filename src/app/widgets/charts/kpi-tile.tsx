import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import ArrowDownwardRounded from "@mui/icons-material/ArrowDownwardRounded";
import ArrowUpwardRounded from "@mui/icons-material/ArrowUpwardRounded";
import type { SvgIconComponent } from "@mui/icons-material";
import { useT } from "../../context/language.js";
import { chartValue, wholeNumber } from "./chart-slice.js";
import { useNumberFormat } from "./chart-numbers.js";
import { useCountUp } from "./growth.js";
import { Sparkline } from "./sparkline.js";

// On the dark card the plain green and red are too dim to read; their light tints are used there.
const CHANGE_COLORS = {
  light: { up: "#15803D", down: "#B91C1C" },
  dark: { up: "#86EFAC", down: "#FCA5A5" },
} as const;

// A long name (a tile's label in Indonesian) takes a second line rather than losing its end.
const twoLines = { display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" } as const;

const hidden = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
} as const;

/** A line of text scaled down, never up, until it fits the width it is given. */
function FitLine({ children, widest }: { children: ReactNode; widest: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el?.parentElement) return;
    const room = el.parentElement.clientWidth;
    setScale(room > 0 && el.scrollWidth > room ? room / el.scrollWidth : 1);
  });
  // The widest text sizes the line from the start, so the scale holds still while the figure counts.
  return (
    <Box sx={{ overflow: "hidden" }}>
      <Box
        ref={box}
        aria-hidden
        sx={{ display: "inline-grid", whiteSpace: "nowrap", transformOrigin: "left center" }}
        style={{ transform: `scale(${scale})` }}
      >
        <Box sx={{ gridArea: "1 / 1", visibility: "hidden" }}>{widest}</Box>
        <Box sx={{ gridArea: "1 / 1" }}>{children}</Box>
      </Box>
    </Box>
  );
}

function ChangeLine({ percent }: { percent: number }) {
  const t = useT();
  const theme = useTheme();
  const oneDecimal = useNumberFormat({ minimumFractionDigits: 1, maximumFractionDigits: 1 });
  const up = percent >= 0;
  const color = CHANGE_COLORS[theme.palette.mode][up ? "up" : "down"];
  const Arrow = up ? ArrowUpwardRounded : ArrowDownwardRounded;
  // The arrow leads the text's first line, so the text's second line takes the tile's whole width.
  return (
    <Typography sx={{ color, fontSize: 12, fontWeight: 600, whiteSpace: "pre-wrap" }}>
      <Arrow sx={{ fontSize: 16, verticalAlign: "-3px", mr: 0.25 }} />
      {`${oneDecimal.format(Math.abs(percent))}%  ${t("vs previous period")}`}
    </Typography>
  );
}

export interface KpiTileProps {
  label: string;
  value: number;
  icon: SvgIconComponent;
  format?: (value: number) => string;
  changePercent?: number;
  series?: readonly number[];
  color?: string;
  onTap?: () => void;
  caption?: string;
}

/** A figure tile: its icon and name, the figure counting up to `value`, and the optional change, note and sparkline. */
export function KpiTile({ label, value, icon: Icon, format = wholeNumber, changePercent, series, color, onTap, caption }: KpiTileProps) {
  const theme = useTheme();
  const target = chartValue(value);
  const shown = useCountUp(target, 700);
  const tone = color ?? theme.palette.primary.main;
  const muted = { color: theme.palette.text.secondary };
  const final = format(target);
  const body = (
    <Box sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 0.5, minWidth: 0 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
        <Icon sx={{ color: tone, fontSize: 20 }} />
        <Typography sx={{ ...muted, ...twoLines, flex: 1, minWidth: 0, fontWeight: 600, fontSize: 13, lineHeight: 1.3 }}>
          {label}
        </Typography>
      </Box>
      <Typography component="div" sx={{ fontSize: 28, fontWeight: 900, lineHeight: 1.2 }}>
        <FitLine widest={final}>{format(shown)}</FitLine>
        <Box component="span" sx={hidden}>
          {final}
        </Box>
      </Typography>
      {changePercent !== undefined && Number.isFinite(changePercent) && <ChangeLine percent={changePercent} />}
      {/* A caption is read whole: the row grows, its tiles together, rather than end it in an ellipsis. */}
      {caption && <Typography sx={{ ...muted, fontSize: 12 }}>{caption}</Typography>}
      {series && <Sparkline values={series} color={tone} height={34} />}
    </Box>
  );
  // The tile fills its cell, and its tap area the tile, so the tiles of a row stand one height.
  return (
    <Card sx={{ height: "100%" }}>
      {onTap ? (
        <CardActionArea onClick={onTap} sx={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "stretch", justifyContent: "flex-start" }}>
          {body}
        </CardActionArea>
      ) : (
        body
      )}
    </Card>
  );
}
