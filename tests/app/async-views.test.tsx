// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider, createStore, useStore } from "jotai";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setCurrentLanguage } from "../../src/client/text/locale.js";
import { bumpRefreshTick, refreshingFutureProvider } from "../../src/client/state/refresh.js";
import { AsyncListPage } from "../../src/app/widgets/lists/async-list-page.js";
import { AsyncValueView, CompactAsyncView } from "../../src/app/widgets/lists/async-value-view.js";
import { useRefreshing } from "../../src/app/widgets/lists/refreshing.js";
import { deferred, flush, requestFailure, type Deferred } from "./support/page-host.js";

// Drives the async list views through loading, data, empty, failed and refetched states by hand. A
// test renders a view over a provider from pendingList, settles the newest fetch inside act, and
// then reads the screen. The language is set before each test because the assertions match visible
// English text, and cleanup unmounts what was rendered.
beforeEach(() => setCurrentLanguage("en"));
afterEach(cleanup);

/** A list provider whose every fetch waits for the test to answer it. */
function pendingList() {
  // Grows by one per fetch, so its length is the fetch count the tests assert.
  const fetches: Deferred<string[]>[] = [];
  const provider = refreshingFutureProvider(() => {
    const fetch = deferred<string[]>();
    fetches.push(fetch);
    return fetch.promise;
  });
  // last() looks up the newest fetch when it is called, so after a refetch it answers the new
  // request. The ! relies on a render having caused a first fetch.
  return { provider, fetches, last: () => fetches.at(-1)! };
}

type Pending = ReturnType<typeof pendingList>;

/**
 * The two flags turn onRetry and isEmpty into undefined, so one host covers the view with and
 * without them.
 */
function Teams({ list, retry = true, isEmpty = true }: { list: Pending; retry?: boolean; isEmpty?: boolean }) {
  const value = useRefreshing(list.provider);
  // This is the store of the Provider that show renders, so a retry writes to the same store the
  // value is read from.
  const store = useStore();
  return (
    <AsyncValueView
      value={value}
      builder={(teams) => <p>teams: {teams.length === 0 ? "none" : teams.join(", ")}</p>}
      onRetry={retry ? () => store.set(list.provider) : undefined}
      isEmpty={isEmpty ? (teams) => teams.length === 0 : undefined}
    />
  );
}

/**
 * A new store per call keeps one render's fetched data out of the next. It is returned so that a
 * test can trigger a refresh from outside React.
 */
function show(ui: ReactNode) {
  const store = createStore();
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

/**
 * Gives 0 when nothing is marked busy, so it also serves to show that loading has ended.
 */
const skeletonRows = () => document.querySelector('[aria-busy="true"]')?.children.length ?? 0;

describe("AsyncValueView", () => {
  it("shows six skeleton rows while loading, then the data", async () => {
    const list = pendingList();
    show(<Teams list={list} />);
    expect(skeletonRows()).toBe(6);
    await act(async () => list.last().resolve(["Garuda", "Rajawali"]));
    expect(screen.getByText("teams: Garuda, Rajawali")).toBeTruthy();
    expect(skeletonRows()).toBe(0);
  });

  it("an empty list shows the empty block when there is an empty test, else the builder gets it", async () => {
    const withTest = pendingList();
    show(<Teams list={withTest} />);
    await act(async () => withTest.last().resolve([]));
    expect(screen.getByText("Nothing here yet")).toBeTruthy();
    // Takes the first list off the page, so the queries below can match just the second one.
    cleanup();

    const without = pendingList();
    show(<Teams list={without} isEmpty={false} />);
    await act(async () => without.last().resolve([]));
    expect(screen.getByText("teams: none")).toBeTruthy();
  });

  it("a failure shows the error panel, whose Try again fetches again", async () => {
    const list = pendingList();
    show(<Teams list={list} />);
    // The failure is awaited before reject is called, so the fetch rejects with the failure itself
    // and not with a promise of it.
    await act(async () => list.last().reject(await requestFailure(404, "Team not found")));
    expect(screen.getByRole("alert").textContent).toContain("Something went wrong");
    expect(screen.getByText("Team not found")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // Counted before the second fetch is answered: the click alone must start it.
    expect(list.fetches).toHaveLength(2);
    await act(async () => list.last().resolve(["Garuda"]));
    expect(screen.getByText("teams: Garuda")).toBeTruthy();
  });

  it("without a retry action the error panel offers none", async () => {
    const list = pendingList();
    show(<Teams list={list} retry={false} />);
    await act(async () => list.last().reject(new Error("broken")));
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  it("keeps the last data on screen while the list is fetched again", async () => {
    const list = pendingList();
    const store = show(<Teams list={list} />);
    await act(async () => list.last().resolve(["Garuda"]));
    // The void makes the callback return undefined, so act stays synchronous whatever
    // bumpRefreshTick returns.
    act(() => void bumpRefreshTick(store));
    expect(list.fetches).toHaveLength(2);
    // The second fetch is still unanswered here, so this text can come only from the first answer.
    expect(screen.getByText("teams: Garuda")).toBeTruthy();
    expect(skeletonRows()).toBe(0);
    await act(async () => list.last().resolve(["Garuda", "Elang"]));
    expect(screen.getByText("teams: Garuda, Elang")).toBeTruthy();
  });
});

describe("CompactAsyncView", () => {
  it("shows a spinner, not skeleton rows, while loading, and gives empty data to its builder", async () => {
    const list = pendingList();
    function Part() {
      const value = useRefreshing(list.provider);
      return <CompactAsyncView value={value} builder={(teams) => <p>{teams.length} teams</p>} />;
    }
    show(<Part />);
    expect(document.querySelector('[aria-busy="true"] .MuiCircularProgress-root')).not.toBeNull();
    // No empty test is passed, so the empty list must reach the builder and print a count of 0.
    await act(async () => list.last().resolve([]));
    expect(screen.getByText("0 teams")).toBeTruthy();
  });
});

describe("AsyncListPage", () => {
  function page(list: Pending) {
    return show(
      <AsyncListPage provider={list.provider} isEmpty={(teams) => teams.length === 0}>
        {(teams) => teams.map((team) => <p key={team}>{team}</p>)}
      </AsyncListPage>,
    );
  }

  it("the refresh button fetches every list again, keeping this one on screen meanwhile", async () => {
    const list = pendingList();
    page(list);
    await act(async () => list.last().resolve(["Garuda"]));
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await flush();
    expect(list.fetches).toHaveLength(2);
    expect(screen.getByText("Garuda")).toBeTruthy();
    await act(async () => list.last().resolve(["Elang"]));
    expect(screen.getByText("Elang")).toBeTruthy();
  });

  // The finger starts at 100 and moves to 300 or 160. The last column is the total number of
  // fetches with the first load included, so 1 means that no refresh happened. jsdom does no
  // layout and scroll offsets start at 0, which is why the pull counts as one from the top.
  it.each([
    ["a long pull", 200, 2],
    ["a short pull", 60, 1],
  ])("%s from the top refreshes only past the mark", async (_, distance, fetches) => {
    const list = pendingList();
    page(list);
    await act(async () => list.last().resolve(["Garuda"]));
    const row = screen.getByText("Garuda");
    fireEvent.touchStart(row, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(row, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(row, { touches: [] });
    await flush();
    expect(list.fetches).toHaveLength(fetches);
    expect(screen.getByText("Garuda")).toBeTruthy();
  });
});
