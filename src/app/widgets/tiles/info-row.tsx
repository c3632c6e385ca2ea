import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { alpha, useTheme } from "@mui/material/styles";
import { AddressText } from "../text-lines/address-text.js";
import { onSurfaceOf } from "../../theme/theme-roles.js";

export interface InfoRowProps {
  /** Shown as given: the caller translates it. */
  label: string;
  /** Shown as given: the caller joins a name to other text with `JoinedLine`. */
  value: ReactNode;
  /** Draws the value heavier. */
  emphasis?: boolean;
  /** The value is an e-mail or web address: it wraps after "@" and ".". */
  address?: boolean;
}

export function InfoRow({ label, value, emphasis = false, address = false }: InfoRowProps) {
  const theme = useTheme();
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1.5, py: 0.75, fontSize: 14 }}>
      <Box sx={{ width: 120, flexShrink: 0, color: alpha(onSurfaceOf(theme), 0.65) }}>{label}</Box>
      <Box sx={{ flex: 1, minWidth: 0, fontWeight: emphasis ? 800 : 600, overflowWrap: "break-word" }}>{address && typeof value === "string" ? <AddressText text={value} /> : value}</Box>
    </Box>
  );
}
