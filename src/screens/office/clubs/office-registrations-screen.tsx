/*
 * Works through the clubs that wait for approval, one card per club with its registration invoice
 * and the review buttons. Reject, mark paid and approve each start inside `run`, ask for what they
 * still need, and end in `send`, which marks the button, makes the call, refreshes the lists and
 * may show a message. Two states work together: `busy` covers a review from the tap to its end and
 * disables the buttons, while `running` covers only the request and tells which button shows it.
 * Cancelling a dialog or the division sheet ends a review before anything is sent.
 */
import { useState, type ReactNode } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { alpha, type Theme } from "@mui/material/styles";
import HowToRegIcon from "@mui/icons-material/HowToReg";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import LayersIcon from "@mui/icons-material/Layers";
import { useT } from "../../../app/context/language.js";
import { AsyncValueView, BusyButton, EmptyState, JoinedLine, NoticeBanner, PageBar, PageList, presentParts, refreshListsAsync, SheetTitle, showSnack, StatusPill, TeamBadge, useActions, useBusy, useMounted, useRefreshing } from "../../../app/widgets/index.js";
import type { Division, Invoice, Team } from "../../../client/models/index.js";
import { divisionsProvider } from "../../../client/state/areas/league-providers.js";
import { officeInvoicesProvider, officeTeamsProvider } from "../../../client/state/areas/office-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { officeRepositoryProvider } from "../../../client/state/areas/repository-providers.js";
import { formatMoney } from "../../../client/text/format.js";
import { useListOrEmpty } from "../shared/choice-lists.js";
import { isFeePaid, registrationInvoice } from "./registration-fee.js";

type Review = "reject" | "paid" | "approve";

/** The button of a review that is running, on the card of its team. */
interface Running {
  /**
   * Together with `review` this names exactly one button; the team alone would mark all the
   * buttons on its card.
   */
  readonly teamId: number;
  readonly review: Review;
}

// Material's tonal button: the secondary container, between the outlined and the filled one.
const tonal = (theme: Theme) => {
  // The cast admits a theme without `scheme`, although the type promises one. In that case the
  // colours are mixed from the palette: the secondary colour at 0.16, and at 0.24 under the
  // pointer.
  const scheme = theme.scheme as Theme["scheme"] | undefined;
  return {
    bgcolor: scheme?.secondaryContainer ?? alpha(theme.palette.secondary.main, 0.16),
    color: scheme?.onSecondaryContainer ?? theme.palette.text.primary,
    "&:hover": { bgcolor: scheme?.secondaryContainer ?? alpha(theme.palette.secondary.main, 0.24), filter: "brightness(0.96)" },
  };
};

/** The queue of clubs waiting for the office: mark the fee paid, approve into a division, or reject. */
export function OfficeRegistrationsScreen() {
  const t = useT();
  const store = useStore();
  const actions = useActions();
  const isMounted = useMounted();
  // One review at a time: taps on any review button are ignored while one runs.
  const [busy, run] = useBusy();
  // Null while no request is on its way, which includes the time a confirmation or the division
  // sheet is open. The buttons are then disabled, but none of them shows progress.
  const [running, setRunning] = useState<Running | null>(null);

  // This list alone drives the loading, retry and empty views. Invoices and divisions are side
  // lists without such views of their own.
  const pending = useRefreshing(officeTeamsProvider("pending"));
  const invoices = useListOrEmpty(officeInvoicesProvider(""));
  const divisions = useListOrEmpty(divisionsProvider);

  // The request is passed as a function, so that it starts only after the button has been marked.
  // If it fails, the mark is cleared and the error travels on to `run`; the refresh and the
  // message below are skipped.
  const send = async (team: Team, kind: Review, call: () => Promise<unknown>, done?: ReactNode) => {
    setRunning({ teamId: team.id, review: kind });
    try {
      await call();
    } finally {
      // In a finally block so that a failed call does not leave the button looking busy.
      if (isMounted()) setRunning(null);
    }
    // Not tied to the mounted check, since the review has taken effect even if the office has
    // moved to another page.
    bumpRefreshTick(store);
    // Rejecting passes no `done` and so ends without a message.
    if (done !== undefined && isMounted()) showSnack(done);
  };

  // The three results differ in meaning: a number is the division to use, null says there is none
  // to choose, and undefined says the sheet was closed without a choice.
  const pickDivision = async (team: Team): Promise<number | null | undefined> => {
    // With no more than one division there is nothing to ask. The team's own division comes first,
    // then the only one in the list, then null: a team without a division in a league whose sole
    // division has id 5 gets 5. From two divisions on the sheet opens, even if the team already
    // has one.
    if (divisions.length <= 1) return team.divisionId ?? divisions[0]?.id ?? null;
    return actions.showAppSheet<number>((control) => <DivisionPicker divisions={divisions} onPick={(id) => control.close(id)} />);
  };

  // The division is asked for inside `run`, so no other review can start while the sheet is open.
  const approve = (team: Team) =>
    run(async () => {
      const division = await pickDivision(team);
      // Must test for undefined only. A plain falsy test would also stop on null, and a club could
      // then not be approved where no division exists.
      if (division === undefined) return;
      const repository = store.get(officeRepositoryProvider);
      await send(team, "approve", () => repository.reviewTeam(team.id, true, division), <JoinedLine parts={[team.name, t("approved")]} separator=" " />);
    });

  // The request goes by the invoice's id; the team is needed only to mark the button on the right
  // card.
  const markPaid = (team: Team, invoice: Invoice) =>
    run(() => send(team, "paid", () => store.get(officeRepositoryProvider).markInvoicePaid(invoice.id), t("Marked as paid (cash or bank)")));

  // Asks first, as the confirmation is the only step between the tap and the request. No division
  // is passed along with a rejection.
  const reject = (team: Team) =>
    run(async () => {
      const confirmed = await actions.showConfirmDialog(`${t("Reject")} ${team.name}?`, { confirmLabel: t("Reject"), destructive: true });
      if (confirmed) await send(team, "reject", () => store.get(officeRepositoryProvider).reviewTeam(team.id, false));
    });

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Registrations" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageList onRefresh={() => refreshListsAsync(store)} padding={{ px: 2, pt: 1, pb: 4 }}>
          <AsyncValueView
            value={pending}
            onRetry={() => bumpRefreshTick(store)}
            loadingRows={6}
            isEmpty={(teams) => teams.length === 0}
            empty={<EmptyState icon={<HowToRegIcon />} title={t("No registrations waiting")} message={t("New teams show up here after they register.")} />}
            builder={(teams) => (
              <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
                <NoticeBanner tone="brand" icon={<InfoOutlinedIcon />} text={t("A team can only be approved after its registration fee is paid.")} />
                {teams.map((team) => {
                  // Null if the club has no registration invoice; the "Mark fee paid" button is
                  // then left out, as there is nothing to mark.
                  const invoice = registrationInvoice(invoices, team.id);
                  // With { teamId: 4, review: "paid" }, only the paid button on team 4's card
                  // shows progress. While `running` is null the first comparison is already false.
                  const isRunning = (kind: Review) => running?.teamId === team.id && running.review === kind;
                  // "tonal" is a look of this screen and no variant the button is given: it is
                  // drawn as "contained" with its colours replaced by `tonal`.
                  const button = (kind: Review, label: string, variant: "outlined" | "tonal" | "contained", onClick: () => void): ReactNode => (
                    <BusyButton
                      key={kind}
                      size="small"
                      variant={variant === "tonal" ? "contained" : variant}
                      disableElevation
                      sx={variant === "tonal" ? tonal : undefined}
                      busy={isRunning(kind)}
                      disabled={busy}
                      onClick={onClick}
                    >
                      {label}
                    </BusyButton>
                  );
                  return (
                    <RegistrationCard key={team.id} team={team} invoice={invoice}>
                      {button("reject", t("Reject"), "outlined", () => void reject(team))}
                      {invoice !== null &&
                        !isFeePaid(invoice) &&
                        button("paid", t("Mark fee paid"), "tonal", () => void markPaid(team, invoice))}
                      {button("approve", t("Approve"), "contained", () => void approve(team))}
                    </RegistrationCard>
                  );
                })}
              </Box>
            )}
          />
        </PageList>
      </Box>
    </Box>
  );
}

/**
 * The buttons come in as children, so the card only lays them out and knows nothing about reviews.
 */
function RegistrationCard({ team, invoice, children }: { team: Team; invoice: Invoice | null; children: ReactNode }) {
  const t = useT();
  // The same test on the same invoice decides in the screen whether "Mark fee paid" is offered, so
  // that button never stands beside a "Fee paid" pill.
  const paid = isFeePaid(invoice);
  // Parts may be missing. If none is present, the whole paragraph is dropped, so the card shows no
  // empty line.
  const contact = [team.city, team.managerName, team.managerPhone];
  return (
    <Card variant="outlined" sx={{ borderRadius: "14px", p: 1.75, display: "flex", flexDirection: "column", gap: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        <TeamBadge short={team.short} color={team.color} size={40} />
        {/* The pill under the name, so a long club name keeps the width of the card. */}
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 0.5 }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 16, overflowWrap: "break-word" }}>
            {team.name}
          </Typography>
          <StatusPill text={t(paid ? "Fee paid" : "Fee unpaid")} tone={paid ? "ok" : "warn"} />
        </Box>
      </Box>
      {presentParts(contact).length > 0 && (
        <Typography sx={{ fontSize: 14 }}>
          <JoinedLine parts={contact} />
        </Typography>
      )}
      {invoice !== null && (
        <Typography sx={{ fontSize: 13, color: "text.secondary" }}>{`${invoice.number} · ${formatMoney(invoice.total)}`}</Typography>
      )}
      <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "flex-end", gap: 1, mt: 0.5 }}>{children}</Box>
    </Card>
  );
}

/**
 * Only reports the id that was tapped. The caller closes the sheet with it, and that id becomes
 * the result of pickDivision.
 */
function DivisionPicker({ divisions, onPick }: { divisions: readonly Division[]; onPick: (id: number) => void }) {
  const t = useT();
  return (
    <Box sx={{ pt: 0.5 }}>
      <SheetTitle>{t("Place the team in a division")}</SheetTitle>
      <List>
        {divisions.map((division) => (
          <ListItem key={division.id} disablePadding>
            <ListItemButton onClick={() => onPick(division.id)} sx={{ borderRadius: "12px" }}>
              <ListItemIcon>
                <LayersIcon aria-hidden />
              </ListItemIcon>
              <ListItemText primary={division.name} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
