/*
 * Drives the account pages of the app in a real browser, as a signed-in player on a phone page.
 * Each test signs in anew, reaches its page through the \"More\" tab and finds controls by their
 * visible names, with accessibility checks along the way. The steps depend on one another, so each
 * waits for a heading or message before the next one acts. A test ends by requiring that the page
 * reported no errors.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { defaultSettings } from "../../src/backend/index.js";
import { checkA11y, openApp, pageErrors, phone, signInWithChip, waitForHome } from "./app.js";

/**
 * The tests find elements by English text, so the language must be set here; another one would
 * leave the locators without a match.
 */
const prefs = { lang: "en", onboarded: true, toured: ["admin", "club", "referee", "player"] };

async function signedInPlayer(): Promise<Page> {
  const page = await phone({ prefs });
  await openApp(page);
  await page.getByRole("heading", { name: "Sign in" }).waitFor();
  await signInWithChip(page, "Player");
  await waitForHome(page, "/h", "More");
  return page;
}

/** From the player's home: the "More" tab, then one of its links. */
async function openFromMore(page: Page, link: string, heading: string): Promise<void> {
  await page.getByRole("navigation").getByRole("button", { name: "More" }).click();
  // Matches the start of the button's name, so a button with further text after its title is found
  // too. The link text goes into the pattern unescaped, so characters special to regular
  // expressions would change what it matches.
  await page.getByRole("button", { name: new RegExp(`^${link}`) }).click();
  await page.getByRole("heading", { name: heading, exact: true }).waitFor();
}

async function back(page: Page): Promise<void> {
  // Playwright refuses to click when a locator matches several elements. The filter leaves out
  // hidden Back buttons that may remain in the document.
  await page.getByRole("button", { name: "Back" }).filter({ visible: true }).click();
}

/**
 * Finds a message either as an alert containing the text or as an element with exactly that text.
 * Both can match the same message, so first() keeps the wait from failing on several matches.
 */
const snack = (page: Page, text: string) => page.getByRole("alert").filter({ hasText: text }).or(page.getByText(text, { exact: true })).first();

describe("the account pages", () => {
  it("sends a support ticket and reads its thread; marks every notification read", async () => {
    const page = await signedInPlayer();
    await openFromMore(page, "Support tickets", "Support tickets");
    await checkA11y(page);
    await page.getByRole("button", { name: "New ticket" }).click();
    await page.getByLabel("Subject").fill("Where is my fixture list?");
    await page.getByLabel("Describe your question").fill("Round 3 is missing from my matches.");
    await checkA11y(page);
    await page.getByRole("button", { name: "Send" }).click();
    await snack(page, "Ticket sent. We will reply soon.").waitFor();
    await page.getByText("Where is my fixture list?").click();
    await page.getByText("Round 3 is missing from my matches.").waitFor();
    await page.getByRole("textbox", { name: "Write a reply" }).waitFor();
    await checkA11y(page);

    await back(page);
    await back(page);
    // While notifications are unread, the button's name carries their number, which the pattern
    // requires. After marking them read, the exact name without a number must appear, and that
    // wait is the proof that the count is gone.
    await page.getByRole("button", { name: /^Notifications: \d+/ }).click();
    await page.getByRole("heading", { name: "Notifications" }).waitFor();
    await checkA11y(page);
    await page.getByRole("button", { name: "Mark all read" }).click();
    await back(page);
    await page.getByRole("button", { name: "Notifications", exact: true }).waitFor();
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);

  it("turns two-factor on, and the next sign-in asks for the code", async () => {
    const page = await signedInPlayer();
    await openFromMore(page, "My account", "My account");
    await checkA11y(page);
    await page.getByRole("button", { name: "Security and privacy" }).click();
    await page.getByRole("heading", { name: "Security and privacy" }).waitFor();
    await page.getByRole("switch", { name: "Two-factor sign in" }).click();
    // Waits for the confirmation before the state is read, because isChecked looks once and does
    // not retry until the switch changes.
    await snack(page, "Two-factor turned on").waitFor();
    expect(await page.getByRole("switch", { name: "Two-factor sign in" }).isChecked()).toBe(true);
    await checkA11y(page);

    await back(page);
    await page.getByRole("button", { name: "Sign out" }).click();
    // The confirmation repeats the name of the button that opened it, so the search is limited to
    // the dialog.
    await page.getByRole("dialog").getByRole("button", { name: "Sign out" }).click();
    await page.getByRole("heading", { name: "Sign in" }).waitFor();
    await signInWithChip(page, "Player");
    // The same chip led straight to the home page at the first sign-in. Now the code is asked for
    // in between, which shows that the setting outlived the sign-out.
    await page.getByRole("heading", { name: "Two-factor check" }).waitFor();
    // Taken from the backend's default settings, so the test follows if the demo code is changed
    // there.
    await page.getByLabel("Code").fill(defaultSettings.demoOneTimeCode);
    await page.getByRole("button", { name: "Verify" }).click();
    await waitForHome(page, "/h", "More");
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);

  it("shows the organiser's contacts, the settings and a help page", async () => {
    const page = await signedInPlayer();
    await openFromMore(page, "About and contact", "About and contact");
    await page.getByText("Chat on WhatsApp").waitFor();
    await page.getByText("Call the office").waitFor();
    await page.getByText("Demo version · sample data, no real payments").waitFor();
    await checkA11y(page);
    await page.getByRole("button", { name: "Privacy notice" }).click();
    await page.getByRole("button", { name: "FAQ" }).waitFor();
    await checkA11y(page);

    await back(page);
    await back(page);
    await openFromMore(page, "Settings", "Settings");
    await page.getByText("English · US dollars").waitFor();
    await page.getByText("v1.0.0").waitFor();
    await page.getByRole("switch", { name: "Dark mode" }).click();
    // Runs again after the switch to dark mode, since the other colours can break contrast that
    // was sufficient in the light theme.
    await checkA11y(page);
    // The preferences list the player's tour as already seen, yet asking for it here must still
    // open it.
    await page.getByRole("button", { name: "Guided tour" }).click();
    await page.getByRole("dialog").getByText("Live matches").waitFor();
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);
});
