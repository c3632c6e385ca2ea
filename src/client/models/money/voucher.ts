import { asBool, asInt, asString, asStringOrNull } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";

export interface Voucher {
  /** A whole percentage for "percent", minor units for "fixed". */
  readonly value: number;
  readonly maxUses: number;
  readonly used: number;
  readonly code: string;
  /** "percent" or "fixed". */
  readonly kind: string;
  /** "any", "team_reg", "player_reg" or "booking". */
  readonly appliesTo: string;
  readonly expiresAt: string | null;
  readonly active: boolean;
}

/** What a voucher takes off one payment, in minor units. */
export interface VoucherQuote {
  readonly discount: number;
  readonly total: number;
}

export function readVoucher(json: JsonMap): Voucher {
  return {
    value: asInt(json.value),
    maxUses: asInt(json.max_uses, 100),
    used: asInt(json.used),
    code: asString(json.code),
    kind: asString(json.kind, "percent"),
    appliesTo: asString(json.applies_to, "any"),
    expiresAt: asStringOrNull(json.expires_at),
    active: asBool(json.active, true),
  };
}

export function readVoucherQuote(json: JsonMap): VoucherQuote {
  return { discount: asInt(json.discount), total: asInt(json.total) };
}
