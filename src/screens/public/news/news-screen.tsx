/*
 * Lists the league's stories under a row of category chips. The chosen category is the screen's
 * only state of its own and selects which provider is read, so choosing a chip switches to another
 * list and nothing is filtered here. A retry bumps the shared refresh tick, while pulling the list
 * down goes through refreshListsAsync, both on the same store.
 */
import { useState } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import NewspaperIcon from "@mui/icons-material/Newspaper";
import { useT } from "../../../app/context/language.js";
import { AsyncValueView, ChoiceChips, EmptyState, NewsTile, PageBar, PageList, PageSources, refreshListsAsync, useRefreshing } from "../../../app/widgets/index.js";
import type { TextKey } from "../../../client/text/keys.js";
import { newsProvider } from "../../../client/state/areas/league-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";

/** The category filter's chips: the empty value is every category; the others label themselves. */
const CATEGORIES: readonly { value: string; label: TextKey }[] = [
  { value: "", label: "All" },
  { value: "league", label: "league" },
  { value: "match", label: "match" },
  { value: "transfer", label: "transfer" },
  { value: "notice", label: "notice" },
];

/** The league's published stories, newest as the back end orders them, by category. */
export function NewsScreen() {
  const t = useT();
  const store = useStore();
  // Starts on the value of the "All" chip. It has to stay one of the values in CATEGORIES, or no
  // chip would match the selection.
  const [category, setCategory] = useState("");
  // Each category has its own provider: tapping "match" sets the category to "match", and the next
  // render reads newsProvider("match"). A category whose list comes back empty shows the "No
  // stories yet" view, just as an empty league would.
  const stories = useRefreshing(newsProvider(category));
  return (
    <PageSources>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <PageBar title="News" />
        <Box sx={{ px: 2, pt: 1.5, pb: 0.5, flexShrink: 0 }}>
          <ChoiceChips
            label={t("Category")}
            choices={CATEGORIES.map((c) => ({ value: c.value, label: t(c.label) }))}
            selected={category}
            onSelect={setCategory}
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <AsyncValueView
            value={stories}
            loadingRows={6}
            onRetry={() => bumpRefreshTick(store)}
            isEmpty={(list) => list.length === 0}
            empty={<EmptyState title={t("No stories yet")} icon={<NewspaperIcon />} />}
            builder={(list) => (
              <PageList onRefresh={() => refreshListsAsync(store)}>
                {list.map((story) => (
                  <NewsTile key={story.id} story={story} />
                ))}
              </PageList>
            )}
          />
        </Box>
      </Box>
    </PageSources>
  );
}
