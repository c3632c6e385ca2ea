// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { readNewsStory } from "../../src/client/models/index.js";
import { setCurrentLanguage } from "../../src/client/text/locale.js";
import { NewsStoryScreen } from "../../src/screens/public/news/news-story-screen.js";
import { deferred, requestFailure } from "../app/support/page-host.js";
import { lineOf } from "../app/support/isolated-line.js";
import { showScreen } from "./support/screen.js";

// The expected texts are English, and the language is shared state that another test may have
// changed.
beforeEach(() => setCurrentLanguage("en"));
afterEach(cleanup);

/**
 * Title and body carry markup that would build elements, and run script, if it were inserted as
 * HTML. The empty created_at is what leads to the dash in the byline.
 */
const story = readNewsStory({
  id: 5,
  title: "<b>Cup draw</b> tonight",
  body: '<img src="x" onerror="alert(1)">Pairings <a href="javascript:alert(2)">here</a>',
  category: "match",
  author: "League office",
  likes: 9,
  created_at: "",
});

/**
 * Supplies the two league calls these cases need: the load resolves with the fixed story, and the
 * like is whatever the case passes in.
 */
async function showStory(likeNewsStory: (id: number) => Promise<number>) {
  await showScreen(<NewsStoryScreen storyId={5} />, { league: { fetchNewsStory: async () => story, likeNewsStory } });
}


describe("a news story", () => {
  it("shows a title and body that look like markup as the text they are", async () => {
    await showStory(async () => 10);
    expect(screen.getByRole("heading", { name: "<b>Cup draw</b> tonight" })).toBeTruthy();
    expect(screen.getByText('<img src="x" onerror="alert(1)">Pairings <a href="javascript:alert(2)">here</a>')).toBeTruthy();
    // Finding the text is not enough, so this also checks that no image, link or bold element was
    // built from it inside the article.
    expect(document.querySelector("article img, article a, article b")).toBeNull();
    // Without a date the byline ends in a dash; without match or club only the like is offered.
    expect(screen.getByText(lineOf("League office · -"))).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Open match" })).toBeNull();
  });

  it("sends a like once, ignoring taps while it runs and after it counted", async () => {
    // Holding the answer back keeps the request running, so the second tap lands while the first
    // like is still unanswered.
    const answer = deferred<number>();
    const like = vi.fn((_id: number) => answer.promise);
    await showStory(like);
    fireEvent.click(screen.getByRole("button", { pressed: false }));
    // The query still finds an unpressed button, which shows that the heart fills on the answer
    // and not on the tap.
    fireEvent.click(screen.getByRole("button", { pressed: false }));
    expect(like).toHaveBeenCalledTimes(1);
    expect(like).toHaveBeenCalledWith(5);

    // The answer is released inside act so that React has rendered the new count before the button
    // is looked up again.
    await act(async () => answer.resolve(10));
    const liked = screen.getByRole("button", { pressed: true });
    expect(liked.textContent).toBe("10");
    // By now the like has counted, so this tap covers the other half of the rule: one call in
    // total, even after success.
    fireEvent.click(liked);
    expect(like).toHaveBeenCalledTimes(1);
  });

  it("keeps the old count and outlined heart when the like fails, and lets the user try again", async () => {
    const failure = await requestFailure(503, "Server busy, try later");
    const like = vi.fn(async (_id: number): Promise<number> => {
      throw failure;
    });
    await showStory(like);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { pressed: false }));
    });
    expect(await screen.findByText("Server busy, try later")).toBeTruthy();
    // The count stays at the story's own 9 and the button is unpressed, so nothing of the failed
    // like is left on screen.
    const button = screen.getByRole("button", { pressed: false });
    expect(button.textContent).toBe("9");
    await act(async () => {
      fireEvent.click(button);
    });
    // The second call proves that a failure lifts the block on further taps, unlike a like that
    // counted.
    expect(like).toHaveBeenCalledTimes(2);
  });
});
