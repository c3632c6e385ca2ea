// The few colours that carry a meaning wherever they appear, beside the theme's own roles.
export const meaningColors = {
  ok: "#15803D",
  warn: "#B45309",
  bad: "#B91C1C",
  live: "#DC2626",
  yellowCard: "#EAB308",
} as const;

/** On a dark theme the ok, warn and bad pill texts lighten so they stay readable on their tint. */
export const darkPillTexts = {
  ok: "#86EFAC",
  warn: "#FCD34D",
  bad: "#FCA5A5",
} as const;

/** The badge of a club the lookup does not hold. */
export const unknownTeamColor = "#94a3b8";

/** Text on a light club colour. */
export const nearBlack = "#0B1220";
