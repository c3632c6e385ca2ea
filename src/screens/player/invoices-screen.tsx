/*
 * Lists the invoices of the club or of the user, with a money summary and chips that narrow the
 * list by status. InvoicesScreen chooses the source and owns the chosen filter, above the loading
 * view, so the choice does not depend on the list staying mounted during a reload. InvoiceList
 * applies the filter to data already loaded, so tapping a chip requests nothing. The summary and
 * the chips share the predicates in shownBy, which keeps the amounts in step with the lists.
 */
import { useState } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
import ReceiptLongIcon from "@mui/icons-material/ReceiptLongOutlined";
import { alpha, useTheme } from "@mui/material/styles";
import type { Invoice } from "../../client/models/money/invoice.js";
import { clubInvoicesProvider } from "../../client/state/areas/club-providers.js";
import { myInvoicesProvider } from "../../client/state/areas/personal-providers.js";
import { bumpRefreshTick } from "../../client/state/refresh.js";
import type { TextKey } from "../../client/text/keys.js";
import { formatMoney } from "../../client/text/format.js";
import { useT } from "../../app/context/language.js";
import { AsyncValueView, ChipRow, DonutChart, EmptyState, InvoiceTile, meaningColors, PageBar, PageList, refreshListsAsync, useRefreshing } from "../../app/widgets/index.js";

/**
 * These are views of the list, not invoice statuses: "overdue" is an open invoice with its flag
 * set, and "all" tests nothing.
 */
type StatusFilter = "open" | "overdue" | "paid" | "all";

/**
 * The order here is the order of the chips. The type does not force this array to be complete: a
 * new filter must be added by hand, or it gets no chip.
 */
const filters: readonly { value: StatusFilter; label: TextKey }[] = [
  { value: "open", label: "Open" },
  { value: "overdue", label: "Overdue" },
  { value: "paid", label: "Paid" },
  { value: "all", label: "All" },
];

/**
 * Being a Record, this must have a predicate for each filter or it does not compile. The groups
 * overlap: an open invoice past its due date appears under Open, Overdue and All.
 */
const shownBy: Record<StatusFilter, (invoice: Invoice) => boolean> = {
  open: (invoice) => invoice.status === "open",
  // The status is tested as well, so an invoice paid late leaves this group even if its flag is
  // still set.
  overdue: (invoice) => invoice.status === "open" && invoice.overdue,
  paid: (invoice) => invoice.status === "paid",
  // The only view in which void and refunded invoices appear.
  all: () => true,
};

/**
 * The starting value 0 matters: reduce on an empty list throws without one. Totals of 2500 and
 * 4000 give 6500.
 */
const sumOfTotals = (invoices: readonly Invoice[]) => invoices.reduce((sum, invoice) => sum + invoice.total, 0);

/** Invoices with what is due and what is paid: the club's at "/c/invoices", the user's own at "/invoices". */
export function InvoicesScreen({ clubView }: { clubView: boolean }) {
  // state
  const store = useStore();
  // Starts on the open invoices, so someone with nothing but paid ones first sees the empty state.
  const [statusFilter, setStatusFilter] = useState<StatusFilter>("open");

  // data
  const invoices = useRefreshing(clubView ? clubInvoicesProvider : myInvoicesProvider);

  // layout
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title={clubView ? "Club invoices" : "Fees and invoices"} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageList onRefresh={() => refreshListsAsync(store)}>
          <AsyncValueView
            value={invoices}
            onRetry={() => bumpRefreshTick(store)}
            builder={(list) => <InvoiceList invoices={list} statusFilter={statusFilter} onFilter={setStatusFilter} />}
          />
        </PageList>
      </Box>
    </Box>
  );
}

interface InvoiceListProps {
  /**
   * The full loaded list, not yet filtered, because the summary needs all of it.
   */
  invoices: readonly Invoice[];
  statusFilter: StatusFilter;
  /**
   * Reports the tapped filter to InvoicesScreen, which holds the state; the list itself keeps
   * none.
   */
  onFilter: (filter: StatusFilter) => void;
}

function InvoiceList({ invoices, statusFilter, onFilter }: InvoiceListProps) {
  const t = useT();
  // filter builds a new array in the order served and leaves the loaded one untouched, so the
  // summary below still counts every open and paid invoice.
  const shown = invoices.filter(shownBy[statusFilter]);
  // The summary and the chips stay in place when the filter matches nothing, so the user can
  // always move on to another filter from the empty state.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
      <MoneySummary invoices={invoices} />
      <ChipRow label={t("Status")}>
        {filters.map((filter) => {
          // Drives colour, outline, weight and aria-pressed together, so assistive technology is
          // told the same choice that is seen.
          const chosen = filter.value === statusFilter;
          return (
            <Chip
              key={filter.value}
              label={t(filter.label)}
              aria-pressed={chosen}
              color={chosen ? "primary" : "default"}
              variant={chosen ? "filled" : "outlined"}
              onClick={() => onFilter(filter.value)}
              sx={{ fontWeight: chosen ? 800 : 600 }}
            />
          );
        })}
      </ChipRow>
      {shown.length === 0 ? (
        <Box sx={{ minHeight: 240, display: "grid", placeItems: "center" }}>
          <EmptyState icon={<ReceiptLongIcon />} title={t("No invoices here")} message={t("Fees, fines and pitch bookings appear here.")} />
        </Box>
      ) : (
        <Box>
          {shown.map((invoice) => (
            <InvoiceTile key={invoice.id} invoice={invoice} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** Over the whole list, whichever chip is chosen; void and refunded invoices count nowhere. */
function MoneySummary({ invoices }: { invoices: readonly Invoice[] }) {
  const t = useT();
  const theme = useTheme();
  // Kept as a list because both its sum and its length are used: the length is the number in the
  // middle of the ring. Overdue invoices are included, since their status is still open.
  const open = invoices.filter(shownBy.open);
  // With open totals of 3000 and 1500, a paid one of 2000 and a void one of 900, the amount due is
  // 4500, the paid sum 2000 and the number in the ring 2.
  const amountDue = sumOfTotals(open);
  const paidSoFar = sumOfTotals(invoices.filter(shownBy.paid));
  // The values are plain sums, not percentages. With no open or paid invoice both are 0, and the
  // chart is still given both slices.
  const slices = [
    { label: t("paid"), value: paidSoFar, color: meaningColors.ok },
    { label: t("open"), value: amountDue, color: meaningColors.warn },
  ];
  return (
    <Card variant="outlined" sx={{ display: "flex", alignItems: "center", gap: 2, p: 2 }}>
      <DonutChart slices={slices} size={96} center={<Typography sx={{ fontSize: 24, fontWeight: 900 }}>{open.length}</Typography>} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{t("Amount due")}</Typography>
        <Typography sx={{ fontSize: 24, fontWeight: 900, overflowWrap: "break-word" }}>{formatMoney(amountDue)}</Typography>
        <Typography sx={{ color: alpha(theme.palette.text.primary, 0.7) }}>{`${t("Paid so far")}: ${formatMoney(paidSoFar)}`}</Typography>
      </Box>
    </Card>
  );
}
