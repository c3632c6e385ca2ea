/*
 * Drives the organiser's workspace through its visible interface, from the demo sign-in to the
 * dashboard, live control, a match console and a corrected result. The first test is one
 * continuous session, so order matters: the kick-off adds the console that is opened next, and
 * going back from it leads to the recent results. The second test leaves for the player's
 * workspace through the menu. The last suite uses no sign-in: it runs a number formatter inside
 * the browser page and compares the answers with the expected texts of the same table.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { compactNumberIn } from "../../src/screens/office/shared/compact-number.js";
import { compactNumbers } from "../app/fixtures/compact-numbers.js";
import { checkA11y, dismissTour, pageErrors, phone, signInWithChip, startInEnglish, waitForHome, waitForLocation } from "./app.js";

async function signInAsOffice(page: Page): Promise<void> {
  await startInEnglish(page);
  await signInWithChip(page, "League organiser");
  await dismissTour(page);
  await waitForHome(page, "/a", "Dashboard");
}

const nav = (page: Page, label: string) => page.getByRole("navigation").getByRole("button", { name: label, exact: true });

describe("the league office", () => {
  it("reads its dashboard, forces a kick-off, opens the console and corrects a result", async () => {
    const page = await phone();
    await signInAsOffice(page);

    await page.getByRole("heading", { name: "Needs your attention" }).waitFor();
    // A tile's word may stand in several places, and Playwright refuses to wait on a locator with
    // more than one match, hence first().
    for (const tile of ["Teams", "Players", "Goals scored", "Fees collected"]) await page.getByText(tile, { exact: true }).first().waitFor();
    await page.getByRole("img", { name: /^R1: \d+, R2: \d+/ }).waitFor();
    await page.getByRole("img", { name: /Team fees: / }).waitFor();
    await checkA11y(page);

    await nav(page, "Competition").click();
    await page.getByRole("button", { name: /^Live control/ }).click();
    await waitForLocation(page, "/a/live");
    await page.getByRole("heading", { name: "Starting soon" }).waitFor();
    await checkA11y(page);

    const consoles = page.getByRole("button", { name: "Open console" });
    // The count must be read before the kick-off. The locator itself is a live query, run again at
    // each use, so it also sees the card added later.
    const liveBefore = await consoles.count();
    await page.getByRole("button", { name: "Force kick-off" }).first().click();
    await page.getByRole("dialog").getByText("Kick off now, even if the lineups or the referee are missing?").waitFor();
    await checkA11y(page);
    await page.getByRole("dialog").getByRole("button", { name: "Kick off" }).click();
    await page.getByText("The match is live").waitFor();
    // nth() counts from zero: with 2 consoles before, nth(2) is the third, which exists once the
    // new card is drawn. count() does not wait, so it comes after this.
    await consoles.nth(liveBefore).waitFor();
    expect(await consoles.count()).toBe(liveBefore + 1);

    // The match just started kicks off after the one that was live already, so its card comes last.
    await consoles.last().click();
    await page.waitForFunction(() => window.location.hash.startsWith("#/r/console/"));
    await page.getByRole("heading", { name: "Match console" }).waitFor();
    await checkA11y(page);
    await page.goBack();
    await page.getByRole("heading", { name: "Recent results" }).waitFor();

    await page.getByRole("button", { name: "Correct result" }).first().click();
    const sheet = page.getByRole("dialog");
    await sheet.getByText("Correct the final score").waitFor();
    await checkA11y(page);
    await sheet.getByLabel("Home goals").fill("4");
    await sheet.getByRole("button", { name: "Save" }).click();
    await page.getByText("Result corrected").waitFor();
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);

  it("switches to the other workspaces from its menu: 'Player app' opens the player's home", async () => {
    const page = await phone();
    await signInAsOffice(page);

    await page.getByRole("button", { name: "Menu" }).click();
    for (const workspace of ["Organiser dashboard", "Club desk", "Referee desk"]) await page.getByRole("menuitem", { name: workspace }).waitFor();
    await checkA11y(page);
    await page.getByRole("menuitem", { name: "Player app" }).click();
    await waitForLocation(page, "/h");
    // The player's workspace opens with a tour of its own, apart from the one dismissed at
    // sign-in.
    await dismissTour(page);
    await waitForHome(page, "/h", "Home");
    await checkA11y(page);
    expect(pageErrors(page)).toEqual([]);
  }, 60_000);
});

describe("compact figures in Chromium", () => {
  it("read as they do in Node, in English and Indonesian", async () => {
    const page = await phone();
    // A function cannot be passed into the page, so its source text goes instead. The formatter
    // must therefore stand alone: a helper or constant from its module would be undefined there.
    const written = await page.evaluate(
      ([source, cases]) => {
        const format = new Function(`return (${source})`)() as (locale: string, value: number) => string;
        return cases.map(([locale, value]) => format(locale, value));
      },
      [compactNumberIn.toString(), compactNumbers.map(([locale, value]) => [locale, value] as const)] as const,
    );
    expect(written).toEqual(compactNumbers.map(([, , text]) => text));
  }, 30_000);
});
