import { describe, expect, it, vi } from "vitest";
import { lazyRepository } from "../../src/client/repositories/lazy-repository.js";

class Counter {
  calls = 0;
  async add(by: number): Promise<number> {
    this.calls += by;
    return this.calls;
  }
}

describe("a repository loaded on its first call", () => {
  it("loads once, on the first call, and answers each call from the loaded repository", async () => {
    const load = vi.fn(async () => new Counter());
    const counter = lazyRepository(load);
    expect(load).not.toHaveBeenCalled();
    expect(await Promise.all([counter.add(1), counter.add(2)])).toEqual([1, 3]);
    expect(await counter.add(4)).toBe(7);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("calls a repository whose module is already there at once, not after a wait", () => {
    const loaded = new Counter();
    const counter = lazyRepository(() => loaded);
    // Nothing is awaited between call and check, so a total of 1 proves the call ran
    // synchronously.
    void counter.add(1);
    expect(loaded.calls).toBe(1);
  });

  it("tries a failed load again on the next call", async () => {
    const load = vi.fn<() => Promise<Counter>>().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(new Counter());
    const counter = lazyRepository(load);
    await expect(counter.add(1)).rejects.toThrow("offline");
    expect(await counter.add(1)).toBe(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("is no promise to whoever awaits it or keeps it in an atom", async () => {
    const load = vi.fn(async () => new Counter());
    const counter = lazyRepository(load);
    expect(await Promise.resolve(counter)).toBe(counter);
    expect(load).not.toHaveBeenCalled();
  });

  it("lets a spy stand in for a method", async () => {
    const counter = lazyRepository(async () => new Counter());
    const spy = vi.spyOn(counter, "add").mockResolvedValue(42);
    expect(await counter.add(1)).toBe(42);
    spy.mockRestore();
    // The total is 1 because the spied call never reached a Counter.
    expect(await counter.add(1)).toBe(1);
  });
});
