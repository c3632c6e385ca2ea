import { addressLine, type BusinessProfile } from "../../client/models/index.js";
import type { Invoice } from "../../client/models/money/invoice.js";
import { formatMoney } from "../../client/text/format.js";

/**
 * The receipt as plain text for the clipboard: always six lines (the address and the note are
 * empty lines when missing), the status word as the back end sends it, no final line break.
 */
export function receiptText(invoice: Invoice, profile: BusinessProfile): string {
  return [
    profile.name,
    addressLine(profile),
    invoice.number,
    invoice.description,
    `${formatMoney(invoice.total)} (${invoice.status})`,
    profile.receiptNote,
  ].join("\n");
}
