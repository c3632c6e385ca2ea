/*
 * Collects a team, shirt number, position, birth date and voucher, and turns them into a join
 * request. The field values live in local state until the form is submitted; teams and league
 * settings come from shared providers and fill the choices and the fee text. A successful request
 * runs in a fixed order: create the invoice, refresh shared data and the signed-in user, then move
 * on to the invoice. A failure leaves the form as typed, with a message above the button.
 */
import { useState, type FormEvent } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import { leagueSettingsProvider } from "../../client/state/areas/content-providers.js";
import { teamsProvider } from "../../client/state/areas/league-providers.js";
import { bumpRefreshTick } from "../../client/state/refresh.js";
import { formatMoney } from "../../client/text/format.js";
import { localMidnightText, wholeNumberOrNull } from "../../client/text/form-values.js";
import { useClientCore } from "../../app/context/use-client-core.js";
import { useT } from "../../app/context/language.js";
import { useNavigator } from "../../app/navigator/page-context.js";
import { to } from "../../app/navigator/targets.js";
import { BirthDateField, BusyButton, ChoiceField, errorMessage, NoticeBanner, PageBar, PageList, PlainField, PositionField, showSnack, useBusy, useMounted, useRefreshing, VoucherField } from "../../app/widgets/index.js";

/** A signed-in player asks for a place in a club's squad; the answer is the fee invoice, shown next. */
export function JoinTeamScreen() {
  // state
  const t = useT();
  const store = useStore();
  const nav = useNavigator();
  const { personal, session } = useClientCore();
  const isMounted = useMounted();
  // The empty string means no team picked yet; the check in send refuses it.
  const [teamId, setTeamId] = useState("");
  // Position starts with a value, so unlike team and shirt number it needs no check before
  // sending.
  const [position, setPosition] = useState("MID");
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [number, setNumber] = useState("");
  const [voucher, setVoucher] = useState("");
  const [errorText, setErrorText] = useState<string | null>(null);
  const [busy, run] = useBusy();

  // data
  const teams = useRefreshing(teamsProvider);
  const settings = useRefreshing(leagueSettingsProvider);
  // Choice values are strings, so team id 7 becomes "7" here and goes back through Number when the
  // request is built. While teams are loading or have failed, the list is empty and the check in
  // send stops the form.
  const teamOptions = teams.state === "data" ? teams.data.map((team) => ({ value: String(team.id), label: team.name })) : [];
  // Null means the fee is not known: the fee line is hidden and the voucher field gets 0 as its
  // amount.
  const playerFee = settings.state === "data" ? settings.data.playerFee : null;

  // actions
  const send = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    void run(async () => {
      const shirt = wholeNumberOrNull(number);
      // The null test comes before the range tests, so the comparisons work on a real number. 1
      // and 99 pass; 0 and 100 are refused, and nothing is sent.
      if (teamId === "" || shirt === null || shirt < 1 || shirt > 99) {
        setErrorText(t("Choose a team and a shirt number between 1 and 99."));
        return;
      }
      // Clears the message of an earlier attempt, so it does not stay on screen while the new one
      // runs.
      setErrorText(null);
      try {
        const invoice = await personal.joinTeam({
          teamId: Number(teamId),
          number: shirt,
          position,
          birthDate: birthDate === null ? null : localMidnightText(birthDate),
          voucher: voucher.trim(),
        });
        // This and the user refresh come before the mounted check, so the rest of the app learns
        // of the request even when the player has already left the form.
        bumpRefreshTick(store);
        await session.refreshUser();
        if (!isMounted()) return;
        showSnack(`${t("Request sent. Pay the registration fee")}: ${formatMoney(invoice.total)}`);
        // Replaces the form instead of stacking the invoice on top, so going back does not land on
        // a request already sent.
        nav.replace(to.invoice(invoice.id));
      } catch (error) {
        if (isMounted()) setErrorText(errorMessage(error));
      }
    });
  };

  // layout
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Join a team" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageList>
          <Box component="form" noValidate onSubmit={send} sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
            <Typography>{t("Pick the team you play for. The fee invoice must be paid before you can be selected for a lineup.")}</Typography>
            <ChoiceField label={t("Team")} value={teamId} options={teamOptions} onChange={setTeamId} />
            <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.5 }}>
              <PlainField label={t("Shirt number")} value={number} onChange={setNumber} input={{ inputMode: "numeric", enterKeyHint: "next" }} />
              <PositionField value={position} onChange={setPosition} />
            </Box>
            <BirthDateField value={birthDate} onChange={setBirthDate} />
            <VoucherField value={voucher} onChange={setVoucher} kind="player_reg" amount={playerFee ?? 0} />
            {playerFee !== null && (
              <Typography sx={{ fontWeight: 700 }}>{`${t("Player registration fee")}: ${formatMoney(playerFee)}`}</Typography>
            )}
            {errorText !== null && (
              <Box role="alert">
                <NoticeBanner tone="bad" icon={<ErrorOutlineIcon />} text={errorText} />
              </Box>
            )}
            <BusyButton type="submit" variant="contained" size="large" fullWidth busy={busy}>
              {t("Send request")}
            </BusyButton>
          </Box>
        </PageList>
      </Box>
    </Box>
  );
}
