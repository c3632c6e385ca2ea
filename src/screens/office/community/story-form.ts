/*
 * Converts a news story into form fields and the form's values back into a request body. The
 * yes/no settings are menus, so booleans travel as the words "yes" and "no" in between.
 */
import type { FormFieldSpec, FormValues } from "../../../app/widgets/index.js";
import type { JsonMap } from "../../../client/api/json.js";
import type { NewsStory } from "../../../client/models/index.js";
import type { TextKey } from "../../../client/text/keys.js";

/**
 * Offered in this order. The first one is also the category of a new story.
 */
const categories = ["league", "match", "transfer", "notice"] as const;

/** The story form: a new story starts as not pinned and published. */
export function storyFields(story: NewsStory | null, t: (key: TextKey) => string, word: (word: string) => string): FormFieldSpec[] {
  // The two menus treat a missing story differently: pinned needs a true value to start at "yes",
  // while published starts at "no" only for an existing draft.
  return [
    { key: "title", label: t("Title"), initial: story?.title ?? "", required: true },
    { key: "body", label: t("Text"), initial: story?.body ?? "", lines: 5 },
    { key: "cat", label: t("Category"), initial: story?.category ?? "league", options: categories.map((c) => ({ value: c, label: word(c) })) },
    {
      key: "pin",
      label: t("Pinned"),
      initial: story?.pinned ? "yes" : "no",
      options: [
        { value: "no", label: t("No") },
        { value: "yes", label: t("Yes, show first") },
      ],
    },
    {
      key: "pub",
      label: t("Published"),
      initial: story !== null && !story.published ? "no" : "yes",
      options: [
        { value: "yes", label: t("Yes") },
        { value: "no", label: t("No, keep as a draft") },
      ],
    },
  ];
}

/** The story as sent: an edited story keeps its club, a new one has none. */
export function storyFromValues(values: FormValues, story: NewsStory | null): JsonMap {
  // Only the exact word "yes" gives true, so a missing value is sent as not pinned and not
  // published.
  return {
    title: values.title ?? "",
    body: values.body ?? "",
    category: values.cat ?? "league",
    pinned: values.pin === "yes",
    published: values.pub === "yes",
    team_id: story?.teamId ?? null,
  };
}
