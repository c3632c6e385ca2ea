import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { indonesianTranslations } from "../../src/client/text/indonesian.js";
import type { TextKey } from "../../src/client/text/keys.js";
import { animationsSettled, checkA11y, openApp, pageErrors, phone, signInWithChip, waitForHome } from "./app.js";
import { cutBarLabels, sheetPartsUnderSnack, snackCovers, standingsFit, textFaults } from "./layout-checks.js";

// The smaller phone runs in the dark theme, where axe-core reads every tab as well.
const screens = [
  { width: 390, height: 844, dark: false },
  { width: 360, height: 740, dark: true },
] as const;

const shells: readonly { chip: TextKey; home: string; first: TextKey }[] = [
  { chip: "Player", home: "/h", first: "Home" },
  { chip: "Club administrator", home: "/c", first: "Overview" },
  { chip: "Referee", home: "/r", first: "Overview" },
  { chip: "League organiser", home: "/a", first: "Dashboard" },
];

const top = (page: Page) => page.locator('[data-page-layer="top"]');

/** Waits until the page in view shows no progress mark, so its data has landed (a running mark is let be). */
async function settled(page: Page): Promise<void> {
  await page
    .waitForFunction(() => document.querySelector('[data-page-layer="top"] [role="progressbar"]') === null, undefined, { timeout: 5_000 })
    .catch(() => undefined);
  await animationsSettled(page);
}

/** Every fault of the screen in view, named by where it was met. */
async function faultsOf(page: Page, where: string): Promise<string[]> {
  await settled(page);
  return [...(await textFaults(page)), ...(await cutBarLabels(page)).map((label) => `bar label cut: ${label}`)].map((fault) => `${where}: ${fault}`);
}

describe.each(screens)("a phone of $width×$height (dark: $dark)", ({ dark, ...size }) => {
  it.each(["en", "id"] as const)("in %s shows every shell's tabs whole, in the theme's type, with no word broken", async (language) => {
    const tr = (english: TextKey): string => (language === "id" ? (indonesianTranslations.get(english) ?? english) : english);
    const faults: string[] = [];
    for (const shell of shells) {
      const page = await phone({ viewport: size, dark, prefs: { lang: language, onboarded: true, toured: ["player", "club", "referee", "admin"] } });
      await openApp(page);
      await page.getByRole("heading", { name: tr("Sign in") }).waitFor();
      faults.push(...(await faultsOf(page, "sign-in")));
      await signInWithChip(page, tr(shell.chip));
      await waitForHome(page, shell.home, tr(shell.first));
      const tabs = top(page).getByRole("navigation").getByRole("button");
      for (const label of await tabs.allTextContents()) {
        await tabs.getByText(label, { exact: true }).click();
        faults.push(...(await faultsOf(page, `${shell.chip} › ${label}`)));
        if (dark) await checkA11y(page);
      }
      if (shell.chip === "Player") await checkStandings(page, tr("Pts"), size.width);
      if (shell.chip === "League organiser") {
        await checkSnackOverSheet(page, tr);
        await checkSnackOverPinnedAction(page, tr);
      }
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }
    expect(faults).toEqual([]);
  }, 240_000);
});

/** The league table: nine names in ten whole at 390 or more, and the points heading clear of the edge. */
async function checkStandings(page: Page, pointsHeading: string, width: number): Promise<void> {
  await top(page).getByRole("navigation").getByRole("button").nth(2).click();
  await top(page).locator('[data-tab-panel="shown"] table').waitFor();
  await settled(page);
  const fit = await standingsFit(page, pointsHeading);
  expect(fit.names).toBeGreaterThan(0);
  if (width >= 390) expect(fit.wholeNames / fit.names).toBeGreaterThanOrEqual(0.9);
  expect(fit.pointsRoom).toBeGreaterThanOrEqual(4);
}

/** A snack still in view when the next sheet opens stands clear of that sheet's field and its "Save". */
async function checkSnackOverSheet(page: Page, tr: (english: TextKey) => string): Promise<void> {
  await page.evaluate(() => {
    window.location.hash = "#/a/rules";
  });
  const rule = (label: TextKey) => top(page).getByRole("button", { name: new RegExp(`^${tr(label).replace(/[()]/g, "\\$&")}`) });
  await rule("Points for a draw").click();
  await top(page).getByRole("dialog").getByRole("button", { name: tr("Save") }).click();
  await page.getByText(tr("Rules updated")).waitFor();
  await rule("Points for a win").click();
  await top(page).getByRole("dialog").getByRole("textbox").waitFor();
  await animationsSettled(page);
  expect(await sheetPartsUnderSnack(page)).toEqual([]);
  await checkA11y(page);
  await page.keyboard.press("Escape");
  await top(page).getByRole("dialog").waitFor({ state: "hidden" });
}

/** The snack after an auto-assign run stands above the floating button that started it. */
async function checkSnackOverPinnedAction(page: Page, tr: (english: TextKey) => string): Promise<void> {
  await page.evaluate(() => {
    window.location.hash = "#/a/assign";
  });
  await top(page).getByRole("button", { name: tr("Auto-assign") }).click();
  await top(page).getByRole("dialog").getByRole("button", { name: tr("Save") }).click();
  await page.getByText(new RegExp(`^\\d+ ${tr("matches assigned")}$`)).waitFor();
  await animationsSettled(page);
  expect(await snackCovers(page, '[data-page-layer="top"] .MuiFab-root')).toBe(false);
}
