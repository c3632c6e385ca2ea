/*
 * Shows a payment form for one invoice and, after a successful answer, a confirmation in its
 * place. The chosen method, the decline switch, the error and the paid invoice are local state,
 * and the paid invoice decides which of the two views is drawn. Submitting waits for the simulated
 * gateway, checks that the same account is still signed in, and then sends the payment. The
 * sheet's control is used twice: to tie the busy state to the sheet, and to hand the paid invoice
 * back when the player taps "Done".
 */
import { useState } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import { alpha, useTheme } from "@mui/material/styles";
import type { Invoice } from "../../client/models/money/invoice.js";
import type { PaymentMethod } from "../../client/repositories/personal-repository.js";
import { sessionProvider } from "../../client/state/providers.js";
import { bumpRefreshTick } from "../../client/state/refresh.js";
import type { TextKey } from "../../client/text/keys.js";
import { formatMoney } from "../../client/text/format.js";
import { useClientCore } from "../../app/context/use-client-core.js";
import { useT } from "../../app/context/language.js";
import {
  BusyButton, NoticeBanner, SheetTitle, errorMessage, meaningColors, useMounted, useSheetBusy,
  type PaymentSheetProps,
} from "../../app/widgets/index.js";
import { elasticScaleIn } from "./check-pop.js";

/**
 * One payment choice in the sheet. The texts are translation keys, not finished text, so they
 * follow the language in use when the row is drawn.
 */
interface MethodRow {
  /**
   * Serves as the radio button's value, as the React key and as the method sent with the payment,
   * so it must be unique among the rows.
   */
  readonly code: PaymentMethod;
  /** Null: the scheme's own name, the same in every language. */
  readonly title: TextKey | null;
  readonly subtitle: TextKey;
}

/**
 * Rows appear in this order. The first one matches the method selected when the sheet opens.
 */
const methods: readonly MethodRow[] = [
  { code: "qris", title: null, subtitle: "Scan with any e-wallet or banking app" },
  { code: "bank", title: "Bank transfer", subtitle: "Virtual account, confirmed instantly" },
  { code: "card", title: "Card", subtitle: "Credit or debit card" },
];

/** The simulated gateway's pause before the payment is sent. */
const GATEWAY_WAIT_MS = 900;

/**
 * Built once when the module loads and shared by every render of the confirmation.
 */
const checkPop = elasticScaleIn(0.4, 0.4);

/**
 * Pays one invoice. From the tap on "Pay" to the answer the sheet cannot be dismissed, so a
 * payment that went through is never left looking unpaid.
 */
export function PaymentSheet({ invoice, control }: PaymentSheetProps) {
  // state
  const t = useT();
  const theme = useTheme();
  const store = useStore();
  const { personal } = useClientCore();
  const isMounted = useMounted();
  const [method, setMethod] = useState<PaymentMethod>("qris");
  const [simulateDecline, setSimulateDecline] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Null shows the form. Once set it holds the invoice as answered by the back end, with its
  // payment reference, and the sheet switches to the confirmation.
  const [paid, setPaid] = useState<Invoice | null>(null);
  // Takes the sheet's control, which lets the busy state reach the sheet around this content as
  // well as the button and the choices in it.
  const [processing, run] = useSheetBusy(control);

  // actions
  const submitPayment = () =>
    run(async () => {
      // Removes the message of a declined attempt before the next one starts.
      setErrorText(null);
      // The account is noted before the wait so that it can be compared afterwards. If user 7 taps
      // "Pay" and user 8 is signed in when the wait ends, the ids differ and the payment is not
      // sent.
      const account = store.get(sessionProvider).user?.id;
      try {
        await new Promise((done) => setTimeout(done, GATEWAY_WAIT_MS));
        // Closed, or another account in, during the wait: the payment is no longer asked for.
        if (!isMounted() || store.get(sessionProvider).user?.id !== account) return;
        // Sends the values held when the button was tapped. A rejected call goes to the catch
        // below, so the form stays open with the method still selected and the player can try
        // again.
        const answer = await personal.payInvoice(invoice.id, method, simulateDecline);
        if (!isMounted()) return;
        // The refresh tick moves before the confirmation appears, so data that depends on it can
        // reload while the player is still reading the sheet.
        bumpRefreshTick(store);
        setPaid(answer);
      } catch (error) {
        // A sheet that has gone has no place for the message, so the error is dropped in that
        // case.
        if (isMounted()) setErrorText(errorMessage(error));
      }
    });

  // layout
  const total = formatMoney(invoice.total);
  // From here on the form is gone, and with it the means to send the same payment again from this
  // sheet.
  if (paid !== null) {
    // The number falls back to the original invoice's when the answer carries an empty one. The
    // amount is the total of the invoice the sheet was opened with. Closing passes the paid
    // invoice to whoever opened the sheet, and the pop animation is switched off for people who
    // prefer reduced motion.
    return (
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: 1, pt: 1 }}>
        <CheckCircleIcon
          aria-hidden
          sx={{ fontSize: 84, color: meaningColors.ok, animation: `${checkPop} 500ms linear both`, "@media (prefers-reduced-motion: reduce)": { animation: "none" } }}
        />
        <SheetTitle>{t("Payment received")}</SheetTitle>
        <Typography sx={{ fontSize: 22, fontWeight: 800, mt: -1 }}>{total}</Typography>
        <Typography sx={{ color: alpha(theme.palette.text.primary, 0.7), overflowWrap: "break-word" }}>
          {paid.number || invoice.number} · {paid.reference}
        </Typography>
        <Button variant="contained" size="large" fullWidth onClick={() => control.close(paid)} sx={{ mt: 2 }}>
          {t("Done")}
        </Button>
      </Box>
    );
  }
  // The radio buttons and the switch are disabled while a payment runs, so what the sheet shows
  // stays equal to what is being sent. The cast in the radio handler relies on the values coming
  // from the methods table above.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
      <Box>
        <SheetTitle>{t("Pay invoice")}</SheetTitle>
        <Typography
          sx={{ mt: -1, color: alpha(theme.palette.text.primary, 0.75), display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}
        >
          {invoice.number} · {invoice.description}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 2, px: 2, py: 1.5, borderRadius: "14px", bgcolor: alpha(theme.palette.primary.main, 0.1) }}>
        <Typography sx={{ flex: 1, fontWeight: 600 }}>{t("Total due")}</Typography>
        <Typography sx={{ fontSize: 24, fontWeight: 900 }}>{total}</Typography>
      </Box>
      <RadioGroup aria-label={t("Method")} value={method} onChange={(event) => setMethod(event.target.value as PaymentMethod)}>
        {methods.map((row) => (
          <FormControlLabel
            key={row.code}
            value={row.code}
            disabled={processing}
            control={<Radio sx={{ ml: -1.25 }} />}
            sx={{ mx: 0, py: 0.25, alignItems: "center" }}
            label={
              <Box>
                <Box sx={{ fontWeight: 700 }}>{row.title === null ? "QRIS" : t(row.title)}</Box>
                <Box sx={{ fontSize: 13, color: alpha(theme.palette.text.primary, 0.7) }}>{t(row.subtitle)}</Box>
              </Box>
            }
          />
        ))}
      </RadioGroup>
      <FormControlLabel
        disabled={processing}
        control={<Switch checked={simulateDecline} onChange={(event) => setSimulateDecline(event.target.checked)} />}
        label={t("Simulate a declined payment")}
        labelPlacement="start"
        sx={{ mx: 0, justifyContent: "space-between", "& .MuiFormControlLabel-label": { fontWeight: 600 } }}
      />
      {errorText !== null && (
        <Box role="alert">
          <NoticeBanner tone="bad" icon={<ErrorOutlineIcon />} text={errorText} />
        </Box>
      )}
      <Typography sx={{ fontSize: 12, color: alpha(theme.palette.text.primary, 0.65) }}>{t("Payments are simulated. No money is moved.")}</Typography>
      <BusyButton variant="contained" size="large" fullWidth busy={processing} onClick={() => void submitPayment()}>
        {`${t("Pay")} ${total}`}
      </BusyButton>
    </Box>
  );
}
