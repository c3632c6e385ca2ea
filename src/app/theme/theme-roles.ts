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

/** The highest surface container, the quiet fill of neutral chips; a faint tint of the text where the theme has no such role. */
export function surfaceContainerHighestOf(theme: Theme): string {
  return (theme.scheme as Theme["scheme"] | undefined)?.surfaceContainerHighest ?? alpha(theme.palette.text.primary, 0.08);
}

export function isDarkTheme(theme: Theme): boolean {
  return theme.palette.mode === "dark";
}

/** The quiet outline role; the divider colour where the theme has no such role. */
export function outlineVariantOf(theme: Theme): string {
  return (theme.scheme as Theme["scheme"] | undefined)?.outlineVariant ?? theme.palette.divider;
}

export function errorOf(theme: Theme): string {
  return theme.palette.error.main;
}

/** Material's tonal button, between the outlined and the filled one: the secondary container's colours. */
export function tonalButtonOf(theme: Theme) {
  const scheme = theme.scheme as Theme["scheme"] | undefined;
  const fill = scheme?.secondaryContainer ?? alpha(theme.palette.secondary.main, 0.16);
  return {
    bgcolor: fill,
    color: scheme?.onSecondaryContainer ?? theme.palette.text.primary,
    boxShadow: "none",
    "&:hover": { bgcolor: fill, filter: "brightness(0.96)", boxShadow: "none" },
  };
}
