// Stands in for the referee assignment sheet until the office's fixtures screens are built.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useT } from "../../app/language.js";
import { SheetTitle } from "../../app/widgets/bottom-sheet.js";
import type { AssignRefereesSheetProps } from "../../app/widgets/known-sheets.js";

export function AssignRefereesSheet({ control }: AssignRefereesSheetProps) {
  const t = useT();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, pt: 0.5 }}>
      <SheetTitle>{t("Assign referees")}</SheetTitle>
      <Button onClick={() => control.close()}>{t("Cancel")}</Button>
    </Box>
  );
}
