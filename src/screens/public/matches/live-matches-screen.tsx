/*
 * Shows the matches in play and, below them, today's matches that are still scheduled. The two
 * parts come from separate sources: the live list is asked for again on a timer, and the later
 * ones are picked out of the full match list during render. The page's loading and error views
 * follow the live list alone, so trouble with the full list just leaves the second part out. Both
 * parts draw the same cards from one set of id maps.
 */
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import BedtimeOutlinedIcon from "@mui/icons-material/BedtimeOutlined";
import { useClientCore } from "../../../app/context/use-client-core.js";
import { useT } from "../../../app/context/language.js";
import { AsyncValueView, EmptyState, MatchCard, PageBar, PageList, PageSources, refreshListsAsync, SectionHeader, useRefreshing } from "../../../app/widgets/index.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { liveMatchesProvider, matchesProvider } from "../../../client/state/areas/league-providers.js";
import { useEvery } from "../../../app/platform/every.js";
import { laterToday } from "./match-lists.js";
import { useMatchLookups } from "./match-lookups.js";

/**
 * Milliseconds between two requests for the live list, so 8000 means every 8 seconds.
 */
const REFRESH_MS = 8000;

/** The matches being played now, then the ones still to kick off today. */
export function LiveMatchesScreen() {
  const t = useT();
  const store = useStore();
  const { now } = useClientCore();
  const live = useRefreshing(liveMatchesProvider);
  // The full list is needed just for the "Later today" part.
  const all = useRefreshing(matchesProvider);
  const { teamsById, venuesById } = useMatchLookups();
  // "Later today" follows the full list, which this timer leaves alone.
  useEvery(REFRESH_MS, () => store.set(liveMatchesProvider));

  // Until the full list has loaded an empty array stands in, which hides the section and its
  // heading. The clock is read on each render, so the choice of day moves past midnight with the
  // next render. The test is on status and calendar day, not on the hour: at 15:00 a match set for
  // 14:00 today stays listed while its status is still "scheduled".
  const later = laterToday(all.state === "data" ? all.data : [], now());
  // Props common to both lists, spread into each card so that live and later matches look alike.
  const card = { teamsById, venuesById, showDate: true } as const;

  // No isEmpty is given to AsyncValueView, because an empty live list must still reach the
  // builder. The "no match is live" message then sits inside the page, and the later matches can
  // follow it.
  return (
    <PageSources>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <PageBar title="Live matches" />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <AsyncValueView
            value={live}
            loadingRows={6}
            onRetry={() => bumpRefreshTick(store)}
            builder={(matches) => (
              <PageList onRefresh={() => refreshListsAsync(store)}>
                <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
                  {matches.length === 0 && (
                    <Box sx={{ height: 220, display: "grid", placeItems: "center" }}>
                      <EmptyState
                        icon={<BedtimeOutlinedIcon />}
                        title={t("No match is live right now")}
                        message={t("Live scores appear here the moment a referee starts a match.")}
                      />
                    </Box>
                  )}
                  {matches.map((match) => (
                    <MatchCard
                      key={match.id}
                      match={match}
                      {...card}
                      footer={
                        <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{`${match.events.length} ${t("events")}`}</Typography>
                      }
                    />
                  ))}
                </Box>
                {later.length > 0 && (
                  <>
                    <SectionHeader title={t("Later today")} />
                    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
                      {later.map((match) => (
                        <MatchCard key={match.id} match={match} {...card} />
                      ))}
                    </Box>
                  </>
                )}
              </PageList>
            )}
          />
        </Box>
      </Box>
    </PageSources>
  );
}
