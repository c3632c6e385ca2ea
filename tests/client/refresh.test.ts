/*
 * Checks that providers run their async body again when the shared refresh tick is bumped or when
 * they are set themselves, and that asyncValueOf turns their promises into loading, data and error
 * faces. Each test makes its own jotai store, so ticks and cached results do not leak from one to
 * the next. Where timing matters, controlledBody holds a run open until the test settles it, and
 * flush lets the promise callbacks finish before the view is read.
 */
import { describe, expect, it } from "vitest";
import { createStore } from "jotai";
import { asyncValueOf } from "../../src/client/state/async-value.js";
import { prefsProvider } from "../../src/client/state/providers.js";
import { bumpRefreshTick, refreshTickProvider, refreshingFamilyProvider, refreshingFutureProvider, restartData } from "../../src/client/state/refresh.js";

/** A body whose answers the test gives by hand, counting its runs. */
function controlledBody<T>() {
  // Kept in order of start: runs[0] is the first load, runs[1] the refetch. A promise stays
  // pending until its answer or fail is called.
  const runs: { arg: unknown; answer: (value: T) => void; fail: (error: unknown) => void }[] = [];
  const body = (_get: unknown, arg?: unknown) =>
    new Promise<T>((answer, fail) => runs.push({ arg, answer, fail }));
  return { body, runs };
}

/**
 * The timer fires after the queued microtasks, so an answer has reached the view by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("refresh tick and refreshing providers", () => {
  it("bumpRefreshTick gives the value before the bump", () => {
    const store = createStore();
    expect(bumpRefreshTick(store)).toBe(0);
    expect(store.get(refreshTickProvider)).toBe(1);
    expect(bumpRefreshTick(store)).toBe(1);
  });

  it("a provider fetches again after a bump, and alone when it is invalidated", async () => {
    const store = createStore();
    let runs = 0;
    // The body returns its own run count: reading 1 twice proves that the second read came from
    // the cache.
    const one = refreshingFutureProvider(async () => ++runs);
    const other = refreshingFutureProvider(async () => "other");
    expect(await store.get(one)).toBe(1);
    expect(await store.get(one)).toBe(1);
    bumpRefreshTick(store);
    expect(await store.get(one)).toBe(2);
    // Keeps the promise, not its value: a rerun would give an equal string but a different
    // promise.
    const otherBefore = store.get(other);
    store.set(one);
    expect(await store.get(one)).toBe(3);
    expect(store.get(other)).toBe(otherBefore);
  });

  it("family members are independent, and one bump refetches them all", async () => {
    const store = createStore();
    const runs: number[] = [];
    const detail = refreshingFamilyProvider(async (_get, id: number) => (runs.push(id), `match ${id}`));
    expect(await store.get(detail(1))).toBe("match 1");
    expect(await store.get(detail(2))).toBe("match 2");
    // The same id must give the same atom; a new one for each call would have its own cache and
    // fetch at each read.
    expect(detail(1)).toBe(detail(1));
    store.set(detail(1));
    await store.get(detail(1));
    await store.get(detail(2));
    // Only member 1 was set, so member 2 answers from its cache and adds no run.
    expect(runs).toEqual([1, 2, 1]);
    bumpRefreshTick(store);
    await Promise.all([store.get(detail(1)), store.get(detail(2))]);
    expect(runs).toEqual([1, 2, 1, 1, 2]);
  });

  it("the core's providers fail until a core supplies them", () => {
    expect(() => createStore().get(prefsProvider)).toThrow("prefsProvider must be overridden");
  });
});

describe("asyncValueOf", () => {
  it("loads, then keeps the last data on screen while it fetches again", async () => {
    const store = createStore();
    const { body, runs } = controlledBody<string[]>();
    const provider = refreshingFutureProvider(body);
    const view = asyncValueOf(provider);
    expect(asyncValueOf(provider)).toBe(view);
    const faces: unknown[] = [];
    // Subscribing mounts the view, which starts runs[0]. The listener hears changes only, so the
    // initial loading face is not in faces and the last check can demand that none appears.
    store.sub(view, () => faces.push(store.get(view)));

    expect(store.get(view)).toEqual({ state: "loading" });
    runs[0]!.answer(["first"]);
    await flush();
    expect(store.get(view)).toEqual({ state: "data", data: ["first"], refreshing: false });

    bumpRefreshTick(store);
    expect(store.get(view)).toEqual({ state: "data", data: ["first"], refreshing: true });
    runs[1]!.answer(["second"]);
    await flush();
    expect(store.get(view)).toEqual({ state: "data", data: ["second"], refreshing: false });
    expect(faces.some((face) => (face as { state: string }).state === "loading")).toBe(false);
  });

  it("after a restart of the data shows the loading face, never the data of before, until the new ones come", async () => {
    const store = createStore();
    const { body, runs } = controlledBody<string[]>();
    const view = asyncValueOf(refreshingFutureProvider(body));
    store.sub(view, () => {});
    runs[0]!.answer(["Indonesian"]);
    await flush();

    restartData(store);
    expect(store.get(view)).toEqual({ state: "loading" });
    runs[1]!.answer(["English"]);
    await flush();
    expect(store.get(view)).toEqual({ state: "data", data: ["English"], refreshing: false });

    // The restart drops old data once only: a plain bump afterwards keeps "English" on screen
    // again.
    bumpRefreshTick(store);
    expect(store.get(view)).toEqual({ state: "data", data: ["English"], refreshing: true });
  });

  it("shows a failure as the error face", async () => {
    const store = createStore();
    const { body, runs } = controlledBody<number>();
    const view = asyncValueOf(refreshingFutureProvider(body));
    store.sub(view, () => {});
    const failure = new Error("down");
    runs[0]!.fail(failure);
    await flush();
    expect(store.get(view)).toEqual({ state: "error", error: failure });
  });
});
