/*
 * Loads one invoice and draws it as a paper slip, with a button that copies a text version. The
 * invoice comes from a provider chosen by id, and the business details from a shared provider;
 * both go to the card and to the text builder, so slip and copied text rest on the same data. The
 * small components at the end hold the slip's repeated shapes: centred text, a dashed divider and
 * a label with its value.
 */
import type { ReactNode } from "react";
import { useAtomValue, useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import { ThemeProvider, type Theme } from "@mui/material/styles";
import { addressParts, type BusinessProfile } from "../../client/models/index.js";
import type { Invoice } from "../../client/models/money/invoice.js";
import { businessProfileProvider } from "../../client/state/business-profile.js";
import { invoiceDetailProvider } from "../../client/state/areas/personal-providers.js";
import { dateTimeTextOrDash, formatMoney } from "../../client/text/format.js";
import { useT, useWord } from "../../app/context/language.js";
import { AsyncValueView, copyToClipboard, JoinedLine, PageBar, PageList, StatusPill, useMounted, useRefreshing } from "../../app/widgets/index.js";
import { receiptText } from "./receipt-text.js";

// Paper in both themes.
const PAPER = "#FFFFFF";
/**
 * Set together with the paper colour, because text that followed the theme would turn light on
 * white paper in the dark theme.
 */
const INK = "#0F172A";
/**
 * Colour of the dashed dividers, fixed for the same reason as the ink.
 */
const RULE = "#CBD5E1";
// The pill on the paper takes the light theme's colours, also in the dark theme.
const onPaper = (outer: Theme): Theme => ({ ...outer, palette: { ...outer.palette, mode: "light" } });

/** The receipt of one invoice, drawn like a till slip, and its text for the clipboard. */
export function ReceiptScreen({ invoiceId }: { invoiceId: number }) {
  // state
  const t = useT();
  // Used for the retry: setting the provider without a value reloads this one invoice and leaves
  // the rest of the app's data alone.
  const store = useStore();
  const isMounted = useMounted();
  // Chosen by id, so a different invoice id leads to that invoice's own provider. The same
  // provider serves the reading and the retry.
  const provider = invoiceDetailProvider(invoiceId);

  // data
  const invoice = useRefreshing(provider);
  // Read as a plain value with no loading state, so the wait and the error view below depend on
  // the invoice alone.
  const profile = useAtomValue(businessProfileProvider);

  // actions
  const copy = (data: Invoice) => void copyToClipboard(receiptText(data, profile), { message: t("Receipt copied"), isMounted });

  // layout
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Receipt" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageList>
          <AsyncValueView
            value={invoice}
            loadingRows={4}
            onRetry={() => store.set(provider)}
            builder={(data) => (
              <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
                <ReceiptCard invoice={data} profile={profile} />
                <Button variant="outlined" size="large" startIcon={<ContentCopyIcon />} onClick={() => copy(data)}>
                  {t("Copy receipt text")}
                </Button>
              </Box>
            )}
          />
        </PageList>
      </Box>
    </Box>
  );
}

/**
 * Draws the slip from top to bottom: business, payment details, amounts, status and closing note.
 * Optional business texts are compared with the empty string, and an empty one leaves out its
 * whole line, so no gap appears on the paper.
 */
function ReceiptCard({ invoice, profile }: { invoice: Invoice; profile: BusinessProfile }) {
  const t = useT();
  const word = useWord();
  // Decides the pill: a paid invoice gets the fixed word in the good tone, while any other status
  // shows its own translated word in capitals with the warning tone.
  const paid = invoice.status === "paid";
  // A list of parts, which may be empty; the address line is then left out.
  const address = addressParts(profile);
  // The date is the payment's, or the issue date while there is no payment date. An empty method
  // or reference prints "-", so those rows keep their place. The discount row needs a discount
  // above 0: an amount of 100 with a discount of 20 prints the 20 with a minus sign, while a
  // discount of 0 prints no row. The total is taken from the invoice and not worked out here, so
  // the slip shows the figure the back end holds.
  return (
    <Box
      component="section"
      aria-label={t("Receipt")}
      sx={{
        bgcolor: PAPER,
        color: INK,
        fontFamily: "monospace",
        fontSize: 14,
        lineHeight: 1.5,
        borderRadius: "6px",
        boxShadow: "0 2px 10px rgba(15, 23, 42, 0.16)",
        px: 2,
        py: 2.5,
        overflowWrap: "break-word",
      }}
    >
      <Centred sx={{ fontWeight: 800, fontSize: 18 }}>{profile.name}</Centred>
      {profile.companyName !== "" && <Centred>{profile.companyName}</Centred>}
      {address.length > 0 && (
        <Centred>
          <JoinedLine parts={address} separator=", " />
        </Centred>
      )}
      {profile.taxNumber !== "" && <Centred>{profile.taxNumber}</Centred>}
      <Rule />
      <Box>{`${t("Receipt")}: ${invoice.number}`}</Box>
      <Box>{`${t("Date")}: ${dateTimeTextOrDash(invoice.paidAt ?? invoice.issuedAt)}`}</Box>
      <Box>{`${t("Method")}: ${invoice.method === "" ? "-" : invoice.method.toUpperCase()}`}</Box>
      <Box>{`${t("Reference")}: ${invoice.reference === "" ? "-" : invoice.reference}`}</Box>
      <Rule />
      <Box sx={{ fontWeight: 800 }}>{invoice.description}</Box>
      <Line label={t("Amount")} value={formatMoney(invoice.amount)} />
      {invoice.discount > 0 && <Line label={t("Discount")} value={`-${formatMoney(invoice.discount)}`} />}
      <Rule />
      <Line label={t("TOTAL")} value={formatMoney(invoice.total)} strong />
      <Box sx={{ display: "flex", justifyContent: "center", mt: 1.5, fontFamily: "system-ui, sans-serif" }}>
        <ThemeProvider theme={onPaper}>
          {paid ? <StatusPill text={t("PAID")} tone="ok" /> : <StatusPill text={word(invoice.status).toUpperCase()} tone="warn" />}
        </ThemeProvider>
      </Box>
      <Rule />
      {profile.receiptNote !== "" && <Centred>{profile.receiptNote}</Centred>}
      {profile.phone !== "" && <Centred>{profile.phone}</Centred>}
    </Box>
  );
}

/**
 * Extra styles are spread after the alignment, so a caller can add to them or override the
 * centring.
 */
function Centred({ children, sx }: { children: ReactNode; sx?: object }) {
  return <Box sx={{ textAlign: "center", ...sx }}>{children}</Box>;
}

/**
 * The role tells assistive technology that this empty box divides sections.
 */
function Rule() {
  return <Box role="separator" sx={{ borderTop: `1px dashed ${RULE}`, my: 1.25 }} />;
}

/**
 * Label at the left edge, value at the right. Without the strong flag the spread receives false,
 * which adds no styles; with it the row gets the larger, heavier type used for the total.
 */
function Line({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: 2, ...(strong && { fontWeight: 800, fontSize: 17 }) }}>
      <span>{label}</span>
      <span>{value}</span>
    </Box>
  );
}
