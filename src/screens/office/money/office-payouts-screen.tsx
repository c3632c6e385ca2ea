/*
 * Shows the fetched referee payouts as a grand total followed by one card per referee.
 * AsyncValueView passes the loaded list to `page`, which sorts a copy and sums the totals, and
 * PayoutCard formats one entry. The screen only reads: its sole actions are refreshing the lists
 * and retrying after a failure.
 */
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import { useT } from "../../../app/context/language.js";
import { AsyncValueView, InitialsAvatar, PageBar, PageList, refreshListsAsync, useRefreshing } from "../../../app/widgets/index.js";
import type { RefereePayout } from "../../../client/models/index.js";
import { refereePayoutsProvider } from "../../../client/state/areas/office-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { formatMoney } from "../../../client/text/format.js";

/** What each referee is owed for the matches officiated, largest first, with the total to pay. */
export function OfficePayoutsScreen() {
  const t = useT();
  const store = useStore();
  const payouts = useRefreshing(refereePayoutsProvider);

  // The list is copied before sorting because Array.sort works in place and would reorder the
  // provider's own array. Totals of 300, 500 and 300 come out as 500, 300, 300, with the two equal
  // ones in their former order.
  const page = (fetched: readonly RefereePayout[]) => {
    // Largest first; referees of equal totals stay in the order sent (by name).
    const rows = [...fetched].sort((a, b) => b.total - a.total);
    // Starts from 0, so an empty list gives a total of 0 instead of making reduce throw.
    const total = fetched.reduce((sum, row) => sum + row.total, 0);
    // The cards are keyed by position, which works because PayoutCard keeps no state of its own:
    // after a refresh each simply draws the row now in its place.
    return (
      <PageList onRefresh={() => refreshListsAsync(store)} padding={{ px: 2, pt: 1, pb: 4 }}>
        <Card sx={{ p: 2, mb: 1.5 }}>
          <Typography sx={{ fontWeight: 800, fontSize: 15 }}>{t("Total to pay")}</Typography>
          <Typography sx={{ fontWeight: 900, fontSize: 28, overflowWrap: "break-word" }}>{formatMoney(total)}</Typography>
        </Card>
        <Box role="list" aria-label={t("Referee payouts")}>
          {rows.map((row, i) => (
            <PayoutCard key={i} payout={row} />
          ))}
        </Box>
      </PageList>
    );
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Referee payouts" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={payouts} loadingRows={6} onRetry={() => bumpRefreshTick(store)} builder={page} />
      </Box>
    </Box>
  );
}

/**
 * The second line explains the sum as matches × fee, but the amount on the right is the payout's
 * own total, not a product worked out here. The same field feeds the sort and the grand total, so
 * the three agree.
 */
function PayoutCard({ payout }: { payout: RefereePayout }) {
  const t = useT();
  const theme = useTheme();
  return (
    <Card variant="outlined" role="listitem" sx={{ mb: 1, borderRadius: "14px", display: "flex", alignItems: "center", gap: 1.5, px: 1.75, py: 1.25 }}>
      <InitialsAvatar name={payout.name} size={34} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 15, overflowWrap: "break-word" }}>{payout.name}</Typography>
        <Typography sx={{ fontSize: 13, color: alpha(theme.palette.text.primary, 0.72) }}>
          {`${payout.matches} ${t("matches")} × ${formatMoney(payout.fee)}`}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 900, fontSize: 15, whiteSpace: "nowrap" }}>{formatMoney(payout.total)}</Typography>
    </Card>
  );
}
