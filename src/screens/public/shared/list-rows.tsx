import Box from "@mui/material/Box";
import ListItem from "@mui/material/ListItem";
import ListItemButton, { type ListItemButtonProps } from "@mui/material/ListItemButton";
import { useTheme } from "@mui/material/styles";
import { outlineVariantOf } from "../../../app/theme/theme-roles.js";

// Rows of the cards' lists. Every child of the list is a list item, so it stays a list to screen readers.

/** A tappable row. */
export function ListRowButton(props: ListItemButtonProps) {
  return (
    <ListItem disablePadding sx={{ p: 0 }}>
      <ListItemButton {...props} />
    </ListItem>
  );
}

/** The thin line between two rows, starting under their texts, past the icons. */
export function InsetDivider() {
  const theme = useTheme();
  return <Box component="li" aria-hidden sx={{ listStyle: "none", ml: "60px", borderTop: `1px solid ${outlineVariantOf(theme)}` }} />;
}
