import { act, waitFor } from "@testing-library/react";
import { expect } from "vitest";

/**
 * Lets the event loop turn inside act, for what has no sign of its own to wait for: the answers of
 * a zero-latency back end, the renders after them, history moves that land in later tasks. Where
 * something is expected to appear, wait for it (findBy, waitFor, `loaded`) instead.
 */
export async function settle(turns = 20): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < turns; turn++) await new Promise((done) => setTimeout(done, 0));
  });
}

/**
 * Waits until the part of the screen is built and shows no loading placeholder (every one says
 * aria-busy), the sign that its data have landed: only then does an absence mean anything.
 */
export async function loaded(part: () => HTMLElement | null, timeout = 5000): Promise<void> {
  await waitFor(
    () => {
      const root = part();
      expect(root?.textContent ?? "").not.toBe("");
      expect(root!.querySelector('[aria-busy="true"]')).toBeNull();
    },
    { timeout },
  );
  await settle();
}
