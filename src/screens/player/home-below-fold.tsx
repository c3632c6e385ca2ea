import { memo } from "react";
import Box from "@mui/material/Box";
import { useT } from "../../app/context/language.js";
import { useNavigator } from "../../app/navigator/page-context.js";
import { to } from "../../app/navigator/targets.js";
import { AsyncValueView, MatchCard, NewsTile, SectionHeader, type TeamLookup, type VenueLookup } from "../../app/widgets/index.js";
import type { Match, NewsStory, Sponsor } from "../../client/models/index.js";
import type { AsyncValue } from "../../client/state/async-value.js";
import { latestResults } from "./home-rules.js";
import { SponsorRow } from "./sponsor-row.js";

const NEWS_ON_HOME = 3;

/** What the parts of the home below its first screenful show. */
export interface HomeBelowFoldProps {
  myMatches: AsyncValue<readonly Match[]>;
  news: AsyncValue<readonly NewsStory[]>;
  sponsors: AsyncValue<readonly Sponsor[]>;
  teamsById: TeamLookup;
  venuesById: VenueLookup;
  highlightTeamId: number | null;
}

/** The home's latest results, news and sponsors: rendered again only when what they show has changed. */
export const HomeBelowFold = memo(function HomeBelowFold({ myMatches, news, sponsors, teamsById, venuesById, highlightTeamId }: HomeBelowFoldProps) {
  const t = useT();
  const nav = useNavigator();
  const results = latestResults(myMatches.state === "data" ? myMatches.data : []);
  const sponsorList = sponsors.state === "data" ? sponsors.data : [];
  return (
    <>
      {results.length > 0 && (
        <>
          <SectionHeader title={t("Latest results")} />
          <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
            {results.map((match) => (
              <MatchCard key={match.id} match={match} teamsById={teamsById} venuesById={venuesById} showDate highlightTeamId={highlightTeamId} />
            ))}
          </Box>
        </>
      )}

      <SectionHeader title={t("League news")} actionLabel={t("See all")} onAction={() => void nav.push(to.news())} />
      <AsyncValueView
        value={news}
        loadingRows={2}
        builder={(stories) => stories.slice(0, NEWS_ON_HOME).map((story) => <NewsTile key={story.id} story={story} />)}
      />

      {sponsorList.length > 0 && (
        <>
          <SectionHeader title={t("Our sponsors")} />
          <SponsorRow sponsors={sponsorList} />
        </>
      )}
    </>
  );
});
