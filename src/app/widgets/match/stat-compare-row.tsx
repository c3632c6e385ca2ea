/*
 * Shows one statistic of two sides as numbers around a label, with a two-part bar below. The
 * numbers are printed as given, while compareWeights turns them into the flex-grow factors that
 * split the bar.
 */
import Box from "@mui/material/Box";
import { alpha, useTheme } from "@mui/material/styles";
import { onSurfaceOf, primaryOf, secondaryOf } from "../../theme/theme-roles.js";

/**
 * Scaling by 100 makes the floor of 1 a mere sliver: 2 against 0 gives 200 to 1. The ceiling is
 * reached at a value of 1000; above it the bar no longer grows.
 */
const clampWeight = (value: number) => Math.min(Math.max(value * 100, 1), 100000);

/** The bar's two shares: even halves at 0–0, else by value with a sliver kept for a zero side. */
export function compareWeights(home: number, away: number): [number, number] {
  if (home + away === 0) return [1, 1];
  return [clampWeight(home), clampWeight(away)];
}

export interface StatCompareRowProps {
  /** Shown as given: the caller translates it. */
  label: string;
  home: number;
  away: number;
}

export function StatCompareRow({ label, home, away }: StatCompareRowProps) {
  const theme = useTheme();
  const [homeWeight, awayWeight] = compareWeights(home, away);
  // A flex basis of 0 lets the weights alone divide the width left beside the gap: 3 against 1
  // gives 300 and 100, three quarters and one quarter. The bar is hidden from screen readers, as
  // the numbers above already say the same.
  return (
    <Box sx={{ py: 0.75 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 0.5, fontSize: 14 }}>
        <Box sx={{ fontWeight: 800 }}>{home}</Box>
        <Box sx={{ flex: 1, textAlign: "center", fontWeight: 600, color: alpha(onSurfaceOf(theme), 0.7) }}>{label}</Box>
        <Box sx={{ fontWeight: 800 }}>{away}</Box>
      </Box>
      <Box sx={{ display: "flex", gap: "3px", height: 7 }} aria-hidden>
        <Box data-side="home" sx={{ flex: `${homeWeight} 1 0`, bgcolor: primaryOf(theme), borderRadius: "4px 0 0 4px" }} />
        <Box data-side="away" sx={{ flex: `${awayWeight} 1 0`, bgcolor: secondaryOf(theme), borderRadius: "0 4px 4px 0" }} />
      </Box>
    </Box>
  );
}
