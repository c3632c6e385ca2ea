// Stands in for the payment sheet until the payment screens are built.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { formatMoney } from "../../client/text/format.js";
import { useT } from "../../app/language.js";
import { SheetTitle } from "../../app/widgets/bottom-sheet.js";
import type { PaymentSheetProps } from "../../app/widgets/known-sheets.js";

export function PaymentSheet({ invoice, control }: PaymentSheetProps) {
  const t = useT();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, pt: 0.5 }}>
      <SheetTitle>{t("Pay")}</SheetTitle>
      <Box>{invoice.description}</Box>
      <Box sx={{ fontWeight: 800 }}>{formatMoney(invoice.total)}</Box>
      <Button onClick={() => control.close()}>{t("Cancel")}</Button>
    </Box>
  );
}
