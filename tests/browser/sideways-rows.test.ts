import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { indonesianTranslations } from "../../src/client/text/indonesian.js";
import type { TextKey } from "../../src/client/text/keys.js";
import { animationsSettled, openApp, pageErrors, phone, screenSettled, signInWithChip, topPage, typeLocation, waitForHome } from "./app.js";

interface RowReading {
  /** Tabs and chips the row shows in part: cut by its edge or by its mask. */
  cut: string[];
  /** Ends beyond which the row holds more, and whether each shows an arrow there. */
  more: { side: "start" | "end"; arrow: boolean }[];
}

/**
 * How each sideways row of tabs or chips in the page in view stands at rest.
 * What a row shows is its box less the masked room at each end.
 */
async function rowsAtRest(page: Page): Promise<RowReading[]> {
  await page.waitForTimeout(300);
  await animationsSettled(page);
  return page.evaluate(() => {
    const top = document.querySelector('[data-page-layer="top"]')!;
    const items = '[role="tab"], .MuiChip-root, [aria-pressed]';
    const rows = [...top.querySelectorAll<HTMLElement>("*")].filter(
      (row) => getComputedStyle(row).overflowX === "auto" && row.scrollWidth > row.clientWidth + 1 && row.checkVisibility() && row.querySelector(items) !== null,
    );
    return rows.map((row) => {
      const box = row.getBoundingClientRect();
      // The mask, when there is one, reads "… S px, … S px, … calc(100% - E px), …" (or "100%" when E is 0).
      const mask = getComputedStyle(row).maskImage;
      const start = /^linear-gradient\([^%]*?(\d+(?:\.\d+)?)px/.exec(mask);
      const end = /calc\(100% - (\d+(?:\.\d+)?)px\)/.exec(mask);
      const shownFrom = box.left + (start ? Number(start[1]) : 0);
      const shownTo = box.right - (end ? Number(end[1]) : 0);
      const cut = [...row.querySelectorAll(items)]
        .map((item) => ({ name: item.textContent ?? "", box: item.getBoundingClientRect() }))
        .filter(({ box: b }) => b.right > shownFrom + 0.5 && b.left < shownTo - 0.5 && (b.left < shownFrom - 0.5 || b.right > shownTo + 0.5))
        .map(({ name }) => name);
      const frame = row.parentElement!;
      const arrowAt = (side: "start" | "end") =>
        [...frame.querySelectorAll(`[data-more="${side}"], .MuiTabScrollButton-root:${side === "start" ? "first-child" : "last-child"}`)].some(
          (arrow) => arrow.checkVisibility({ checkOpacity: true }),
        );
      const more: { side: "start" | "end"; arrow: boolean }[] = [];
      if (row.scrollLeft > 1) more.push({ side: "start", arrow: arrowAt("start") });
      if (row.scrollLeft + row.clientWidth < row.scrollWidth - 1) more.push({ side: "end", arrow: arrowAt("end") });
      return { cut, more };
    });
  });
}

/** Opens the location by its address, and waits for its page on top: that comes a task after the address. */
async function openAt(page: Page, location: string): Promise<void> {
  const before = await topPage(page).elementHandle();
  await typeLocation(page, location);
  await page.waitForFunction((old) => document.querySelector('[data-page-layer="top"]') !== old, before);
}

const signedInPlayer = async (language: "en" | "id", width: number, dark: boolean): Promise<Page> => {
  const page = await phone({ viewport: { width, height: width === 360 ? 740 : 844 }, dark, prefs: { lang: language, onboarded: true, toured: ["player"] } });
  await openApp(page);
  await signInWithChip(page, language === "id" ? "Pemain" : "Player");
  await waitForHome(page, "/h", language === "id" ? (indonesianTranslations.get("Home") ?? "Home") : "Home");
  return page;
};

const sizes = [
  { width: 360, dark: true },
  { width: 390, dark: false },
] as const;

describe.each(sizes)("at $width px wide (dark: $dark), a row that scrolls sideways", ({ width, dark }) => {
  it.each(["en", "id"] as const)("in %s shows whole tabs and chips at rest, with an arrow where it has more", async (language) => {
    const tr = (english: TextKey): string => (language === "id" ? (indonesianTranslations.get(english) ?? english) : english);
    const page = await signedInPlayer(language, width, dark);
    const faults: string[] = [];
    const look = async (where: string) => {
      await screenSettled(page);
      for (const row of await rowsAtRest(page)) {
        faults.push(...row.cut.map((label) => `${where}: cut ${JSON.stringify(label)}`));
        faults.push(...row.more.filter((end) => !end.arrow).map((end) => `${where}: more at the ${end.side} without an arrow`));
      }
    };

    // The filters of the matches, and the positions of the directory's players.
    const shown = topPage(page).locator('[data-tab-panel="shown"]');
    await page.getByRole("navigation").getByRole("button", { name: tr("Matches"), exact: true }).click();
    await shown.getByRole("button", { name: tr("All divisions") }).waitFor();
    await look("matches");
    await page.getByRole("navigation").getByRole("button", { name: tr("Clubs"), exact: true }).click();
    await shown.getByRole("button", { name: tr("Players") }).click();
    await shown.getByRole("group", { name: tr("Position") }).waitFor();
    await look("players");
    // The match centre's five tabs, first as it opens, then with the last and a middle one chosen.
    await openAt(page, "/match/1");
    const tabs = topPage(page).getByRole("tab");
    await tabs.first().waitFor();
    await look("match centre");
    for (const tab of ["Details", "Stats"] as const) {
      await topPage(page).getByRole("tab", { name: tr(tab) }).click();
      await look(`match centre, ${tab}`);
      expect(await topPage(page).getByRole("tab", { name: tr(tab) }).getAttribute("aria-selected")).toBe("true");
    }
    // The chip rows of the statistics, the news, the invoices and a venue's days.
    for (const location of ["/stats", "/news", "/invoices", "/venue/1"]) {
      await openAt(page, location);
      await topPage(page).getByRole("group").first().waitFor();
      await look(location);
    }
    expect(faults).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);
});

describe("a chip row's arrow", () => {
  it("pages the row on a tap and comes to rest on whole chips, with an arrow back", async () => {
    const page = await signedInPlayer("id", 360, false);
    await openAt(page, "/stats");
    const row = topPage(page).getByRole("group").first();
    await row.waitFor();
    await screenSettled(page);
    const before = await row.evaluate((el) => el.scrollLeft);
    await topPage(page).locator('[data-more="end"]').click();
    await page.waitForFunction((from) => document.querySelector('[data-page-layer="top"] [role="group"]')!.scrollLeft > from, before);
    await topPage(page).locator('[data-more="start"]').waitFor();
    const readings = await rowsAtRest(page);
    expect(readings[0]!.cut).toEqual([]);
    expect(readings[0]!.more.map((end) => end.side)).toContain("start");
    expect(pageErrors(page)).toEqual([]);
  }, 60_000);
});
