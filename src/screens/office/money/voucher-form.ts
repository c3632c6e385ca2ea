/*
 * Builds the fields of the new voucher sheet and converts the submitted text into the request for
 * the repository. The two functions share the field keys and the defaults, so a renamed key must
 * change in both. The discount is read according to the chosen kind, and a text that cannot be
 * read raises an error instead of producing a request.
 */
import { FormCheckFailure, type FormFieldSpec, type FormValues } from "../../../app/widgets/index.js";
import type { NewVoucherForm } from "../../../client/repositories/office-repository.js";
import type { TextKey } from "../../../client/text/keys.js";
import { typedPercent, typedWhole } from "../shared/form-numbers.js";
import { typedAmount } from "../shared/typed-amount.js";

type Translate = (key: TextKey) => string;

/**
 * Serves twice: as the text the field starts with, and as the value used when that field is
 * emptied.
 */
const MAX_USES = 100;
const VALID_DAYS = 90;

/**
 * The first of each pair is the value that is sent, the second the label to translate. "percent"
 * is also the fallback kind and the word `discountValue` tests for.
 */
const KINDS: readonly (readonly [string, TextKey])[] = [
  ["percent", "Percent off"],
  ["fixed", "Fixed amount off"],
];

const APPLIES_TO: readonly (readonly [string, TextKey])[] = [
  ["any", "Anything"],
  ["team_reg", "Team registration"],
  ["player_reg", "Player registration"],
  ["booking", "Pitch booking"],
];

const optionsOf = (choices: readonly (readonly [string, TextKey])[], t: Translate) => choices.map(([value, label]) => ({ value, label: t(label) }));

export function newVoucherFields(t: Translate): FormFieldSpec[] {
  return [
    { key: "code", label: t("Code"), hint: "SUMMER20", required: true },
    { key: "kind", label: t("Type"), options: optionsOf(KINDS, t) },
    { key: "value", label: t("Value (percent, or amount in the currency)"), decimal: true, required: true },
    { key: "applies", label: t("Applies to"), options: optionsOf(APPLIES_TO, t) },
    { key: "max", label: t("Maximum uses"), digitsOnly: true, initial: String(MAX_USES) },
    { key: "days", label: t("Valid for days"), digitsOnly: true, initial: String(VALID_DAYS) },
  ];
}

/** A whole percentage or an amount off; a value that is no number is refused rather than sent as 0. */
function discountValue(kind: string, text: string, t: Translate): number {
  const refusal = `${t("Value (percent, or amount in the currency)")}: ${t("Enter a number")}`;
  // Money goes to the amount reader, which is handed the same refusal text, so both kinds name the
  // same field.
  if (kind !== "percent") return typedAmount(text, refusal);
  // Halves round up, and a comma counts as the decimal mark: "12,5" becomes 12.5 and then 13.
  const percent = typedPercent(text);
  if (percent === null) throw new FormCheckFailure(refusal);
  return percent;
}

/** The voucher the sheet asks for; an empty "Valid for days" means a voucher that never expires. */
export function newVoucher(values: FormValues, t: Translate): NewVoucherForm {
  // Read once, so the kind that is sent is also the one by which the value was interpreted.
  const kind = values.kind ?? "percent";
  return {
    code: values.code ?? "",
    kind,
    value: discountValue(kind, values.value ?? "", t),
    appliesTo: values.applies ?? "any",
    maxUses: typedWhole(values.max) ?? MAX_USES,
    expiresDays: typedWhole(values.days),
  };
}
