// What overlays outside the page area (snack bars, sheets) must keep clear of at the bottom.

/** The bottom tab bar of the shell in view, published while it is on top. */
export const bottomBarHeightVariable = "--bottom-bar-height";

/** The demo strip under the page, published while it is shown. */
export const demoStripHeightVariable = "--demo-strip-height";

/** Pinned actions of the page in view (a "Next", a floating button), published while it is on top. */
export const pinnedActionHeightVariable = "--pinned-action-height";

// Sheets open now: while any is, a snack shows at the top of the screen, clear of its fields and
// its buttons.
let openSheets = 0;
const sheetListeners = new Set<() => void>();

/** Counts a sheet as open until the returned function is called. */
export function holdSheetOpen(): () => void {
  openSheets += 1;
  for (const listener of sheetListeners) listener();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    openSheets -= 1;
    for (const listener of sheetListeners) listener();
  };
}

export function subscribeOpenSheets(listener: () => void): () => void {
  sheetListeners.add(listener);
  return () => sheetListeners.delete(listener);
}

export const anySheetOpen = (): boolean => openSheets > 0;
