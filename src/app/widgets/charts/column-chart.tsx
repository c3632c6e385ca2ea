import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import { chartScale, chartShare, slicesReading, wholeNumber, type ChartSlice } from "./chart-slice.js";
import { growTransition, useEntered } from "./growth.js";

// The tallest bar in a 150-high chart: room is left above for the value and below for the label.
const TALLEST = 112;
const SHORTEST = 3;

function Column({ slice, share }: { slice: ChartSlice; share: number }) {
  const theme = useTheme();
  const entered = useEntered();
  const small = { fontSize: 11, lineHeight: 1.3 };
  return (
    <Box sx={{ flex: 1, minWidth: 0, px: 0.375, display: "flex", flexDirection: "column", justifyContent: "flex-end" }}>
      <Typography sx={{ ...small, fontWeight: 800, textAlign: "center" }}>{wholeNumber(slice.value)}</Typography>
      <Box
        style={{ height: TALLEST * (entered ? share : 0) }}
        sx={{
          minHeight: SHORTEST,
          borderRadius: "6px 6px 0 0",
          bgcolor: slice.color ?? theme.palette.primary.main,
          ...growTransition("height", 650),
        }}
      />
      <Typography sx={{ ...small, textAlign: "center", whiteSpace: "nowrap", overflow: "hidden" }}>{slice.label}</Typography>
    </Box>
  );
}

/** A line of equal-width columns, bottom-aligned in a box `height` high, measured against the largest value (at least 1). */
export function ColumnChart({ slices, height }: { slices: readonly ChartSlice[]; height: number }) {
  const scale = chartScale(slices);
  return (
    <Box
      role="img"
      aria-label={slicesReading(slices, wholeNumber)}
      sx={{ display: "flex", alignItems: "stretch" }}
      style={{ height: Number.isFinite(height) && height > 0 ? height : 0 }}
    >
      {slices.map((slice, i) => (
        <Column key={i} slice={slice} share={chartShare(slice.value, scale)} />
      ))}
    </Box>
  );
}
