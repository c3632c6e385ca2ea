import { useEffect } from "react";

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
      handle = requestIdleCallback(() => {
        handle = null;
        // A chunk that fails to load now is fetched again when it is opened.
        loads[index]!().catch(() => undefined).finally(() => next(index + 1));
      });
    };
    next(0);
    return () => {
      stopped = true;
      if (handle !== null) cancelIdleCallback(handle);
    };
  }, [loads]);
}
