// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { Match } from "../../src/client/models/index.js";
import { refreshTickProvider } from "../../src/client/state/refresh.js";
import { liveLists } from "../../src/screens/office/competition/live-lists.js";
import { NOW } from "../client/support/core.js";
import { deferred } from "./support/page-host.js";
import { dialog, onTop, settle, startApp, type App } from "./support/app-harness.js";

// Drives the office's live control page through the rendered app, then checks separately the
// function that sorts matches into the page's lists. Each page test starts at openLiveControl,
// which signs in as admin and works out the same lists from its own fetch, so the first button of
// a kind can be matched with the first entry of a list. The list test needs no page: it builds
// bare matches at hour offsets from NOW and compares only ids.
afterEach(cleanup);
// The office's pages are one lazy area: load it once, outside the tests' time.
beforeAll(() => import("../../src/screens/office/pages.js"), 20_000);

const toured = { onboarded: true, lang: "en", toured: ["admin"] };

/**
 * Waits for the "Starting soon" heading before it returns, so callers can look up buttons at once.
 * The lists are a snapshot taken at that moment and don't follow later kick-offs or corrections.
 */
async function openLiveControl(): Promise<App & { lists: ReturnType<typeof liveLists> }> {
  const app = await startApp({ as: "admin", at: "/a/live", prefs: toured });
  await onTop().findByRole("heading", { name: "Starting soon" });
  return { ...app, lists: liveLists(await app.core.office.fetchOfficeMatches(), NOW) };
}

const buttons = (name: string) => onTop().getAllByRole("button", { name });

describe("live control", () => {
  it("a forced kick-off asks once and sends one request, however often it is tapped meanwhile", async () => {
    const app = await openLiveControl();
    // Bound before the spy goes in: the mock calls this saved function, and looking the method up
    // inside the mock would call the mock again.
    const kickOff = app.core.office.kickOffMatch.bind(app.core.office);
    const answer = deferred();
    // Holds each kick-off open until answer is resolved, which gives the test a stretch of time in
    // which the request is under way and further taps can be tried.
    const sent = vi.spyOn(app.core.office, "kickOffMatch").mockImplementation(async (id) => {
      await answer.promise;
      return kickOff(id);
    });
    // getAllByRole throws on no match, so the sample data needs at least one live match here. The
    // count is compared again at the end, when it must have grown by one.
    const liveBefore = buttons("Open console").length;

    fireEvent.click(buttons("Force kick-off")[0]!);
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await settle();
    expect(sent).not.toHaveBeenCalled();

    // Both taps hit the same element with no wait between them, so the second arrives before the
    // test has seen a dialog. Only one dialog may come of it.
    const first = buttons("Force kick-off")[0]!;
    fireEvent.click(first);
    fireEvent.click(first);
    await screen.findByRole("dialog");
    await settle();
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(within(dialog()).getByText("Kick off now, even if the lineups or the referee are missing?")).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole("button", { name: "Kick off" }));
    await settle();
    // With hidden: true the query also finds buttons that are outside the accessibility tree, as a
    // page behind a dialog can be. Every such button is tapped while the first request is still
    // waiting.
    for (const button of onTop().getAllByRole("button", { name: "Force kick-off", hidden: true })) fireEvent.click(button);
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(sent).toHaveBeenCalledTimes(1);

    answer.resolve();
    await screen.findByText("The match is live");
    const id = sent.mock.calls[0]![0];
    expect(id).toBe(app.lists.startingSoon[0]!.id);
    // The spy counts calls of the client method, whereas this counts requests for the path, so a
    // repeat below the client method would show up too.
    expect(app.sent(`/admin/matches/${id}/start`)).toHaveLength(1);
    await waitFor(() => expect(buttons("Open console")).toHaveLength(liveBefore + 1));
  });

  it("a kick-off the league refuses shows its message and fetches nothing again", async () => {
    const app = await openLiveControl();
    // Started elsewhere since the list was fetched: the card still offers the kick-off.
    await app.core.office.kickOffMatch(app.lists.startingSoon[0]!.id);
    // Read after the direct kick-off above, so a difference later can only come from the refused
    // tap.
    const tick = app.core.store.get(refreshTickProvider);

    fireEvent.click(buttons("Force kick-off")[0]!);
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Kick off" }));

    expect(await screen.findByText("Only a scheduled match can be started")).toBeTruthy();
    expect(app.core.store.get(refreshTickProvider)).toBe(tick);
  });

  it("'Correct result' sends the scores typed into its sheet and confirms the correction", async () => {
    const app = await openLiveControl();
    const result = app.lists.recentResults[0]!;

    fireEvent.click(buttons("Correct result")[0]!);
    const sheet = within(await screen.findByRole("dialog"));
    expect(sheet.getByText("Correct the final score")).toBeTruthy();
    expect((sheet.getByLabelText(/Home goals/) as HTMLInputElement).value).toBe(String(result.homeScore));
    fireEvent.change(sheet.getByLabelText(/Home goals/), { target: { value: "7" } });
    fireEvent.click(sheet.getByRole("button", { name: "Save" }));

    expect(await screen.findByText("Result corrected")).toBeTruthy();
    // Reads the match back from the league instead of the page. The away score was not touched in
    // the sheet and has to come through unchanged next to the new 7.
    const stored = await app.core.league.fetchMatch(result.id);
    expect([stored.homeScore, stored.awayScore]).toEqual([7, result.awayScore]);
  });
});

/**
 * Sets only id, status and kickoff; the cast hides that the other fields of Match are undefined. A
 * null offset gives an empty kickoff, and fractions work: -0.5 is thirty minutes before NOW.
 */
function match(id: number, status: string, hoursFromNow: number | null): Match {
  const kickoff = hoursFromNow === null ? "" : localIso(new Date(NOW.getTime() + hoursFromNow * 3_600_000));
  return { id, status, kickoff } as Match;
}

/**
 * Writes local time without a zone suffix, which Date reads back as local time, so the offsets
 * hold in whatever time zone the tests run. toISOString would write UTC instead. Seconds are cut
 * to 00.
 */
function localIso(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00.000`;
}

describe("the desk's lists", () => {
  const ids = (list: readonly Match[]) => list.map((m) => m.id);

  it("take live and half-time matches, kick-offs up to six hours past, and the latest results first", () => {
    const matches = [
      match(1, "live", -0.5),
      match(2, "ht", -0.8),
      match(3, "scheduled", -7),
      match(4, "scheduled", -5),
      match(5, "scheduled", null),
      match(6, "postponed", 2),
      match(7, "cancelled", 3),
      ...Array.from({ length: 10 }, (_, i) => match(10 + i, "scheduled", 24 + i)),
      ...[-50, -10, -90, -20, -70, -30, -60, -40, -80, -100].map((hours, i) => match(30 + i, "finished", hours)),
    ];
    const lists = liveLists(matches, NOW);
    expect(ids(lists.live)).toEqual([1, 2]);
    // Match 3 is seven hours past and drops out, while 4 at five hours stays, as does 5 without a
    // kick-off. Postponed 6 and cancelled 7 are left out. Twelve matches qualify and the list ends
    // at eight, so 16 to 19 are missing.
    expect(ids(lists.startingSoon)).toEqual([4, 5, 10, 11, 12, 13, 14, 15]);
    // Ids follow the position in the hours array, so 31 is -10, 33 is -20, 35 is -30, 37 is -40,
    // 30 is -50 and 36 is -60. The newest six of ten remain.
    expect(ids(lists.recentResults)).toEqual([31, 33, 35, 37, 30, 36]);
  });
});
