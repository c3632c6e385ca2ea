import Box from "@mui/material/Box";
import { alpha, keyframes } from "@mui/material/styles";
import { meaningColors } from "./palette.js";

// The red ring grows and fades, then comes back, in CSS: no frame re-renders anything.
const pulse = keyframes`
  from { box-shadow: 0 0 8px 0 ${alpha(meaningColors.live, 0.5)}; }
  to { box-shadow: 0 0 8px 4px ${alpha(meaningColors.live, 0)}; }
`;

export interface LiveDotProps {
  size: number;
}

/** The pulsing mark of a live match; the text beside it says "live" for screen readers. */
export function LiveDot({ size }: LiveDotProps) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        display: "inline-block",
        flexShrink: 0,
        width: size,
        height: size,
        borderRadius: "50%",
        bgcolor: meaningColors.live,
        animation: `${pulse} 1100ms linear infinite alternate`,
        "@media (prefers-reduced-motion: reduce)": { animation: "none" },
      }}
    />
  );
}
