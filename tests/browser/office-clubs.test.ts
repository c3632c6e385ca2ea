/*
 * Follows the league office through its club work: approving a registration, marking a fee as
 * paid, adding a team and importing players from CSV. The first test changes data and carries
 * names from one screen to the next, so its steps depend on their order. The second visits the
 * same screens in Indonesian and the dark theme, checking language and accessibility on each. Both
 * wait for loaded content before they check a screen.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  animationsSettled, checkA11y, dismissTour, expectIndonesian, openApp, pageErrors, phone, signInWithChip, startInEnglish, typeLocation, waitForHome, waitForLocation,
} from "./app.js";

async function openClubsMenu(page: Page): Promise<void> {
  // The search is limited to the navigation bar, so a button of the same name in the page itself
  // is not pressed by mistake.
  await page.getByRole("navigation").getByRole("button", { name: "Clubs", exact: true }).click();
}

/** The card of the first club in the queue whose fee pill reads so. */
function queueCard(page: Page, fee: "Fee paid" | "Fee unpaid"): Locator {
  // The locator is resolved anew at each use. When a card changes its pill or leaves the queue,
  // the same locator points to another club, so callers read the club's name before they act on
  // the card.
  return page.locator(".MuiCard-root").filter({ has: page.getByText(fee, { exact: true }) }).first();
}

describe("the league office's clubs and players", () => {
  it("approves a paid club, marks a fee paid, adds a team and imports players", async () => {
    const page = await phone();
    await startInEnglish(page);
    await signInWithChip(page, "League organiser");
    await dismissTour(page);
    await waitForHome(page, "/a", "Dashboard");

    await openClubsMenu(page);
    await page.getByRole("button", { name: /^Registrations/ }).click();
    await waitForLocation(page, "/a/registrations");
    await page.getByText("A team can only be approved after its registration fee is paid.").waitFor();
    await checkA11y(page);

    const paid = queueCard(page, "Fee paid");
    const paidName = await paid.getByRole("heading").innerText();
    await paid.getByRole("button", { name: "Approve" }).click();
    const picker = page.getByRole("dialog");
    await picker.getByText("Place the team in a division").waitFor();
    await checkA11y(page);
    await picker.getByRole("button", { name: "Division One" }).click();
    await page.getByText(`${paidName} approved`).waitFor();
    // The heading is checked because the club's name also appears in the confirmation message.
    // Only the card's disappearance shows that the club has left the queue.
    await page.getByRole("heading", { name: paidName }).waitFor({ state: "detached" });

    const unpaid = queueCard(page, "Fee unpaid");
    // Read before the click: once the fee is marked as paid, `unpaid` no longer matches this card.
    const unpaidName = await unpaid.getByRole("heading").innerText();
    await unpaid.getByRole("button", { name: "Mark fee paid" }).click();
    await page.getByText("Marked as paid (cash or bank)").waitFor();
    // `queueCard` returns only the first paid card, so this waits until the club is the first one
    // with that pill, not merely somewhere in the queue.
    await queueCard(page, "Fee paid").getByRole("heading", { name: unpaidName }).waitFor();

    await page.goBack();
    await openClubsMenu(page);
    await page.getByRole("button", { name: /^Teams/ }).click();
    await waitForLocation(page, "/a/teams");
    await page.getByText(/^\d+ teams$/).waitFor();
    await checkA11y(page);
    await page.getByRole("button", { name: "Pending", exact: true }).click();
    // The added spaces and capitals show that the search trims its input and ignores case.
    await page.getByRole("searchbox", { name: "Search teams" }).fill(` ${unpaidName.toUpperCase()} `);
    // `exact` keeps counts such as "11 teams" from passing, so the search must have narrowed the
    // list to this one club.
    await page.getByText("1 teams", { exact: true }).waitFor();
    // A paid fee does not approve a club by itself: after the payment above it is still pending.
    await page.getByRole("button", { name: `${unpaidName}: pending` }).waitFor();

    await page.getByRole("button", { name: "Add team" }).click();
    const form = page.getByRole("dialog");
    await form.getByText("Add a team").waitFor();
    await checkA11y(page);
    await form.getByLabel("Team name").fill("Harbour Lights");
    await form.getByLabel("Short code (3 letters)").fill("HLT");
    await form.getByLabel("Division").selectOption({ label: "Division One" });
    await form.getByLabel("City").fill("Austin");
    await form.getByRole("button", { name: "Save" }).click();
    await page.getByText("Team added").waitFor();
    // This replaces the earlier search text, while the "Pending" filter remains chosen. The new
    // team shows up because it starts out as pending.
    await page.getByRole("searchbox", { name: "Search teams" }).fill("harbour");
    await page.getByRole("button", { name: "Harbour Lights: pending" }).waitFor();

    await page.goBack();
    await openClubsMenu(page);
    await page.getByRole("button", { name: /^Players/ }).click();
    await waitForLocation(page, "/a/players");
    await page.getByRole("button", { name: "Released", exact: true }).waitFor();
    await checkA11y(page);
    await page.getByRole("button", { name: "Import players" }).click();
    await waitForLocation(page, "/a/import");
    const importButton = page.getByRole("button", { name: "Import", exact: true });
    expect(await importButton.isDisabled()).toBe(true);
    await page.getByRole("button", { name: "Fill with an example" }).click();
    const box = page.getByRole("textbox", { name: "Paste CSV here" });
    await box.fill(`${await box.inputValue()}\nNowhere Town,Lost Player,9,FWD,2001-02-03`);
    await importButton.click();
    await page.getByText("2 players created, 1 rows with errors").waitFor();
    await page.getByText("Line 4: unknown team").waitFor();
    await checkA11y(page);
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it("reads in Indonesian on every screen, in the dark theme", async () => {
    // These preferences stand in for the introduction and the tour, so neither has to be dismissed
    // here as in the test above.
    const page = await phone({ dark: true, prefs: { onboarded: true, toured: ["admin"] } });
    await openApp(page);
    await page.getByRole("heading", { name: "Masuk" }).waitFor();
    await signInWithChip(page, "Penyelenggara liga");
    await waitForHome(page, "/a", "Dasbor");
    // A page covered while its charts grow holds their transitions where they are: let them end first.
    await page.getByRole("img", { name: /^R1: \d+/ }).waitFor();
    await animationsSettled(page);
    // A covered page stays in the document beneath the new one. Searching from the top layer
    // avoids finding the same text or button on a page visited earlier.
    const top = page.locator('[data-page-layer="top"]');

    await typeLocation(page, "/a/registrations");
    await top.getByRole("heading", { name: "Pendaftaran" }).waitFor();
    // Waits for a card of the queue and not just the heading; otherwise the language check could
    // run before the clubs are on the screen.
    await top.getByRole("button", { name: "Setujui" }).first().waitFor();
    await expectIndonesian(page);
    await checkA11y(page);

    await typeLocation(page, "/a/teams");
    await top.getByText(/^\d+ tim$/).waitFor();
    await expectIndonesian(page);
    await checkA11y(page);
    await top.getByRole("button", { name: /: menunggu$/ }).first().click();
    // The menu and the dialog are looked up from the whole page, because Material UI renders them
    // outside the page layer that `top` covers.
    await page.getByRole("menuitem", { name: "Ubah tim" }).click();
    await page.getByRole("dialog").getByLabel("Divisi").waitFor();
    await expectIndonesian(page);
    await checkA11y(page);
    await page.keyboard.press("Escape");
    // The dialog has to be gone before the next address is opened, so that it does not lie over
    // the players' screen.
    await page.getByRole("dialog").waitFor({ state: "detached" });

    await typeLocation(page, "/a/players");
    await top.getByRole("button", { name: "Dilepas", exact: true }).waitFor();
    await expectIndonesian(page);
    await checkA11y(page);

    await typeLocation(page, "/a/import");
    await top.getByRole("button", { name: "Isi dengan contoh" }).click();
    await top.getByRole("button", { name: "Impor", exact: true }).click();
    // The result message is awaited so that it, too, is part of the language check, along with the
    // example rows.
    await top.getByText(/pemain dibuat/).waitFor();
    await expectIndonesian(page);
    await checkA11y(page);
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);
});
