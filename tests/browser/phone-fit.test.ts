import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { indonesianTranslations } from "../../src/client/text/indonesian.js";
import type { TextKey } from "../../src/client/text/keys.js";
import { animationsSettled, checkA11y, openApp, pageErrors, phone, signInWithChip, topPage as top, waitForHome } from "./app.js";
import {
  barFaults, cutBarLabels, cutTabAndChipLabels, floatingOverLastRow, repeatedCards, sheetPartsUnderSnack, smallTargets, snackCovers,
  standingsFit, textFaults, wholeInView,
} from "./layout-checks.js";

// Each size runs in both languages and both themes, each language in both themes: four walks in
// place of eight. The dark walks are where axe-core reads every tab as well.
const screens = [
  { width: 360, height: 740, dark: false, language: "en" },
  { width: 360, height: 740, dark: true, language: "id" },
  { width: 390, height: 844, dark: true, language: "en" },
  { width: 390, height: 844, dark: false, language: "id" },
] as const;

const shells: readonly { chip: TextKey; home: string; first: TextKey }[] = [
  { chip: "Player", home: "/h", first: "Home" },
  { chip: "Club administrator", home: "/c", first: "Overview" },
  { chip: "Referee", home: "/r", first: "Overview" },
  { chip: "League organiser", home: "/a", first: "Dashboard" },
];

/** Waits until the page in view shows no progress mark, so its data has landed (a running mark is let be). */
async function settled(page: Page): Promise<void> {
  await page
    .waitForFunction(() => document.querySelector('[data-page-layer="top"] [role="progressbar"]') === null, undefined, { timeout: 5_000 })
    .catch(() => undefined);
  await animationsSettled(page);
}

type Translate = (english: TextKey) => string;

/** Every fault of the screen in view, named by where it was met. */
async function faultsOf(page: Page, where: string, tr: Translate): Promise<string[]> {
  await settled(page);
  return [
    ...(await textFaults(page)),
    ...(await cutBarLabels(page)).map((label) => `bar label cut: ${label}`),
    ...(await barFaults(page, tr("Refresh"))),
    ...(await smallTargets(page)),
    ...(await floatingOverLastRow(page)),
    ...(await cutTabAndChipLabels(page)),
  ].map((fault) => `${where}: ${fault}`);
}

describe.each(screens)("a phone of $width×$height in $language (dark: $dark)", ({ dark, language, ...size }) => {
  it("shows every shell's screens whole, in the theme's type, within a thumb's reach, with nothing cut, covered or twice", async () => {
    const tr: Translate = (english) => (language === "id" ? (indonesianTranslations.get(english) ?? english) : english);
    const faults: string[] = [];
    for (const shell of shells) {
      const page = await phone({ viewport: size, dark, prefs: { lang: language, onboarded: true, toured: ["player", "club", "referee", "admin"] } });
      await openApp(page);
      await page.getByRole("heading", { name: tr("Sign in") }).waitFor();
      faults.push(...(await faultsOf(page, "sign-in", tr)));
      if (shell.chip === "Player") faults.push(...(await demoAccountsOffScreen(page, tr)));
      await signInWithChip(page, tr(shell.chip));
      await waitForHome(page, shell.home, tr(shell.first));
      const tabs = top(page).getByRole("navigation").getByRole("button");
      for (const label of await tabs.allTextContents()) {
        await tabs.getByText(label, { exact: true }).click();
        faults.push(...(await faultsOf(page, `${shell.chip} › ${label}`, tr)));
        if (dark) await checkA11y(page);
      }
      if (shell.chip === "Player") {
        await checkStandings(page, tr("Pts"), size.width);
        faults.push(...(await notificationFaults(page, tr)));
      }
      if (shell.chip === "League organiser") {
        await checkSnackOverSheet(page, tr);
        await checkSnackOverPinnedAction(page, tr);
        faults.push(...(await recordOutOfReach(page, tr)));
      }
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }
    expect(faults).toEqual([]);
  }, 300_000);
});

/** The sign-in page's demo accounts that stand outside its first screen. */
async function demoAccountsOffScreen(page: Page, tr: Translate): Promise<string[]> {
  const faults: string[] = [];
  for (const shell of shells) {
    const chip = page.getByRole("button", { name: new RegExp(`^${tr(shell.chip)}\\s+\\(`) });
    if (!(await wholeInView(chip))) faults.push(`sign-in: demo account below the fold: ${tr(shell.chip)}`);
  }
  return faults;
}

/** The notifications page from the bell: its faults, and every row that repeats the one before it. */
async function notificationFaults(page: Page, tr: Translate): Promise<string[]> {
  await top(page).locator("header").getByRole("button", { name: new RegExp(`^${tr("Notifications")}`) }).click();
  await top(page).getByRole("heading", { name: tr("Notifications") }).waitFor();
  await top(page).locator(".MuiCard-root").first().waitFor();
  const faults = [...(await faultsOf(page, "notifications", tr)), ...(await repeatedCards(page)).map((fault) => `notifications: ${fault}`)];
  await page.goBack();
  return faults;
}

/** The record sheet of a goal and of a yellow card, opened on the live match's console: its "Record" outside the screen. */
async function recordOutOfReach(page: Page, tr: Translate): Promise<string[]> {
  await page.evaluate(() => {
    window.location.hash = "#/live";
  });
  await top(page).getByRole("heading", { name: tr("Live matches") }).waitFor();
  await top(page).locator(".MuiCard-root").first().click();
  await page.waitForFunction(() => /^#\/match\/\d+$/.test(window.location.hash));
  const id = (await page.evaluate(() => window.location.hash)).replace("#/match/", "");
  await page.evaluate((match) => {
    window.location.hash = `#/r/console/${match}`;
  }, id);
  await top(page).getByRole("heading", { name: tr("Match console") }).waitFor();
  const faults: string[] = [];
  for (const kind of ["Goal", "Yellow card"] as const) {
    await top(page).getByRole("button", { name: tr(kind), exact: true }).click();
    const sheet = top(page).getByRole("dialog");
    await sheet.getByRole("group").first().waitFor();
    await animationsSettled(page);
    if (!(await wholeInView(sheet.getByRole("button", { name: tr("Record"), exact: true })))) faults.push(`record sheet of ${kind}: "Record" outside the screen`);
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "hidden" });
  }
  return faults;
}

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
