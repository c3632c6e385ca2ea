/*
 * Follows a signed-in player from the home tab into the live match and back. The first test
 * answers the next match, scrolls the home, watches the match centre change by itself and checks
 * that the home returns at the same scroll position. The second walks the home, the match centre's
 * tabs and the match lists in Indonesian under the dark theme. Lookups are mostly bound to the top
 * page layer, and since locators are resolved at each use, the same one serves the home, then the
 * match centre, then the home again.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { checkA11y, dismissTour, expectIndonesian, openApp, pageErrors, phone, screenSettled, signInWithChip, startInEnglish, waitForLocation } from "./app.js";

/** Scrolls the home tab in view by the pixels given (0 to leave it) and reads where it stands. */
async function scrollHome(page: Page, by = 0): Promise<number> {
  return page.evaluate((pixels) => {
    const panel = document.querySelector('[data-page-layer="top"] [data-tab-panel="shown"]');
    // Finds the scrolling area by behaviour: the first descendant whose content is more than a
    // pixel taller than its box and whose vertical overflow is auto.
    const area = [...(panel?.querySelectorAll("*") ?? [])].find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY === "auto");
    area?.scrollBy(0, pixels);
    // Without such an area the answer is -1, which fails the test's check for a position above 0.
    return area?.scrollTop ?? -1;
  }, by);
}

/** The scoreboard's line of the live match: "LIVE 31'", or "Half-time". */
const statusLine = (page: Page): Locator => page.locator('[data-page-layer="top"]').getByText(/^(LIVE \d+'|Half-time|Full time)$/);
const scoreOf = (page: Page): Locator => page.locator('[data-page-layer="top"]').getByText(/^\d+ : \d+$/);

describe("the player's home", () => {
  it("answers the next match, follows the live match in the match centre and comes back where it was", async () => {
    const page = await phone();
    await startInEnglish(page);
    await signInWithChip(page, "Player");
    await waitForLocation(page, "/h");
    await dismissTour(page);

    const top = page.locator('[data-page-layer="top"]');
    await top.getByRole("heading", { name: "Live now" }).waitFor();
    await top.getByText("LIVE", { exact: true }).first().waitFor();
    await top.getByRole("heading", { name: "Your next match" }).waitFor();
    await top.getByText("Are you playing?").waitFor();
    await top.getByRole("button", { name: "Yes", exact: true }).click();
    await page.getByText("Your answer was sent to your team").waitFor();
    await checkA11y(page);

    // The browser stops at the end of the content, so the position may be less than the 120 asked
    // for. The one actually reached is kept for the comparison after going back.
    const scrolled = await scrollHome(page, 120);
    expect(scrolled).toBeGreaterThan(0);
    await top.getByRole("button", { name: /LIVE/ }).first().click();
    await top.getByRole("heading", { name: "Match centre" }).waitFor();
    expect(await top.getByRole("tab").allTextContents()).toEqual(["Timeline", "Lineups", "Stats", "Head to head", "Details"]);

    // The demo clock moves a live match on a minute every 8 s; the page fetches it every 6 s.
    await statusLine(page).waitFor();
    // Minute and score are joined so that a change in either counts: "LIVE 31' 1 : 0" may become
    // "LIVE 32' 1 : 0". A clock step and a fetch take about 14 s together at worst, well within
    // the 30 s of polling.
    const before = `${await statusLine(page).textContent()} ${await scoreOf(page).textContent()}`;
    await expect
      .poll(async () => `${await statusLine(page).textContent()} ${await scoreOf(page).textContent()}`, { timeout: 30_000, interval: 500 })
      .not.toBe(before);
    await checkA11y(page);

    await page.goBack();
    await top.getByRole("heading", { name: "Live now" }).waitFor();
    expect(await scrollHome(page)).toBe(scrolled);

    await top.getByRole("button", { name: "All matches" }).click();
    await top.getByRole("heading", { name: "Live matches" }).waitFor();
    await top.getByText(/^\d+ events$/).first().waitFor();
    await checkA11y(page);
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);

  it("shows the home and the match centre in Indonesian, in the dark theme", async () => {
    // The prefs name no language, yet the sign-in heading is awaited in Indonesian, so the test
    // relies on a fresh phone starting in it.
    const page = await phone({ dark: true, prefs: { onboarded: true } });
    await openApp(page);
    await page.getByRole("heading", { name: "Masuk" }).waitFor();
    await signInWithChip(page, "Pemain");
    await waitForLocation(page, "/h");
    await dismissTour(page);

    const top = page.locator('[data-page-layer="top"]');
    await top.getByRole("heading", { name: "Laga Anda berikutnya" }).waitFor();
    await top.getByText("Sponsor kami").waitFor();
    await expectIndonesian(page);
    await checkA11y(page);

    await top.getByRole("button", { name: /LIVE/ }).first().click();
    await top.getByRole("heading", { name: "Pusat laga" }).waitFor();
    // all() lists the tabs present at that moment without waiting, so the heading has to be
    // awaited first.
    for (const tab of await top.getByRole("tab").all()) {
      await tab.click();
      await screenSettled(page);
      await expectIndonesian(page);
    }
    await checkA11y(page);

    await page.goBack();
    await page.getByRole("navigation").getByRole("button", { name: "Laga", exact: true }).click();
    await top.getByRole("button", { name: "Mendatang" }).waitFor();
    await expectIndonesian(page);
    await checkA11y(page);
    await top.getByRole("button", { name: "Hasil", exact: true }).click();
    await top.locator('[data-tab-panel="shown"]').getByText("FT", { exact: true }).first().waitFor();
    await expectIndonesian(page);
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);
});
