import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { alpha, darken, useTheme, type Theme } from "@mui/material/styles";
import { darkPillTexts, meaningColors } from "../../theme/palette.js";
import { isDarkTheme, onSurfaceOf, primaryOf, surfaceContainerHighestOf } from "../../theme/theme-roles.js";

/** The colour family of a status pill or a notice; each screen picks the tone for its own words. */
export type PillTone = "neutral" | "ok" | "warn" | "bad" | "brand";

interface PillColors {
  background: string;
  text: string;
}

// On its own tinted fill green, amber and a mid primary read at about 4:1; a shade darker keeps
// the small pill text at 4.5:1 in the light theme (red already does).
const onTint = (color: string) => darken(color, 0.2);

const toneRules: Record<PillTone, (theme: Theme) => PillColors> = {
  neutral: (theme) => ({ background: surfaceContainerHighestOf(theme), text: alpha(onSurfaceOf(theme), 0.78) }),
  ok: (theme) => ({ background: alpha(meaningColors.ok, 0.14), text: isDarkTheme(theme) ? darkPillTexts.ok : onTint(meaningColors.ok) }),
  warn: (theme) => ({ background: alpha(meaningColors.warn, 0.16), text: isDarkTheme(theme) ? darkPillTexts.warn : onTint(meaningColors.warn) }),
  bad: (theme) => ({ background: alpha(meaningColors.bad, 0.14), text: isDarkTheme(theme) ? darkPillTexts.bad : meaningColors.bad }),
  brand: (theme) => ({ background: alpha(primaryOf(theme), 0.14), text: isDarkTheme(theme) ? primaryOf(theme) : onTint(primaryOf(theme)) }),
};

function pillColors(tone: PillTone, theme: Theme): PillColors {
  return toneRules[tone](theme);
}

export interface StatusPillProps {
  /** Shown as given: the caller translates it, and joins a name to other text with `JoinedLine`. */
  text: ReactNode;
  tone: PillTone;
  /** Drawn before the text. */
  icon?: ReactNode;
}

export function StatusPill({ text, tone, icon }: StatusPillProps) {
  const theme = useTheme();
  const colors = pillColors(tone, theme);
  return (
    <Box
      component="span"
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: 0.5,
        maxWidth: "100%",
        px: 1,
        py: 0.25,
        borderRadius: 999,
        bgcolor: colors.background,
        color: colors.text,
        fontSize: 12,
        fontWeight: 800,
        lineHeight: 1.4,
        "& svg": { fontSize: 13 },
      }}
    >
      {icon}
      <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {text}
      </Box>
    </Box>
  );
}
