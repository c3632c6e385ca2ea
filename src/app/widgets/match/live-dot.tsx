import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { meaningColors } from "../../theme/palette.js";

// A ring of the live red grows and fades, then comes back, 1.1 s each way.
const pulse = keyframes`
  from { box-shadow: 0 0 8px 0 rgba(220, 38, 38, 0.5); }
  to { box-shadow: 0 0 8px 4px rgba(220, 38, 38, 0); }
`;

/** The pulsing red dot of a match under way. */
export function LiveDot({ size }: { size: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: "50%",
        bgcolor: meaningColors.live,
        animation: `${pulse} 1100ms linear infinite alternate`,
        "@media (prefers-reduced-motion: reduce)": { animation: "none" },
      }}
    />
  );
}
