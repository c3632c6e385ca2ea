/*
 * Looks for English text left in the Indonesian app, one demo role at a time. Each road signs in
 * through a chip, walks through the tabs of the role's home and then opens a list of further
 * pages, coming back to the home after each. The same check runs on each stop: the screen settles,
 * its texts are tested, then its accessibility. Roads are written with English keys, which are
 * translated at the moment they are looked up on the screen.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { indonesianTranslations } from "../../src/client/text/indonesian.js";
import type { TextKey } from "../../src/client/text/keys.js";
import { checkA11y, dismissTour, expectIndonesian, openApp, pageErrors, phone, screenSettled, signInWithChip, topPage as top, waitForLocation } from "./app.js";

/** The Indonesian a user reads for an English key of the table. */
const tr = (english: TextKey): string => indonesianTranslations.get(english) ?? english;

async function checkScreen(page: Page, road: Road): Promise<void> {
  // Comes first, so that texts still loading or moving aren't read half-way.
  await screenSettled(page);
  // The account's username is its name, not a word to translate.
  await expectIndonesian(page, [road.username]);
  await checkA11y(page);
}

/**
 * One role's walk. The keys are typed as TextKey, so a label that is renamed in the text table
 * fails to compile here.
 */
interface Road {
  chip: TextKey;
  username: string;
  home: string;
  /** Pages the road opens from a link of a home tab, and comes back from. */
  pushed: readonly { tab: TextKey; link: TextKey }[];
}

const roads: readonly Road[] = [
  {
    chip: "Player",
    username: "player",
    home: "/h",
    pushed: [
      { tab: "More", link: "My player card" },
      { tab: "More", link: "Fees and invoices" },
      { tab: "More", link: "News" },
    ],
  },
  {
    chip: "Club administrator",
    username: "club",
    home: "/c",
    pushed: [
      { tab: "More", link: "Club invoices" },
      { tab: "More", link: "Discipline and appeals" },
      { tab: "More", link: "Venues and pitch availability" },
    ],
  },
  {
    chip: "Referee",
    username: "referee",
    home: "/r",
    pushed: [
      { tab: "More", link: "Suspensions" },
      { tab: "More", link: "Live matches" },
    ],
  },
  {
    chip: "League organiser",
    username: "admin",
    home: "/a",
    pushed: [
      { tab: "Competition", link: "Fixtures and results" },
      { tab: "Competition", link: "Assign referees" },
      { tab: "Clubs", link: "Venues" },
      { tab: "More", link: "Audit log" },
      { tab: "More", link: "Role permissions" },
    ],
  },
];

async function openTab(page: Page, label: string): Promise<void> {
  // Scoped to the page in view, because a page beneath it may have a navigation of its own.
  await top(page).getByRole("navigation").getByRole("button", { name: label, exact: true }).click();
}

describe("the app in Indonesian", () => {
  it.each(roads.map((road) => [road.chip, road] as const))(
    "the %s's home tabs and the pages they open show no English text",
    async (_, road) => {
      // No language is stored, which leaves the app in Indonesian.
      const page = await phone({ prefs: { onboarded: true } });
      await openApp(page);
      await page.getByRole("heading", { name: tr("Sign in") }).waitFor();
      await signInWithChip(page, tr(road.chip));
      await waitForLocation(page, road.home);
      await dismissTour(page);

      // The labels are read from the screen, already in Indonesian, and used as they are to press
      // each tab. allTextContents() doesn't wait, so the home must be up by now. Five tabs are
      // expected for each role; without that check an empty list would pass unnoticed.
      const tabs = await top(page).getByRole("navigation").getByRole("button").allTextContents();
      expect(tabs).toHaveLength(5);
      for (const tab of tabs) {
        await openTab(page, tab);
        await checkScreen(page, road);
      }
      for (const { tab, link } of road.pushed) {
        await openTab(page, tr(tab));
        // The search stays within the panel shown, as another tab's panel may hold the same text.
        await top(page).locator('[data-tab-panel="shown"]').getByText(tr(link), { exact: true }).click();
        // The road doesn't list the addresses of its pages, so leaving the home's address counts
        // as having arrived.
        await page.waitForFunction((home) => window.location.hash !== `#${home}`, road.home);
        await checkScreen(page, road);
        await page.goBack();
        // The next round presses a tab of the home, so the return has to be complete first.
        await waitForLocation(page, road.home);
      }
      expect(pageErrors(page)).toEqual([]);
    },
    90_000,
  );
});
