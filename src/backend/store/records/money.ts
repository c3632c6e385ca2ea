// Rows of the money tables: invoices and vouchers.

export type InvoiceKind = "team_reg" | "player_reg" | "booking" | "fine" | "other";

export type InvoiceStatus = "open" | "paid" | "void" | "refunded";

export interface InvoiceRecord {
  id: number;
  number: string;
  team_id: number | null;
  player_id: number | null;
  kind: InvoiceKind;
  description: string;
  /** Price before discount, in minor units of the league currency. */
  amount: number;
  discount: number;
  voucher_code: string;
  status: InvoiceStatus;
  issued_at: string;
  due_at: string;
  paid_at: string | null;
  method: string;
  reference: string;
  match_id: number | null;
}

export interface VoucherRecord {
  id: number;
  code: string;
  /** "percent", or any other text for a fixed amount. */
  kind: string;
  value: number;
  min_amount: number;
  /** "any", or the one invoice kind the code is limited to. */
  applies_to: string;
  max_uses: number;
  used: number;
  expires_at: string | null;
  active: boolean;
}
