/*
 * Draws a shirt number in a rounded square coloured by the player's position. The position text
 * selects a light and dark pair, the theme's mode selects one of the two, and that one colour then
 * serves the digits, the 12% fill and the 40% border.
 */
import Box from "@mui/material/Box";
import { alpha, useTheme } from "@mui/material/styles";
import { darkPillTexts, meaningColors } from "../../theme/palette.js";
import { isDarkTheme } from "../../theme/theme-roles.js";

interface PositionColor {
  light: string;
  /** Lighter, so the number keeps its contrast on a dark surface. */
  dark: string;
}

const forward: PositionColor = { light: meaningColors.bad, dark: darkPillTexts.bad };

/**
 * No "FWD" row is needed, because the lookup's fallback supplies that pair.
 */
const positionColors: ReadonlyMap<string, PositionColor> = new Map([
  ["GK", { light: meaningColors.warn, dark: darkPillTexts.warn }],
  ["DEF", { light: "#1D4ED8", dark: "#93C5FD" }],
  ["MID", { light: "#0F766E", dark: "#5EEAD4" }],
]);

function positionColor(position: string, dark: boolean): string {
  // Keys match exactly, case included: on a dark theme "GK" gives #FCD34D, while "gk" misses and
  // gives the forward's #FCA5A5.
  const colors = positionColors.get(position) ?? forward;
  return dark ? colors.dark : colors.light;
}

export interface ShirtBadgeProps {
  number: number;
  /** "GK", "DEF", "MID" or "FWD"; any other text draws as a forward. */
  position: string;
  /** The square's side. */
  size?: number;
}

export function ShirtBadge({ number, position, size = 38 }: ShirtBadgeProps) {
  const color = positionColor(position, isDarkTheme(useTheme()));
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: "10px",
        display: "grid",
        placeItems: "center",
        color,
        bgcolor: alpha(color, 0.12),
        border: `1px solid ${alpha(color, 0.4)}`,
        fontWeight: 900,
        fontSize: size * 0.42,
        lineHeight: 1,
      }}
    >
      {number}
    </Box>
  );
}
