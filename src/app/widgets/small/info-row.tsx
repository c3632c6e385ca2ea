import Box from "@mui/material/Box";
import { alpha, useTheme } from "@mui/material/styles";
import { AddressText } from "./address-text.js";
import { onSurfaceOf } from "../../theme/theme-roles.js";

export interface InfoRowProps {
  /** Shown as given: the caller translates it. */
  label: string;
  value: string;
  /** Draws the value heavier. */
  emphasis?: boolean;
  /** An e-mail or web address: it wraps after "@" and ".". */
  address?: boolean;
}

export function InfoRow({ label, value, emphasis = false, address = false }: InfoRowProps) {
  const theme = useTheme();
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1.5, py: 0.75, fontSize: 14 }}>
      <Box sx={{ width: 120, flexShrink: 0, color: alpha(onSurfaceOf(theme), 0.65) }}>{label}</Box>
      <Box sx={{ flex: 1, minWidth: 0, fontWeight: emphasis ? 800 : 600, overflowWrap: "break-word" }}>{address ? <AddressText text={value} /> : value}</Box>
    </Box>
  );
}
