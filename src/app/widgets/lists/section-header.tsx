import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { SxProps, Theme } from "@mui/material/styles";

export interface SectionHeaderProps {
  /** Shown as given: the caller translates it, and joins a name to other text with `JoinedLine`. */
  title: ReactNode;
  actionLabel?: string;
  onAction?: () => void;
  /** Space around the header; by default a little above and below. */
  padding?: SxProps<Theme>;
}

export function SectionHeader({ title, actionLabel, onAction, padding = { pt: 2, pb: 1 } }: SectionHeaderProps) {
  return (
    <Box sx={padding}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography component="h2" variant="h6" sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: 18 }}>
          {title}
        </Typography>
        {actionLabel !== undefined && (
          <Button size="small" onClick={onAction}>
            {actionLabel}
          </Button>
        )}
      </Box>
    </Box>
  );
}
