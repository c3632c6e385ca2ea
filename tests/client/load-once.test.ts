/*
 * Checks loading code once and recovering when that fails. loadOnce shares a running load, keeps
 * its result and drops a failure; importOnce adds a typed error and a second attempt that depends
 * on whether the error message named an address. The function given to whenCodeFailsAgain hears of
 * a failed retry but not of a first failure.
 */
import { describe, expect, it, vi } from "vitest";
import { CodeLoadFailure, importOnce, loadOnce, whenCodeFailsAgain } from "../../src/client/basics/load-once.js";

describe("a load run once", () => {
  it("is shared while it runs and kept once it has worked", async () => {
    const load = vi.fn(async () => ({ made: true }));
    const once = loadOnce(load);
    expect(once.value).toBeNull();
    const [first, second] = await Promise.all([once(), once()]);
    // load makes a new object on each run, so identity here means that both callers shared one
    // run.
    expect(first).toBe(second);
    expect(await once()).toBe(first);
    expect(once.value).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("forgets a failure, so the next call loads again", async () => {
    const load = vi.fn<() => Promise<{ made: boolean }>>().mockRejectedValueOnce(new Error("offline")).mockResolvedValue({ made: true });
    const once = loadOnce(load);
    await expect(once()).rejects.toThrow("offline");
    expect(once.value).toBeNull();
    expect(await once()).toEqual({ made: true });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("a module imported once", () => {
  it("fails with a CodeLoadFailure that keeps the browser's error as its cause", async () => {
    const browserError = new TypeError("Importing a module script failed.");
    // The catch turns the rejection into a value, so its class and its cause can both be checked.
    const failure = await importOnce(() => Promise.reject(browserError))().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CodeLoadFailure);
    expect((failure as CodeLoadFailure).cause).toBe(browserError);
  });

  it("imports the address a failed import named again, under a fresh query", async () => {
    const address = new URL("./fixtures/late-module.ts", import.meta.url).href;
    // This load rejects whenever it is called, so "late module" can only come from importing the
    // address in the message; the call count staying at 1 confirms it.
    const load = vi.fn(() => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`)));
    const module = importOnce<{ arrived: string }>(load);
    await expect(module()).rejects.toBeInstanceOf(CodeLoadFailure);
    expect((await module()).arrived).toBe("late module");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("without an address named, calls the import again", async () => {
    const load = vi.fn<() => Promise<{ arrived: string }>>().mockRejectedValueOnce(new TypeError("Importing a module script failed.")).mockResolvedValue({ arrived: "again" });
    const module = importOnce(load);
    await expect(module()).rejects.toBeInstanceOf(CodeLoadFailure);
    expect((await module()).arrived).toBe("again");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("tells the app of code that fails again on being tried again, with the address it tried, and not of a first failure", async () => {
    const told: (string | null)[] = [];
    whenCodeFailsAgain(async (address) => void told.push(address?.href ?? null));
    const named = "http://app.test/assets/shared-user.js";
    const module = importOnce(() => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${named}`)));
    const unnamed = importOnce(() => Promise.reject(new TypeError("Importing a module script failed.")));
    try {
      await expect(module()).rejects.toBeInstanceOf(CodeLoadFailure);
      await expect(unnamed()).rejects.toBeInstanceOf(CodeLoadFailure);
      expect(told).toEqual([]);
      await expect(module()).rejects.toBeInstanceOf(CodeLoadFailure);
      await expect(unnamed()).rejects.toBeInstanceOf(CodeLoadFailure);
      // The named module reports the address its retry used, with the added query; the unnamed one
      // has no address to report and gives null.
      expect(told).toEqual([`${named}?retry=1`, null]);
    } finally {
      // The registered function outlives this test, so one that does nothing replaces it;
      // otherwise a later failure would still push into told.
      whenCodeFailsAgain(async () => undefined);
    }
  });
});
