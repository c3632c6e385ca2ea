// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { DemoError } from "../../src/backend/index.js";
import { formatIsoDate } from "../../src/client/text/format.js";
import { setCurrentLanguage } from "../../src/client/text/locale.js";
import { dayChipLabel, offeredDays } from "../../src/screens/referee/availability-days.js";
import { answerWith, NOW } from "../client/support/core.js";
import { onTop, settle, shownTab, startApp } from "../app/support/app-harness.js";
import { refereeRecord, toured, waitingMatch } from "./support/referee.js";

afterEach(cleanup);
// The language is module-wide state that the chip label cases switch, so it is set back once the
// tests are done.
afterAll(() => setCurrentLanguage("id"));

/**
 * The search is limited to the navigation bar, since a page may hold a button with the same label,
 * as the accepted assignment does with "Console".
 */
async function openTab(label: string) {
  fireEvent.click(within(onTop().getByRole("navigation")).getByRole("button", { name: label }));
  await settle();
}

/**
 * A function and not a stored value, so that after openTab the queries run against the tab now
 * shown.
 */
const tab = () => within(shownTab());
/**
 * The name comes from the same formatter the chips use, in the language current at the call. It
 * carries no year, which is enough while the window spans only 28 days.
 */
const dayChip = (day: Date) => tab().getByRole("button", { name: dayChipLabel(day) });
const pressed = (element: HTMLElement) => element.getAttribute("aria-pressed") === "true";

describe("the days a referee is away", () => {
  it.each([
    ["en", "2024-12-16", "Mon 16/12"],
    ["id", "2024-12-16", "Sen 16/12"],
    ["en", "2026-01-04", "Sun 4/1"],
  ])("in %s the chip of %s reads %s", (language, day, label) => {
    setCurrentLanguage(language);
    // A date-time text without an offset is read as local time, so the weekday and day stay the
    // same in any time zone. A bare date would be read as UTC and could slip back a day.
    expect(dayChipLabel(new Date(`${day}T00:00:00`))).toBe(label);
  });

  it("offers today and the 27 days after it", () => {
    // Months count from 0, so this is 20 February 2026 in the evening. Eight days lead to the
    // 28th, and the other 19 end on 19 March.
    const days = offeredDays(new Date(2026, 1, 20, 18, 45));
    expect([days.length, days[0]!.toDateString(), days[27]!.toDateString()]).toEqual([28, "Fri Feb 20 2026", "Thu Mar 19 2026"]);
  });

  it("offers no day away past the league's last year", () => {
    // From 20 to 31 December inclusive is 12 days; the window is cut there and does not run on
    // into 2101.
    const days = offeredDays(new Date(2100, 11, 20, 9, 0));
    expect([days.length, days.at(-1)!.toDateString()]).toEqual([12, "Fri Dec 31 2100"]);
  });

  it("start from the stored days, and a save adds the new day to them", async () => {
    // This has to be the stored 17 March, which holds because the fixed clock stands on 14 March
    // 2026; later is then 19 March.
    const inWindow = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + 3);
    const later = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + 5);
    const app = await startApp({
      as: "referee",
      at: "/r",
      prefs: toured,
      prepare: (test) => {
        // One stored day lies inside the window and has a chip. The other, 1 June, lies beyond it,
        // so a save built only from the pressed chips would lose it.
        refereeRecord(test).unavailable_days = ["2026-03-17", "2026-06-01"];
      },
    });
    await openTab("Earnings");
    expect(pressed(dayChip(inWindow))).toBe(true);
    expect(pressed(dayChip(later))).toBe(false);

    fireEvent.click(dayChip(later));
    // Two taps on today cancel out, so today must be absent from the saved list.
    fireEvent.click(dayChip(NOW));
    fireEvent.click(dayChip(NOW));
    expect(pressed(dayChip(later))).toBe(true);
    fireEvent.click(tab().getByRole("button", { name: "Save availability" }));
    expect(await screen.findByText("Availability saved")).toBeTruthy();
    expect(refereeRecord(app).unavailable_days).toEqual(["2026-03-17", "2026-03-19", "2026-06-01"]);
  });

  // downFor is the number of earnings fetches that fail. With 1 the opening fetch fails and a
  // later one succeeds; with Infinity none does, so the stored days stay unknown and the save must
  // not overwrite them.
  it.each([
    { case: "comes back for the save", downFor: 1, saved: true },
    { case: "stays down", downFor: Infinity, saved: false },
  ])("work without the earnings, which a failed fetch hides; when the fetch $case, a save keeps the stored days or is refused", async ({ downFor, saved }) => {
    const today = formatIsoDate(NOW);
    const app = await startApp({
      as: "referee",
      at: "/r",
      prefs: toured,
      prepare: (test) => {
        refereeRecord(test).unavailable_days = ["2026-06-01"];
        let fetches = 0;
        answerWith(test, "GET", "/referee/earnings", (handOn) => {
          // The counter is compared before it is raised: with downFor 1, fetch 0 fails and fetch 1
          // is handed on.
          if (fetches++ < downFor) throw new DemoError(503, "down");
          return handOn();
        });
      },
    });
    await openTab("Earnings");
    // Waiting for the request first, and then for things to settle, makes the missing earnings
    // below the result of the failure and not of a fetch that has yet to start.
    await waitFor(() => expect(app.sent("/referee/earnings")).not.toHaveLength(0));
    await settle();
    expect(tab().queryByText("Earnings")).toBeNull();
    expect(pressed(dayChip(NOW))).toBe(false);
    fireEvent.click(dayChip(NOW));
    expect(pressed(dayChip(NOW))).toBe(true);
    fireEvent.click(tab().getByRole("button", { name: "Save availability" }));
    // A refused save never shows the success message, so the button being enabled is what both
    // cases can wait for.
    await waitFor(() => {
      expect(tab().getByRole("button", { name: "Save availability" })).toHaveProperty("disabled", false);
      expect(screen.queryByText("Availability saved") !== null).toBe(saved);
    });
    // ISO dates sort as text in calendar order. After a recovered fetch 1 June is still there
    // beside today; after a refusal the record is untouched.
    expect(refereeRecord(app).unavailable_days).toEqual(saved ? [today, "2026-06-01"].sort() : ["2026-06-01"]);
    // The tap survives a refused save too, so the referee need not choose the day again.
    expect(pressed(dayChip(NOW))).toBe(true);
  });
});

describe("the referee's assignments", () => {
  it("the overview counts the answer owed; the console lists the match only once it is accepted", async () => {
    let waitingId = 0;
    // The id is taken before the app starts, because waitingMatch only finds a match whose
    // ref_status is still "assigned".
    const app = await startApp({ as: "referee", at: "/r", prefs: toured, prepare: (test) => void (waitingId = waitingMatch(test).id) });
    expect(tab().getByText("1 assignment(s) waiting for your answer")).toBeTruthy();
    expect(tab().getByText("Matches officiated")).toBeTruthy();
    expect(tab().getByRole("button", { name: "Open console" })).toBeTruthy();
    await openTab("Console");
    expect(tab().getByText("Nothing to run right now")).toBeTruthy();

    await openTab("Assignments");
    // The button is kept in a variable so that the second tap and the Decline tap follow at once,
    // before the first answer has settled.
    const accept = tab().getByRole("button", { name: "Accept" });
    fireEvent.click(accept);
    fireEvent.click(accept);
    fireEvent.click(tab().getByRole("button", { name: "Decline" }));
    expect(await screen.findByText("Assignment accepted")).toBeTruthy();
    await settle();
    // One request shows that the second Accept tap was ignored, and the absent dialog below shows
    // the same for Decline.
    expect(app.sent(`/referee/assignments/${waitingId}/respond`)).toHaveLength(1);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(tab().getByRole("button", { name: "Console" })).toBeTruthy();

    await openTab("Console");
    expect(tab().getByText("Ready to start")).toBeTruthy();
    expect(tab().getByRole("button", { name: "Open" })).toBeTruthy();
  });
});
