/*
 * Exercises the office's match planning: filtering fixtures, assigning referees, postponing a
 * match, assigning officials in bulk and recording a cup tie. Both tests sign in as the organiser
 * and reach their screens through the "Competition" tab. The locators for menus and the sheet are
 * made once and used again for several dialogs, which works because Playwright resolves them at
 * every use. So each sheet has to be closed before the next step relies on it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { checkA11y, dismissTour, pageErrors, phone, signInWithChip, startInEnglish, waitForHome, waitForLocation } from "./app.js";

async function signInAsOffice(page: Page): Promise<void> {
  await startInEnglish(page);
  await signInWithChip(page, "League organiser");
  await dismissTour(page);
  await waitForHome(page, "/a", "Dashboard");
}

/**
 * The link text becomes the start of a pattern, so it must not contain characters with a special
 * meaning in regular expressions. The button's name may continue after it.
 */
async function openFromCompetition(page: Page, link: string, location: string): Promise<void> {
  await page.getByRole("navigation").getByRole("button", { name: "Competition", exact: true }).click();
  await page.getByRole("button", { name: new RegExp(`^${link}`) }).click();
  await waitForLocation(page, location);
}

const chip = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

describe("the league office's fixtures", () => {
  it("filters the fixtures, assigns and postpones a match, and auto-assigns the coming ones", async () => {
    const page = await phone();
    await signInAsOffice(page);
    await openFromCompetition(page, "Fixtures and results", "/a/fixtures");
    // `menus.first()` means the first match in the list as it stands at that moment, so after a
    // change of filter it belongs to a different fixture.
    const menus = page.getByRole("button", { name: "More" });
    await menus.first().waitFor();
    expect(await chip(page, "Scheduled").getAttribute("aria-pressed")).toBe("true");
    await checkA11y(page);

    await chip(page, "Finished").click();
    await page.getByText("FT").first().waitFor();
    await chip(page, "Scheduled").click();
    // The scheduled list must contain no finished match. The count is polled because the old rows
    // may still be there right after the click.
    await expect.poll(() => page.getByText("FT").count()).toBe(0);

    await menus.first().click();
    await page.getByRole("menuitem", { name: "Assign referees" }).click();
    const sheet = page.getByRole("dialog");
    // Waits for an official who is already marked as chosen, so saving below has a selection to
    // store.
    await sheet.getByRole("button", { name: "Referee", pressed: true }).waitFor();
    await checkA11y(page);
    await sheet.getByRole("button", { name: "Save" }).click();
    await sheet.waitFor({ state: "hidden" });

    await menus.first().click();
    await page.getByRole("menuitem", { name: "Postpone" }).click();
    await sheet.getByText("Both teams are notified with the reason you enter.").waitFor();
    await sheet.getByLabel("Reason").fill("Waterlogged pitch");
    await checkA11y(page);
    await sheet.getByRole("button", { name: "Save" }).click();
    await sheet.waitFor({ state: "hidden" });
    await chip(page, "Postponed").click();
    await menus.first().click();
    // The offer to put the match back proves that it was postponed. It is not taken: Escape closes
    // the menu and the match stays as it is.
    await page.getByRole("menuitem", { name: "Put back on the schedule" }).waitFor();
    await page.keyboard.press("Escape");

    await page.goBack();
    // The tab bar is used next, so the return to the dashboard has to be complete first.
    await waitForLocation(page, "/a");
    await openFromCompetition(page, "Assign referees", "/a/assign");
    await page.getByText(/upcoming matches have no referee$/).waitFor();
    await checkA11y(page);
    await page.getByRole("button", { name: "Auto-assign" }).click();
    await sheet.getByText("Auto-assign referees").waitFor();
    // The seeding gave officials to the coming 16 days, so the 21 days offered may hold nothing left
    // to assign (from a Friday afternoon on); five weeks always reach the rounds it left open.
    await sheet.getByLabel("Next how many days").fill("35");
    await checkA11y(page);
    await sheet.getByRole("button", { name: "Save" }).click();
    // The first digit must be 1 to 9, so "0 matches assigned" does not pass: the run must have
    // found something to assign.
    await page.getByText(/^[1-9]\d* matches assigned$/).waitFor();
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it("records the open quarter-final with a shoot-out, and refuses a decided tie", async () => {
    const page = await phone();
    await signInAsOffice(page);
    await openFromCompetition(page, "Cup manager", "/a/cup");
    const quarterFinals = page.getByRole("region", { name: "Quarter-finals" });
    const semiFinals = page.getByRole("region", { name: "Semi-finals" });
    await quarterFinals.waitFor();
    await checkA11y(page);

    // The played ties show their scores; the one still to play shows none.
    const open = quarterFinals.getByRole("button").filter({ hasNotText: /\d/ });
    // The label of the tie's first image serves as the home team's name, by which the team is
    // looked for among the semi-finals later.
    const home = await open.getByRole("img").first().getAttribute("aria-label");
    // The team must not be in a semi-final yet, or finding it there afterwards would prove
    // nothing.
    expect(await semiFinals.getByRole("img", { name: home! }).count()).toBe(0);
    await open.click();
    const sheet = page.getByRole("dialog");
    await sheet.getByText("Record cup result").waitFor();
    await checkA11y(page);
    await sheet.getByLabel("Home goals").fill("1");
    await sheet.getByLabel("Away goals").fill("1");
    await sheet.getByLabel("Home penalties (if level)").fill("5");
    // The goals are level at 1-1, so the shoot-out decides: 5-4 sends the home team through.
    await sheet.getByLabel("Away penalties (if level)").fill("4");
    await sheet.getByRole("button", { name: "Save" }).click();
    await sheet.waitFor({ state: "hidden" });
    await semiFinals.getByRole("img", { name: home! }).waitFor();

    // Any quarter-final would do by now: the others were played before and the open one has just
    // been recorded. The app must answer with a message instead of accepting a new result.
    await quarterFinals.getByRole("button").first().click();
    await page.getByText("This tie is already decided").waitFor();
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);
});
