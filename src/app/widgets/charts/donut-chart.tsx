import { memo, type ReactNode } from "react";
import { useTheme } from "@mui/material/styles";
import { chartValue, type ChartSlice } from "./chart-slice.js";
import { useNumberFormat } from "./chart-numbers.js";
import { surfaceContainerHighest } from "./chart-colors.js";

const RING_WIDTH = 16;
const INSET = 10;
const GAP = 0.03;
const SLIVER = 0.001;
const DEFAULT_ARC = "#9E9E9E";

export interface DonutArc {
  start: number;
  sweep: number;
  color: string;
}

/**
 * The arcs of the ring, clockwise from the top: each slice takes its share of the full turn, drawn
 * 0.03 radians short (never under 0.001) so a gap follows it. A negative value counts as 0, so the
 * shares always add up to one turn; with nothing to share there are no arcs.
 */
export function donutArcs(slices: readonly ChartSlice[]): DonutArc[] {
  const values = slices.map((s) => Math.max(0, chartValue(s.value)));
  const total = values.reduce((a, b) => a + b, 0);
  if (total <= 0) return [];
  let angle = -Math.PI / 2;
  return slices.map((slice, i) => {
    const sweep = ((values[i] ?? 0) * 2 * Math.PI) / total;
    const arc = { start: angle, sweep: Math.max(sweep - GAP, SLIVER), color: slice.color ?? DEFAULT_ARC };
    angle += sweep;
    return arc;
  });
}

const coordinate = (n: number) => String(Math.round(n * 1000) / 1000);

function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const end = start + sweep;
  const from = `${coordinate(cx + r * Math.cos(start))} ${coordinate(cy + r * Math.sin(start))}`;
  const to = `${coordinate(cx + r * Math.cos(end))} ${coordinate(cy + r * Math.sin(end))}`;
  return `M${from} A${coordinate(r)} ${coordinate(r)} 0 ${sweep > Math.PI ? 1 : 0} 1 ${to}`;
}

interface DonutDrawing {
  slices: readonly ChartSlice[];
  trackColor: string;
  size: number;
}

function DonutShapes({ slices, trackColor, size }: DonutDrawing) {
  const c = size / 2;
  const r = Math.max(0, c - INSET);
  const ring = { fill: "none", strokeWidth: RING_WIDTH };
  return (
    <>
      <circle cx={c} cy={c} r={r} stroke={trackColor} {...ring} />
      {donutArcs(slices).map((arc, i) => (
        <path key={i} d={arcPath(c, c, r, arc.start, arc.sweep)} stroke={arc.color} strokeLinecap="butt" {...ring} />
      ))}
    </>
  );
}

/**
 * The track and the slices' arcs on a size×size canvas. Redrawn for another slices list object;
 * a new track colour (the theme switching) is drawn too, so the ring never keeps the old theme's.
 */
export const DonutChartPainter = memo(
  DonutShapes,
  (old, next) => old.slices === next.slices && old.trackColor === next.trackColor && old.size === next.size,
);

/** A ring of the slices, no labels, with `center` in its middle. */
export function DonutChart({ slices, size, center }: { slices: readonly ChartSlice[]; size: number; center: ReactNode }) {
  const theme = useTheme();
  const side = Number.isFinite(size) && size > 0 ? size : 0;
  const total = slices.reduce((sum, s) => sum + Math.max(0, chartValue(s.value)), 0);
  const percent = useNumberFormat({ style: "percent" });
  const reading = slices
    .map((s) => `${s.label}: ${percent.format(total > 0 ? Math.max(0, chartValue(s.value)) / total : 0)}`)
    .join(", ");
  return (
    <div style={{ position: "relative", width: side, height: side, flexShrink: 0 }}>
      <svg role="img" aria-label={reading} width={side} height={side} viewBox={`0 0 ${side} ${side}`} style={{ display: "block" }}>
        <DonutChartPainter slices={slices} trackColor={surfaceContainerHighest(theme)} size={side} />
      </svg>
      <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        {center}
      </div>
    </div>
  );
}
