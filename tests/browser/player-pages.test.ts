/*
 * Opens the player's secondary pages from the "More" tab: the own card and suspensions, the news,
 * and the venues. Each test signs in on a fresh phone through playerHome and then uses
 * openFromMore, which needs the bottom navigation in view; that is why the first test goes back
 * before it opens its second link. Patterns with \d+ stand in for ids and counts, so the tests do
 * not depend on those values.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { checkA11y, openApp, pageErrors, phone, signInWithChip, waitForLocation } from "./app.js";

/** The seeded player on the home, in English, the tour already seen. */
async function playerHome(): Promise<Page> {
  // With the player's tour marked as seen, no dialog covers the home and the tests can go straight
  // to the navigation.
  const page = await phone({ prefs: { lang: "en", onboarded: true, toured: ["player"] } });
  await openApp(page);
  await page.getByRole("heading", { name: "Sign in" }).waitFor();
  await signInWithChip(page, "Player");
  await waitForLocation(page, "/h");
  return page;
}

/** A link of the "More" tab. */
async function openFromMore(page: Page, link: string): Promise<void> {
  await page.getByRole("navigation").getByRole("button", { name: "More" }).click();
  // The visibility filter comes before first(); otherwise a hidden button of the same name earlier
  // in the document would be picked, and the click would wait on it until it timed out.
  await page.getByRole("button", { name: link }).filter({ visible: true }).first().click();
}

describe("the player's pages", () => {
  it("the own player card counts the yellow cards toward a ban; a suspended player opens from the list", async () => {
    const page = await playerHome();
    await openFromMore(page, "My player card");
    await waitForLocation(page, "/me/player");
    await page.getByText(/^Yellow cards toward a ban: \d+$/).waitFor();
    await checkA11y(page);

    await page.goBack();
    await openFromMore(page, "Suspensions");
    await page.getByText("A suspended player cannot be picked for the next match. Clubs can appeal.").waitFor();
    await checkA11y(page);
    // The parentheses are escaped to match literally. The pattern has no anchors, so it finds the
    // phrase anywhere in a row's name.
    await page.getByRole("button", { name: /match\(es\)/ }).first().click();
    await page.getByRole("heading", { name: "Player" }).waitFor();
    await page.getByText(/^Suspended: \d+ match\(es\)$/).waitFor();
    await checkA11y(page);
    expect(pageErrors(page)).toEqual([]);
  }, 60_000);

  it("a news story opens from the list", async () => {
    const page = await playerHome();
    await openFromMore(page, "News");
    await page.getByRole("group", { name: "Category" }).waitFor();
    await checkA11y(page);
    // The seeded league's first story.
    await page.getByRole("button", { name: /Season 2026\/27 kicks off/ }).filter({ visible: true }).first().click();
    await page.waitForFunction(() => /^#\/news\/\d+$/.test(window.location.hash));
    await page.getByRole("heading", { name: "Season 2026/27 kicks off" }).waitFor();
    await checkA11y(page);
    expect(pageErrors(page)).toEqual([]);
  }, 60_000);

  it("a venue shows each pitch's hours, free and taken", async () => {
    const page = await playerHome();
    await openFromMore(page, "Venues and pitch availability");
    await page.getByRole("heading", { name: "Venues" }).waitFor();
    await checkA11y(page);
    await page.getByRole("button", { name: /per hour/ }).first().click();
    await page.getByRole("group", { name: "Pitch 1" }).waitFor();
    await page.getByText("Free", { exact: true }).waitFor();
    await page.getByText("Taken or past", { exact: true }).waitFor();
    // count() reads at once, so it follows the waits for the pitch and the legend. Full hours such
    // as "18:00" match; "18:30" would not.
    expect(await page.getByRole("group", { name: "Pitch 1" }).getByText(/^\d\d:00$/).count()).toBeGreaterThan(0);
    await checkA11y(page);
    expect(pageErrors(page)).toEqual([]);
  }, 60_000);
});
