import { useEffect, useId, type ReactNode } from "react";
import { useStore } from "jotai";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import { useT } from "../../../app/context/language.js";
import { AsyncValueView, MatchScoreboard, PageBar, PageSources, TabBar, useRefreshing, useTeamsById } from "../../../app/widgets/index.js";
import type { Match } from "../../../client/models/index.js";
import { requestAll } from "../../../client/state/async-value.js";
import { matchDetailProvider, playersByIdProvider, teamsByIdProvider } from "../../../client/state/areas/league-providers.js";
import type { Store } from "../../../client/state/notifier.js";
import type { TextKey } from "../../../client/text/keys.js";
import { isMatchLive } from "../../../client/text/format.js";
import { useEvery } from "../../../app/platform/every.js";
import { MatchDetailsTab } from "./match-details-tab.js";
import { HeadToHeadTab, MatchLineupsTab, MatchStatsTab, MatchTimelineTab } from "./match-centre-tabs.js";
import { TabPanels, useTabChoice } from "../shared/tabbed-pages.js";

const REFRESH_MS = 6000;

const TABS: readonly { label: TextKey; render: (match: Match) => ReactNode }[] = [
  { label: "Timeline", render: (match) => <MatchTimelineTab match={match} /> },
  { label: "Lineups", render: (match) => <MatchLineupsTab match={match} /> },
  { label: "Stats", render: (match) => <MatchStatsTab match={match} /> },
  { label: "Head to head", render: (match) => <HeadToHeadTab match={match} /> },
  { label: "Details", render: (match) => <MatchDetailsTab match={match} /> },
];

/** The match and the names its first tab shows, asked for together as the page opens. */
export function requestMatchCentre(store: Store, matchId: number): void {
  requestAll(store, [matchDetailProvider(matchId), teamsByIdProvider, playersByIdProvider]);
}

/** One match: the scoreboard over five tabs, following the referee's console while it is played. */
export function MatchCentreScreen({ matchId }: { matchId: number }) {
  const t = useT();
  const id = useId();
  const store = useStore();
  const provider = matchDetailProvider(matchId);
  const match = useRefreshing(provider);
  const teamsById = useTeamsById();
  // The chosen tab belongs to the page, so it survives every refetch of the match.
  const { current: selected, visited, choose } = useTabChoice();

  // A match kept from an earlier visit while it was played may have moved on, even finished: ask at
  // once on opening, not a timer's tick later. Only the first render's value counts.
  const openedLive = match.state === "data" && isMatchLive(match.data);
  useEffect(() => {
    if (openedLive) store.set(provider);
  }, []);

  // A finished or scheduled match is left alone; a live one, or one not loaded yet, is fetched again.
  useEvery(REFRESH_MS, () => {
    if (match.state === "data" && !isMatchLive(match.data)) return;
    store.set(provider);
  });

  return (
    <PageSources>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <PageBar title="Match centre" />
        <AppBar position="static" component="div">
          <TabBar labels={TABS.map((tab) => t(tab.label))} selected={selected} onSelect={choose} idPrefix={id} />
        </AppBar>
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <AsyncValueView
            value={match}
            loadingRows={6}
            onRetry={() => store.set(provider)}
            builder={(data) => (
              <>
                <MatchScoreboard match={data} teamsById={teamsById} />
                <TabPanels
                  idPrefix={id}
                  pages={TABS.map((tab) => ({ label: tab.label, render: () => tab.render(data) }))}
                  current={selected}
                  visited={visited}
                />
              </>
            )}
          />
        </Box>
      </Box>
    </PageSources>
  );
}
