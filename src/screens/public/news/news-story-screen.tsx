/*
 * Shows one news story and lets the reader like it. NewsStoryScreen loads the story by its id,
 * owns the like state and sends the request; StoryBody only draws what it is given and reports the
 * tap through onLike. After a like, the count from the answer is kept beside the loaded story and
 * shown in place of the story's own. The links to a match or a team appear only when the story
 * names one.
 */
import { useState } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import FavoriteIcon from "@mui/icons-material/Favorite";
import FavoriteBorderIcon from "@mui/icons-material/FavoriteBorder";
import ShieldOutlinedIcon from "@mui/icons-material/ShieldOutlined";
import SportsSoccerIcon from "@mui/icons-material/SportsSoccer";
import { useT, useWord } from "../../../app/context/language.js";
import { useNavigator } from "../../../app/navigator/page-context.js";
import { to } from "../../../app/navigator/targets.js";
import { AsyncValueView, BusyButton, JoinedLine, PageBar, PageList, StatusPill, useBusy, useMounted, useRefreshing } from "../../../app/widgets/index.js";
import type { NewsStory } from "../../../client/models/index.js";
import { newsStoryProvider } from "../../../client/state/areas/league-providers.js";
import { leagueRepositoryProvider } from "../../../client/state/areas/repository-providers.js";
import { formatDateOrDash } from "../../../client/text/format.js";

/** What this visit of the page has done with the like; a new visit starts over. */
interface LikeState {
  /** The count the last like answered with; none shows the story's own. */
  readonly likes: number | null;
  /**
   * Turns true only once the request has succeeded, and nothing here sets it back, so there is no
   * taking a like back on this page.
   */
  readonly liked: boolean;
}

/** One story, as text, with its like and its links to the match and the club. */
export function NewsStoryScreen({ storyId }: { storyId: number }) {
  const store = useStore();
  // Shared by the read below and the retry, which writes to it to load the story again.
  const provider = newsStoryProvider(storyId);
  const story = useRefreshing(provider);
  // null and 0 differ here: null falls through `??` to the story's own count, while an answered 0
  // would be shown as 0.
  const [like, setLike] = useState<LikeState>({ likes: null, liked: false });
  const [liking, run] = useBusy();
  const isMounted = useMounted();

  // Sent once: a tap while it runs is ignored, a failure leaves the count and heart as they were.
  const likeStory = () => {
    // Stops taps after a successful like; those made while the request is still running are left
    // to run.
    if (like.liked) return;
    void run(async () => {
      // Read from the store at the moment of the tap, so the screen does not subscribe to the
      // repository. If the request rejects, the line after it is not reached and the like state
      // stays as it is.
      const likes = await store.get(leagueRepositoryProvider).likeNewsStory(storyId);
      // The reader may have left the page during the wait, hence the check. Count and heart change
      // in one update: a story loaded with 12 likes and an answer of 13 shows 13 with a filled
      // heart. That 13 stays even if the story itself is loaded again.
      if (isMounted()) setLike({ likes, liked: true });
    });
  };

  // The bar sits outside the async view and so stays in place while the story loads or fails.
  // `minHeight: 0` lets the flex child shrink below its content, so a long story scrolls inside it
  // and does not stretch the page.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="News" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView
          value={story}
          loadingRows={6}
          onRetry={() => store.set(provider)}
          builder={(data) => <StoryBody story={data} like={like} liking={liking} onLike={likeStory} />}
        />
      </Box>
    </Box>
  );
}

/**
 * The like state belongs to the screen and is passed down, so it does not depend on the body
 * staying mounted while the async view switches between its states.
 */
interface StoryBodyProps {
  story: NewsStory;
  like: LikeState;
  liking: boolean;
  onLike: () => void;
}

function StoryBody({ story, like, liking, onLike }: StoryBodyProps) {
  const t = useT();
  const word = useWord();
  const theme = useTheme();
  const nav = useNavigator();
  // Taken out as constants so that the null checks below still hold for TypeScript inside the
  // click handlers. The checks compare with null and not by truthiness, so an id of 0 would still
  // get its button.
  const { matchId, teamId } = story;
  return (
    <PageList>
      <Box component="article" sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
        <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: 1 }}>
          <StatusPill text={word(story.category)} tone="brand" />
          <Typography component="span" sx={{ fontSize: 13, color: alpha(theme.palette.text.primary, 0.7) }}>
            <JoinedLine parts={[story.author, formatDateOrDash(story.createdAt)]} />
          </Typography>
        </Box>
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 900, lineHeight: 1.25, overflowWrap: "break-word" }}>
          {story.title}
        </Typography>
        <Typography sx={{ fontSize: 16, lineHeight: 1.7, whiteSpace: "pre-line", overflowWrap: "break-word" }}>{story.body}</Typography>
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, pt: 1 }}>
          <BusyButton
            busy={liking}
            variant="outlined"
            aria-pressed={like.liked}
            startIcon={like.liked ? <FavoriteIcon sx={{ color: theme.palette.error.main }} /> : <FavoriteBorderIcon />}
            onClick={onLike}
          >
            {like.likes ?? story.likes}
          </BusyButton>
          {matchId !== null && (
            <Button variant="outlined" startIcon={<SportsSoccerIcon />} onClick={() => void nav.push(to.match(matchId))}>
              {t("Open match")}
            </Button>
          )}
          {teamId !== null && (
            <Button variant="outlined" startIcon={<ShieldOutlinedIcon />} onClick={() => void nav.push(to.team(teamId))}>
              {t("Team")}
            </Button>
          )}
        </Box>
      </Box>
    </PageList>
  );
}
