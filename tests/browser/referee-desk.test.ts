/*
 * Plays a referee's match day in the browser: accept an assignment, kick off, record events, blow
 * the final whistle, and mark days away. The expected names and counts are not written down but
 * read by refereeDayAt from a league seeded at an instant, and refereeDesk starts the phone's
 * clock at that same instant, so both sides describe one league. The helpers form a chain:
 * acceptOwnMatch starts from the desk, kickOff needs the accepted match, and recordGoal and
 * playToTheEnd need the open console of a running match. The suites reuse that chain for other
 * days and two screen sizes.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { animationsSettled, checkA11y, currentLocation, openPage, pageErrors, phone, signInWithChip, startInEnglish, topPage as top, typeLocation, waitForLocation } from "./app.js";
import { wholeInView } from "./layout-checks.js";
import { leagueSeededAt, otherDays, thisMinute } from "./seeded-league.js";

/**
 * The fields the tests read from an assignment. Its id is used as the match id when the line-ups
 * are fetched, and the two club ids are looked up in the team list.
 */
interface AssignmentJson {
  id: number;
  home_id: number;
  away_id: number;
  status: string;
  ref_status: string;
  role: "referee" | "assistant";
}

/** What the referee's desk holds on the day: the answers it waits for, and the match the referee can run once accepted. */
interface RefereeDay {
  /**
   * Includes the own match and those where the referee is an assistant. It is counted before
   * anything is accepted, so it holds for the desk's first view.
   */
  waiting: number;
  /** The waiting match the referee runs, with both line-ups in: its clubs' names. */
  own: readonly [home: string, away: string];
}

/** Read from the league the phone seeds at the instant its clock is pinned at. */
function refereeDayAt(instant: Date): RefereeDay {
  const league = leagueSeededAt(instant);
  // Both conditions are needed: an assignment already accepted, or one whose match is no longer
  // scheduled, is not waiting for an answer.
  const waiting = league.get<AssignmentJson[]>("referee", "/referee/assignments").filter((m) => m.status === "scheduled" && m.ref_status === "assigned");
  // The line-ups come from the match itself, one request for each candidate. A side that is
  // missing counts as 0 players, so a match with 11 at home and no away list is not ready.
  const ready = (m: AssignmentJson) => {
    const { lineups } = league.get<{ lineups: { home?: number[]; away?: number[] } }>("referee", `/matches/${m.id}`);
    return (lineups.home?.length ?? 0) > 0 && (lineups.away?.length ?? 0) > 0;
  };
  const own = waiting.find((m) => m.role === "referee" && ready(m));
  // Stops here with the instant in the message, instead of timing out later on a card that cannot
  // exist.
  if (own === undefined) throw new Error(`the league seeded at ${instant.toString()} has no match for the referee to run`);
  const names = new Map(league.get<{ id: number; name: string }[]>("referee", "/teams").map((team) => [team.id, team.name]));
  return { waiting: waiting.length, own: [names.get(own.home_id)!, names.get(own.away_id)!] };
}

/** The card of one match, by its clubs and by what else it shows (the referee's own role, not an assistant's). */
function matchCard(page: Page, [home, away]: RefereeDay["own"], shows: string): Locator {
  // The filters add up, so one card must hold both club names and the extra text. That text
  // selects the state as well: "Referee" for the role, "Ready to start" in the console tab, "LIVE"
  // in the list of live matches.
  return top(page)
    .locator(".MuiCard-root")
    .filter({ has: page.getByText(home, { exact: true }) })
    .filter({ has: page.getByText(away, { exact: true }) })
    .filter({ has: page.getByText(shows, { exact: true }) });
}

async function dismissTour(page: Page): Promise<void> {
  const tour = page.getByRole("dialog");
  await tour.getByRole("button", { name: "Skip" }).click();
  // Later steps look for their sheet as the one dialog on the page, so the tour has to be gone
  // from the document first.
  await tour.waitFor({ state: "detached" });
}

async function openTab(page: Page, label: string): Promise<void> {
  await top(page).getByRole("navigation").getByRole("button", { name: label }).click();
}

/** The referee signed in on a phone whose clock starts at the instant, the tour dismissed. */
async function refereeDesk(instant: Date, viewport?: { width: number; height: number }): Promise<Page> {
  // Pass the instant that was given to refereeDayAt; with another one, the expected clubs and
  // counts could belong to a different league.
  const page = await phone({ clock: instant, viewport });
  // Shorter than the tests' own limits of 90 and 120 s, so a stuck step fails by itself and names
  // its locator. A timeout given on a single call still takes precedence.
  page.setDefaultTimeout(15_000);
  await startInEnglish(page);
  await signInWithChip(page, "Referee");
  await waitForLocation(page, "/r");
  await dismissTour(page);
  return page;
}

/** From the desk: the referee's own waiting match accepted from its card. */
async function acceptOwnMatch(page: Page, day: RefereeDay): Promise<void> {
  await openTab(page, "Assignments");
  await matchCard(page, day.own, "Referee").getByRole("button", { name: "Accept" }).click();
  // Waiting for the message keeps a caller from opening the console tab before the acceptance has
  // gone through.
  await page.getByText("Assignment accepted").waitFor();
}

/** From the console tab: the accepted match opened and kicked off. */
async function kickOff(page: Page, day: RefereeDay): Promise<void> {
  await openTab(page, "Console");
  await openPage(page, matchCard(page, day.own, "Ready to start").getByRole("button", { name: "Open", exact: true }), "Match console");
  await top(page).getByRole("button", { name: "Kick off" }).click();
  // The "Half-time" button is the sign that the match is running. The console stays open for the
  // caller.
  await top(page).getByRole("button", { name: "Half-time" }).waitFor();
}

async function recordGoal(page: Page): Promise<void> {
  await top(page).getByRole("button", { name: "Goal", exact: true }).click();
  const sheet = page.getByRole("dialog");
  // Takes whichever player comes first without checking the side, so a caller cannot assume which
  // team scored.
  await sheet.getByRole("group", { name: "Player" }).getByRole("button").first().click();
  await sheet.getByRole("button", { name: "Record" }).click();
  await page.getByText("Goal ✔").waitFor();
}

/** Half-time and back, then the final whistle confirmed. */
async function playToTheEnd(page: Page, checkScreen: (page: Page) => Promise<void>): Promise<void> {
  await top(page).getByRole("button", { name: "Half-time" }).click();
  await top(page).getByRole("button", { name: "Resume" }).click();
  // The button's return shows that play has resumed, and only then is full time called.
  await top(page).getByRole("button", { name: "Half-time" }).waitFor();
  await top(page).getByRole("button", { name: "Full time" }).click();
  const whistle = page.getByRole("dialog");
  await whistle.getByRole("heading", { name: "Final whistle" }).waitFor();
  // Runs while the question is still open, a state the caller cannot reach once this method has
  // returned.
  await checkScreen(page);
  await whistle.getByRole("button", { name: "Finish match" }).click();
  await page.getByText("Match finished").waitFor();
  await top(page).getByText("This match is finished. Only the organiser can correct it now.").waitFor();
  // count() does not wait, so it is read after the finished notice has appeared.
  expect(await top(page).getByRole("button", { name: "Full time" }).count()).toBe(0);
}

/** A finger resting on the element past the long-press time. */
async function longPress(page: Page, target: Locator): Promise<void> {
  // In the middle of the screen, clear of the snack at the bottom.
  await target.evaluate((element) => element.scrollIntoView({ block: "center" }));
  // The box is measured after the scroll because its coordinates are relative to the visible
  // screen. A box at x 16, y 300, 328 wide and 60 high puts the finger at 180, 330.
  const box = (await target.boundingBox())!;
  const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The touch is sent over Chromium's DevTools protocol, where start and end are separate events
  // and the time between them can be chosen.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [finger] });
  await page.waitForTimeout(700);
  // An empty list of touch points means that the finger has been lifted.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

async function cancelRemoval(page: Page): Promise<void> {
  const question = page.getByRole("dialog");
  await question.getByText(/^Remove this event: Goal \d+'\?$/).waitFor();
  // Cancelling keeps the goal, so the same event can be asked about again by another route.
  await question.getByRole("button", { name: "Cancel" }).click();
  await question.waitFor({ state: "detached" });
}

describe("the referee's desk", () => {
  it("accepts a match, runs it from kick-off to the final whistle, and keeps the days away", async () => {
    // Read once and shared: a second reading could fall in the next minute and seed a different
    // league.
    const now = thisMinute();
    const day = refereeDayAt(now);
    const page = await refereeDesk(now);

    await top(page).getByRole("heading", { name: /^Hello, \S+$/ }).waitFor();
    for (const tile of ["Matches officiated", "Earned", "Pending assignments", "Upcoming pay"]) await top(page).getByText(tile).waitFor();
    await top(page).getByText(`${day.waiting} assignment(s) waiting for your answer`).waitFor();
    await checkA11y(page);

    await acceptOwnMatch(page, day);
    await matchCard(page, day.own, "Referee").getByRole("button", { name: "Console" }).waitFor();
    await checkA11y(page);

    // From here the steps of kickOff and recordGoal are written out, which lets checkA11y run
    // between them, for instance on the open sheet with a player chosen.
    await openTab(page, "Console");
    await matchCard(page, day.own, "Ready to start").waitFor();
    await checkA11y(page);
    await matchCard(page, day.own, "Ready to start").getByRole("button", { name: "Open", exact: true }).click();
    await top(page).getByRole("heading", { name: "Match console" }).waitFor();
    await checkA11y(page);

    await top(page).getByRole("button", { name: "Kick off" }).click();
    await top(page).getByRole("button", { name: "Half-time" }).waitFor();
    await checkA11y(page);
    await top(page).getByRole("button", { name: "Goal", exact: true }).click();
    await page.getByRole("dialog").getByRole("group", { name: "Player" }).getByRole("button").first().click();
    await checkA11y(page);
    await page.getByRole("dialog").getByRole("button", { name: "Record" }).click();
    await page.getByText("Goal ✔").waitFor();
    const event = top(page).getByRole("listitem").first();
    await event.getByText("Goal", { exact: false }).waitFor();
    await top(page).getByText("Long press an event to undo it.").waitFor();

    await longPress(page, event);
    await checkA11y(page);
    await cancelRemoval(page);
    // The keyboard's way to the same question: Shift+F10 asks for the context menu of the focused
    // element, so the event needs focus first.
    await event.focus();
    await page.keyboard.press("Shift+F10");
    await cancelRemoval(page);

    await playToTheEnd(page, checkA11y);
    await checkA11y(page);

    await page.goBack();
    await openTab(page, "Earnings");
    const days = top(page).getByRole("group", { name: "Days I cannot officiate" }).getByRole("button");
    const dayAway = days.nth(2);
    // The day's text is kept because it is how the same button is found again after signing back
    // in.
    const dayName = (await dayAway.textContent()) ?? "";
    // The click toggles the day, so it must start unpressed; otherwise the click would clear it
    // and the later check would fail.
    expect(await dayAway.getAttribute("aria-pressed")).toBe("false");
    await dayAway.click();
    await top(page).getByRole("button", { name: "Save availability" }).click();
    await page.getByText("Availability saved").waitFor();
    await checkA11y(page);

    // Leave the desk altogether and come back: the tab is built afresh from the stored days.
    await top(page).getByRole("button", { name: "Menu" }).click();
    await page.getByRole("menuitem", { name: "Sign out" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Sign out" }).click();
    await waitForLocation(page, "/login");
    await signInWithChip(page, "Referee");
    await waitForLocation(page, "/r");
    // No tour is dismissed after this second sign-in; the tab is opened directly, which relies on
    // the tour not returning.
    await openTab(page, "Earnings");
    const again = top(page).getByRole("group", { name: "Days I cannot officiate" }).getByRole("button", { name: dayName, exact: true });
    // Polled, since the button may be drawn before the stored days have been applied to it.
    await expect.poll(() => again.getAttribute("aria-pressed")).toBe("true");
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it("a goal recorded on the console shows on the public match centre of the same match within one refresh", async () => {
    const now = thisMinute();
    const day = refereeDayAt(now);
    const page = await refereeDesk(now);
    await acceptOwnMatch(page, day);
    await kickOff(page, day);
    // Kept so that the console can be reopened by its address, on top of the match centre.
    const consoleAt = await currentLocation(page);

    // The match centre of the live match, from the list of live matches, with the console opened over it.
    await page.goBack();
    await openTab(page, "More");
    await openPage(page, top(page).getByRole("button", { name: "Live matches" }), "Live matches");
    await openPage(page, matchCard(page, day.own, "LIVE"), "Match centre");
    // Fixes the starting score, so a 1 on either side later can be put down to the goal recorded
    // below.
    await top(page).getByText(/^0 : 0$/).waitFor();
    await checkA11y(page);
    await typeLocation(page, consoleAt);
    await top(page).getByRole("heading", { name: "Match console" }).waitFor();
    await top(page).getByRole("button", { name: "Half-time" }).waitFor();
    await recordGoal(page);

    // One step back is enough because the console was opened directly over the centre. The wait
    // that follows allows 8 s: one 6 s refresh and 2 s to spare. It accepts 1 : 0 or 0 : 1, as the
    // scorer's side is not known.
    await page.goBack();
    await top(page).getByRole("heading", { name: "Match centre" }).waitFor();
    // The centre fetches a live match every 6 s; one refresh brings the goal.
    await top(page).getByText(/^(1 : 0|0 : 1)$/).waitFor({ timeout: 8000 });
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);
});

describe("the referee's road on other days", () => {
  // Each entry gives a label for the title and an instant. The league is read afresh for it, so
  // the own match may differ from day to day.
  it.each(otherDays)("on %s: accepts the own match, kicks off, records a goal, takes half-time and blows the final whistle", async (_, instant) => {
    const day = refereeDayAt(instant);
    const page = await refereeDesk(instant);
    await top(page).getByText(`${day.waiting} assignment(s) waiting for your answer`).waitFor();
    await acceptOwnMatch(page, day);
    await kickOff(page, day);
    await recordGoal(page);
    // The whistle's dialog gets an empty check here; this suite follows the flow and leaves
    // accessibility to the first one.
    await playToTheEnd(page, async () => undefined);
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);
});

async function expectThumbSized(target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  // The smaller side decides: a 48×40 button counts as 40 and fails. The aria-label is passed as
  // the message, so a failure names the control.
  expect(Math.min(box.width, box.height), (await target.getAttribute("aria-label")) ?? "").toBeGreaterThanOrEqual(44);
}

describe.each([
  { width: 360, height: 740 },
  { width: 390, height: 844 },
])("the referee's console on a phone of $width×$height", (viewport) => {
  it("keeps \"Record\" in view for a goal and a yellow card while the player chips scroll, and the clock's steps and the days away are thumb-sized", async () => {
    const now = thisMinute();
    const day = refereeDayAt(now);
    const page = await refereeDesk(now, viewport);
    await acceptOwnMatch(page, day);
    await kickOff(page, day);
    // The first label holds a true minus sign, not a hyphen; the name is not found if it is
    // retyped with one.
    for (const step of ["Match clock −1'", "Match clock +1'"]) await expectThumbSized(top(page).getByRole("button", { name: step }));

    for (const kind of ["Goal", "Yellow card"]) {
      await top(page).getByRole("button", { name: kind, exact: true }).click();
      const sheet = page.getByRole("dialog");
      const record = sheet.getByRole("button", { name: "Record" });
      // A sheet still sliding in could be measured partly outside the screen, so its movement has
      // to end first.
      await animationsSettled(page);
      expect(await wholeInView(record), `${kind}: "Record" at rest`).toBe(true);
      // The last chip of the sheet: reaching it scrolls the chips, never "Record" away.
      const chips = sheet.getByRole("group").getByRole("button");
      const last = chips.last();
      const firstPlayer = sheet.getByRole("group", { name: "Player" }).getByRole("button").first();
      // The player is chosen before the scroll, because clicking the first chip afterwards would
      // bring it back into view and undo the position being tested.
      await firstPlayer.click();
      await last.scrollIntoViewIfNeeded();
      expect(await wholeInView(last)).toBe(true);
      expect(await wholeInView(record), `${kind}: "Record" with the last chip in view`).toBe(true);
      expect(await wholeInView(sheet.getByRole("heading", { name: kind })), `${kind}: the title with the last chip in view`).toBe(true);
      // Pressed without scrolling back, which also closes the sheet so that the next kind can be
      // opened.
      await record.click();
      await page.getByText(`${kind} ✔`).waitFor();
    }

    await page.goBack();
    await openTab(page, "Earnings");
    const days = top(page).getByRole("group", { name: "Days I cannot officiate" }).getByRole("button");
    // all() does not wait: on a list not yet drawn the loop would run zero times and pass without
    // measuring a day.
    await days.first().waitFor();
    for (const day of await days.all()) expect((await day.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);
});
