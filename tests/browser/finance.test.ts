/*
 * Walks the organiser through the money screens in one signed-in visit: invoices, summary,
 * payouts, vouchers and sponsors. Each screen is opened from the Money tab and left by going back,
 * because the opening helper needs the home's navigation in view. Some steps change the demo data
 * and then look for the change in the list, while the summary and payouts are only read.
 * Accessibility is checked on the screens and on the filled sheets.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { checkA11y, dismissTour, pageErrors, phone, signInWithChip, startInEnglish, waitForHome, waitForLocation } from "./app.js";

const list = (page: Page, name: string) => page.getByRole("list", { name }).getByRole("listitem");

/** From the office's home: the Money tab's link to one screen. */
async function openMoneyScreen(page: Page, link: string, location: string): Promise<void> {
  await page.getByRole("navigation").getByRole("button", { name: "Money", exact: true }).click();
  // Matches the start of the name, since the button may carry more text after its title.
  await page.getByRole("button", { name: new RegExp(`^${link}`) }).click();
  await waitForLocation(page, location);
}

/** Fills the open sheet's fields by label (a required one's label ends in its mark) and saves it. */
async function fillAndSave(page: Page, fields: readonly (readonly [RegExp, string])[]): Promise<void> {
  const sheet = page.getByRole("dialog");
  for (const [label, value] of fields) await sheet.getByLabel(label).fill(value);
  // Checked with the values filled in, just before saving, so the calls below need no check of
  // their own for the sheet.
  await checkA11y(page);
  await sheet.getByRole("button", { name: "Save" }).click();
  // Once the sheet is gone, the texts looked for next can't be found in its fields. A refused form
  // keeps the sheet open and makes this wait time out.
  await sheet.waitFor({ state: "hidden" });
}

describe("the league office's money", () => {
  it("settles a ticked invoice, bills a club, reads the summary and the payouts, and adds a voucher and a sponsor", async () => {
    const page = await phone();
    await startInEnglish(page);
    await signInWithChip(page, "League organiser");
    await dismissTour(page);
    await waitForHome(page, "/a", "Dashboard");

    await openMoneyScreen(page, "Fees and invoices", "/a/invoices");
    const invoices = list(page, "Fees and invoices");
    await invoices.first().waitFor();
    await checkA11y(page);
    // One tick leads to the counts that follow: 1 invoice(s) in the question and 1 / 1 done at the
    // end.
    await invoices.first().getByRole("checkbox").check();
    await page.getByRole("region", { name: "selected" }).getByRole("button", { name: "Mark paid" }).click();
    await page.getByRole("dialog").getByText("Mark as paid: 1 invoice(s)?").waitFor();
    await checkA11y(page);
    await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
    await page.getByText("1 / 1 done").waitFor();

    await page.getByRole("button", { name: "New invoice" }).click();
    await page.getByRole("dialog").getByText("New invoice").waitFor();
    // The amount is typed with a decimal comma and must come out as $12.50 below, which shows that
    // the comma is read as a decimal mark and not as a thousands separator.
    await fillAndSave(page, [
      [/^Description/, "Kit levy"],
      [/^Amount \(USD\)/, "12,50"],
    ]);
    await page.getByText("Invoice created and the team was notified").waitFor();
    await invoices.filter({ hasText: "Kit levy" }).getByText("$12.50").waitFor();
    await page.goBack();

    await openMoneyScreen(page, "Finance summary", "/a/finance");
    // The page beneath keeps its own "Referee payouts" link: the figures are read on the page in view.
    const summary = page.locator('[data-page-layer="top"]');
    for (const figure of ["Collected", "Outstanding", "Referee payouts", "Net"]) await summary.getByText(figure, { exact: true }).waitFor();
    // Any dollar amount with two decimals will do, such as $1,234.50, because the totals depend on
    // the demo data. Hidden matches are filtered out before the first is taken.
    await summary.getByText(/^\$[\d,]+\.\d\d$/).filter({ visible: true }).first().waitFor();
    // The chart is found by its accessible name, which must list card fines before team fees.
    await page.getByRole("img", { name: /^Card fines: .*Team fees: / }).first().waitFor();
    await page.getByText(/^\d+ invoices$/).first().waitFor();
    await checkA11y(page);
    await page.goBack();

    await openMoneyScreen(page, "Referee payouts", "/a/payouts");
    await page.getByText("Total to pay").waitFor();
    await list(page, "Referee payouts").getByText(/^\d+ matches × \$/).first().waitFor();
    await checkA11y(page);
    await page.goBack();

    await openMoneyScreen(page, "Voucher codes", "/a/vouchers");
    await list(page, "Voucher codes").first().waitFor();
    await checkA11y(page);
    await page.getByRole("button", { name: "New voucher" }).click();
    // The code is typed in small letters and expected in capitals at the end of the list.
    await fillAndSave(page, [
      [/^Code/, "spring5"],
      [/^Value/, "5"],
    ]);
    await list(page, "Voucher codes").last().getByText("SPRING5", { exact: true }).waitFor();
    await page.goBack();

    await openMoneyScreen(page, "Sponsors", "/a/sponsors");
    await page.getByText("Sponsorship this season").waitFor();
    await checkA11y(page);
    const sponsors = list(page, "Sponsors");
    // The demo league's own number of sponsors isn't fixed here; the check below asks for one more
    // than this.
    const before = await sponsors.count();
    await page.getByRole("button", { name: "Add sponsor" }).click();
    await fillAndSave(page, [
      [/^Name/, "North Bank"],
      [/^Sponsorship amount/, "250"],
    ]);
    // Awaited before counting, as count() reports what is there at that moment. The new sponsor is
    // expected last.
    await sponsors.last().getByText("North Bank").waitFor();
    expect(await sponsors.count()).toBe(before + 1);
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);
});
