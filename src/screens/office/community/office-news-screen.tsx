/*
 * Lists the news stories and lets the office write, change and delete them. The list comes from
 * officeNewsProvider, and each card hands its taps back to the screen, which owns the form sheet,
 * the confirmation and the repository calls. Form and delete share one useBusy runner, so they
 * exclude each other. Every change that succeeds ends by bumping the refresh tick, and the screen
 * does not alter its list itself.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import AddIcon from "@mui/icons-material/Add";
import DeleteOutlinedIcon from "@mui/icons-material/DeleteOutlined";
import PushPinIcon from "@mui/icons-material/PushPin";
import { alpha, useTheme } from "@mui/material/styles";
import { useStore } from "jotai";
import { useClientCore } from "../../../app/context/use-client-core.js";
import { useT, useWord } from "../../../app/context/language.js";
import { AsyncValueView, PageBar, PageList, PinnedAction, refreshListsAsync, StatusPill, useActions, useBusy, useRefreshing } from "../../../app/widgets/index.js";
import { onSurfaceOf } from "../../../app/theme/theme-roles.js";
import type { NewsStory } from "../../../client/models/index.js";
import { officeNewsProvider } from "../../../client/state/areas/office-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { formatDateOrDash } from "../../../client/text/format.js";
import { storyFields, storyFromValues } from "./story-form.js";

/** Every story, drafts included: write, edit, pin, publish and delete. */
export function OfficeNewsScreen() {
  // state
  const t = useT();
  // Turns stored words such as a category into display text, while t translates the fixed labels.
  const word = useWord();
  const store = useStore();
  const { office } = useClientCore();
  const actions = useActions();
  // One form or question at a time: a second tap meanwhile is ignored; a failed delete shows the error snack.
  const [, run] = useBusy();

  // data
  const stories = useRefreshing(officeNewsProvider);

  // actions
  const openStoryForm = (story: NewsStory | null) =>
    void run(async () => {
      // Awaited inside run, so the runner stays busy for as long as the sheet is open, not just
      // during the request.
      const saved = await actions.showFormSheet({
        title: t(story === null ? "New story" : "Edit story"),
        fields: storyFields(story, t, word),
        onSubmit: (values) => {
          // The story is passed along with the values because the request carries its team id,
          // which the form does not show.
          const fields = storyFromValues(values, story);
          // Returned to the sheet, which gets the result of the create or update call. The id
          // comes from the story the form was opened with.
          return story === null ? office.createNewsStory(fields) : office.updateNewsStory(story.id, fields);
        },
      });
      // Closing the sheet without saving changes nothing on the server, so no refresh is asked
      // for.
      if (saved) bumpRefreshTick(store);
    });

  // The order matters: the question first, then the request, then the refresh. If the request
  // throws, the refresh is skipped and the list stays as it was.
  const deleteStory = (story: NewsStory) =>
    void run(async () => {
      // The question names the story, so a tap on the wrong card can be noticed before anything is
      // deleted.
      const confirmed = await actions.showConfirmDialog(`${t("Delete")} "${story.title}"?`, { confirmLabel: t("Delete"), destructive: true });
      if (!confirmed) return;
      await office.deleteNewsStory(story.id);
      bumpRefreshTick(store);
    });

  // layout
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", position: "relative" }}>
      <PageBar title="News and notices" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView
          value={stories}
          onRetry={() => bumpRefreshTick(store)}
          loadingRows={6}
          builder={(list) => (
            <PageList onRefresh={() => refreshListsAsync(store)} padding={{ px: 2, pt: 1, pb: 2 }}>
              <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
                {list.map((story) => (
                  <StoryCard key={story.id} story={story} onOpen={() => openStoryForm(story)} onDelete={() => deleteStory(story)} />
                ))}
              </Box>
            </PageList>
          )}
        />
      </Box>
      <PinnedAction bottom="16px">
        <Fab variant="extended" color="primary" onClick={() => openStoryForm(null)} sx={{ gap: 1 }}>
          <AddIcon aria-hidden />
          {t("New story")}
        </Fab>
      </PinnedAction>
    </Box>
  );
}

interface StoryCardProps {
  story: NewsStory;
  onOpen: () => void;
  onDelete: () => void;
}

/**
 * The delete button is a sibling of the tap area, not its child, so a tap on it does not open the
 * form as well. The title is cut after two lines, but the button's spoken name carries it in full.
 * Pills show only what departs from a plain published story: a pinned draft has both "pinned" and
 * "draft", a published story that is not pinned has neither.
 */
function StoryCard({ story, onOpen, onDelete }: StoryCardProps) {
  const t = useT();
  const word = useWord();
  const theme = useTheme();
  // Shared by the date and the like count, so both stay equally faint beside the pills.
  const small = { fontSize: 12.5, color: alpha(onSurfaceOf(theme), 0.7) };
  return (
    <Card variant="outlined" sx={{ display: "flex", alignItems: "center", borderRadius: "14px" }}>
      <CardActionArea onClick={onOpen} sx={{ flex: 1, minWidth: 0, px: 2, py: 1.5, font: "inherit" }}>
        <Box
          sx={{
            fontWeight: 800,
            fontSize: 15,
            overflowWrap: "break-word",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {story.title}
        </Box>
        <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 0.75, mt: 0.75 }}>
          <StatusPill text={word(story.category)} tone="neutral" />
          {story.pinned && <StatusPill text={t("pinned")} tone="warn" icon={<PushPinIcon sx={{ fontSize: 13 }} />} />}
          {!story.published && <StatusPill text={t("draft")} tone="neutral" />}
          <Box component="span" sx={small}>
            {formatDateOrDash(story.createdAt)}
          </Box>
          <Box component="span" sx={small}>{`♥ ${story.likes}`}</Box>
        </Box>
      </CardActionArea>
      <Tooltip title={t("Delete")}>
        <IconButton aria-label={`${t("Delete")}: ${story.title}`} onClick={onDelete} sx={{ mx: 0.5 }}>
          <DeleteOutlinedIcon />
        </IconButton>
      </Tooltip>
    </Card>
  );
}
