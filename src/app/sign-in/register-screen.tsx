/*
 * Collects a new player's details, creates the account and signs the player in with the same name
 * and password. The typed texts live in one record that is checked as a whole on submit, while
 * team, position, birth date and voucher have their own state. Choosing a team opens further
 * inputs and brings the shirt number into the check. Complaints about single fields appear at
 * those fields; a failed request appears as a banner above the submit button.
 */
import { useState, type FormEvent } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import { asInt, asIntOrNull } from "../../client/api/json.js";
import { leagueSettingsProvider } from "../../client/state/areas/content-providers.js";
import { teamsProvider } from "../../client/state/areas/league-providers.js";
import { formatMoney } from "../../client/text/format.js";
import type { TextKey } from "../../client/text/keys.js";
import { localMidnightText, wholeNumberOrNull } from "../../client/text/form-values.js";
import { useClientCore } from "../context/use-client-core.js";
import { useT } from "../context/language.js";
import { useNavigator } from "../navigator/page-context.js";
import { to } from "../navigator/targets.js";
import { PageBar } from "../widgets/lists/page-bar.js";
import { PlainField, type PlainFieldProps } from "../widgets/fields/plain-field.js";
import { registrationComplaints, type RegistrationComplaints, type RegistrationFields } from "./registration-checks.js";
import {
  BirthDateField, BusyButton, ChoiceField, NoticeBanner, PageList, PositionField, SectionHeader, VoucherField,
  errorMessage, showSnack, useBusy, useMounted, useRefreshing,
} from "../widgets/index.js";

// The new account's message, with its fee, stays a little longer than other snacks.
const WELCOME_MS = 4000;

const emptyFields: RegistrationFields = { fullName: "", username: "", email: "", phone: "", password: "", number: "" };

/**
 * Leaves out the shirt number, which has its own input, shown only with a team.
 */
type AccountField = Exclude<keyof RegistrationFields, "number">;

/** How each account field is typed, in the order of the form. */
const accountFields: readonly { key: AccountField; label: TextKey; props: Partial<PlainFieldProps> }[] = [
  { key: "fullName", label: "Full name", props: { autoComplete: "name", input: { enterKeyHint: "next" } } },
  { key: "username", label: "Username (min. 3 characters)", props: { autoComplete: "username", input: { enterKeyHint: "next", autoCapitalize: "none", spellCheck: false } } },
  { key: "email", label: "Email", props: { autoComplete: "email", textKind: "email", input: { inputMode: "email", autoCapitalize: "none", spellCheck: false } } },
  { key: "phone", label: "Phone", props: { autoComplete: "tel", input: { inputMode: "tel" } } },
  { key: "password", label: "Password (min. 6 characters)", props: { type: "password", autoComplete: "new-password" } },
];

/** A new player account, optionally with a request to join a team; signs the new player in. */
export function RegisterScreen() {
  // state
  const t = useT();
  const nav = useNavigator();
  const { auth, session } = useClientCore();
  const isMounted = useMounted();
  const [fields, setFields] = useState<RegistrationFields>(emptyFields);
  // Holds what the last submit found, less the fields edited since. A missing key and an undefined
  // value both mean that there is no complaint.
  const [complaints, setComplaints] = useState<RegistrationComplaints>({});
  // Empty means no team. Ids are kept as text for the choice field and turned back on sending:
  // team 12 is held as "12" and sent as 12.
  const [teamId, setTeamId] = useState("");
  const [position, setPosition] = useState("MID");
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [voucher, setVoucher] = useState("");
  const [errorText, setErrorText] = useState<string | null>(null);
  const [busy, run] = useBusy();

  // data
  const teams = useRefreshing(teamsProvider);
  const settings = useRefreshing(leagueSettingsProvider);
  const teamOptions = [
    { value: "", label: t("I will join a team later") },
    ...(teams.state === "data" ? teams.data.map((team) => ({ value: String(team.id), label: team.name })) : []),
  ];
  // Null until the league settings are there. Meanwhile the fee line is left out and the voucher
  // field gets 0 as its amount.
  const playerFee = settings.state === "data" ? settings.data.playerFee : null;
  // Decides whether the number is checked, whether teamId is sent and whether the team inputs
  // show. Hiding those inputs does not clear them, as their values live in this component.
  const teamChosen = teamId !== "";

  // actions
  const edit = (key: keyof RegistrationFields, text: string) => {
    setFields((before) => ({ ...before, [key]: text }));
    // Drops the complaint at the first change, without checking the new text; that waits for the
    // next submit.
    setComplaints((before) => ({ ...before, [key]: undefined }));
  };

  const complaintOf = (key: keyof RegistrationFields): string | null => {
    const complaint = complaints[key];
    if (complaint === undefined) return null;
    // The range is not a text key, so it skips the translation.
    return complaint === "1-99" ? complaint : t(complaint);
  };

  const register = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would load the page anew and lose
    // what was typed.
    event.preventDefault();
    const found = registrationComplaints(fields, teamChosen);
    setComplaints(found);
    // Counts the keys of the fresh result, not of the state: an edited field leaves its key in the
    // state with an undefined value, and that key would still count.
    if (Object.keys(found).length > 0) return;
    void run(async () => {
      setErrorText(null);
      try {
        // Name, username, email and phone go out trimmed, as the checks measured them; the
        // password goes as typed. Without a team, teamId is left out, since spreading false adds
        // nothing. A number that does not parse is sent as 0, which cannot happen with a team
        // chosen, because the check has stopped that form.
        const answer = await auth.register({
          username: fields.username.trim(),
          email: fields.email.trim(),
          password: fields.password,
          fullName: fields.fullName.trim(),
          phone: fields.phone.trim(),
          ...(teamChosen && { teamId: Number(teamId) }),
          number: wholeNumberOrNull(fields.number) ?? 0,
          position,
          ...(birthDate !== null && { birthDate: localMidnightText(birthDate) }),
          voucher: voucher.trim(),
        });
        // Gone meanwhile: the account exists, and nobody is signed in.
        if (!isMounted()) return;
        // Without an invoice id in the answer the message is the plain text; with one it also
        // carries the formatted amount.
        const message =
          asIntOrNull(answer.invoice_id) === null
            ? t("Account created")
            : `${t("Account created. Registration fee")}: ${formatMoney(asInt(answer.amount))}`;
        // Signed in, the gate moves on to the player's home; the snack shows there.
        await session.signIn(fields.username.trim(), fields.password);
        // Needs no mounted check, as the message is meant for the page that follows this one.
        showSnack(message, { durationMs: WELCOME_MS });
      } catch (error) {
        // Receives failures of both registering and signing in.
        if (isMounted()) setErrorText(errorMessage(error));
      }
    });
  };

  // Opens login when there is no page to go back to, so the button also works if this page was the
  // first one opened.
  const backToSignIn = () => (nav.canPop() ? nav.pop() : nav.go(to.login()));

  // layout
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Create player account" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageList>
          <Box component="form" noValidate onSubmit={register} sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
            {accountFields.map(({ key, label, props }) => (
              <PlainField key={key} label={t(label)} value={fields[key]} onChange={(text) => edit(key, text)} error={complaintOf(key)} {...props} />
            ))}
            <SectionHeader title={t("Join a team (optional)")} padding={{ pt: 1 }} />
            <ChoiceField label={t("Team")} value={teamId} options={teamOptions} onChange={setTeamId} />
            {teamChosen && (
              <>
                <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.5, alignItems: "start" }}>
                  <PlainField
                    label={t("Shirt number")}
                    value={fields.number}
                    onChange={(text) => edit("number", text)}
                    error={complaintOf("number")}
                    input={{ inputMode: "numeric" }}
                  />
                  <PositionField value={position} onChange={setPosition} />
                </Box>
                <BirthDateField value={birthDate} onChange={setBirthDate} />
                <VoucherField value={voucher} onChange={setVoucher} kind="player_reg" amount={playerFee ?? 0} />
                {playerFee !== null && (
                  <Typography sx={{ fontWeight: 700 }}>{`${t("Player registration fee")}: ${formatMoney(playerFee)}`}</Typography>
                )}
              </>
            )}
            {errorText !== null && (
              <Box role="alert">
                <NoticeBanner tone="bad" icon={<ErrorOutlineIcon />} text={errorText} />
              </Box>
            )}
            <BusyButton type="submit" variant="contained" size="large" fullWidth busy={busy}>
              {t("Create account")}
            </BusyButton>
            <Button onClick={backToSignIn} sx={{ alignSelf: "center" }}>
              {t("I already have an account")}
            </Button>
          </Box>
        </PageList>
      </Box>
    </Box>
  );
}
