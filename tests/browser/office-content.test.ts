/*
 * Tests the desks where the office publishes and answers, namely reports, news, support tickets,
 * the business profile and broadcasts, together with a club's statistics and settings. Each test
 * starts from `signedIn`, which returns a page already on the home screen of the chosen role. From
 * there `openFromTab` and `back` move in and out of the screens, and each step has to leave the
 * navigation bar in reach for the next. The broadcast test changes roles halfway, to see the
 * message from the receiving side.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { appUrl, checkA11y, openApp, pageErrors, phone, signInWithChip, waitForHome, waitForLocation } from "./app.js";

/**
 * The tours of all four roles are marked as seen, because one test signs in a second time as
 * another role and would otherwise meet a new tour there.
 */
const prefs = { lang: "en", onboarded: true, toured: ["admin", "club", "referee", "player"] };

async function signedIn(chip: string, home: string, destination: string): Promise<Page> {
  const page = await phone({ prefs });
  await openApp(page);
  await page.getByRole("heading", { name: "Sign in" }).waitFor();
  await signInWithChip(page, chip);
  await waitForHome(page, home, destination);
  return page;
}

/** A tab of the role's bottom bar, then one of its menu links, then the page's heading. */
async function openFromTab(page: Page, tab: string, link: string, heading = link): Promise<void> {
  await page.getByRole("navigation").getByRole("button", { name: tab, exact: true }).click();
  // Without the escaping, the parentheses in "Support tickets (all)" would form a group, and the
  // pattern would look for "Support tickets all".
  await page.getByRole("button", { name: new RegExp(`^${link.replace(/[()]/g, "\\$&")}`) }).click();
  await page.getByRole("heading", { name: heading, exact: true }).waitFor();
}

async function back(page: Page): Promise<void> {
  // Covered pages keep their own "Back" button in the document. The filter leaves the one in view,
  // since a click on a locator with several matches fails.
  await page.getByRole("button", { name: "Back" }).filter({ visible: true }).click();
}

/**
 * The same colour as the swatch #be123c, written the way the emblem's fill gives it: be is 190, 12
 * is 18 and 3c is 60.
 */
const redShade = "rgba(190, 18, 60, 1)";

/**
 * `first()` keeps the wait valid when several alerts contain the text, as a locator with more than
 * one match would raise an error.
 */
const snack = (page: Page, text: string) => page.getByRole("alert").filter({ hasText: text }).first();

/** The brand colour of the top bar in view: the fill of its emblem. */
async function topBarColour(page: Page): Promise<string | null> {
  return page.locator('[data-page-layer="top"] header svg rect').first().getAttribute("fill");
}

describe("the office's content desks", () => {
  it("copies a report, writes a story, answers a ticket and re-colours the app from the business profile", async () => {
    const page = await signedIn("League organiser", "/a", "Dashboard");
    const before = await topBarColour(page);
    // Without this, the comparison at the end would also pass for an app that had this colour from
    // the start.
    expect(before).not.toBe(redShade);
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: new URL(appUrl()).origin });

    await openFromTab(page, "Money", "Reports and CSV export");
    await checkA11y(page);
    await page.getByRole("button", { name: "Results", exact: true }).click();
    const preview = page.getByRole("region", { name: "Results" });
    await preview.waitFor();
    await checkA11y(page);
    await page.getByRole("button", { name: "Copy CSV" }).click();
    await snack(page, "CSV copied").waitFor();
    const csv = await preview.textContent();
    // A line break means that the preview holds more than one line.
    expect(csv).toMatch(/\n/);
    // The clipboard must match the preview character for character, so both have to come from the
    // same CSV text.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(csv);
    await back(page);

    await openFromTab(page, "More", "News and notices");
    await checkA11y(page);
    await page.getByRole("button", { name: "New story" }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByLabel("Title").fill("Floodlights fixed at the east pitch");
    await checkA11y(page);
    await sheet.getByRole("button", { name: "Save" }).click();
    await sheet.waitFor({ state: "hidden" });
    await page.getByText("Floodlights fixed at the east pitch").waitFor();
    await back(page);

    await openFromTab(page, "More", "Support tickets (all)");
    await checkA11y(page);
    await page.locator('[data-page-layer="top"] .MuiCardActionArea-root').first().click();
    const reply = page.getByRole("textbox", { name: "Write a reply" });
    await reply.fill("Thank you, the office will look into it today.");
    await checkA11y(page);
    await page.getByRole("button", { name: "Send" }).filter({ visible: true }).click();
    // The reply may be found in more than one place, so the search is cut down to visible elements
    // and then to the last of them.
    await page.getByText("Thank you, the office will look into it today.").filter({ visible: true }).last().waitFor();
    // Polled because `inputValue` reads only once, and the box may be emptied a moment after the
    // reply appears.
    await expect.poll(() => reply.inputValue()).toBe("");
    // Two steps back are needed: from the ticket to the list, and from the list to the menu.
    await back(page);
    await back(page);

    await openFromTab(page, "More", "Business profile");
    await page.getByRole("button", { name: "Save business profile" }).waitFor();
    await checkA11y(page);
    await page.getByRole("button", { name: "#be123c" }).click();
    // A swatch only fills in the hex field. Nothing is stored until the profile is saved with the
    // button below.
    expect(await page.getByLabel("Primary colour (hex)").inputValue()).toBe("#be123c");
    await page.getByRole("button", { name: "Save business profile" }).click();
    await snack(page, "Business profile saved. The name, colours and contact details now apply everywhere.").waitFor();
    await checkA11y(page);
    await back(page);
    // Read after leaving the profile, so the bar belongs to another screen: the new colour must
    // apply beyond the form. Polling leaves time for it to arrive.
    await expect.poll(() => topBarColour(page)).toBe(redShade);
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it("broadcasts to everyone, and a player finds it among the notifications", async () => {
    const page = await signedIn("League organiser", "/a", "Dashboard");
    await openFromTab(page, "More", "Broadcast a push message");
    const send = page.getByRole("button", { name: "Send now" });
    await page.getByLabel("Title").fill("P");
    // With a title of one letter and no message yet, sending must be blocked. Both fields are
    // filled in properly before the click below.
    expect(await send.isDisabled()).toBe(true);
    await page.getByLabel("Title").fill("Pitch 2 closed tonight");
    await page.getByLabel("Message").fill("Training moves to pitch 3.");
    await checkA11y(page);
    await send.click();
    await snack(page, "Sent to 2 audience(s)").waitFor();
    // The form is cleared after sending, so a second click does not repeat the same broadcast.
    expect(await page.getByLabel("Title").inputValue()).toBe("");
    await back(page);

    await openFromTab(page, "More", "My account");
    await page.getByRole("button", { name: "Sign out" }).click();
    // The first click only opens a confirmation. The button inside the dialog is the one that ends
    // the session.
    await page.getByRole("dialog").getByRole("button", { name: "Sign out" }).click();
    await page.getByRole("heading", { name: "Sign in" }).waitFor();
    await signInWithChip(page, "Player");
    await waitForHome(page, "/h", "More");
    // The name must include a number, so the click waits until the button carries a count.
    await page.getByRole("button", { name: /^Notifications: \d+/ }).click();
    await page.getByRole("heading", { name: "Notifications" }).waitFor();
    await page.getByText("Pitch 2 closed tonight").waitFor();
    await page.getByText("Training moves to pitch 3.").waitFor();
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);

  it("a club reads its squad statistics and updates its details", async () => {
    const page = await signedIn("Club administrator", "/c", "Pitches");
    await openFromTab(page, "More", "Squad statistics");
    await page.getByRole("heading", { name: "Top contributors" }).waitFor();
    for (const tile of ["Played", "Goals for", "Goals against", "Cards"]) await page.getByText(tile, { exact: true }).waitFor();
    await checkA11y(page);
    await back(page);

    await openFromTab(page, "More", "Club settings");
    await page.getByRole("button", { name: "Edit club details" }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByLabel("City").fill("Harbourside");
    await checkA11y(page);
    await sheet.getByRole("button", { name: "Save" }).click();
    await snack(page, "Club updated").waitFor();
    // Limited to the top layer, because the city could also stand on a covered page that would
    // hide a failed update here.
    await page.locator('[data-page-layer="top"]').getByText("Harbourside", { exact: true }).waitFor();
    await checkA11y(page);
    // Saving closes the sheet but keeps the club on its settings page.
    await waitForLocation(page, "/c/settings");
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);
});
