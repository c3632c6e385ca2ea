/*
 * Lists the club's matches, upcoming first and results after, with a line-up footer on the
 * scheduled ones. The signed-in user's team decides which club is highlighted; a user without a
 * team gets the club from the club provider instead. Both ways end in the same list, which loads
 * the matches, splits them into sections and passes the number of starters down to the footers.
 */
import { useAtomValue, useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import EventBusyIcon from "@mui/icons-material/EventBusy";
import { useT } from "../../app/context/language.js";
import { useNavigator } from "../../app/navigator/page-context.js";
import { to } from "../../app/navigator/targets.js";
import {
  AsyncValueView, EmptyState, MatchCard, PageList, SectionHeader, StatusPill, refreshListsAsync, useRefreshing, useTeamsById,
} from "../../app/widgets/index.js";
import type { Match } from "../../client/models/index.js";
import { clubMatchesProvider, myClubProvider } from "../../client/state/areas/club-providers.js";
import { leagueSettingsProvider } from "../../client/state/areas/content-providers.js";
import { sessionProvider } from "../../client/state/providers.js";
import { bumpRefreshTick } from "../../client/state/refresh.js";
import { answerCount, fixtureSections, startersOf } from "./club-matches.js";
import { LineupPill } from "./lineup-pill.js";

/** The club's matches: those still to come with their line-up state and answers, then the results. */
export function ClubFixturesTab() {
  // Null both when nobody is signed in and when the user has no team.
  const teamId = useAtomValue(sessionProvider).user?.teamId ?? null;
  // Two components rather than one condition, because hooks can't be called conditionally: this
  // way the club provider is read only when the session has no team.
  return teamId === null ? <OfficeFixtures /> : <FixtureList clubId={teamId} />;
}

/** The office at the club desk has no club of its own: the desk's club is the one to draw heavier. */
function OfficeFixtures() {
  const club = useRefreshing(myClubProvider);
  // Until the club is loaded, or if that fails, the id is null and the matches still show, just
  // without a highlighted team.
  return <FixtureList clubId={club.state === "data" ? club.data.id : null} />;
}

function FixtureList({ clubId }: { clubId: number | null }) {
  const t = useT();
  const store = useStore();
  const matches = useRefreshing(clubMatchesProvider);
  const settings = useRefreshing(leagueSettingsProvider);
  // Settings that aren't in yet are passed as null, so the list needn't wait for them.
  const starters = startersOf(settings.state === "data" ? settings.data : null);
  return (
    <AsyncValueView
      value={matches}
      onRetry={() => bumpRefreshTick(store)}
      isEmpty={(list) => list.length === 0}
      empty={<EmptyState icon={<EventBusyIcon />} title={t("No fixtures yet")} message={t("The organiser generates the season fixtures.")} />}
      builder={(list) => {
        // Split inside the builder, where the loaded list is at hand. The upcoming heading shows
        // even with no matches under it, while the results heading needs at least one.
        const { upcoming, results } = fixtureSections(list);
        return (
          <PageList onRefresh={() => refreshListsAsync(store)}>
            <SectionHeader title={t("Upcoming")} padding={{ pb: 1 }} />
            <Fixtures matches={upcoming} clubId={clubId} starters={starters} />
            {results.length > 0 && (
              <>
                <SectionHeader title={t("Results")} />
                <Fixtures matches={results} clubId={clubId} starters={starters} />
              </>
            )}
          </PageList>
        );
      }}
    />
  );
}

/**
 * Reads the teams once for the whole section and shares them with each card. Only a match with
 * status "scheduled" gets a footer, so the other cards end without one in either section.
 */
function Fixtures({ matches, clubId, starters }: { matches: readonly Match[]; clubId: number | null; starters: number }) {
  const teamsById = useTeamsById();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
      {matches.map((match) => (
        <MatchCard
          key={match.id}
          match={match}
          teamsById={teamsById}
          showDate
          highlightTeamId={clubId}
          footer={match.status === "scheduled" ? <FixtureFooter match={match} starters={starters} /> : undefined}
        />
      ))}
    </Box>
  );
}

/**
 * Counts only the "yes" answers; other answers aren't shown here. The button opens the line-up
 * page for this match by its id and doesn't wait for a result.
 */
function FixtureFooter({ match, starters }: { match: Match; starters: number }) {
  const t = useT();
  const nav = useNavigator();
  return (
    <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: 1 }}>
      <LineupPill match={match} starters={starters} />
      <StatusPill tone="ok" text={`${answerCount(match, "yes")} ${t("yes")}`} />
      <Box sx={{ flex: 1 }} />
      <Button size="small" onClick={() => void nav.push(to.club.lineup(match.id))}>
        {t("Lineup")}
      </Button>
    </Box>
  );
}
