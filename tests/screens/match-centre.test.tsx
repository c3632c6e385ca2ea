// @vitest-environment jsdom
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { route } from "../../src/app/navigator/routes.js";
import { to } from "../../src/app/navigator/targets.js";
import { MatchCentreScreen } from "../../src/screens/public/matches/match-centre-screen.js";
import { settle, showOverCore, topPage } from "./support/core-screen.js";

// In the seeded league at the test clock: match 59 is live, 50 finished, 57 scheduled.
const LIVE = 59;
const FINISHED = 50;
const SCHEDULED = 57;

/**
 * Mounts the match centre at /h itself, so a test that needs no way in or out of the page can skip
 * navigation.
 */
const centreAt = (id: number) => [route("/h", () => <MatchCentreScreen matchId={id} />)];

/**
 * Fakes only the interval functions, leaving timeouts real for code that waits on them. Call it
 * before the page is mounted, because an interval made with the real function would not move with
 * the fake clock.
 */
function onTimers() {
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
}

/**
 * Fires every tick that falls in the span in one go and then lets the resulting fetches finish, so
 * twelve seconds give two ticks with no answer arriving in between.
 */
async function seconds(s: number) {
  await act(async () => {
    vi.advanceTimersByTime(s * 1000);
  });
  await settle();
}

describe("the match centre", () => {
  // The page is unmounted before real timers return, so that its interval is cleared by the same
  // fake functions that made it.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("shows the match under five tabs, and the chosen tab stays through a refetch", async () => {
    onTimers();
    const app = await showOverCore(centreAt(LIVE));
    const page = topPage();
    expect(page.getByRole("heading", { name: "Match centre" })).toBeTruthy();
    expect(page.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["Timeline", "Lineups", "Stats", "Head to head", "Details"]);

    fireEvent.click(page.getByRole("tab", { name: "Stats" }));
    for (const label of ["Goals", "Yellow cards", "Red cards", "Assists", "Players in lineup"]) expect(page.getByText(label)).toBeTruthy();

    fireEvent.click(page.getByRole("tab", { name: "Lineups" }));
    await settle();
    // Matches headings that end in a bracketed count other than zero, "(11)" but not "(0)", so
    // both teams must have players listed.
    expect(page.getAllByRole("heading", { name: /\([1-9]\d*\)$/ })).toHaveLength(2);

    // Counted from here, so the test does not depend on how many fetches came before.
    const fetched = app.sent(`/matches/${LIVE}`).length;
    await seconds(6);
    expect(app.sent(`/matches/${LIVE}`).length).toBe(fetched + 1);
    expect(page.getByRole("tab", { name: "Lineups" }).getAttribute("aria-selected")).toBe("true");

    fireEvent.click(page.getByRole("tab", { name: "Details" }));
    expect(page.getByText("Referee confirmed")).toBeTruthy();
    // A live match takes no prediction.
    expect(page.queryByText("Predict the result")).toBeNull();
  });

  it("fetches a live match every 6 seconds while its page lives, also when covered, and never after it closed", async () => {
    onTimers();
    // The home page underneath lets the match page be pushed, covered and closed.
    const app = await showOverCore([route("/h", () => <p>home</p>), route("/match/:id", ({ id }) => <MatchCentreScreen matchId={id} />)]);
    void app.nav.push(to.match(LIVE));
    await settle();
    const count = () => app.sent(`/matches/${LIVE}`).length;
    expect(count()).toBe(1);

    await seconds(6);
    expect(count()).toBe(2);
    // Covers the live match with another page; the count still rises from 2 to 3, so being out of
    // sight does not stop the polling.
    void app.nav.push(to.match(FINISHED));
    await settle();
    await seconds(6);
    expect(count()).toBe(3);

    app.nav.pop();
    app.nav.pop();
    await settle();
    // A minute would hold ten more ticks if the interval had outlived its page.
    await seconds(60);
    expect(count()).toBe(3);
    expect(app.sent(`/matches/${FINISHED}`)).toHaveLength(1);
  });

  it("leaves a finished match alone, and keeps asking while no match has loaded", async () => {
    onTimers();
    const app = await showOverCore(centreAt(FINISHED));
    const count = () => app.sent(`/matches/${FINISHED}`).length;
    expect(count()).toBe(1);
    await seconds(30);
    expect(count()).toBe(1);

    // The first app has to go before the second is shown, so that only one is in the document.
    cleanup();
    const missing = await showOverCore(centreAt(99999));
    expect(missing.sent("/matches/99999")).toHaveLength(1);
    expect(topPage().getByText("Something went wrong")).toBeTruthy();
    await seconds(12);
    // One fetch on opening and two ticks in 12 seconds make three: an unknown match is asked for
    // again, unlike a finished one.
    expect(missing.sent("/matches/99999")).toHaveLength(3);
  });

  it("stores a prediction for a scheduled match and judges it once the match is played", async () => {
    const app = await showOverCore(centreAt(SCHEDULED));
    fireEvent.click(topPage().getByRole("tab", { name: "Details" }));
    fireEvent.click(topPage().getByRole("button", { name: "Draw" }));
    expect(await topPage().findByText("Your prediction: Draw")).toBeTruthy();
    // The choice is stored under a key that carries the match id, as D for a draw, H for the home
    // side or A for the away side.
    expect(app.prefs.getString(`pred_${SCHEDULED}`)).toBe("D");
    cleanup();

    // Match 50 ended Westfield Lions 0, Summit Strikers 2.
    const cases: [string, string, RegExp][] = [
      ["A", "Your prediction was right: Summit Strikers", /^Your prediction was (?!right)/],
      ["H", "Your prediction was Westfield Lions", /^Your prediction was right/],
      ["D", "Your prediction was Draw", /^Your prediction was right/],
    ];
    // The away side won, so only A is judged right. The third entry matches the opposite kind of
    // verdict, which must not appear beside the expected one.
    for (const [stored, verdict, other] of cases) {
      await showOverCore(centreAt(FINISHED), { prefs: { [`pred_${FINISHED}`]: stored } });
      fireEvent.click(topPage().getByRole("tab", { name: "Details" }));
      expect(await topPage().findByText(verdict)).toBeTruthy();
      expect(topPage().queryByText(other)).toBeNull();
      expect(topPage().queryByText("Predict the result")).toBeNull();
      // Each round starts its own app, so the last one is removed first.
      cleanup();
    }
  });
});

describe("a match kept from an earlier visit", () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    ["live", { status: "live" }],
    ["at half-time", { status: "ht" }],
  ])("that was %s is fetched again at once on opening, so its end shows without waiting for a tick", async (_, before) => {
    onTimers();
    const app = await showOverCore([route("/h", () => <p>home</p>), route("/match/:id", ({ id }) => <MatchCentreScreen matchId={id} />)]);
    const played = app.server.matches.find((m) => m.id === LIVE)!;
    // Changes the back end's record before the first visit, so that the copy kept by the app
    // carries this status.
    Object.assign(played, before);
    void app.nav.push(to.match(LIVE));
    await settle();
    expect(app.sent(`/matches/${LIVE}`)).toHaveLength(1);
    app.nav.pop();
    await settle();

    // The match ends while no page shows it, so the kept copy is out of date when the page is
    // opened again.
    played.status = "finished";
    void app.nav.push(to.match(LIVE));
    await settle();
    // The fake clock is never moved in this test, so the second request can come only from opening
    // the page.
    expect(app.sent(`/matches/${LIVE}`)).toHaveLength(2);
    expect(topPage().getByText("Full time")).toBeTruthy();
    expect(topPage().queryByText(/^LIVE/)).toBeNull();
  });

  it("that was finished is shown from memory, with no request", async () => {
    onTimers();
    const app = await showOverCore([route("/h", () => <p>home</p>), route("/match/:id", ({ id }) => <MatchCentreScreen matchId={id} />)]);
    // The second visit would raise the count to 2 if the finished match were not kept.
    for (let visit = 0; visit < 2; visit++) {
      void app.nav.push(to.match(FINISHED));
      await settle();
      app.nav.pop();
      await settle();
    }
    expect(app.sent(`/matches/${FINISHED}`)).toHaveLength(1);
  });
});
