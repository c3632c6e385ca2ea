import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { darkPillTexts, meaningColors } from "../../app/widgets/index.js";
import type { Sponsor } from "../../client/models/index.js";

/** The league's sponsors side by side, the gold tier's names in amber. */
export function SponsorRow({ sponsors }: { sponsors: readonly Sponsor[] }) {
  const theme = useTheme();
  // On the dark surface the amber of the light theme is too dim to read; its lighter tone is used.
  const gold = theme.palette.mode === "dark" ? darkPillTexts.warn : meaningColors.warn;
  return (
    <Box sx={{ display: "flex", gap: 1, overflowX: "auto", mx: -2, px: 2, pb: 0.5, scrollbarWidth: "none" }}>
      {sponsors.map((sponsor, i) => (
        <Box
          key={`${sponsor.name}-${i}`}
          sx={{
            flexShrink: 0,
            px: 2,
            py: 1.25,
            border: 1,
            borderColor: "divider",
            borderRadius: "12px",
            bgcolor: "background.paper",
            fontWeight: 800,
            fontSize: 14,
            whiteSpace: "nowrap",
            color: sponsor.tier === "gold" ? gold : "text.primary",
          }}
        >
          {sponsor.name}
        </Box>
      ))}
    </Box>
  );
}
