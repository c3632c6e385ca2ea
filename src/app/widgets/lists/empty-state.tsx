/*
 * Draws a centred block for a list with no rows: an icon in a tinted circle, a title, and
 * optionally a message and a button. It holds no state, and its texts appear exactly as passed in.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import { onSurfaceOf, primaryOf } from "../../theme/theme-roles.js";

export interface EmptyStateProps {
  /** Shown as given: the caller translates it, as the message and the action label. */
  title: string;
  message?: string;
  /**
   * Hidden from screen readers, so the title must carry the meaning alone. The surrounding circle
   * sets any svg inside to 34.
   */
  icon: ReactNode;
  /**
   * This alone decides whether the button is drawn: an onAction passed without a label shows
   * nothing to press, and an empty string still draws a button.
   */
  actionLabel?: string;
  onAction?: () => void;
}

/** What a list shows when it has nothing yet. */
export function EmptyState({ title, message, icon, actionLabel, onAction }: EmptyStateProps) {
  const theme = useTheme();
  const primary = primaryOf(theme);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: 1.5, px: 3, py: 5 }}>
      <Box
        aria-hidden
        sx={{
          width: 72,
          height: 72,
          borderRadius: "50%",
          display: "grid",
          placeItems: "center",
          bgcolor: alpha(primary, 0.1),
          border: `1px solid ${alpha(primary, 0.25)}`,
          color: primary,
          "& svg": { fontSize: 34 },
        }}
      >
        {icon}
      </Box>
      <Typography component="p" sx={{ fontWeight: 800, fontSize: 17 }}>
        {title}
      </Typography>
      {message !== undefined && (
        <Typography component="p" sx={{ color: alpha(onSurfaceOf(theme), 0.7), fontSize: 14, maxWidth: 360 }}>
          {message}
        </Typography>
      )}
      {actionLabel !== undefined && (
        <Button variant="contained" onClick={onAction} sx={{ mt: 0.5 }}>
          {actionLabel}
        </Button>
      )}
    </Box>
  );
}
