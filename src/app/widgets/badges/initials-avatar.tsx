import Box from "@mui/material/Box";
import { alpha, darken, useTheme } from "@mui/material/styles";
import { isDarkTheme, primaryOf } from "../../theme/theme-roles.js";

/** The first letters of the first two words, upper-cased; blanks and commas both separate words. */
export function initialsOf(name: string): string {
  return name
    .split(/[\s,]+/)
    .filter((word) => word.length > 0)
    .slice(0, 2)
    .map((word) => Array.from(word)[0])
    .join("")
    .toUpperCase();
}

export interface InitialsAvatarProps {
  name: string;
  /** The circle's diameter. */
  size: number;
}

export function InitialsAvatar({ name, size }: InitialsAvatarProps) {
  const theme = useTheme();
  const primary = primaryOf(theme);
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: "50%",
        display: "grid",
        placeItems: "center",
        bgcolor: alpha(primary, 0.16),
        // A shade darker on its own tint in the light theme, as the pills do, to keep 4.5:1.
        color: isDarkTheme(theme) ? primary : darken(primary, 0.2),
        fontWeight: 800,
        fontSize: size * 0.34,
        lineHeight: 1,
      }}
    >
      {initialsOf(name)}
    </Box>
  );
}
