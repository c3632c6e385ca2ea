/*
 * Lists the league's referees with their figures, switches each one active or inactive, and adds
 * new ones through a form. Changes go to the office repository first and then bump the refresh
 * tick; the cards are drawn from the watched list, never from a local copy. Switches are tracked
 * per referee in `switching`, so one slow answer does not block the others. When a new referee was
 * given a username, a second sheet follows the form and explains how the login gets its password.
 */
import { useState } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import KeyIcon from "@mui/icons-material/Key";
import PersonAddAlt1Icon from "@mui/icons-material/PersonAddAlt1";
import { useT } from "../../../app/context/language.js";
import type { OverlayControl } from "../../../app/navigator/navigator.js";
import { AsyncValueView, errorMessage, type FormFieldSpec, InitialsAvatar, NoticeBanner, PageBar, PageList, refreshListsAsync, SheetTitle, showSnack, useActions, useMounted, useRefreshing } from "../../../app/widgets/index.js";
import type { Referee } from "../../../client/models/index.js";
import { currentLanguage } from "../../../client/text/locale.js";
import { refereesProvider } from "../../../client/state/areas/office-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { officeRepositoryProvider } from "../../../client/state/areas/repository-providers.js";
import { demoCodeKey } from "../../../client/text/keys.js";
import { formatMoney } from "../../../client/text/format.js";
import { AddButton } from "../shared/add-button.js";
import { typedAmount } from "../shared/typed-amount.js";

/** The grades of the league data's language; each is both the value sent and the label shown. */
const refereeLevels: Readonly<Record<string, readonly string[]>> = { en: ["Grade 1", "Grade 2", "Grade 3"] };
/**
 * Used for a language that has no entry in `refereeLevels`. As the chosen text is also the value
 * sent, changing a label here changes what is stored for new referees.
 */
const localLevels = ["A", "B", "C"];

/** 4.5 as "4.5", a whole 4 as "4.0". */
export function ratingText(rating: number): string {
  // Only whole numbers are padded; others keep the digits they have, so 4.25 stays "4.25" and is
  // not rounded.
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** The match officials of the league: their figures, a new one with or without a login, and who is active. */
export function OfficeRefereesScreen() {
  const t = useT();
  const store = useStore();
  const actions = useActions();
  const isMounted = useMounted();
  const referees = useRefreshing(refereesProvider);
  // A switch whose change is on its way ignores further taps until the answer is in.
  const [switching, setSwitching] = useState<ReadonlySet<number>>(() => new Set());

  // Callers discard the returned promise, so a failure has to be caught and shown in here. The
  // switch displays `referee.active` from the list, which means it stays in its old position until
  // fresh data arrives, and a failed change needs no undoing.
  const setActive = async (referee: Referee, active: boolean) => {
    if (switching.has(referee.id)) return;
    // A new Set is needed because React skips the redraw when it gets the same object back. The
    // updater form keeps ids added by other switches in the meantime: {3} with referee 7 becomes
    // {3, 7}.
    setSwitching((ids) => new Set(ids).add(referee.id));
    try {
      await store.get(officeRepositoryProvider).updateReferee(referee.id, { active });
      bumpRefreshTick(store);
    } catch (error) {
      if (isMounted()) showSnack(errorMessage(error), { error: true });
    } finally {
      // Runs after success and failure alike, otherwise the switch would stay disabled. Only this
      // id is removed, so {3, 7} without 3 leaves 7 still waiting.
      if (isMounted()) setSwitching((ids) => new Set([...ids].filter((id) => id !== referee.id)));
    }
  };

  // Runs in a fixed order: form, refresh, then the login sheet if one is due. The refresh does not
  // wait for that last sheet to be closed.
  const addReferee = async () => {
    // Looked up when the form is opened, so the options follow the language in force at that
    // moment.
    const levels = refereeLevels[currentLanguage] ?? localLevels;
    const fields: FormFieldSpec[] = [
      { key: "name", label: t("Full name"), required: true },
      { key: "level", label: t("Level"), options: levels.map((level) => ({ value: level, label: level })) },
      { key: "phone", label: t("Phone") },
      { key: "fee", label: t("Fee per match (empty = league default)"), decimal: true },
      { key: "user", label: t("Username") },
    ];
    // Carries the username out of onSubmit, because the form's result is used here only to tell
    // saved from not saved.
    let login = "";
    const saved = await actions.showFormSheet({
      title: t("Add referee"),
      fields,
      // The fee is read before the request is built, with the field's label placed in front of the
      // message so that the text names the field it belongs to.
      onSubmit: async (values) => {
        // An empty fee is the league's default; letters are no fee at all.
        const fee = typedAmount(values.fee ?? "", `${t("Fee per match (empty = league default)")}: ${t("Enter a number")}`, { emptyIsZero: true });
        const username = values.user ?? "";
        await store.get(officeRepositoryProvider).createReferee({ fee, level: values.level ?? "", name: values.name ?? "", phone: values.phone ?? "", username });
        // Set only after createReferee has succeeded. A refused attempt leaves it untouched, so a
        // username that was rejected and then removed from the form does not bring up the login
        // sheet.
        login = username;
      },
    });
    if (!saved) return;
    bumpRefreshTick(store);
    // An empty username means that no login was asked for, and the sheet is skipped. It is also
    // skipped if the office has left the page meanwhile.
    if (login !== "" && isMounted()) await actions.showAppSheet((control) => <LoginMadeSheet control={control} username={login} />);
  };

  // Both counts come from the same list: 12 referees of whom 9 are active read as "12 referees · 9
  // active".
  const page = (list: readonly Referee[]) => (
    <PageList onRefresh={() => refreshListsAsync(store)}>
      <Typography sx={{ fontWeight: 800, fontSize: 15, mb: 1 }}>
        {`${list.length} ${t("referees")} · ${list.filter((r) => r.active).length} ${t("active")}`}
      </Typography>
      <Box role="list" aria-label={t("Referees")}>
        {list.map((referee) => (
          <RefereeCard key={referee.id} referee={referee} switching={switching.has(referee.id)} onActive={(active) => void setActive(referee, active)} />
        ))}
      </Box>
    </PageList>
  );

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", position: "relative" }}>
      <PageBar title="Referees" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={referees} loadingRows={6} onRetry={() => bumpRefreshTick(store)} builder={page} />
      </Box>
      <AddButton icon={<PersonAddAlt1Icon />} label={t("Add referee")} onClick={() => void addReferee()} />
    </Box>
  );
}

// A level ("Grade 1"), a phone number and "2 days away" each wrap as one piece.
const phrase = { whiteSpace: "nowrap" } as const;

/**
 * Keeps no state of its own: the switch reports the wanted position through `onActive`, and the
 * screen decides what happens. Name, level and phone stand in `bdi` elements so that text in a
 * right-to-left script does not reorder the separators and figures around it.
 */
function RefereeCard({ referee, switching, onActive }: { referee: Referee; switching: boolean; onActive: (active: boolean) => void }) {
  const t = useT();
  const theme = useTheme();
  const muted = alpha(theme.palette.text.primary, 0.72);
  // The number of listed days. At 0 the text and its separator are both left out; the explicit `>
  // 0` matters, since a bare 0 would be printed by React.
  const away = referee.unavailableDays.length;
  return (
    <Card variant="outlined" role="listitem" sx={{ mb: 1, borderRadius: "14px", px: 1.75, py: 1.25, display: "flex", alignItems: "center", gap: 1.5 }}>
      <InitialsAvatar name={referee.name} size={40} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" sx={{ fontSize: 15, fontWeight: 800, overflowWrap: "break-word" }}>
          <bdi>{referee.name}</bdi>
          {" · "}
          <Box component="bdi" sx={phrase}>{referee.level}</Box>
        </Typography>
        <Typography sx={{ fontSize: 13, color: muted }}>
          {`${referee.matches} ${t("matches")} · ★ ${ratingText(referee.rating)} · ${formatMoney(referee.fee)}`}
        </Typography>
        <Typography sx={{ fontSize: 13, color: muted, overflowWrap: "break-word" }}>
          <Box component="bdi" sx={phrase}>{referee.phone}</Box>
          {away > 0 && (
            <>
              {" · "}
              <Box component="span" sx={phrase}>{`${away} ${t("days away")}`}</Box>
            </>
          )}
        </Typography>
      </Box>
      <Switch
        checked={referee.active}
        disabled={switching}
        onChange={(_event, checked) => onActive(checked)}
        slotProps={{ input: { "aria-label": `${t("Active")}: ${referee.name}` } }}
      />
    </Card>
  );
}

/** Said once a login was opened with the referee: how its first password is set, never the password. */
function LoginMadeSheet({ control, username }: { control: OverlayControl<void>; username: string }) {
  // Closes without a value, because addReferee waits for the sheet but reads no answer from it.
  const t = useT();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 0.5 }}>
      <SheetTitle>{t("Account created")}</SheetTitle>
      <Typography sx={{ fontSize: 15, mt: -1 }}>{`${t("Username")}: ${username}`}</Typography>
      <Typography sx={{ fontSize: 15 }}>{t('The referee sets a password with "Forgot password?" on the sign-in page, using the demo code.')}</Typography>
      <NoticeBanner tone="brand" icon={<KeyIcon />} text={t(demoCodeKey)} />
      <Button variant="contained" size="large" fullWidth onClick={() => control.close()}>
        {t("Got it")}
      </Button>
    </Box>
  );
}
