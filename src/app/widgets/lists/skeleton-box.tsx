import Box from "@mui/material/Box";
import { keyframes, useTheme } from "@mui/material/styles";
import { outlineVariantOf, surfaceContainerHighestOf } from "../../theme/theme-roles.js";

// The light band starts at the box's middle and leaves at its right edge once per cycle; the
// animation runs in CSS on its own layer, so no frame re-renders anything.
const sweep = keyframes`
  from { transform: translateX(0); }
  to { transform: translateX(100%); }
`;

export interface SkeletonBoxProps {
  /** The width available when none is given. */
  width?: number;
  height: number;
  radius: number;
}

/** A shimmering placeholder for content that is still loading. */
export function SkeletonBox({ width, height, radius }: SkeletonBoxProps) {
  const theme = useTheme();
  const base = surfaceContainerHighestOf(theme);
  const highlight = outlineVariantOf(theme);
  return (
    <Box
      aria-hidden
      sx={{
        position: "relative",
        overflow: "hidden",
        width: width ?? "100%",
        height,
        flexShrink: 0,
        borderRadius: `${radius}px`,
        bgcolor: base,
        "&::after": {
          content: '""',
          position: "absolute",
          inset: 0,
          background: `linear-gradient(90deg, ${base} 10%, ${highlight} 50%, ${base} 90%)`,
          animation: `${sweep} 1300ms linear infinite`,
        },
        "@media (prefers-reduced-motion: reduce)": { "&::after": { animation: "none", display: "none" } },
      }}
    />
  );
}
