/*
 * Renders the form that books a training pitch and carries the booking through to payment. The
 * chosen venue opens its own page in booking mode, which hands back a free slot. That slot, the
 * number of hours and the trimmed voucher then go to the club repository. A successful booking
 * bumps the refresh tick, offers payment if there is an invoice, and pops the page. The user may
 * leave during any of these waits, so state set after an await is guarded by the mounted check.
 */
import { useState } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Typography from "@mui/material/Typography";
import { alpha, darken, type Theme } from "@mui/material/styles";
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import { useT } from "../../app/context/language.js";
import { useNavigator } from "../../app/navigator/page-context.js";
import { to, type VenueSlot } from "../../app/navigator/targets.js";
import { BusyButton, ChoiceField, errorMessage, isolated, NoticeBanner, PageBar, PageList, showSnack, useActions, useBusy, useMounted, useRefreshing, VoucherField } from "../../app/widgets/index.js";
import type { Booking, Venue } from "../../client/models/index.js";
import { venuesProvider } from "../../client/state/areas/league-providers.js";
import { bumpRefreshTick } from "../../client/state/refresh.js";
import { clubRepositoryProvider, personalRepositoryProvider } from "../../client/state/areas/repository-providers.js";
import { formatLongDate, formatMoney, formatTime } from "../../client/text/format.js";
import { localDateTimeText } from "../../client/text/form-values.js";

/**
 * The form starts with 1 hour, so 1 has to stay in this list or no segment would be selected at
 * first.
 */
const HOUR_CHOICES = [1, 2, 3, 4] as const;

// The toolkit's segment colours fall just short of 4.5:1 on this surface: the text a shade stronger.
const segment = (theme: Theme) => {
  const primary = theme.palette.primary.main;
  // On a light theme the primary is darkened by a fifth, so a colour channel of 200 becomes 160
  // and stands out from the 14% tint of the same colour behind it. A dark theme uses the primary
  // unchanged.
  const chosen = theme.palette.mode === "dark" ? primary : darken(primary, 0.2);
  return {
    fontWeight: 700,
    color: alpha(theme.palette.text.primary, 0.8),
    "&.Mui-selected, &.Mui-selected:hover": { color: chosen, bgcolor: alpha(primary, 0.14) },
  };
};
/**
 * One shared empty list, so the fallback keeps the same reference from render to render.
 */
const noVenues: readonly Venue[] = [];

/** Books a free hour of a venue's pitch for training, offers to pay the fee at once, and closes. */
export function BookPitchScreen() {
  // state
  const t = useT();
  const store = useStore();
  const nav = useNavigator();
  const actions = useActions();
  const isMounted = useMounted();
  // Null means that no venue is chosen yet, which also keeps the free hour button disabled.
  const [venueId, setVenueId] = useState<number | null>(null);
  // Carries its own venue id, pitch and start. The booking request is built from these and not
  // from the venue field.
  const [slot, setSlot] = useState<VenueSlot | null>(null);
  // Holds one of the offered choices. Pressing the selected segment again makes the exclusive
  // toggle group report null, and its handler drops that, so the length can't be cleared.
  const [hours, setHours] = useState(1);
  const [voucher, setVoucher] = useState("");
  const [errorText, setErrorText] = useState<string | null>(null);
  // Once the league has the booking the form is spent: it can only close, never book again.
  const [booked, setBooked] = useState(false);
  // The two runners are separate so that picking an hour doesn't put the confirm button into its
  // busy state.
  const [busy, run] = useBusy();
  const [, runPicker] = useBusy();

  // data
  const venueList = useRefreshing(venuesProvider);
  // While the venues load, or after they failed, the choice field simply has no options.
  const venues = venueList.state === "data" ? venueList.data : noVenues;
  const venue = venues.find((v) => v.id === venueId) ?? null;
  // The full rate before any voucher: an hourly rate of 40 for 3 hours gives 120. It is 0 until a
  // venue is chosen.
  const price = (venue?.hourlyRate ?? 0) * hours;

  // actions
  const chooseVenue = (value: string) => {
    // Option values are ids turned into text, so the choice is turned back into a number here to
    // match the venue list again.
    setVenueId(value === "" ? null : Number(value));
    // A slot belongs to the venue it was picked from. If it were kept, the request would still
    // book the earlier venue while the price showed the new one.
    setSlot(null);
  };

  const pickFreeHour = () =>
    runPicker(async () => {
      if (venueId === null) return;
      // Waits until the venue page closes. Leaving it without a pick gives undefined, and then any
      // slot picked before stays.
      const picked = await nav.push(to.venue(venueId, { book: true }));
      if (picked !== undefined && isMounted()) setSlot(picked);
    });

  const offerPayment = async (booking: Booking) => {
    // Without an invoice there is nothing to pay, so the form goes straight on to closing.
    if (booking.invoiceId === null) return;
    const invoice = await store.get(personalRepositoryProvider).fetchInvoice(booking.invoiceId);
    if (!isMounted()) return;
    const payNow = await actions.showConfirmDialog(`${t("The booking fee is")} ${formatMoney(invoice.total)}. ${t("Pay it now?")}`, {
      confirmLabel: t("Pay now"),
    });
    if (!payNow || !isMounted()) return;
    // The outcome of the sheet isn't looked at: once it closes, the lists are refreshed whether or
    // not the fee was paid.
    await actions.openPaymentSheet(invoice);
    bumpRefreshTick(store);
  };

  const submit = () => {
    // The button is disabled in both cases too. Here the check also narrows the slot to a real
    // value for the request below.
    if (slot === null || booked) return;
    void run(async () => {
      // Clears the message of an earlier attempt, so it doesn't stay up during the new one.
      setErrorText(null);
      let booking: Booking;
      try {
        booking = await store.get(clubRepositoryProvider).bookPitch({
          venueId: slot.venueId,
          pitch: slot.pitch,
          start: localDateTimeText(slot.start),
          hours,
          voucher: voucher.trim(),
        });
      } catch (error) {
        // A refused booking is shown inside the form. The return leaves the booked flag false and
        // the inputs as they were, so the user can change something and try again.
        if (isMounted()) setErrorText(errorMessage(error));
        return;
      }
      // Comes before the mounted check because the booking exists even if the user has left, and
      // other screens have to pick it up.
      bumpRefreshTick(store);
      if (!isMounted()) return;
      // Set before payment is offered, since the form stays mounted behind the dialogs and its
      // confirm button must already be off.
      setBooked(true);
      showSnack(t("Pitch booked"));
      // The booking stands whatever follows: a failure here is told and the form closes; the
      // invoice stays payable from the club's invoices.
      try {
        await offerPayment(booking);
      } catch (error) {
        if (isMounted()) showSnack(errorMessage(error), { error: true });
      }
      if (isMounted()) nav.pop();
    });
  };

  // layout
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Book a pitch" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageList>
          <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
            <ChoiceField
              label={t("Venue")}
              value={venueId === null ? "" : String(venueId)}
              options={venues.map((v) => ({ value: String(v.id), label: `${isolated(v.name)} (${isolated(v.city)})` }))}
              onChange={chooseVenue}
            />
            <Button
              variant="outlined"
              startIcon={<CalendarMonthOutlinedIcon />}
              disabled={venueId === null}
              onClick={() => void pickFreeHour()}
              sx={{ justifyContent: "flex-start", minHeight: 48, textAlign: "left" }}
            >
              {slot === null ? t("Choose a free hour") : `${formatLongDate(slot.start)} ${formatTime(slot.start)} · ${t("Pitch")} ${slot.pitch}`}
            </Button>
            <ToggleButtonGroup
              exclusive
              fullWidth
              color="primary"
              value={hours}
              onChange={(_, value: number | null) => value !== null && setHours(value)}
            >
              {HOUR_CHOICES.map((choice) => (
                <ToggleButton key={choice} value={choice} sx={segment}>
                  {`${choice} ${t("h")}`}
                </ToggleButton>
              ))}
            </ToggleButtonGroup>
            <VoucherField value={voucher} onChange={setVoucher} kind="booking" amount={price} />
            <Card variant="outlined" sx={{ borderRadius: "14px", px: 2, py: 1.5, display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
              <Typography sx={{ fontWeight: 700 }}>{t("Price")}</Typography>
              <Typography sx={{ fontSize: 22, fontWeight: 900 }}>{formatMoney(price)}</Typography>
            </Card>
            {errorText !== null && (
              <Box role="alert">
                <NoticeBanner tone="bad" icon={<ErrorOutlineIcon />} text={errorText} />
              </Box>
            )}
            <BusyButton variant="contained" size="large" fullWidth busy={busy} disabled={slot === null || booked} onClick={submit}>
              {t("Confirm booking")}
            </BusyButton>
          </Box>
        </PageList>
      </Box>
    </Box>
  );
}
