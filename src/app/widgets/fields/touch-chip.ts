/**
 * A chip tapped in a hurry (a player while the match runs, a demo account, a referee's role):
 * a touch target of at least 44 high; its row keeps 8 or more between chips.
 */
export const touchChip = {
  height: "auto",
  minHeight: 44,
  borderRadius: 22,
  // Drawn as big as its target: the theme's clear tap borders give way to the plain outline.
  borderWidth: 1,
  borderColor: "divider",
  backgroundClip: "border-box",
  boxShadow: "none",
  "& .MuiChip-label": { px: 1.75, py: 0.75 },
} as const;
