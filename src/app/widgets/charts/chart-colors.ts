import type { Theme } from "@mui/material/styles";

/** The theme's highest surface container (chart tracks), or its surface when the theme has no such role. */
export function surfaceContainerHighest(theme: Theme): string {
  const palette = theme.palette as Theme["palette"] & { surfaceContainerHighest?: string };
  return palette.surfaceContainerHighest ?? palette.background.paper;
}
