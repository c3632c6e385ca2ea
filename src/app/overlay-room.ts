// What overlays outside the page area (snack bars, sheets) must keep clear of at the bottom.

/** The bottom tab bar of the shell in view, published while it is on top. */
export const bottomBarHeightVariable = "--bottom-bar-height";

/** The demo strip under the page, published while it is shown. */
export const demoStripHeightVariable = "--demo-strip-height";
