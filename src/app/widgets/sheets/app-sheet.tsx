import type { Navigation, OverlayRender } from "../../navigator/navigator.js";
import { BottomSheet } from "./bottom-sheet.js";

export interface AppSheetOptions {
  /** The highest the sheet may grow, as a share of the screen's height. */
  maxHeight?: number;
}

/**
 * A bottom sheet over the page, built by the caller; completes with what the sheet closes with,
 * or undefined when it is dismissed (or its page leaves). A sheet that saves holds itself open
 * with `control.setDismissible(false)` (useSheetBusy does it).
 */
export function showAppSheet<R>(nav: Navigation, render: OverlayRender<R>, { maxHeight = 0.88 }: AppSheetOptions = {}): Promise<R | undefined> {
  return nav.openOverlay<R>((control) => (
    <BottomSheet onDismiss={control.dismiss} maxHeight={maxHeight}>
      {render(control)}
    </BottomSheet>
  ));
}
