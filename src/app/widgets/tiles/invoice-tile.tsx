/*
 * Draws one invoice as an outlined card that is a single tap target, opening the invoice's page
 * through the location opener from the widget sources. Two pure functions turn status and the
 * overdue flag into the pill's word and tone, so both can be used without rendering. The word
 * passes through the translator only when the pill is drawn.
 */
import type { ComponentType } from "react";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import PersonAddAltIcon from "@mui/icons-material/PersonAddAlt";
import ReceiptLongIcon from "@mui/icons-material/ReceiptLong";
import StadiumIcon from "@mui/icons-material/Stadium";
import StyleIcon from "@mui/icons-material/Style";
import { alpha, useTheme } from "@mui/material/styles";
import type { Invoice } from "../../../client/models/money/invoice.js";
import { formatDateOrDash, formatMoney } from "../../../client/text/format.js";
import { useT, useWord } from "../../context/language.js";
import { useOpenLocation } from "../sources/sources.js";
import { StatusPill, type PillTone } from "../badges/status-pill.js";
import { onSurfaceOf, primaryOf } from "../../theme/theme-roles.js";

/**
 * Looked up by the invoice's kind; a kind with no entry here gets the receipt icon, so a new kind
 * still draws.
 */
const kindIcons: Readonly<Record<string, ComponentType<{ sx?: object }>>> = {
  fine: StyleIcon,
  booking: StadiumIcon,
  player_reg: PersonAddAltIcon,
};

/** The word on the pill: an open invoice past its due date reads "overdue". */
export function invoiceStatusWord(invoice: Pick<Invoice, "status" | "overdue">): string {
  return invoice.status === "open" && invoice.overdue ? "overdue" : invoice.status;
}

/**
 * Paid is tested before overdue, so a paid invoice stays "ok" even if its overdue flag is set. An
 * open one is "bad" when overdue and "warn" otherwise.
 */
export function invoiceStatusTone(invoice: Pick<Invoice, "status" | "overdue">): PillTone {
  if (invoice.status === "paid") return "ok";
  if (invoice.overdue) return "bad";
  return invoice.status === "open" ? "warn" : "neutral";
}

export interface InvoiceTileProps {
  invoice: Invoice;
}

export function InvoiceTile({ invoice }: InvoiceTileProps) {
  const t = useT();
  const word = useWord();
  const theme = useTheme();
  const open = useOpenLocation();
  const primary = primaryOf(theme);
  const Icon = kindIcons[invoice.kind] ?? ReceiptLongIcon;
  // The separator belongs to this text, so an invoice that is not open, or has no due date, shows
  // its number with no dangling dot.
  const due = invoice.status === "open" && invoice.dueAt !== null ? ` · ${t("due")} ${formatDateOrDash(invoice.dueAt)}` : "";
  return (
    <Card variant="outlined" sx={{ mb: 1, borderRadius: "14px" }}>
      <CardActionArea onClick={() => open(`/invoice/${invoice.id}`)} sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 1.75, py: 1.25 }}>
        <Box aria-hidden sx={{ width: 40, height: 40, flexShrink: 0, borderRadius: "50%", display: "grid", placeItems: "center", bgcolor: alpha(primary, 0.12), color: primary }}>
          <Icon sx={{ fontSize: 22 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800, fontSize: 15, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
            {invoice.description}
          </Box>
          <Box sx={{ fontSize: 13, color: alpha(onSurfaceOf(theme), 0.7) }}>
            {invoice.number}
            {due}
          </Box>
        </Box>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 0.5, flexShrink: 0 }}>
          <Box sx={{ fontWeight: 800, fontSize: 15 }}>{formatMoney(invoice.total)}</Box>
          <StatusPill text={word(invoiceStatusWord(invoice))} tone={invoiceStatusTone(invoice)} />
        </Box>
      </CardActionArea>
    </Card>
  );
}
