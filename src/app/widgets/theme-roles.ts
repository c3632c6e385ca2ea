import { alpha, type Theme } from "@mui/material/styles";

// The Material roles the widgets draw with, read from the MUI theme in one place.

export function primaryOf(theme: Theme): string {
  return theme.palette.primary.main;
}

export function secondaryOf(theme: Theme): string {
  return theme.palette.secondary.main;
}

export function onSurfaceOf(theme: Theme): string {
  return theme.palette.text.primary;
}

/** The highest surface container: the quiet fill of neutral chips. */
export function surfaceContainerHighestOf(theme: Theme): string {
  return theme.palette.mode === "dark" ? alpha(theme.palette.common.white, 0.16) : alpha(theme.palette.common.black, 0.08);
}

export function isDarkTheme(theme: Theme): boolean {
  return theme.palette.mode === "dark";
}
