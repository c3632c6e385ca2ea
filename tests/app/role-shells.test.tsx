// @vitest-environment jsdom
import { cleanup, fireEvent, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { answerWith } from "../client/support/core.js";
import { onTop, settle, shownTab, startApp } from "./support/app-harness.js";

// Unmounts the app after each test, because the helpers look pages up in the whole document and
// would otherwise find an earlier test's page.
afterEach(cleanup);

/**
 * All four roles are listed under `toured`, so one object serves every test here, and `lang: "en"`
 * is what makes the English labels below hold.
 */
const toured = { onboarded: true, lang: "en", toured: ["admin", "club", "referee", "player"] };
/**
 * The order counts: the test compares it with the last five buttons of the 'More' page, from top
 * to bottom.
 */
const accountAndHelp = ["My account", "Support tickets", "Help and FAQ", "About and contact", "Settings"];

/**
 * Reads the labels from left to right as the bar holds them. It throws unless the page in view has
 * exactly one navigation bar.
 */
function tabLabels(): string[] {
  const bar = onTop().getByRole("navigation");
  return within(bar)
    .getAllByRole("button")
    .map((b) => b.textContent ?? "");
}

/**
 * Searches inside the bar only, so a button in the page body with the same label is not hit. The
 * wait at the end lets the new tab render before a caller reads it.
 */
async function openTab(label: string) {
  fireEvent.click(within(onTop().getByRole("navigation")).getByRole("button", { name: label }));
  await settle();
}

/** The section titles of the menu page in view, and its link rows' first lines. */
function menuPage() {
  // The tab is looked up once, so the result stays tied to the tab shown at the time of the call.
  // Call `menuPage` again after each `openTab`.
  const tab = shownTab();
  return {
    sections: [...tab.querySelectorAll("h2, h3, h6")].map((h) => h.textContent ?? ""),
    // The title is only a piece of text inside the row, so the search climbs from it to the
    // element that takes the click. A title that is missing or appears twice throws.
    link: (title: string) => within(tab).getByText(title).closest<HTMLElement>("[role='button'], button")!,
  };
}

/** The count at the end of a link row; null where the row ends with its arrow. */
const badgeOf = (row: HTMLElement) => (row.lastElementChild?.tagName === "svg" ? null : (row.lastElementChild?.textContent ?? null));

describe("the four role homes", () => {
  it.each([
    ["player", "/h", ["Home", "Matches", "Table", "Clubs", "More"], "Live now", ["My football", "League", "Account and help"]],
    ["club", "/c", ["Overview", "Squad", "Fixtures", "Pitches", "More"], "Shortcuts", ["Club", "League", "Account and help"]],
    ["referee", "/r", ["Overview", "Assignments", "Console", "Earnings", "More"], /^Hello, \S+$/, ["League", "Account and help"]],
    ["admin", "/a", ["Dashboard", "Competition", "Clubs", "Money", "More"], "Needs your attention", ["Community", "Administration", "Account and help"]],
  ])("%s at %s has its five tabs; 'More' ends with the account and help links", async (as, home, tabs, firstHeading, sections) => {
    await startApp({ as, at: home, prefs: toured });
    expect(tabLabels()).toEqual(tabs);
    // The heading is awaited rather than read at once, since it may appear only after the tab's
    // data has landed. The referee's row uses a pattern because the greeting ends in a name.
    expect(await within(shownTab()).findByRole("heading", { name: firstHeading })).toBeTruthy();
    await openTab("More");
    const page = menuPage();
    expect(page.sections).toEqual(sections);
    const links = [...within(shownTab()).getAllByRole("button")].map((b) => b.textContent ?? "");
    // A row's text may go on after its title, so each text is mapped back to the title it starts
    // with. A row that matches none becomes undefined and fails the comparison.
    expect(links.slice(-5).map((text) => accountAndHelp.find((title) => text.startsWith(title)))).toEqual(accountAndHelp);
  });

  it("the player's top bar keeps one refresh, for the tab in view, after the Table tab is left", async () => {
    await startApp({ as: "player", at: "/h", prefs: toured });
    // Table is entered second and left at once, so the three later tabs would show a second button
    // if Table's own stayed behind. Ending on Home also covers a return to a tab already visited.
    for (const tab of ["Home", "Table", "Matches", "Clubs", "Home"]) {
      await openTab(tab);
      expect(within(onTop().getByRole("banner")).getAllByRole("button", { name: "Refresh" })).toHaveLength(1);
    }
  });

  it("a link of the 'More' page opens its page over the shell", async () => {
    const app = await startApp({ as: "referee", at: "/r", prefs: toured });
    await openTab("More");
    fireEvent.click(menuPage().link("Help and FAQ"));
    // The shell's "/r" must still lie under the new page, which shows that the link pushes a page
    // and does not replace the shell.
    await waitFor(() => expect(app.locations()).toEqual(["/r", "/help/faq"]));
  });

  it("the office's links carry the dashboard's counts of waiting work, and read 0 when it fails", async () => {
    // The zero is deliberate: `pending_players` checks that a count of nothing gives no badge,
    // while the other three must show their numbers.
    const counts = { pending_teams: 2, pending_players: 0, open_invoices: 5, open_tickets: 1 };
    // `prepare` runs before the sign-in, so the fixed answer is in place before the first request
    // for the dashboard.
    await startApp({ as: "admin", at: "/a", prefs: toured, prepare: (t) => answerWith(t, "GET", "/admin/dashboard", () => counts) });
    await openTab("Clubs");
    expect(badgeOf(menuPage().link("Registrations"))).toBe("2");
    // With 0 waiting the row ends with its arrow, which `badgeOf` reports as null and not as "0".
    expect(badgeOf(menuPage().link("Players"))).toBeNull();
    await openTab("Money");
    expect(badgeOf(menuPage().link("Fees and invoices"))).toBe("5");
    await openTab("More");
    expect(badgeOf(menuPage().link("Support tickets (all)"))).toBe("1");
    // This test starts two apps. Without unmounting the first, `onTop` would go on finding its
    // page, which comes earlier in the document.
    cleanup();

    const failing = () => {
      throw new Error("down");
    };
    await startApp({ as: "admin", at: "/a", prefs: toured, prepare: (t) => answerWith(t, "GET", "/admin/dashboard", failing) });
    await openTab("Money");
    // A failed dashboard must look the same as a count of 0: the row keeps its arrow and shows no
    // number or error.
    expect(badgeOf(menuPage().link("Fees and invoices"))).toBeNull();
  });

  it("the player's invoices link counts the open own invoices", async () => {
    // Invoices 1 and 3 are open and 2 is paid, so the badge must read 2; a plain count of the list
    // would give 3.
    const invoices = [{ id: 1, status: "open" }, { id: 2, status: "paid" }, { id: 3, status: "open" }];
    await startApp({ as: "player", at: "/h", prefs: toured, prepare: (t) => answerWith(t, "GET", "/me/invoices", () => invoices) });
    await openTab("More");
    expect(badgeOf(menuPage().link("Fees and invoices"))).toBe("2");
  });

  it("the club's links count its open invoices and suspensions", async () => {
    // The two counts come in different shapes: `open_invoices` is already a number, while the
    // suspensions are a list whose two entries have to be counted.
    const club = { id: 4, name: "Club", open_invoices: 3, suspensions: [{ name: "A" }, { name: "B" }] };
    await startApp({ as: "club", at: "/c", prefs: toured, prepare: (t) => answerWith(t, "GET", "/club", () => club) });
    await openTab("More");
    expect(badgeOf(menuPage().link("Club invoices"))).toBe("3");
    expect(badgeOf(menuPage().link("Discipline and appeals"))).toBe("2");
  });
});
