import { useEffect } from "react";

// A chunk that failed to load ahead is left to its first use to fetch again: code that fails a
// second time may load the page again, and only a tap should lead to that, not a wait on sign-in.
const failedAhead = new Set<() => Promise<unknown>>();

type IdleWindow = Window & { requestIdleCallback?: (run: () => void) => number; cancelIdleCallback?: (handle: number) => void };

/**
 * Loads the given chunks one at a time while the page is idle and the calling screen shown, so a
 * tap that leads to them fetches nothing more. Only where the browser says when it is idle: a
 * guess could put the loads in a tap's way.
 */
export function useIdlePreload(loads: readonly (() => Promise<unknown>)[]): void {
  useEffect(() => {
    const { requestIdleCallback, cancelIdleCallback } = window as IdleWindow;
    if (!requestIdleCallback || !cancelIdleCallback) return;
    let stopped = false;
    let handle: number | null = null;
    const next = (index: number) => {
      if (stopped || index >= loads.length) return;
      const load = loads[index]!;
      if (failedAhead.has(load)) return next(index + 1);
      handle = requestIdleCallback(() => {
        handle = null;
        load()
          .catch(() => failedAhead.add(load))
          .finally(() => next(index + 1));
      });
    };
    next(0);
    return () => {
      stopped = true;
      if (handle !== null) cancelIdleCallback(handle);
    };
  }, [loads]);
}
