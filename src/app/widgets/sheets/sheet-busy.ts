import { useCallback } from "react";
import type { OverlayControl } from "../../navigator/navigator.js";
import { useBusy, type RunBusy } from "../feedback/busy.js";

/**
 * useBusy for a sheet or dialog: while the action runs, the backdrop, a drag, Escape and the back
 * gesture leave the sheet open, so a save that lands is never shown as not done.
 */
export function useSheetBusy(control: Pick<OverlayControl<unknown>, "setDismissible">): [boolean, RunBusy] {
  const [busy, run] = useBusy();
  const held = useCallback<RunBusy>(
    (action) =>
      run(async () => {
        control.setDismissible(false);
        try {
          return await action();
        } finally {
          control.setDismissible(true);
        }
      }),
    [run, control],
  );
  return [busy, held];
}
