// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { to } from "../../src/app/navigator/targets.js";
import { DemoError } from "../../src/backend/index.js";
import { CONSOLE_REFRESH_MS } from "../../src/screens/referee/use-match-console.js";
import { answerWith } from "../client/support/core.js";
import { dialog, loaded, onTop, settle, startApp, topPage } from "../app/support/app-harness.js";
import { toured, waitingMatch } from "./support/referee.js";

// Drives the referee's match console against the test back end: the controls each match state
// offers, the run from kick-off to full time, failed and refused requests, undoing an event, and
// the periodic refresh. openConsole puts a match into the wanted state before its console opens
// and hands back the app with the match id, so the tests can compare the screen with the back
// end's own records. Spies on the global timer functions have to be set before openConsole,
// because the refresh interval is made while the console opens.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type Status = ReturnType<typeof waitingMatch>["status"];

/** The referee's console over the shell, for the waiting match put in the given state. */
async function openConsole(status: Status = "scheduled") {
  // Filled in by prepare while the app starts, so it may be read only after startApp has resolved.
  let matchId = 0;
  const app = await startApp({
    as: "referee",
    at: "/r",
    prefs: toured,
    prepare: (test) => {
      const match = waitingMatch(test);
      match.status = status;
      matchId = match.id;
    },
  });
  await act(async () => void app.nav.push(to.referee.console(matchId)));
  await loaded(topPage);
  return { ...app, matchId };
}

/**
 * Gives null when the button is absent, so one helper serves both the checks for absence and the
 * clicks, which assert that it is there.
 */
const button = (name: string) => onTop().queryByRole("button", { name });
/**
 * The result follows the order of the names passed in, not that of the screen, so it proves which
 * buttons are present and nothing about their layout.
 */
const shownButtons = (names: readonly string[]) => names.filter((name) => button(name) !== null);

/**
 * Every test of the offered controls goes through this whole list, so a button that should be
 * hidden fails the comparison too.
 */
const consoleButtons = ["Kick off", "Half-time", "Resume", "Full time", "Goal", "Penalty goal", "Own goal", "Yellow card", "Red card", "Open public match centre"];
const eventTiles = ["Goal", "Penalty goal", "Own goal", "Yellow card", "Red card"];

type ConsoleApp = Awaited<ReturnType<typeof openConsole>>;

/** The timeline's rows as read: a home event's player and kind before its minute, an away one's after it. */
const timeline = () => onTop().queryAllByRole("listitem").map((row) => row.textContent);

/** The row the back end's one stored goal of the match should show, read from its own record. */
function storedGoalRow(app: ConsoleApp): string {
  // Only a match with exactly one stored event passes here; with none, the check of its kind
  // fails.
  const [goal, ...more] = app.server.events.filter((e) => e.match_id === app.matchId);
  expect(more).toEqual([]);
  expect(goal!.kind).toBe("goal");
  const name = app.server.players.find((p) => p.id === goal!.player_id)!.name;
  const home = app.server.matches.find((m) => m.id === app.matchId)!.home_id === goal!.team_id;
  // The parts run together in textContent: a goal by a player called Ari in minute 12 reads
  // "AriGoal12'" for the home side and "12'AriGoal" for the away side.
  return home ? `${name}Goal${goal!.minute}'` : `${goal!.minute}'${name}Goal`;
}

/**
 * Takes whichever player is offered first, who may belong to either team, so callers have to
 * accept the goal on either side of the score.
 */
async function recordGoalByFirstPlayer() {
  fireEvent.click(button("Goal")!);
  const sheet = within(await screen.findByRole("dialog"));
  fireEvent.click(within(sheet.getByRole("group", { name: "Player" })).getAllByRole("button")[0]!);
  fireEvent.click(sheet.getByRole("button", { name: "Record" }));
  await screen.findByText("Goal ✔");
  // Lets the reload that follows the recording finish before the caller looks at the page.
  await settle();
}

describe("the match console", () => {
  // Live and half-time differ only in Half-time against Resume, and both accept events. A null
  // notice means that none is checked, not that none is shown.
  it.each<[Status, string[], string | null]>([
    ["scheduled", ["Kick off", "Open public match centre"], "Both lineups must be in and a referee assigned before kick-off."],
    ["live", ["Half-time", "Full time", ...eventTiles, "Open public match centre"], null],
    ["ht", ["Resume", "Full time", ...eventTiles, "Open public match centre"], null],
    ["finished", ["Open public match centre"], "This match is finished. Only the organiser can correct it now."],
    ["postponed", ["Open public match centre"], null],
  ])("a %s match offers only its own controls", async (status, offered, notice) => {
    await openConsole(status);
    expect(onTop().getByText("Match console")).toBeTruthy();
    expect(shownButtons(consoleButtons)).toEqual(offered);
    if (notice !== null) expect(onTop().getByText(notice)).toBeTruthy();
  });

  it("kicks off, records a goal, goes to half-time and back, and finishes with the locked notice", async () => {
    const app = await openConsole();
    fireEvent.click(button("Kick off")!);
    await waitFor(() => expect(shownButtons(["Half-time", "Full time"])).toEqual(["Half-time", "Full time"]));

    await recordGoalByFirstPlayer();
    expect(screen.getByText("Goal ✔")).toBeTruthy();
    expect(onTop().getByText("Long press an event to undo it.")).toBeTruthy();
    expect(timeline()).toEqual([storedGoalRow(app)]);

    fireEvent.click(button("Half-time")!);
    // Resume appears only after the half-time request is answered, so it has to be waited for.
    fireEvent.click(await onTop().findByRole("button", { name: "Resume" }));
    expect(await onTop().findByRole("button", { name: "Half-time" })).toBeTruthy();

    fireEvent.click(button("Full time")!);
    // The confirmation opens with the score, so the referee sees the result before it is locked.
    expect(within(await screen.findByRole("dialog")).getByText(/^1 - 0\. |^0 - 1\. /)).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole("button", { name: "Finish match" }));
    expect(await screen.findByText("Match finished")).toBeTruthy();
    expect(onTop().getByText("This match is finished. Only the organiser can correct it now.")).toBeTruthy();
    expect(shownButtons(consoleButtons)).toEqual(["Open public match centre"]);
    const stored = app.server.matches.find((m) => m.id === app.matchId)!;
    // Finishing without filling in anything stores an empty report and an attendance of 0.
    expect([stored.status, stored.report, stored.attendance]).toEqual(["finished", "", 0]);
  });

  it("shows the recorded goal at once when the reload after it fails, without an error", async () => {
    const app = await openConsole("live");
    // Set after the console has opened, so that the first load succeeds and only the later reload
    // fails.
    answerWith(app, "GET", `/matches/${app.matchId}`, () => {
      throw new DemoError(503, "down");
    });
    await recordGoalByFirstPlayer();
    expect(screen.getByText("Goal ✔")).toBeTruthy();
    expect(screen.queryByText("down")).toBeNull();
    // The reload gives no data here, so the new score must have reached the screen without it.
    expect(onTop().getByText(/^(1 : 0|0 : 1)$/)).toBeTruthy();
  });

  it("a refused action shows the server's message and keeps the match shown", async () => {
    const app = await openConsole("live");
    answerWith(app, "POST", `/referee/matches/${app.matchId}/half-time`, () => {
      throw new DemoError(409, "The match is not live");
    });
    fireEvent.click(button("Half-time")!);
    expect(await screen.findByText("The match is not live")).toBeTruthy();
    // The refused change leaves the match live on screen, so the referee can try again.
    expect(button("Half-time")).not.toBeNull();
  });

  it("undoes an event from the keyboard after the confirmation, and only while the match is under way", async () => {
    const app = await openConsole("live");
    await recordGoalByFirstPlayer();
    // Shift+F10 is the usual keyboard way to open a context menu and takes the place of the long
    // press.
    fireEvent.keyDown(onTop().getByRole("listitem"), { key: "F10", shiftKey: true });
    // The minute comes from the match clock, so the pattern leaves it open.
    expect(within(await screen.findByRole("dialog")).getByText(/^Remove this event: Goal \d+'\?$/)).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole("button", { name: "Remove" }));
    expect(await onTop().findByText("No events yet")).toBeTruthy();
    expect(app.server.events.filter((e) => e.match_id === app.matchId)).toEqual([]);

    // A second goal is needed because the first has just been removed, and the finished match must
    // have a row to press.
    await recordGoalByFirstPlayer();
    // Changed behind the console's back, so the page learns of it only through the Refresh button.
    app.server.matches.find((m) => m.id === app.matchId)!.status = "finished";
    fireEvent.click(within(onTop().getByRole("banner")).getByRole("button", { name: "Refresh" }));
    // The finished match is on screen before its timeline is pressed.
    await onTop().findByText("This match is finished. Only the organiser can correct it now.");
    fireEvent.keyDown(onTop().getByRole("listitem"), { key: "F10", shiftKey: true });
    // Leaves time for a dialog to open, so that its absence counts.
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onTop().queryByText("Long press an event to undo it.")).toBeNull();
  });

  it("fetches a match under way every 7 seconds and stops when the console closes", async () => {
    // The spies still call the real functions. Their records let the test pick out the console's
    // interval by its delay among any others.
    const intervals = vi.spyOn(globalThis, "setInterval");
    const cleared = vi.spyOn(globalThis, "clearInterval");
    const app = await openConsole("live");
    const index = intervals.mock.calls.findIndex(([, ms]) => ms === CONSOLE_REFRESH_MS);
    // The callback is run by hand, which saves waiting out the real delay.
    const tick = intervals.mock.calls[index]![0] as () => void;
    // The result at the same index is the handle of that very interval, needed below to show that
    // this one was cleared.
    const timer = intervals.mock.results[index]!.value as unknown;
    const loads = () => app.sent(`/matches/${app.matchId}`).length;

    const before = loads();
    await act(async () => tick());
    await settle();
    expect(loads()).toBe(before + 1);

    await act(async () => app.nav.pop());
    await settle();
    expect(cleared).toHaveBeenCalledWith(timer);
  });

  it("does not poll a match that is not under way", async () => {
    const intervals = vi.spyOn(globalThis, "setInterval");
    const app = await openConsole("scheduled");
    // The interval must exist for a scheduled match as well, or this lookup fails; it is the
    // callback that decides not to fetch.
    const tick = intervals.mock.calls.find(([, ms]) => ms === CONSOLE_REFRESH_MS)![0] as () => void;
    const before = app.sent(`/matches/${app.matchId}`).length;
    await act(async () => tick());
    await settle();
    expect(app.sent(`/matches/${app.matchId}`).length).toBe(before);
  });
});
