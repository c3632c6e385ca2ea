/*
 * Shows one FinanceSummary as four tiles, two bar charts and a card with a row for each kind of
 * fee. The summary is read once through useRefreshing and passed to AsyncValueView, whose builder
 * `page` lays out the loaded value, so tiles, bars and rows come from the same snapshot. Nothing
 * is added up here: the sums arrive ready made and are only formatted. Pulling the list refreshes
 * through refreshListsAsync, while a retry after a failure bumps the refresh tick; both work on
 * the same store.
 */
import { Fragment } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import AccountBalanceWalletIcon from "@mui/icons-material/AccountBalanceWallet";
import HourglassTopIcon from "@mui/icons-material/HourglassTop";
import SavingsIcon from "@mui/icons-material/Savings";
import SportsIcon from "@mui/icons-material/Sports";
import type { SvgIconComponent } from "@mui/icons-material";
import { formatCompactNumber } from "../shared/compact-number.js";
import { feeKindLabel } from "../shared/fee-kinds.js";
import { useT } from "../../../app/context/language.js";
import { AsyncValueView, type ChartSlice, HorizontalBarChart, KpiTile, PageBar, PageList, refreshListsAsync, SectionHeader, useRefreshing } from "../../../app/widgets/index.js";
import type { FinanceSummary, KindTotals } from "../../../client/models/money/finance.js";
import { financeSummaryProvider } from "../../../client/state/areas/office-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import type { TextKey } from "../../../client/text/keys.js";
import { formatMoney, minorUnitFactor } from "../../../client/text/format.js";

/**
 * Shared by the Outstanding tile and the open-fee bars, so unpaid money has one colour across the
 * page.
 */
const OPEN_COLOR = "#B45309";
// "Pitch bookings", "Sewa lapangan": the fee names are longer than the chart's usual labels.
const FEE_LABEL_WIDTH = 136;

interface Figure {
  readonly label: TextKey;
  /**
   * A selector instead of a stored number, because the table below is built once, before any
   * summary exists. Its result goes to formatMoney undivided, so it must stay in the units the
   * summary uses.
   */
  readonly value: (s: FinanceSummary) => number;
  readonly icon: SvgIconComponent;
  /** None: the tile's own colour. */
  readonly color?: string;
}

/**
 * The array order is the tile order: the two-column grid fills row by row, giving Collected and
 * Outstanding above Referee payouts and Net. Labels are text keys translated at render, and they
 * also serve as React keys, so each must be unique.
 */
const figures: readonly Figure[] = [
  { label: "Collected", value: (s) => s.collected, icon: SavingsIcon, color: "#15803D" },
  { label: "Outstanding", value: (s) => s.outstanding, icon: HourglassTopIcon, color: OPEN_COLOR },
  { label: "Referee payouts", value: (s) => s.refereePayouts, icon: SportsIcon, color: "#1D4ED8" },
  { label: "Net", value: (s) => s.net, icon: AccountBalanceWalletIcon },
];

/** The league's fee income: collected, outstanding, owed to the referees and the net, with the paid and open sums of each kind of fee. */
export function OfficeFinanceScreen() {
  const t = useT();
  const store = useStore();
  const summary = useRefreshing(financeSummaryProvider);

  const page = (s: FinanceSummary) => {
    // Spread into an array of [kind, totals] pairs because it is mapped three times, for two
    // charts and the rows, which therefore list the fees in the same order.
    const kinds = [...s.byKind];
    // The bars are drawn in whole units of the currency.
    const bars = (amount: (totals: KindTotals) => number, color?: string): ChartSlice[] =>
      kinds.map(([kind, totals]) => ({ label: feeKindLabel(t, kind), value: amount(totals) / minorUnitFactor(), color }));
    // The bars and the rows use different scales on purpose: with a minorUnitFactor of 100, a paid
    // sum of 2500 gives a bar of 25, while KindRow hands the full 2500 to formatMoney. With no
    // kinds at all the charts get empty lists and the last card has no rows, but the tiles still
    // show.
    return (
      <PageList onRefresh={() => refreshListsAsync(store)} padding={{ px: 2, pt: 1, pb: 4 }}>
        <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.25 }}>
          {figures.map((figure) => (
            <Box key={figure.label} sx={{ minWidth: 0, aspectRatio: "1.7", "& > .MuiCard-root": { height: "100%" } }}>
              <KpiTile label={t(figure.label)} value={figure.value(s)} format={formatMoney} icon={figure.icon} color={figure.color} />
            </Box>
          ))}
        </Box>

        <SectionHeader title={t("Paid per fee type")} />
        <Card sx={{ p: 2 }}>
          <HorizontalBarChart slices={bars((totals) => totals.paid)} format={formatCompactNumber} labelWidth={FEE_LABEL_WIDTH} />
        </Card>

        <SectionHeader title={t("Still open per fee type")} />
        <Card sx={{ p: 2 }}>
          <HorizontalBarChart slices={bars((totals) => totals.open, OPEN_COLOR)} format={formatCompactNumber} labelWidth={FEE_LABEL_WIDTH} />
        </Card>

        <Card sx={{ mt: 2 }}>
          {kinds.map(([kind, totals], i) => (
            <Fragment key={kind}>
              {i > 0 && <Divider />}
              <KindRow label={feeKindLabel(t, kind)} totals={totals} />
            </Fragment>
          ))}
        </Card>
      </PageList>
    );
  };

  // The minHeight of 0 lets the lower box shrink below the height of its content; without it a
  // long page would push past the bottom of the column.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Finance summary" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={summary} loadingRows={6} onRetry={() => bumpRefreshTick(store)} builder={page} />
      </Box>
    </Box>
  );
}

/**
 * One kind of fee: its name and invoice count on the left, "paid / open" on the right. The label
 * arrives translated, so only the word for invoices is looked up here.
 */
function KindRow({ label, totals }: { label: string; totals: KindTotals }) {
  const t = useT();
  const theme = useTheme();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1 }}>
      {/* The name keeps its line; long sums break at the " / " instead. */}
      <Box sx={{ flexShrink: 0, maxWidth: "50%" }}>
        <Typography sx={{ fontWeight: 800, fontSize: 14, overflowWrap: "break-word" }}>{label}</Typography>
        <Typography sx={{ fontSize: 13, color: alpha(theme.palette.text.primary, 0.72) }}>{`${totals.count} ${t("invoices")}`}</Typography>
      </Box>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 700, textAlign: "right" }}>
        {`${formatMoney(totals.paid)} / ${formatMoney(totals.open)}`}
      </Typography>
    </Box>
  );
}
