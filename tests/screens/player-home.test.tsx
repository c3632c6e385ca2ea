// @vitest-environment jsdom
import { act, cleanup, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { route } from "../../src/app/navigator/routes.js";
import { DemoHttpAdapter } from "../../src/backend/index.js";
import { to } from "../../src/app/navigator/targets.js";
import { readMatch, type Match } from "../../src/client/models/index.js";
import type { AsyncValue } from "../../src/client/state/async-value.js";
import { greetingName, latestResults, nextMatch, showsNoTeamNotice } from "../../src/screens/player/home-rules.js";
import { PlayerHomeTab, requestHome } from "../../src/screens/player/home-tab.js";
import { PlayerShell } from "../../src/screens/player/player-shell.js";
import { settle, showOverCore, topPage } from "./support/core-screen.js";

const NOW = new Date(2026, 2, 14, 19, 30);
/**
 * Counts from NOW, with seconds for the edges: at(-2, -1) is 17:29:59, one second more than two
 * hours ago.
 */
const at = (hours: number, extraSeconds = 0) => new Date(NOW.getTime() + hours * 3_600_000 + extraSeconds * 1000);
/**
 * Kickoffs are written as local time without a zone, so the offset is taken off before the UTC
 * text is cut to seconds. Otherwise the matches would shift against NOW by the machine's offset.
 */
const local = (date: Date) => new Date(date.getTime() - date.getTimezoneOffset() * 60_000).toISOString().slice(0, 19);
const match = (id: number, status: string, kickoff: Date): Match => readMatch({ id, status, kickoff: local(kickoff) });

describe("the home's rules", () => {
  const someMatch = match(1, "scheduled", at(24));
  const loaded = (list: readonly Match[]): AsyncValue<readonly Match[]> => ({ state: "data", data: list, refreshing: false });

  // The notice needs two things: no player record, and own matches that are empty or failed. While
  // they load it stays away, so it does not flash up before the answer, and a listed match or a
  // player id rules it out.
  it.each([
    ["no user, own matches failed", null, { state: "error", error: new Error("x") }, true],
    ["no player record, own matches empty", { playerId: null }, loaded([]), true],
    ["no player record, own matches failed", { playerId: null }, { state: "error", error: new Error("x") }, true],
    ["no player record, own matches loading", { playerId: null }, { state: "loading" }, false],
    ["no player record, own matches listed", { playerId: null }, loaded([someMatch]), false],
    ["a player, own matches empty", { playerId: 3 }, loaded([]), false],
    ["a player, own matches failed", { playerId: 3 }, { state: "error", error: new Error("x") }, false],
  ] as const)("the join-a-team notice, %s", (_, user, matches, shown) => {
    expect(showsNoTeamNotice(user, matches as AsyncValue<readonly Match[]>)).toBe(shown);
  });

  it("the next match is the first scheduled one that kicked off less than two hours ago or later", () => {
    // This one kicked off only half an hour ago but is already live, so status and not time alone
    // keeps it out.
    const live = match(1, "live", at(-0.5));
    // One second past the two-hour limit; the match at -1.5 hours is still within it and wins over
    // the one three hours ahead.
    const longAgo = match(2, "scheduled", at(-2, -1));
    const recent = match(3, "scheduled", at(-1.5));
    expect(nextMatch([live, longAgo, recent, match(4, "scheduled", at(3))], NOW)?.id).toBe(3);
    expect(nextMatch([live, longAgo], NOW)).toBeNull();
  });

  it("the latest results are the last three finished ones served, newest first", () => {
    // Builds them oldest first: id 1 was played 96 hours ago and id 4 only 24. The expected 4, 3,
    // 2 is therefore the end of the list, reversed.
    const played = [1, 2, 3, 4].map((id) => match(id, "finished", at(-24 * (5 - id))));
    // The postponed match is the most recent of all and comes last in the list, yet it takes none
    // of the three places.
    expect(latestResults([...played, match(5, "postponed", at(-1))]).map((m) => m.id)).toEqual([4, 3, 2]);
  });

  // The greeting uses the first word of the full name, falls back to the username when that is
  // empty, and is empty without a user.
  it.each([
    [{ fullName: "Maya Dewi Setiawan", username: "player" }, "Maya"],
    [{ fullName: "", username: "player" }, "player"],
    [null, ""],
  ])("greets %j as %j", (user, name) => {
    expect(greetingName(user)).toBe(name);
  });
});

describe("the player's home", () => {
  afterEach(() => {
    // The screen is unmounted while the fake timers still stand, so its clearInterval reaches the
    // clock on which the interval was set.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("shows the live match and the next match with its question, asking for live matches every 10 s until it goes", async () => {
    // Fakes the intervals alone, which puts the polling under the case's control while timeouts go
    // on in real time.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    // The home is mounted under a match route over a plain start page, so it can be pushed and
    // popped like any other page.
    const app = await showOverCore([route("/h", () => <p>start</p>), route("/match/:id", () => <PlayerHomeTab />)]);
    void app.nav.push(to.match(1));
    await settle();
    const home = topPage();
    expect(home.getByText(/^Hello, \p{L}+$/u)).toBeTruthy();
    expect(home.getByRole("heading", { name: "Live now" })).toBeTruthy();
    expect(home.getByText("LIVE")).toBeTruthy();
    expect(home.getByRole("heading", { name: "Your next match" })).toBeTruthy();
    expect(home.getByText("Are you playing?")).toBeTruthy();
    expect(home.queryByText("You are not in a team yet. Join one to see your fixtures.")).toBeNull();

    const live = () => app.sent("/matches/live").length;
    // Opening the page has already asked for live matches, so the polls are counted from here.
    const before = live();
    await act(async () => vi.advanceTimersByTime(10_000));
    await settle();
    expect(live()).toBe(before + 1);

    app.nav.pop();
    await settle();
    // A minute would bring six more polls if the interval had outlived the page; the count must
    // stay where it was.
    await act(async () => vi.advanceTimersByTime(60_000));
    await settle();
    expect(live()).toBe(before + 1);
  });

  it("shows the news section while its answer is slow", async () => {
    const app = await showOverCore([route("/h", () => <p>start</p>), route("/match/:id", () => <PlayerHomeTab />)]);
    // The real method is kept before the spy replaces it, so requests other than the news still
    // get their usual answers.
    const through = DemoHttpAdapter.prototype.transport;
    // A plain function, not an arrow, because the adapter arrives as this and has to be passed on
    // to the real method.
    vi.spyOn(DemoHttpAdapter.prototype, "transport").mockImplementation(function (this: DemoHttpAdapter, config) {
      // A promise that never settles stands for the slow answer, so the heading has to appear
      // while the news is still loading.
      return config.url === "/news" ? new Promise(() => undefined) : through.call(this, config);
    });
    void app.nav.push(to.match(1));
    await settle();
    expect(topPage().getByText("LIVE")).toBeTruthy();
    await waitFor(() => expect(topPage().getByRole("heading", { name: "League news" })).toBeTruthy());
  });

  it("asks for all it shows together, ahead of its first render: the shell then asks for nothing more", async () => {
    const app = await showOverCore([route("/h", () => <p>start</p>), route("/match/:id", () => <PlayerShell />)]);
    // Empties the log in place, so that what follows records only the requests made by
    // requestHome.
    app.seen.length = 0;
    // Runs against the store with no home on screen; the answers must be kept there for the shell
    // to find.
    requestHome(app.core.store);
    await settle();
    const asked = app.seen.map((s) => s.path);
    // Order is left open and further requests are allowed; these four are the ones that must be
    // among them.
    expect(asked).toEqual(expect.arrayContaining(["/matches/live", "/me/matches", "/news", "/me/player"]));
    void app.nav.push(to.match(1));
    await settle();
    expect(topPage().getByText("LIVE")).toBeTruthy();
    // Compared with the full earlier list, so even one repeated request after the shell's first
    // render would fail the case.
    expect(app.seen.map((s) => s.path)).toEqual(asked);
  });
});
