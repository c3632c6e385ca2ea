/*
 * Renders the lower sections of the player's home from values its parent has already read; apart
 * from the text and navigation hooks it subscribes to nothing itself. News goes on as a whole
 * async value, so AsyncValueView can deal with its loading and error states. Match results and
 * sponsors are unwrapped here instead, and their headings stay away until there is something to
 * list. Because the component is memoised by prop identity, the parent must pass the same objects
 * as long as the data is unchanged.
 */
import { memo } from "react";
import Box from "@mui/material/Box";
import { useT } from "../../app/context/language.js";
import { useNavigator } from "../../app/navigator/page-context.js";
import { to } from "../../app/navigator/targets.js";
import { AsyncValueView, MatchCard, NewsTile, SectionHeader, type TeamLookup, type VenueLookup } from "../../app/widgets/index.js";
import type { Match, NewsStory, Sponsor } from "../../client/models/index.js";
import type { AsyncValue } from "../../client/state/async-value.js";
import { latestResults } from "./home-rules.js";
import { RsvpCard } from "./rsvp-card.js";
import { SponsorRow } from "./sponsor-row.js";

/**
 * A cap, not a minimum: a shorter list is shown whole.
 */
const NEWS_ON_HOME = 3;

/** What the parts of the home after its live matches show. */
export interface HomeBelowFoldProps {
  /** The own next match, with its question. */
  next: Match | null;
  myMatches: AsyncValue<readonly Match[]>;
  news: AsyncValue<readonly NewsStory[]>;
  sponsors: AsyncValue<readonly Sponsor[]>;
  teamsById: TeamLookup;
  venuesById: VenueLookup;
  /**
   * Null while no player record is loaded, or when that record has no team.
   */
  highlightTeamId: number | null;
}

/** The home's next match, latest results, news and sponsors: rendered again only when what they show has changed. */
export const HomeBelowFold = memo(function HomeBelowFold({ next, myMatches, news, sponsors, teamsById, venuesById, highlightTeamId }: HomeBelowFoldProps) {
  const t = useT();
  const nav = useNavigator();
  // Loading and failure both count as an empty list, so the results section is left out instead of
  // showing an error. With finished matches served as 1, 2, 3, 4, 5, the cards show 5, 4, 3.
  const results = latestResults(myMatches.state === "data" ? myMatches.data : []);
  const sponsorList = sponsors.state === "data" ? sponsors.data : [];
  const card = { teamsById, venuesById, showDate: true, highlightTeamId } as const;
  return (
    <>
      {next && (
        <>
          <SectionHeader title={t("Your next match")} />
          <MatchCard match={next} {...card} footer={<RsvpCard match={next} />} />
        </>
      )}

      {results.length > 0 && (
        <>
          <SectionHeader title={t("Latest results")} />
          <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
            {results.map((match) => (
              <MatchCard key={match.id} match={match} {...card} />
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
