/*
 * Measures the figure tiles of the office dashboard on two phone sizes, one in the light and one
 * in the dark theme, in Indonesian and in English. Each case signs in as the organiser, waits
 * until the screen has settled and then takes its readings in a single call inside the page. The
 * checks run afterwards on plain numbers and texts.
 */
import { describe, expect, it } from "vitest";
import { indonesianTranslations } from "../../src/client/text/indonesian.js";
import type { TextKey } from "../../src/client/text/keys.js";
import { openApp, pageErrors, phone, screenSettled, signInWithChip, topPage, waitForHome } from "./app.js";

interface TileReading {
  /** The tiles' heights, row by row. */
  rows: number[][];
  /** Texts of a tile cut short: clipped, or ended in an ellipsis. */
  cut: string[];
  /** The lines the goals tile's change takes. */
  changeLines: number;
}

describe.each([
  { width: 360, height: 740, dark: false },
  { width: 390, height: 844, dark: true },
])("the office dashboard's figure tiles at $width px (dark: $dark)", ({ width, height, dark }) => {
  it.each(["id", "en"] as const)("in %s read whole, the change in two lines at most, each row one height", async (language) => {
    // A key without a translation falls back to its English text.
    const tr = (english: TextKey): string => (language === "id" ? (indonesianTranslations.get(english) ?? english) : english);
    const page = await phone({ viewport: { width, height }, dark, prefs: { lang: language, onboarded: true, toured: ["admin"] } });
    await openApp(page);
    await signInWithChip(page, tr("League organiser"));
    await waitForHome(page, "/a", tr("Dashboard"));
    const change = topPage(page).getByText(tr("vs previous period"), { exact: false });
    await change.waitFor();
    await screenSettled(page);
    const reading = await change.evaluate((changeText): TileReading => {
      // Goes up from the change text to its card, whose parent is taken to hold the tiles as
      // direct children.
      const grid = changeText.closest(".MuiCard-root")!.parentElement!;
      const tiles = [...grid.children].map((tile) => tile.getBoundingClientRect());
      const rows = new Map<number, number[]>();
      // Tiles whose tops round to the same pixel form one row: tops of 99.8 and 100.2 both go
      // under 100. Heights are rounded too, so fractions of a pixel don't fail the comparison.
      for (const tile of tiles) rows.set(Math.round(tile.top), [...(rows.get(Math.round(tile.top)) ?? []), Math.round(tile.height)]);
      // Looks at elements with text of their own, as a wrapper would repeat its children's text.
      // Content must exceed the box by more than 1 pixel to count as cut, and aria-hidden or
      // absolutely positioned elements are left out.
      const cut = [...grid.querySelectorAll("p, span, div")]
        .filter((el) => el.childNodes.length > 0 && [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()))
        .filter((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)
        .filter((el) => el.getAttribute("aria-hidden") === null && !el.closest("[aria-hidden]") && getComputedStyle(el).position !== "absolute")
        .map((el) => el.textContent ?? "");
      // The height divided by this gives the lines: 40 pixels at a line height of 20 is 2. It
      // needs a computed line height in pixels, as "normal" would parse to NaN.
      const lineHeight = parseFloat(getComputedStyle(changeText).lineHeight);
      return { rows: [...rows.values()], cut, changeLines: Math.round(changeText.getBoundingClientRect().height / lineHeight) };
    });
    expect(reading.cut).toEqual([]);
    expect(reading.changeLines).toBeLessThanOrEqual(2);
    expect(reading.rows).toHaveLength(2);
    // A set of one value means that the tiles of the row share one height.
    for (const row of reading.rows) expect(new Set(row).size).toBe(1);
    expect(pageErrors(page)).toEqual([]);
  }, 60_000);
});
