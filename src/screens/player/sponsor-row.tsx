import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { useT } from "../../app/context/language.js";
import { darkPillTexts, meaningColors } from "../../app/widgets/index.js";
import type { Sponsor } from "../../client/models/index.js";

/** The league's sponsors side by side, the gold tier's names in amber. */
export function SponsorRow({ sponsors }: { sponsors: readonly Sponsor[] }) {
  const t = useT();
  const theme = useTheme();
  // On the dark surface the amber of the light theme is too dim to read; its lighter tone is used.
  const gold = theme.palette.mode === "dark" ? darkPillTexts.warn : meaningColors.warn;
  return (
    // The row scrolls sideways, so it takes the focus for those who scroll with keys.
    <Box role="list" tabIndex={0} aria-label={t("Our sponsors")} sx={{ display: "flex", gap: 1, overflowX: "auto", mx: -2, px: 2, pb: 0.5, scrollbarWidth: "none" }}>
      {sponsors.map((sponsor, i) => (
        <Box
          key={`${sponsor.name}-${i}`}
          role="listitem"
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
