import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import { chartScale, chartShare, chartValue, slicesReading, wholeNumber, type ChartSlice } from "./chart-slice.js";
import { surfaceContainerHighest } from "./chart-colors.js";
import { growTransition, useEntered } from "./growth.js";

const LABEL_WIDTH = 92;
const VALUE_WIDTH = 72;
const BAR_HEIGHT = 16;
const MIN_BAR = 4;

interface BarProps {
  slice: ChartSlice;
  share: number;
  format: (value: number) => string;
  labelWidth: number;
}

function BarLine({ slice, share, format, labelWidth }: BarProps) {
  const theme = useTheme();
  const entered = useEntered();
  const bar = { height: BAR_HEIGHT, borderRadius: `${BAR_HEIGHT / 2}px` };
  return (
    <Box sx={{ display: "flex", alignItems: "center", py: 0.75 }}>
      <Typography noWrap sx={{ width: labelWidth, flexShrink: 0, pr: 1, fontWeight: 600, fontSize: 13 }}>
        {slice.label}
      </Typography>
      <Box sx={{ ...bar, flex: 1, minWidth: 0, bgcolor: surfaceContainerHighest(theme) }}>
        <Box
          style={{ width: `${(entered ? share : 0) * 100}%` }}
          sx={{
            ...bar,
            // A small value still shows as a stub; a zero (or less) draws no bar at all.
            minWidth: chartValue(slice.value) > 0 ? MIN_BAR : 0,
            bgcolor: slice.color ?? theme.palette.primary.main,
            ...growTransition("width", 650),
          }}
        />
      </Box>
      <Typography noWrap sx={{ width: VALUE_WIDTH, flexShrink: 0, textAlign: "right", fontWeight: 800, fontSize: 13 }}>
        {format(chartValue(slice.value))}
      </Typography>
    </Box>
  );
}

/**
 * One line per slice, in list order: its label, a bar measured against the largest value (at
 * least 1) that grows in when shown (none for a zero), and the value written by `format`.
 */
export function HorizontalBarChart({
  slices,
  format = wholeNumber,
  labelWidth = LABEL_WIDTH,
}: {
  slices: readonly ChartSlice[];
  format?: (value: number) => string;
  /** Room for the labels, for charts whose labels are longer than a short name. */
  labelWidth?: number;
}) {
  const scale = chartScale(slices);
  return (
    <Box role="img" aria-label={slicesReading(slices, format)}>
      {slices.map((slice, i) => (
        <BarLine key={i} slice={slice} share={chartShare(slice.value, scale)} format={format} labelWidth={labelWidth} />
      ))}
    </Box>
  );
}
