/*
 * Lists the assignments that can be run now and opens the console for the chosen one. It reads the
 * same assignments provider as the assignments tab and narrows the list with a shared filter, so
 * there is no separate request for runnable matches. Starting or resuming does not happen here:
 * both the card and its button merely navigate.
 */
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import { useT } from "../../app/context/language.js";
import { useNavigator } from "../../app/navigator/page-context.js";
import { to } from "../../app/navigator/targets.js";
import {
  AsyncValueView, EmptyState, MatchCard, NoticeBanner, PageList, StatusPill, refreshListsAsync, useRefreshing, useTeamsById,
} from "../../app/widgets/index.js";
import type { Match } from "../../client/models/index.js";
import { refereeAssignmentsProvider } from "../../client/state/areas/referee-providers.js";
import { bumpRefreshTick } from "../../client/state/refresh.js";
import { isMatchLive } from "../../client/text/format.js";
import { runnableMatches } from "./referee-matches.js";

/** The matches the referee can run now, each a way into its console. */
export function RefereeConsoleTab() {
  const t = useT();
  const store = useStore();
  const assignments = useRefreshing(refereeAssignmentsProvider);
  // The filter is applied in the empty check as well as in the builder, and the two must stay the
  // same. With four assignments of which none can be run, the referee gets the empty message
  // rather than a banner above a bare list.
  return (
    <AsyncValueView
      value={assignments}
      onRetry={() => bumpRefreshTick(store)}
      isEmpty={(matches) => runnableMatches(matches).length === 0}
      empty={
        <EmptyState
          icon={<TimerOutlinedIcon />}
          title={t("Nothing to run right now")}
          message={t("Accept an assignment first. Both lineups must be in before you can start.")}
        />
      }
      builder={(matches) => (
        <PageList onRefresh={() => refreshListsAsync(store)}>
          <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
            <NoticeBanner
              tone="brand"
              icon={<TimerOutlinedIcon />}
              text={t("Start the match, record goals and cards live, set half-time and finish with a report.")}
            />
            {runnableMatches(matches).map((match) => (
              <RunnableCard key={match.id} match={match} />
            ))}
          </Box>
        </PageList>
      )}
    />
  );
}

function RunnableCard({ match }: { match: Match }) {
  const t = useT();
  const nav = useNavigator();
  const teamsById = useTeamsById();
  // Decides wording and tone only: a live match reads "In progress" and "Resume", any other "Ready
  // to start" and "Open". Both lead to the same console.
  const live = isMatchLive(match);
  // One handler for the card and its button, so both open the console of the same match.
  const open = () => void nav.push(to.referee.console(match.id));
  const footer = (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
      <StatusPill tone={live ? "bad" : "ok"} text={t(live ? "In progress" : "Ready to start")} />
      <Button variant="contained" size="small" startIcon={<PlayArrowIcon />} onClick={open} sx={{ minHeight: 36 }}>
        {t(live ? "Resume" : "Open")}
      </Button>
    </Box>
  );
  return <MatchCard match={match} teamsById={teamsById} showDate onTap={open} footer={footer} />;
}
