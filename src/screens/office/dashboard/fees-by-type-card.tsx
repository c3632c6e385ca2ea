import { useMemo } from "react";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import { formatCompactNumber } from "../shared/compact-number.js";
import { feeKindLabel } from "../shared/fee-kinds.js";
import { useT } from "../../../app/context/language.js";
import { type ChartSlice, DonutChart, HorizontalBarChart, meaningColors } from "../../../app/widgets/index.js";
import type { FinanceSummary } from "../../../client/models/money/finance.js";
import { minorUnitFactor } from "../../../client/text/format.js";
import { collectedShare } from "./dashboard-figures.js";

const DONUT_SIZE = 104;
const BARS_MIN_WIDTH = 260;
// "Pitch bookings", "Sewa lapangan": the fee names are longer than the chart's usual labels.
const FEE_LABEL_WIDTH = 136;

// A kind outside these takes the chart's own colour.
const KIND_COLORS: ReadonlyMap<string, string> = new Map([
  ["team_reg", "#0B7A45"],
  ["player_reg", "#1D4ED8"],
  ["fine", "#B45309"],
  ["booking", "#7C3AED"],
  ["other", "#64748B"],
]);

/** The share of the fees collected in a ring, and what each kind of fee brought in, in whole currency units. */
export function FeesByTypeCard({ finance }: { finance: FinanceSummary }) {
  const t = useT();
  const { collected, outstanding, byKind } = finance;
  const paid = t("paid");
  const open = t("open");
  // One slices list while the figures stand, so the ring is not drawn again on every render.
  const ring = useMemo<ChartSlice[]>(
    () => [
      { label: paid, value: collected, color: meaningColors.ok },
      { label: open, value: outstanding, color: meaningColors.warn },
    ],
    [paid, open, collected, outstanding],
  );
  const bars: ChartSlice[] = [...byKind].map(([kind, totals]) => ({
    label: feeKindLabel(t, kind),
    value: totals.paid / minorUnitFactor(),
    color: KIND_COLORS.get(kind),
  }));
  return (
    // Side by side where there is room; on a phone the bars go under the ring, so their labels stay whole.
    <Card sx={{ p: 2, display: "flex", flexWrap: "wrap", justifyContent: "center", alignItems: "center", gap: 2 }}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 0.5 }}>
        <DonutChart
          slices={ring}
          size={DONUT_SIZE}
          center={<Typography sx={{ fontSize: 22, fontWeight: 900 }}>{collectedShare(collected, outstanding)}</Typography>}
        />
        <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{t("collected")}</Typography>
      </Box>
      <Box sx={{ flex: `1 1 ${BARS_MIN_WIDTH}px`, minWidth: 0 }}>
        <HorizontalBarChart slices={bars} format={formatCompactNumber} labelWidth={FEE_LABEL_WIDTH} />
      </Box>
    </Card>
  );
}
