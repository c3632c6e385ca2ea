// @vitest-environment jsdom
import { renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useIdlePreload } from "../../src/app/sign-in/idle-preload.js";

describe("loading chunks ahead while sign-in is idle", () => {
  // jsdom says nothing of idle time: here the page is idle at once.
  beforeEach(() => {
    // The timer's handle is returned so that the cancel function below can clear the same timer.
    vi.stubGlobal("requestIdleCallback", (run: () => void) => window.setTimeout(run, 0));
    vi.stubGlobal("cancelIdleCallback", (handle: number) => window.clearTimeout(handle));
  });
  afterEach(() => vi.unstubAllGlobals());

  it("loads each in turn, and leaves one that failed to its use the next time the page is shown", async () => {
    const failing = vi.fn(() => Promise.reject(new Error("offline")));
    const arriving = vi.fn(() => Promise.resolve());
    // The failing load comes first, so a call to the second one proves that a failure doesn't stop
    // the rest.
    const loads = [failing, arriving];
    const first = renderHook(() => useIdlePreload(loads));
    await waitFor(() => expect(arriving).toHaveBeenCalledTimes(1));
    first.unmount();
    // The same functions are passed again, as the failure has to be remembered across mounts.
    // Waiting for the second call of the later load gives the failed one its chance to run again,
    // and its count must still be 1.
    renderHook(() => useIdlePreload(loads));
    await waitFor(() => expect(arriving).toHaveBeenCalledTimes(2));
    expect(failing).toHaveBeenCalledTimes(1);
  });
});
