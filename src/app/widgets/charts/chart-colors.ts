import type { Theme } from "@mui/material/styles";

/** The theme's highest surface container (chart tracks), or its surface when the theme has no such role. */
export function surfaceContainerHighest(theme: Theme): string {
  return (theme.scheme as Theme["scheme"] | undefined)?.surfaceContainerHighest ?? theme.palette.background.paper;
}
