/*
 * Shows one invoice and offers the step its status allows: paying it or opening its receipt.
 * InvoiceScreen reads the invoice by id and keeps the page bar outside the loading area, while
 * InvoiceBody draws the loaded record. No local "paid" flag exists: after a payment the body sets
 * the invoice's provider again, and the page changes from "Pay" to the receipt once the renewed
 * record says so. A status other than open or paid gets neither button.
 */
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import PaymentsIcon from "@mui/icons-material/Payments";
import ReceiptIcon from "@mui/icons-material/ReceiptOutlined";
import { alpha, type Theme } from "@mui/material/styles";
import type { Invoice } from "../../client/models/money/invoice.js";
import { invoiceDetailProvider } from "../../client/state/areas/personal-providers.js";
import { bumpRefreshTick } from "../../client/state/refresh.js";
import { dateTimeTextOrDash, formatDateOrDash, formatMoney } from "../../client/text/format.js";
import { useClientCore } from "../../app/context/use-client-core.js";
import { useT, useWord } from "../../app/context/language.js";
import { useNavigator } from "../../app/navigator/page-context.js";
import { to } from "../../app/navigator/targets.js";
import { AsyncValueView, InfoRow, PageBar, PageList, type PillTone, StatusPill, useActions, useBusy, useMounted, useRefreshing } from "../../app/widgets/index.js";

// A filled button in the secondary container's colours.
const tonal = (theme: Theme) => {
  // The cast adds undefined to the type, so a theme without a scheme is handled by the fallbacks
  // below instead of failing on property access.
  const scheme = theme.scheme as Theme["scheme"] | undefined;
  // Without a scheme the fill is the primary colour at 14% opacity, and the text below falls back
  // to the full primary colour to go with it.
  const fill = scheme?.secondaryContainer ?? alpha(theme.palette.primary.main, 0.14);
  const text = scheme?.onSecondaryContainer ?? theme.palette.primary.main;
  return { fontWeight: 700, borderRadius: "12px", bgcolor: fill, color: text, "&:hover": { bgcolor: alpha(fill, 0.85) } };
};

/**
 * The flag alone is not enough: an invoice that was paid late may still carry it, and then its own
 * status word is shown, not "overdue".
 */
const isOverdue = (invoice: Invoice) => invoice.status === "open" && invoice.overdue;

/**
 * Paid is tested first, so the overdue flag cannot turn a settled invoice red. An open invoice is
 * "bad" when overdue and "warn" before that.
 */
function pillTone(invoice: Invoice): PillTone {
  if (invoice.status === "paid") return "ok";
  return invoice.overdue ? "bad" : "warn";
}

/** One invoice: its figures, "Pay" while it is open, its receipt once paid. */
export function InvoiceScreen({ invoiceId }: { invoiceId: number }) {
  // state
  const store = useStore();
  // Kept in a variable so that the retry sets exactly the provider being read. InvoiceBody asks
  // for it again by invoice id after a payment, which renews this page only as long as equal ids
  // lead to the same provider.
  const provider = invoiceDetailProvider(invoiceId);

  // data
  const invoice = useRefreshing(provider);

  // layout
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Invoice" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageList>
          <AsyncValueView value={invoice} loadingRows={4} onRetry={() => store.set(provider)} builder={(data) => <InvoiceBody invoice={data} />} />
        </PageList>
      </Box>
    </Box>
  );
}

/**
 * Mounted only with a loaded invoice, so nothing in here has to deal with loading or a missing
 * record.
 */
function InvoiceBody({ invoice }: { invoice: Invoice }) {
  // state
  const t = useT();
  const word = useWord();
  const store = useStore();
  const nav = useNavigator();
  const actions = useActions();
  const { session } = useClientCore();
  const isMounted = useMounted();
  // The sheet's opening counts as running: a second tap while it is open does nothing.
  const [, run] = useBusy();

  // actions
  const pay = () =>
    run(async () => {
      // Waits for as long as the sheet is open. Undefined is the one result treated as "nothing
      // was paid"; with it, nothing is reloaded.
      const paid = await actions.openPaymentSheet(invoice);
      // The mounted check has to come after the wait, because the page can be left while the sheet
      // is open.
      if (paid === undefined || !isMounted()) return;
      // Names this invoice directly, as its status decides which button the page shows; the tick
      // after it is the general refresh signal for the store.
      store.set(invoiceDetailProvider(invoice.id));
      bumpRefreshTick(store);
      // Awaited inside run, so the payment still counts as running, and further taps on "Pay" do
      // nothing, until the user has been refreshed.
      await session.refreshUser();
    });

  // layout
  const discountLabel = invoice.voucherCode === "" ? t("Discount") : `${t("Discount")} (${invoice.voucherCode})`;
  // The figures are shown as the invoice carries them: the total is not worked out here from
  // amount and discount. The discount is stored as a positive number, so the minus sign is put in
  // front of the formatted text, and a discount of 0 gets no row.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
      <Card variant="outlined" sx={{ borderRadius: "16px", p: 2 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
          <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: 18, overflowWrap: "break-word" }}>
            {invoice.number}
          </Typography>
          <StatusPill text={word(isOverdue(invoice) ? "overdue" : invoice.status)} tone={pillTone(invoice)} />
        </Box>
        <Typography sx={{ mt: 0.5, overflowWrap: "break-word" }}>{invoice.description}</Typography>
        <Divider sx={{ my: 1.5 }} />
        <InfoRow label={t("Amount")} value={formatMoney(invoice.amount)} />
        {invoice.discount > 0 && <InfoRow label={discountLabel} value={`-${formatMoney(invoice.discount)}`} />}
        <InfoRow label={t("Total")} value={formatMoney(invoice.total)} emphasis />
        <InfoRow label={t("Issued")} value={formatDateOrDash(invoice.issuedAt)} />
        {invoice.dueAt !== null && <InfoRow label={t("Due")} value={formatDateOrDash(invoice.dueAt)} />}
        {invoice.status === "paid" && (
          <>
            <InfoRow label={t("Paid on")} value={dateTimeTextOrDash(invoice.paidAt)} />
            <InfoRow label={t("Method")} value={invoice.method.toUpperCase()} />
            <InfoRow label={t("Reference")} value={invoice.reference} />
          </>
        )}
      </Card>
      {invoice.status === "open" && (
        <Button variant="contained" size="large" startIcon={<PaymentsIcon />} onClick={() => void pay()}>
          {`${t("Pay")} ${formatMoney(invoice.total)}`}
        </Button>
      )}
      {invoice.status === "paid" && (
        <Button size="large" startIcon={<ReceiptIcon />} onClick={() => void nav.push(to.receipt(invoice.id))} sx={tonal}>
          {t("View receipt")}
        </Button>
      )}
    </Box>
  );
}
