import type { FormFieldSpec, FormValues } from "../../../app/widgets/index.js";
import type { Team } from "../../../client/models/index.js";
import type { NewInvoiceForm } from "../../../client/repositories/office-repository.js";
import { isUsdCurrency } from "../../../client/text/format.js";
import type { TextKey } from "../../../client/text/keys.js";
import { chosenId } from "../shared/form-choices.js";
import { typedWhole } from "../shared/form-numbers.js";
import { typedAmount } from "../shared/typed-amount.js";

type Translate = (key: TextKey) => string;

const DUE_DAYS = 14;

/** The kinds of invoice the office raises itself; registrations invoice themselves. */
const OFFICE_KINDS: readonly (readonly [string, TextKey])[] = [
  ["fine", "Fine"],
  ["other", "Other"],
  ["booking", "Booking"],
];

/** The new-invoice sheet over the approved clubs, in the order given. */
export function newInvoiceFields(teams: readonly Pick<Team, "id" | "name">[], t: Translate): FormFieldSpec[] {
  const usd = isUsdCurrency();
  return [
    { key: "team", label: t("Team"), options: teams.map((team) => ({ value: String(team.id), label: team.name })) },
    { key: "kind", label: t("Type"), options: OFFICE_KINDS.map(([value, label]) => ({ value, label: t(label) })) },
    { key: "desc", label: t("Description"), required: true, textKind: "long" },
    { key: "amount", label: `${t("Amount")} (${usd ? "USD" : "IDR"})`, decimal: true, hint: usd ? "25.00" : "100000", required: true },
    { key: "days", label: t("Due in days"), digitsOnly: true, initial: String(DUE_DAYS) },
  ];
}

/** The invoice the sheet asks for; an amount that is not one is refused, never sent as 0. */
export function newInvoice(values: FormValues, t: Translate): NewInvoiceForm {
  return {
    // A club id always comes from the choices; 0 leaves the refusal to the league.
    teamId: chosenId(values.team) ?? 0,
    kind: values.kind ?? "fine",
    description: values.desc ?? "",
    amount: typedAmount(values.amount ?? "", `${t("Amount")}: ${t("Enter a number")}`),
    dueDays: typedWhole(values.days) ?? DUE_DAYS,
  };
}
