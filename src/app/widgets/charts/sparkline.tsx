import { memo, useId } from "react";
import { chartValue } from "./chart-slice.js";
import { useNumberFormat } from "./chart-numbers.js";

export interface Point {
  x: number;
  y: number;
}

/**
 * The points of a series on a w×h canvas: left to right in list order, the highest value 3 from
 * the top, the lowest 3 from the bottom; a flat series lies on the bottom line. Under 2 values, none.
 */
export function sparklinePoints(values: readonly number[], w: number, h: number): Point[] {
  if (values.length < 2) return [];
  const vs = values.map(chartValue);
  const min = Math.min(...vs);
  const range = Math.max(...vs) - min || 1;
  return vs.map((v, i) => ({ x: (w * i) / (vs.length - 1), y: h - 3 - ((h - 6) * (v - min)) / range }));
}

const coordinate = (n: number) => String(Math.round(n * 1000) / 1000);

function linePath(points: readonly Point[]): string {
  return points.map((p, i) => `${i === 0 ? "M" : "L"}${coordinate(p.x)} ${coordinate(p.y)}`).join(" ");
}

interface SparklineDrawing {
  values: readonly number[];
  color: string;
  width: number;
  height: number;
}

function SparklineShapes({ values, color, width, height }: SparklineDrawing) {
  const fillId = useId();
  const points = sparklinePoints(values, width, height);
  if (points.length === 0) return null;
  const line = linePath(points);
  return (
    <>
      <defs>
        <linearGradient id={fillId} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={0} y2={height}>
          <stop offset={0} stopColor={color} stopOpacity={0.28} />
          <stop offset={1} stopColor={color} stopOpacity={0} />
        </linearGradient>
      </defs>
      <path d={`${line} L${coordinate(width)} ${coordinate(height)} L0 ${coordinate(height)} Z`} fill={`url(#${fillId})`} />
      <path
        d={line}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        vectorEffect="non-scaling-stroke"
      />
    </>
  );
}

/** The series' line and fill; redrawn only for another list object or another colour (or canvas). */
export const SparklinePainter = memo(
  SparklineShapes,
  (old, next) =>
    old.values === next.values && old.color === next.color && old.width === next.width && old.height === next.height,
);

// The drawing is laid out on this many units across and stretched to the full width; the stroke
// keeps its 2 pixels whatever the stretch.
const SPAN = 100;

/** A sparkline of the full width and `height` pixels. */
export function Sparkline({ values, color, height }: { values: readonly number[]; color: string; height: number }) {
  const numbers = useNumberFormat({ maximumFractionDigits: 2 });
  const h = Number.isFinite(height) && height > 0 ? height : 0;
  return (
    <svg
      role="img"
      aria-label={values.map((v) => numbers.format(chartValue(v))).join(", ")}
      width="100%"
      height={h}
      viewBox={`0 0 ${SPAN} ${h}`}
      preserveAspectRatio="none"
      style={{ display: "block" }}
    >
      <SparklinePainter values={values} color={color} width={SPAN} height={h} />
    </svg>
  );
}
