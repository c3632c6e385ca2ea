import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { alpha, darken, useTheme, type Theme } from "@mui/material/styles";
import { meaningColors } from "../../theme/palette.js";
import type { PillTone } from "../badges/status-pill.js";
import { isDarkTheme, primaryOf } from "../../theme/theme-roles.js";

const toneColors: Record<PillTone, (theme: Theme) => string> = {
  neutral: primaryOf,
  brand: primaryOf,
  ok: () => meaningColors.ok,
  warn: () => meaningColors.warn,
  bad: () => meaningColors.bad,
};

function noticeColor(tone: PillTone, theme: Theme): string {
  return toneColors[tone](theme);
}

export interface NoticeBannerProps {
  /** Shown as given: the caller translates it, and isolates a name from data within a sentence. */
  text: ReactNode;
  icon: ReactNode;
  tone: PillTone;
  actionLabel?: string;
  onAction?: () => void;
}

// A thumb's height for the action, reaching into the banner's padding so the banner keeps its own.
const actionRoom = { minHeight: 44, my: "-2px" } as const;

// On the banner's tint the primary reads at about 4.3:1; a shade darker keeps the action's small
// label at 4.5:1 in the light theme.
export function NoticeBanner({ text, icon, tone, actionLabel, onAction }: NoticeBannerProps) {
  const theme = useTheme();
  const color = noticeColor(tone, theme);
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        px: 1.75,
        py: 1.5,
        borderRadius: "12px",
        bgcolor: alpha(color, 0.1),
        border: `1px solid ${alpha(color, 0.35)}`,
      }}
    >
      <Box sx={{ display: "flex", color, "& svg": { fontSize: 22 } }} aria-hidden>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: 14, overflowWrap: "break-word" }}>{text}</Box>
      {actionLabel !== undefined && (
        <Button size="small" onClick={onAction} sx={[actionRoom, !isDarkTheme(theme) && { color: darken(primaryOf(theme), 0.2) }]}>
          {actionLabel}
        </Button>
      )}
    </Box>
  );
}
