/*
 * Signs in as the league organiser and works through the administration screens reached from the
 * "More" tab: help pages, message templates, rules, staff accounts, role permissions and the audit
 * log. Each test opens its own page, signs in and then moves between screens with `openFromMore`,
 * going back first so that the menu is within reach again. A change is confirmed by what the app
 * shows after saving, and the collected page errors are checked at the end.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { checkA11y, dismissTour, pageErrors, phone, signInWithChip, startInEnglish, waitForHome, waitForLocation } from "./app.js";

/**
 * The order is fixed: the role's chip is on the sign-in screen, and the tour has to be dismissed
 * before the dashboard is awaited.
 */
async function signInAsOffice(page: Page): Promise<void> {
  await startInEnglish(page);
  await signInWithChip(page, "League organiser");
  await dismissTour(page);
  await waitForHome(page, "/a", "Dashboard");
}

/** From the office's "More" tab to one of its administration screens. */
async function openFromMore(page: Page, entry: string, location: string): Promise<void> {
  // `isVisible` answers at once without waiting. If the entry is already in view, for instance
  // after going back, the tab is not pressed again.
  if (!(await page.getByRole("button", { name: new RegExp(`^${entry}`) }).isVisible())) {
    await page.getByRole("navigation").getByRole("button", { name: "More", exact: true }).click();
  }
  // Parentheses are escaped to be matched literally, so "Tickets (all)" becomes "Tickets \(all\)"
  // in the pattern. Only the start is anchored, which lets a button's name continue after its
  // title.
  await page.getByRole("button", { name: new RegExp(`^${entry.replace(/[()]/g, "\\$&")}`) }).click();
  await waitForLocation(page, location);
}

describe("the office's administration", () => {
  it("edits the FAQ and reads the message templates", async () => {
    const page = await phone();
    await signInAsOffice(page);

    await openFromMore(page, "Help and policy pages", "/a/pages");
    await page.getByRole("button", { name: /^FAQ/ }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByLabel("Text").waitFor();
    await checkA11y(page);
    await sheet.getByLabel("Text").fill("Ask the office anything.");
    await sheet.getByRole("button", { name: "Save" }).click();
    await sheet.waitFor({ state: "detached" });
    // The entry in the list shows the saved text, so the change has reached the page behind the
    // sheet.
    await page.getByRole("button", { name: /^FAQ/ }).getByText("Ask the office anything.").waitFor();
    await checkA11y(page);

    await page.goBack();
    await openFromMore(page, "Message templates", "/a/templates");
    await page.getByText("Placeholders in curly braces", { exact: false }).waitFor();
    // Looks for a placeholder in braces, such as "{name}". The number of templates is left open,
    // but at least one must contain one.
    expect(await page.getByRole("button").filter({ hasText: /\{\w+\}/ }).count()).toBeGreaterThan(0);
    await checkA11y(page);
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);

  it("changes a rule and opens the new account form", async () => {
    const page = await phone();
    await signInAsOffice(page);

    await openFromMore(page, "Competition rules and fees", "/a/rules");
    await page.getByRole("button", { name: /^Points for a win/ }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByLabel("Value").fill("4");
    await checkA11y(page);
    await sheet.getByRole("button", { name: "Save" }).click();
    await page.getByText("Rules updated").waitFor();
    // Anchored at both ends, so a value of 40 would not pass for 4. `\s*` allows for whatever
    // space lies between the label and the value.
    await page.getByRole("button", { name: /^Points for a win\s*4$/ }).waitFor();
    await checkA11y(page);

    await page.goBack();
    await openFromMore(page, "Staff accounts", "/a/staff");
    // The office's own account cannot be switched off.
    expect(await page.getByRole("switch", { name: "League Office" }).isDisabled()).toBe(true);
    await checkA11y(page);
    await page.getByRole("button", { name: "New account" }).click();
    await page.getByRole("dialog").getByLabel("Password (min. 6 characters)").waitFor();
    // A new account must start with an empty password field, with nothing filled in beforehand.
    expect(await page.getByRole("dialog").getByLabel("Password (min. 6 characters)").inputValue()).toBe("");
    await checkA11y(page);
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);

  it("keeps two quick permission toggles of one role, and filters the audit log", async () => {
    const page = await phone();
    await signInAsOffice(page);

    await openFromMore(page, "Role permissions", "/a/permissions");
    const fixtures = page.getByRole("switch", { name: "Fixtures · referee" });
    const standings = page.getByRole("switch", { name: "Standings · referee" });
    // The expected result is derived from this first reading, so the test does not depend on how
    // the role was set up: [true, false] must become [false, true].
    const before = [await fixtures.isChecked(), await standings.isChecked()];
    await fixtures.click();
    // Clicked without waiting for the first change to be saved. If the second save were built from
    // the role's old permissions, it would undo the first.
    await standings.click();
    await checkA11y(page);
    await expect.poll(async () => [await fixtures.isChecked(), await standings.isChecked()]).toEqual(before.map((on) => !on));
    // Opened again, the matrix comes fresh from the server.
    await page.goBack();
    await openFromMore(page, "Role permissions", "/a/permissions");
    await expect.poll(async () => [await fixtures.isChecked(), await standings.isChecked()]).toEqual(before.map((on) => !on));

    await page.goBack();
    await openFromMore(page, "Audit log", "/a/audit");
    await page.getByText("permissions.edit").first().waitFor();
    // Typed in capitals although the actions are in lower case, so the filter has to ignore case.
    await page.getByLabel("Filter by action, user or detail").fill("PERMISSIONS");
    // The pattern picks out texts made of two words joined by a dot, such as "permissions.edit".
    // The length is checked too, because `every` is true for an empty list and a filter that hid
    // everything would pass.
    await expect.poll(() => page.getByText(/^[a-z]+\.[a-z]+$/).allTextContents()).toSatisfy((actions: string[]) => actions.length > 0 && actions.every((a) => a.includes("permissions")));
    await checkA11y(page);
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);
});
