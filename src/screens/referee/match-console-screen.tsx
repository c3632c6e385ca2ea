/*
 * Renders one match under the referee's control and turns taps into server calls. The
 * useMatchConsole hook owns the match, the busy flag and the polling; kick-off, clock changes, new
 * events and removals go through its runAction, which shows the answer and then reloads. The final
 * whistle takes another way: a form sheet calls the repository itself, and the screen then hands
 * the result to show. Which controls appear follows from the match's status, so showing a newer
 * match is all it takes to change them.
 */
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import RefreshIcon from "@mui/icons-material/Refresh";
import SportsIcon from "@mui/icons-material/Sports";
import { useT } from "../../app/context/language.js";
import { useNavigator } from "../../app/navigator/page-context.js";
import { to } from "../../app/navigator/targets.js";
import { eventKindLabel, EventTimeline, MatchScoreboard, NoticeBanner, PageBar, PullToRefresh, SectionHeader, showSnack, useActions, useMounted, useRefreshing, useTeamsById } from "../../app/widgets/index.js";
import type { Match, MatchEvent } from "../../client/models/index.js";
import { leagueSettingsProvider } from "../../client/state/areas/content-providers.js";
import { playersByIdProvider } from "../../client/state/areas/league-providers.js";
import { bumpRefreshTick } from "../../client/state/refresh.js";
import { refereeRepositoryProvider } from "../../client/state/areas/repository-providers.js";
import { isMatchLive } from "../../client/text/format.js";
import { ClockCard, EventTiles } from "./console-controls.js";
import { RecordEventSheet, type RecordedEvent } from "./record-event-sheet.js";
import { useMatchConsole } from "./use-match-console.js";

/**
 * Stands in for the player or team lookup while that is not loaded, so the event sheet gets a map
 * rather than null. With never as its value type, the one empty map fits both lookups.
 */
const nobody = new Map<number, never>();

/** The referee's console for one match: kick-off, the clock, goals and cards, and the final whistle. */
export function MatchConsoleScreen({ matchId }: { matchId: number }) {
  // state
  const t = useT();
  const store = useStore();
  const nav = useNavigator();
  const actions = useActions();
  const isMounted = useMounted();
  // busy is raised by runAction alone, so a refresh or the open final whistle form leaves the
  // buttons enabled.
  const { match, busy, reload, runAction, show } = useMatchConsole(matchId);

  // data
  const settings = useRefreshing(leagueSettingsProvider);
  const players = useRefreshing(playersByIdProvider);
  const teamsById = useTeamsById();
  // Anything but loaded data counts as no players: the timeline then gets null and the event sheet
  // gets the empty map.
  const playersById = players.state === "data" ? players.data : null;

  // actions
  const openEventSheet = async (kind: string) => {
    // The match is null until the first load succeeds; the check also narrows it for the closure
    // below.
    if (match === null) return;
    // The sheet resolves with the choice passed to control.close. It works on the match captured
    // when the tile was tapped, so a poll that lands meanwhile does not change the line-up it
    // offers.
    const chosen = await actions.showAppSheet<RecordedEvent>((control) => (
      <RecordEventSheet match={match} kind={kind} playersById={playersById ?? nobody} teamsById={teamsById ?? nobody} onRecord={control.close} />
    ));
    // No choice was handed back, so nothing is sent.
    if (chosen === undefined) return;
    // No try is needed here: runAction catches a failure, shows the error snack and gives false.
    // The call carries no minute of its own.
    const recorded = await runAction((c) => c.recordEvent(kind, chosen.teamId, chosen.playerId, chosen.assistId));
    // runAction also gives true when the console closed while the server was answering, so being
    // mounted is checked separately.
    if (recorded && isMounted()) showSnack(`${eventKindLabel(t, kind)} ✔`);
  };

  const confirmRemoveEvent = async (event: MatchEvent) => {
    // For an event in minute 37 the question ends in 37'?, which tells apart two events of the
    // same kind.
    const question = `${t("Remove this event")}: ${eventKindLabel(t, event.kind)} ${event.minute}'?`;
    const confirmed = await actions.showConfirmDialog(question, { confirmLabel: t("Remove"), destructive: true });
    // A removal is answered with the match in full, so the timeline changes before the reload. A
    // recorded event is not, and the timeline keeps its old events until the reload brings the new
    // one.
    if (confirmed) await runAction((c) => c.removeEvent(event.id));
  };

  const confirmFullTime = async () => {
    if (match === null) return;
    // The final whistle's answer is the finished match in full.
    const outcome: { finished: Match | null } = { finished: null };
    // What the sheet resolves to serves only as saved or not, so the finished match travels out of
    // onSubmit in the outcome object. A plain local variable would not do: TypeScript ignores
    // assignments made in a callback and would still take it for null below.
    const saved = await actions.showFormSheet({
      title: t("Final whistle"),
      intro: `${match.homeScore} - ${match.awayScore}. ${t("The result is locked, card fines are issued and both teams are notified.")}`,
      submitLabel: t("Finish match"),
      fields: [
        { key: "report", label: t("Match report (optional)"), lines: 3 },
        { key: "att", label: t("Attendance (optional)"), digitsOnly: true },
      ],
      // This bypasses runAction, so the count of running actions stays at zero and polling goes on
      // while the form is open. A rejection goes to the form sheet, not to runAction's error
      // snack.
      onSubmit: async (values) => {
        // A blank attendance is sent as null, which keeps it apart from a real zero: an empty
        // field gives null, "0" gives 0 and "1250" gives 1250.
        const attendance = values.att === undefined || values.att === "" ? null : Number.parseInt(values.att, 10);
        outcome.finished = await store.get(refereeRepositoryProvider).finishMatch(match.id, values.report ?? "", attendance);
      },
    });
    if (!saved || !isMounted()) return;
    // Shown before the reload, so the finished match stays on screen even if that reload fails. It
    // also updates the copy the polling timer reads, and the timer skips a match that is no longer
    // live.
    if (outcome.finished !== null) show(outcome.finished);
    // Silent because the result is already saved; an error snack here would read as if the whistle
    // had failed.
    await reload({ silent: true });
    // This acts on the store and not on the screen, so it runs even if the console closed during
    // the reload; only the snack after it needs a mounted screen.
    bumpRefreshTick(store);
    if (isMounted()) showSnack(t("Match finished"));
  };

  // layout
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar
        title="Match console"
        actions={
          <Tooltip title={t("Refresh")}>
            <IconButton color="inherit" aria-label={t("Refresh")} onClick={() => void reload()}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {match === null ? (
          <Box aria-busy="true" sx={{ height: "100%", display: "grid", placeItems: "center" }}>
            <CircularProgress aria-label={t("Match console")} />
          </Box>
        ) : (
          <PullToRefresh onRefresh={() => reload()}>
            {() => (
              <Box sx={{ maxWidth: 720, mx: "auto", p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
                <MatchScoreboard match={match} teamsById={teamsById} />
                {match.status === "scheduled" && (
                  <>
                    <NoticeBanner tone="brand" icon={<SportsIcon />} text={t("Both lineups must be in and a referee assigned before kick-off.")} />
                    <Button
                      variant="contained"
                      size="large"
                      fullWidth
                      disabled={busy}
                      startIcon={<PlayArrowIcon />}
                      onClick={() => void runAction((c) => c.kickOff())}
                    >
                      {t("Kick off")}
                    </Button>
                  </>
                )}
                {isMatchLive(match) && (
                  <>
                    <ClockCard
                      match={match}
                      matchMinutes={settings.state === "data" ? settings.data.matchMinutes : null}
                      busy={busy}
                      onSetMinute={(minute) => void runAction((c) => c.setMinute(minute))}
                      onHalfTimeOrResume={() => void runAction((c) => (match.status === "ht" ? c.resume() : c.halfTime()))}
                      onFullTime={() => void confirmFullTime()}
                    />
                    <Box>
                      <SectionHeader title={t("Record an event")} padding={{ pb: 1 }} />
                      <EventTiles busy={busy} onTile={(kind) => void openEventSheet(kind)} />
                    </Box>
                  </>
                )}
                <Box>
                  <SectionHeader title={t("Timeline")} padding={{ pb: 1 }} />
                  <Card sx={{ px: 1, py: 0.5 }}>
                    <EventTimeline
                      match={match}
                      playersById={playersById}
                      onRemoveEvent={isMatchLive(match) ? (event) => void confirmRemoveEvent(event) : undefined}
                    />
                  </Card>
                  {isMatchLive(match) && match.events.length > 0 && (
                    <Typography sx={{ mt: 1, fontSize: 12, color: "text.secondary" }}>{t("Long press an event to undo it.")}</Typography>
                  )}
                </Box>
                {match.status === "finished" && (
                  <NoticeBanner tone="ok" icon={<LockOutlinedIcon />} text={t("This match is finished. Only the organiser can correct it now.")} />
                )}
                <Button variant="outlined" fullWidth startIcon={<OpenInNewIcon />} onClick={() => void nav.push(to.match(match.id))}>
                  {t("Open public match centre")}
                </Button>
              </Box>
            )}
          </PullToRefresh>
        )}
      </Box>
    </Box>
  );
}
