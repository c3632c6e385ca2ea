import { asBool, asInt, asIntOrNull, asString, asStringOrNull } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";

/** Amounts are minor units. */
export interface Invoice {
  readonly id: number;
  readonly amount: number;
  readonly discount: number;
  /** The amount less the discount. */
  readonly total: number;
  readonly teamId: number | null;
  readonly playerId: number | null;
  /** The invoice number. */
  readonly number: string;
  /** "player_reg", "team_reg", "booking", "fine" or "other". */
  readonly kind: string;
  readonly description: string;
  readonly voucherCode: string;
  /** "open", "paid", "void" or "refunded". */
  readonly status: string;
  /** ISO-8601 text. */
  readonly issuedAt: string;
  /** The payment method. */
  readonly method: string;
  /** The payment reference. */
  readonly reference: string;
  readonly dueAt: string | null;
  readonly paidAt: string | null;
  /** Open past its due date. */
  readonly overdue: boolean;
}

export function readInvoice(json: JsonMap): Invoice {
  return {
    id: asInt(json.id),
    amount: asInt(json.amount),
    discount: asInt(json.discount),
    total: asInt(json.total),
    teamId: asIntOrNull(json.team_id),
    playerId: asIntOrNull(json.player_id),
    number: asString(json.number),
    kind: asString(json.kind, "other"),
    description: asString(json.description),
    voucherCode: asString(json.voucher_code),
    status: asString(json.status, "open"),
    issuedAt: asString(json.issued_at),
    method: asString(json.method),
    reference: asString(json.reference),
    dueAt: asStringOrNull(json.due_at),
    paidAt: asStringOrNull(json.paid_at),
    overdue: asBool(json.overdue),
  };
}
