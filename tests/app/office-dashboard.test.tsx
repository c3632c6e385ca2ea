// @vitest-environment jsdom
import { cleanup, fireEvent, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Match } from "../../src/client/models/index.js";
import { collectedShare, goalsChange, goalsPerRound } from "../../src/screens/office/dashboard/dashboard-figures.js";
import { answerWith } from "../client/support/core.js";
import { onTop, shownTab, startApp } from "./support/app-harness.js";

afterEach(cleanup);
// The office's pages are one lazy area: load it once, outside the tests' time.
beforeAll(() => import("../../src/screens/office/pages.js"), 20_000);

const toured = { onboarded: true, lang: "en", toured: ["admin"] };

/**
 * Money is in cents here. Nothing collected and nothing outstanding leaves the fee ring without a
 * total to take a share of.
 */
const quietDay = {
  teams: 12, pending_teams: 0, players: 140, pending_players: 0, unassigned_matches: 0, goals: 31,
  open_invoices: 0, overdue_invoices: 0, open_tickets: 0, open_appeals: 0,
  finance: { collected: 0, outstanding: 0, by_kind: { team_reg: { paid: 750 }, sponsorship: { paid: 120000 } } },
};

/**
 * Used as an answer, this makes the request for that list fail, which is different from a list
 * that arrives empty.
 */
const down = () => {
  throw new Error("down");
};

describe("the office dashboard", () => {
  it("shows the season's figures, the waiting work, both charts and the latest activity", async () => {
    const app = await startApp({ as: "admin", at: "/a", prefs: toured });
    const tab = within(shownTab());
    await tab.findByRole("heading", { name: "Needs your attention" });
    for (const heading of ["Live now", "Goals per round", "Fees by type", "Recent activity"]) expect(tab.getByRole("heading", { name: heading })).toBeTruthy();
    expect(tab.getByText("Goals scored")).toBeTruthy();

    // The tap must add the assignment page after the dashboard in the history. Replacing the entry
    // would leave only "/a/assign" in the list.
    fireEvent.click(tab.getByText("Matches without a referee"));
    await waitFor(() => expect(app.locations()).toEqual(["/a", "/a/assign"]));
  });

  it("in a quiet week: green checks everywhere, dollars on the bars, '-' in the ring, and no section whose list failed", async () => {
    await startApp({
      as: "admin",
      at: "/a",
      prefs: toured,
      prepare: (t) => {
        answerWith(t, "GET", "/admin/dashboard", () => quietDay);
        answerWith(t, "GET", "/matches", down);
        answerWith(t, "GET", "/me/notifications", down);
      },
    });
    const tab = within(shownTab());
    await tab.findByRole("heading", { name: "Needs your attention" });
    expect(tab.getAllByTestId("CheckIcon")).toHaveLength(6);
    // 750 cents are 7.5 dollars and 120000 cents are 1200 dollars, shortened to 1.2K. Sponsorship
    // has no bar of its own in this chart and counts under "Other".
    expect(tab.getByRole("img", { name: "Team fees: 7.5, Other: 1.2K" })).toBeTruthy();
    expect(tab.getByText("-")).toBeTruthy();
    expect(tab.queryByRole("heading", { name: "Goals per round" })).toBeNull();
    expect(tab.queryByRole("heading", { name: "Recent activity" })).toBeNull();
    // The two failed lists take away only their own sections; the figures from the dashboard
    // request still show.
    expect(onTop().getByText("Goals scored")).toBeTruthy();
  });
});

/**
 * The cast hides that only these five fields are set. If the figures start to read another field
 * of a match, it will be undefined here until it is added.
 */
const finished = (round: number, home: number, away: number, competition = "league") =>
  ({ status: "finished", competition, round, homeScore: home, awayScore: away }) as Match;

describe("the dashboard's figures", () => {
  it("add up the goals of finished league matches per round, in round order", () => {
    const matches = [
      finished(2, 3, 1),
      finished(1, 2, 2),
      finished(2, 1, 1),
      finished(3, 9, 9, "cup"),
      { ...finished(3, 4, 0), status: "live" },
    ];
    // Round 1 has 2 + 2 = 4 goals and round 2 has 3 + 1 + 1 + 1 = 6. Round 3 has only a cup match
    // and a live one, so it is left out altogether and not listed with zero goals.
    expect(goalsPerRound(matches)).toEqual([
      { round: 1, goals: 4 },
      { round: 2, goals: 6 },
    ]);
  });

  // The change compares the last two rounds only: 8 to 6 is -25 percent, and 3, 4, 5 gives 25
  // because 5 is measured against 4. With fewer than two rounds there is no change to give, and a
  // previous round without goals yields 0 instead of a division by zero.
  it.each([
    [[], undefined],
    [[5], undefined],
    [[8, 6], -25],
    [[0, 6], 0],
    [[3, 4, 5], 25],
  ])("goals per round %j move by %j percent", (goals, change) => {
    expect(goalsChange(goals.map((g, i) => ({ round: i + 1, goals: g })))).toBe(change);
  });

  // The second number is what is still owed, not the total, so 300 and 100 read 300 / 400 = 75%. 2
  // and 1 give 66.7, rounded to 67%, and a total of zero reads "-".
  it.each([
    [0, 0, "-"],
    [300, 100, "75%"],
    [2, 1, "67%"],
  ])("%d collected of %d outstanding reads %j", (collected, outstanding, text) => {
    expect(collectedShare(collected, outstanding)).toBe(text);
  });
});
