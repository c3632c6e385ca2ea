/*
 * Sorts the office's matches into live, starting soon and recent results, and gives each group its
 * own action. All three groups come from one loaded list, split anew on each render with the
 * current time. Opening the console merely navigates, while a forced kick-off and a correction
 * share one busy guard, so they cannot overlap. After a kick-off the refresh tick is bumped, and
 * the reloaded list decides which group the match now belongs to.
 */
import { useState, type ReactNode } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import { useClientCore } from "../../../app/context/use-client-core.js";
import { useT } from "../../../app/context/language.js";
import { useNavigator } from "../../../app/navigator/page-context.js";
import { to } from "../../../app/navigator/targets.js";
import { AsyncValueView, BusyButton, MatchCard, PageBar, PageList, refreshListsAsync, SectionHeader, showConfirmDialog, showSnack, useBusy, useMounted, useRefreshing, useTeamsById } from "../../../app/widgets/index.js";
import type { Match } from "../../../client/models/index.js";
import { venuesByIdProvider } from "../../../client/state/areas/league-providers.js";
import { officeMatchesProvider } from "../../../client/state/areas/office-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { officeRepositoryProvider } from "../../../client/state/areas/repository-providers.js";
import { useCorrectResultDialog } from "./correct-result-sheet.js";
import { liveLists } from "./live-lists.js";

/** The office's match-day desk: what is live, what starts soon and the latest results, each with its one action. */
export function OfficeLiveScreen() {
  const t = useT();
  const store = useStore();
  const nav = useNavigator();
  const { now } = useClientCore();
  const isMounted = useMounted();
  // One action at a time on this desk: a tap while a kick-off or a correction runs is ignored.
  const [busy, run] = useBusy();
  // The id of the match being kicked off, kept beside the shared busy flag. With matches 7 and 9
  // listed and 7 confirmed, both buttons are disabled but only the one for 7 shows progress.
  const [kickingOff, setKickingOff] = useState<number | null>(null);
  const correctResult = useCorrectResultDialog();

  const matches = useRefreshing(officeMatchesProvider);
  const venues = useRefreshing(venuesByIdProvider);
  const teamsById = useTeamsById();

  // The confirmation runs inside the guard too, so the desk counts as busy from the first tap, and
  // a second tap cannot open another dialog.
  const forceKickOff = (match: Match) =>
    run(async () => {
      const confirmed = await showConfirmDialog(nav, t("Kick off now, even if the lineups or the referee are missing?"), {
        confirmLabel: t("Kick off"),
      });
      // Leaving here is enough when the user declines, because the progress mark is not set until
      // the next step.
      if (!confirmed) return;
      // Set only after the confirmation, so the button does not show progress while the question
      // is still open.
      setKickingOff(match.id);
      try {
        await store.get(officeRepositoryProvider).kickOffMatch(match.id);
      } finally {
        // Runs on success and on failure, so a refused kick-off does not leave its button showing
        // progress. An error still travels on to the guard, which means the refresh and the
        // message below happen only after success.
        if (isMounted()) setKickingOff(null);
      }
      // Done whether or not the screen is still mounted, since other screens can draw from the
      // same lists; the message after it needs this screen.
      bumpRefreshTick(store);
      if (isMounted()) showSnack(t("The match is live"));
    });

  // One card layout for the three groups; the caller supplies the footer's action. Venues that are
  // loading or failed are passed as null, so the matches do not wait for them.
  const card = (match: Match, action: ReactNode) => (
    <MatchCard
      key={match.id}
      match={match}
      teamsById={teamsById}
      venuesById={venues.state === "data" ? venues.data : null}
      showDate
      footer={<Box sx={{ display: "flex", justifyContent: "flex-end" }}>{action}</Box>}
    />
  );

  // Only the live group says in words that it is empty; the other two then show just their header.
  // The console button ignores the busy flag because it changes nothing, whereas a correction goes
  // through the same guard as a kick-off.
  const desk = (all: readonly Match[]) => {
    const { live, startingSoon, recentResults } = liveLists(all, now());
    return (
      <PageList onRefresh={() => refreshListsAsync(store)} padding={{ px: 2, pt: 1, pb: 4 }}>
        <SectionHeader title={t("Live now")} />
        {live.length === 0 && <Typography sx={{ fontSize: 14, color: "text.secondary" }}>{t("No match is live.")}</Typography>}
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
          {live.map((match) =>
            card(
              match,
              <Button size="small" startIcon={<TimerOutlinedIcon />} onClick={() => void nav.push(to.referee.console(match.id))}>
                {t("Open console")}
              </Button>,
            ),
          )}
        </Box>

        <SectionHeader title={t("Starting soon")} />
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
          {startingSoon.map((match) =>
            card(
              match,
              <BusyButton
                size="small"
                startIcon={<PlayArrowIcon />}
                busy={kickingOff === match.id}
                disabled={busy}
                onClick={() => void forceKickOff(match)}
              >
                {t("Force kick-off")}
              </BusyButton>,
            ),
          )}
        </Box>

        <SectionHeader title={t("Recent results")} />
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
          {recentResults.map((match) =>
            card(
              match,
              <Button size="small" disabled={busy} onClick={() => void run(() => correctResult(match))}>
                {t("Correct result")}
              </Button>,
            ),
          )}
        </Box>
      </PageList>
    );
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Live control" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={matches} onRetry={() => bumpRefreshTick(store)} loadingRows={6} builder={desk} />
      </Box>
    </Box>
  );
}
