import Box from "@mui/material/Box";
import { alpha, useTheme } from "@mui/material/styles";
import { primaryOf } from "./theme-roles.js";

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
        // Light enough that the initials in the brand colour keep their contrast.
        bgcolor: alpha(primary, 0.1),
        color: primary,
        fontWeight: 800,
        fontSize: size * 0.34,
        lineHeight: 1,
      }}
    >
      {initialsOf(name)}
    </Box>
  );
}
