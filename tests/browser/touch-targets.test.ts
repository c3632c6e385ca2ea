/*
 * Measures the controls of two signed-in screens at two phone widths, and fails with the names and
 * sizes of those too small for a thumb. `signedIn` brings a new phone to the account's home, the
 * test goes on to its screen and waits for the controls it needs, then `smallBoxes` measures them.
 * That reading does not wait, so a control that comes later would be missed.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp, openPage, pageErrors, phone, screenSettled, signInWithChip, topPage, waitForHome } from "./app.js";

/** Every visible control of the page in view whose box is under 44 px either way, with its name and size. */
async function smallBoxes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = document.querySelector('[data-page-layer="top"]')!;
    // Controls that are hidden, fully transparent, inert or without width are passed over. A 44×40
    // box is reported, a 44×44 one is not.
    return [...top.querySelectorAll('button, a[href], [role="button"], [role="tab"]')]
      .filter((control) => control.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && !control.closest("[inert]"))
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < 44 || box.height < 44))
      .map(({ control, box }) => {
        const name = control.getAttribute("aria-label") ?? control.textContent ?? "";
        // The filter compares unrounded sizes, so a box 43.6 px high is listed although it reads
        // 44 here.
        return `${name.trim()} ${Math.round(box.width)}×${Math.round(box.height)}`;
      });
  });
}

const signedIn = async (chip: string, home: string, first: string, width: number): Promise<Page> => {
  const page = await phone({ viewport: { width, height: width === 360 ? 740 : 844 }, prefs: { lang: "en", onboarded: true, toured: ["player", "club"] } });
  await openApp(page);
  await page.getByRole("heading", { name: "Sign in" }).waitFor();
  await signInWithChip(page, chip);
  await waitForHome(page, home, first);
  await screenSettled(page);
  return page;
};

describe.each([360, 390])("at %i px wide every control a thumb meets is at least 44×44", (width) => {
  it("the player's invoices: the bar's icons and the filter chips", async () => {
    const page = await signedIn("Player", "/h", "Home", width);
    await page.getByRole("navigation").getByRole("button", { name: "More" }).click();
    await openPage(page, page.getByRole("button", { name: "Fees and invoices" }).filter({ visible: true }).first(), "Fees and invoices");
    await topPage(page).getByRole("group", { name: /./ }).getByRole("button", { name: "Overdue" }).waitFor();
    await screenSettled(page);
    expect(await smallBoxes(page)).toEqual([]);
    // The chips of one row keep 8 px between their boxes.
    const boxes = await topPage(page).getByRole("group", { name: /./ }).getByRole("button").evaluateAll((chips) => chips.map((c) => c.getBoundingClientRect().toJSON() as DOMRect));
    // A chip ending at 100 needs its neighbour to start at 108 or later.
    for (let i = 1; i < boxes.length; i++) expect(boxes[i]!.left - boxes[i - 1]!.right).toBeGreaterThanOrEqual(8);
    expect(pageErrors(page)).toEqual([]);
  }, 60_000);

  it("the club's overview: its notices' actions, the next match's line-up and the shortcuts", async () => {
    const page = await signedIn("Club administrator", "/c", "Overview", width);
    // Both waits come before the measuring, so that the line-up button and a notice's action are
    // among the controls measured.
    await topPage(page).getByRole("button", { name: "Set lineup" }).waitFor();
    await topPage(page).getByRole("button", { name: "Appeal" }).first().waitFor();
    expect(await smallBoxes(page)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  }, 60_000);
});
