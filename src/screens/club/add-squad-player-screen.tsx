/*
 * Draws the form for a new squad member and carries it through a fixed chain: check the input,
 * register, refresh, offer payment, close. The typed values stay in component state until submit
 * gathers them for the repository. A failed registration keeps the form open with its message,
 * while a failure after it shows as a snack and the form still closes, since sending it again
 * would register the player twice. Steps that touch the screen after a wait first ask whether it
 * is still mounted.
 */
import { useState, type FormEvent } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import { useT } from "../../app/context/language.js";
import { useNavigator } from "../../app/navigator/page-context.js";
import { BirthDateField, BusyButton, errorMessage, NoticeBanner, PageBar, PageList, PlainField, PositionField, showSnack, useActions, useBusy, useMounted, useRefreshing, VoucherField } from "../../app/widgets/index.js";
import type { Invoice } from "../../client/models/index.js";
import { leagueSettingsProvider } from "../../client/state/areas/content-providers.js";
import { bumpRefreshTick } from "../../client/state/refresh.js";
import { clubRepositoryProvider } from "../../client/state/areas/repository-providers.js";
import { formatMoney } from "../../client/text/format.js";
import { localMidnightText } from "../../client/text/form-values.js";
import { checkedNameAndNumber } from "./squad-rules.js";

/** Registers a new squad member with the fee invoice, offers to pay it at once, and closes. */
export function AddSquadPlayerScreen() {
  // state
  const t = useT();
  const store = useStore();
  const nav = useNavigator();
  const actions = useActions();
  const isMounted = useMounted();
  const [name, setName] = useState("");
  // Kept as typed text, so the field can be empty or half filled; checkedNameAndNumber judges it
  // on submit.
  const [number, setNumber] = useState("");
  const [phone, setPhone] = useState("");
  const [email, setEmail] = useState("");
  const [voucher, setVoucher] = useState("");
  // Never empty: the field's onChange below drops an empty code and keeps the last position.
  const [position, setPosition] = useState("MID");
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [busy, run] = useBusy();

  // data
  const settings = useRefreshing(leagueSettingsProvider);
  // Null until the settings are here. The form works without it: the fee line is left out and the
  // voucher field gets 0.
  const playerFee = settings.state === "data" ? settings.data.playerFee : null;

  // actions
  const offerPayment = async (invoice: Invoice) => {
    // The amount is the returned invoice's total, not the fee shown on the form. A total of 150000
    // reads Rp150.000, or $1,500.00 when the currency is dollars.
    const payNow = await actions.showConfirmDialog(`${t("Player registered. The fee is")} ${formatMoney(invoice.total)}. ${t("Pay it now?")}`, {
      confirmLabel: t("Pay now"),
    });
    // Declining is no error: the return lets submit go on and close the form.
    if (!payNow || !isMounted()) return;
    await actions.openPaymentSheet(invoice);
    bumpRefreshTick(store);
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Enter in a field can submit as well, so a second registration is stopped here and not only
    // at the button.
    if (busy) return;
    const checked = checkedNameAndNumber(name, number);
    if (checked === null) {
      setErrorText(t("Enter a name and a shirt number between 1 and 99."));
      return;
    }
    void run(async () => {
      setErrorText(null);
      let invoice: Invoice;
      try {
        // The repository is read at the moment of sending, so the form does not render again on
        // its account. A birth date of 5 March 2004 goes out as "2004-03-05T00:00:00.000", without
        // a zone that could shift the day.
        invoice = await store.get(clubRepositoryProvider).registerClubPlayer({
          ...checked,
          position,
          birthDate: birthDate === null ? null : localMidnightText(birthDate),
          phone: phone.trim(),
          email: email.trim(),
          voucher: voucher.trim(),
        });
      } catch (error) {
        if (isMounted()) setErrorText(errorMessage(error));
        return;
      }
      // Comes before the mounted check, because the new player must reach other screens' data even
      // if this form was left meanwhile.
      bumpRefreshTick(store);
      if (!isMounted()) return;
      // The player is registered: whatever follows, the form closes and the fee stays payable from the squad.
      try {
        await offerPayment(invoice);
      } catch (error) {
        // A snack, not errorText, because the form closes on the next step and would take its own
        // message with it.
        if (isMounted()) showSnack(errorMessage(error), { error: true });
      }
      // Once the user has left, a pop would close whichever page they are on now.
      if (isMounted()) nav.pop();
    });
  };

  // layout
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Register player" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageList>
          <Box component="form" noValidate onSubmit={submit} sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
            <PlainField label={t("Full name")} value={name} onChange={setName} autoComplete="off" input={{ autoCapitalize: "words", enterKeyHint: "next" }} />
            <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.5 }}>
              <PlainField
                label={t("Shirt number")}
                value={number}
                onChange={setNumber}
                autoComplete="off"
                input={{ inputMode: "numeric", pattern: "[0-9]*", enterKeyHint: "next" }}
              />
              <PositionField value={position} onChange={(code) => code !== "" && setPosition(code)} />
            </Box>
            <BirthDateField value={birthDate} onChange={setBirthDate} />
            <PlainField label={t("Phone (optional)")} value={phone} onChange={setPhone} autoComplete="off" input={{ inputMode: "tel" }} />
            <PlainField label={t("Email (optional)")} value={email} onChange={setEmail} autoComplete="off" textKind="email" input={{ inputMode: "email" }} />
            <VoucherField value={voucher} onChange={setVoucher} kind="player_reg" amount={playerFee ?? 0} />
            {playerFee !== null && <Typography sx={{ fontWeight: 700 }}>{`${t("Player registration fee")}: ${formatMoney(playerFee)}`}</Typography>}
            {errorText !== null && (
              <Box role="alert">
                <NoticeBanner tone="bad" icon={<ErrorOutlineIcon />} text={errorText} />
              </Box>
            )}
            <BusyButton type="submit" variant="contained" size="large" fullWidth busy={busy}>
              {t("Register player")}
            </BusyButton>
          </Box>
        </PageList>
      </Box>
    </Box>
  );
}
