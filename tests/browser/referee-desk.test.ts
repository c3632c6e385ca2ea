import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { checkA11y, currentLocation, pageErrors, phone, signInWithChip, startInEnglish, typeLocation, waitForLocation } from "./app.js";

const top = (page: Page): Locator => page.locator('[data-page-layer="top"]');

/** axe once the snack, the sheet or the dialog that just came has finished moving in. */
async function checkScreen(page: Page): Promise<void> {
  await page.waitForTimeout(450);
  await checkA11y(page);
}

async function dismissTour(page: Page): Promise<void> {
  const tour = page.getByRole("dialog");
  await tour.getByRole("button", { name: "Skip" }).click();
  await tour.waitFor({ state: "detached" });
}

async function openTab(page: Page, label: string): Promise<void> {
  await top(page).getByRole("navigation").getByRole("button", { name: label }).click();
}

/** The referee signed in, the tour dismissed, and the waiting match accepted; gives its console's location. */
async function acceptTheWaitingMatch(page: Page): Promise<void> {
  await startInEnglish(page);
  await signInWithChip(page, "Referee");
  await waitForLocation(page, "/r");
  await dismissTour(page);
  await openTab(page, "Assignments");
  await top(page).getByRole("button", { name: "Accept" }).click();
  await page.getByText("Assignment accepted").waitFor();
}

async function recordGoal(page: Page): Promise<void> {
  await top(page).getByRole("button", { name: "Goal", exact: true }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("group", { name: "Player" }).getByRole("button").first().click();
  await sheet.getByRole("button", { name: "Record" }).click();
  await page.getByText("Goal ✔").waitFor();
}

/** A finger resting on the element past the long-press time. */
async function longPress(page: Page, target: Locator): Promise<void> {
  // In the middle of the screen, clear of the snack at the bottom.
  await target.evaluate((element) => element.scrollIntoView({ block: "center" }));
  const box = (await target.boundingBox())!;
  const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [finger] });
  await page.waitForTimeout(700);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

async function cancelRemoval(page: Page): Promise<void> {
  const question = page.getByRole("dialog");
  await question.getByText(/^Remove this event: Goal \d+'\?$/).waitFor();
  await question.getByRole("button", { name: "Cancel" }).click();
  await question.waitFor({ state: "detached" });
}

describe("the referee's desk", () => {
  it("accepts a match, runs it from kick-off to the final whistle, and keeps the days away", async () => {
    const page = await phone();
    page.setDefaultTimeout(15_000);
    await startInEnglish(page);
    await signInWithChip(page, "Referee");
    await waitForLocation(page, "/r");
    await dismissTour(page);

    await top(page).getByRole("heading", { name: /^Hello, \S+$/ }).waitFor();
    for (const tile of ["Matches officiated", "Earned", "Pending assignments", "Upcoming pay"]) await top(page).getByText(tile).waitFor();
    await top(page).getByText("1 assignment(s) waiting for your answer").waitFor();
    await checkScreen(page);

    await openTab(page, "Assignments");
    await top(page).getByRole("button", { name: "Accept" }).click();
    await page.getByText("Assignment accepted").waitFor();
    await top(page).getByRole("button", { name: "Console" }).waitFor();
    await checkScreen(page);

    await openTab(page, "Console");
    await top(page).getByText("Ready to start").waitFor();
    await checkScreen(page);
    await top(page).getByRole("button", { name: "Open", exact: true }).click();
    await top(page).getByRole("heading", { name: "Match console" }).waitFor();
    await checkScreen(page);

    await top(page).getByRole("button", { name: "Kick off" }).click();
    await top(page).getByRole("button", { name: "Half-time" }).waitFor();
    await checkScreen(page);
    await top(page).getByRole("button", { name: "Goal", exact: true }).click();
    await page.getByRole("dialog").getByRole("group", { name: "Player" }).getByRole("button").first().click();
    await checkScreen(page);
    await page.getByRole("dialog").getByRole("button", { name: "Record" }).click();
    await page.getByText("Goal ✔").waitFor();
    const event = top(page).getByRole("listitem").first();
    await event.getByText("Goal", { exact: false }).waitFor();
    await top(page).getByText("Long press an event to undo it.").waitFor();

    await longPress(page, event);
    await checkScreen(page);
    await cancelRemoval(page);
    await event.focus();
    await page.keyboard.press("Shift+F10");
    await cancelRemoval(page);

    await top(page).getByRole("button", { name: "Half-time" }).click();
    await top(page).getByRole("button", { name: "Resume" }).click();
    await top(page).getByRole("button", { name: "Half-time" }).waitFor();

    await top(page).getByRole("button", { name: "Full time" }).click();
    const whistle = page.getByRole("dialog");
    await whistle.getByRole("heading", { name: "Final whistle" }).waitFor();
    await checkScreen(page);
    await whistle.getByRole("button", { name: "Finish match" }).click();
    await page.getByText("Match finished").waitFor();
    await top(page).getByText("This match is finished. Only the organiser can correct it now.").waitFor();
    expect(await top(page).getByRole("button", { name: "Full time" }).count()).toBe(0);
    await checkScreen(page);

    await page.goBack();
    await openTab(page, "Earnings");
    const days = top(page).getByRole("group", { name: "Days I cannot officiate" }).getByRole("button");
    const day = days.nth(2);
    const dayName = (await day.textContent()) ?? "";
    expect(await day.getAttribute("aria-pressed")).toBe("false");
    await day.click();
    await top(page).getByRole("button", { name: "Save availability" }).click();
    await page.getByText("Availability saved").waitFor();
    await checkScreen(page);

    // Leave the desk altogether and come back: the tab is built afresh from the stored days.
    await top(page).getByRole("button", { name: "Menu" }).click();
    await page.getByRole("menuitem", { name: "Sign out" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Sign out" }).click();
    await waitForLocation(page, "/login");
    await signInWithChip(page, "Referee");
    await waitForLocation(page, "/r");
    await openTab(page, "Earnings");
    const again = top(page).getByRole("group", { name: "Days I cannot officiate" }).getByRole("button", { name: dayName, exact: true });
    await expect.poll(() => again.getAttribute("aria-pressed")).toBe("true");
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it("a goal recorded on the console shows on the public match centre of the same match within one refresh", async () => {
    const page = await phone();
    page.setDefaultTimeout(15_000);
    await acceptTheWaitingMatch(page);
    await openTab(page, "Console");
    await top(page).getByRole("button", { name: "Open", exact: true }).click();
    await top(page).getByRole("button", { name: "Kick off" }).click();
    await top(page).getByRole("button", { name: "Half-time" }).waitFor();
    const consoleAt = await currentLocation(page);

    // The match centre of the live match, with the console opened over it.
    await page.goBack();
    await openTab(page, "Overview");
    await top(page).getByRole("button", { name: /LIVE/ }).first().click();
    await top(page).getByRole("heading", { name: "Match centre" }).waitFor();
    await top(page).getByText(/^0 : 0$/).waitFor();
    await checkScreen(page);
    await typeLocation(page, consoleAt);
    await top(page).getByRole("heading", { name: "Match console" }).waitFor();
    await top(page).getByRole("button", { name: "Half-time" }).waitFor();
    await recordGoal(page);

    await page.goBack();
    await top(page).getByRole("heading", { name: "Match centre" }).waitFor();
    // The centre fetches a live match every 6 s; one refresh brings the goal.
    await top(page).getByText(/^(1 : 0|0 : 1)$/).waitFor({ timeout: 8000 });
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);
});
