/*
 * Describes the fields of the new sponsor sheet and turns what was typed into the values for the
 * repository call; the field keys in `newSponsorFields` must match the names `newSponsor` reads.
 */
import type { FormFieldSpec, FormValues } from "../../../app/widgets/index.js";
import type { TextKey } from "../../../client/text/keys.js";
import { typedAmount } from "../shared/typed-amount.js";

type Translate = (key: TextKey) => string;

/**
 * The order here is the order of the drop-down, and "gold" at its head matches the fallback in
 * `newSponsor`.
 */
export const SPONSOR_TIERS = ["gold", "silver", "bronze"] as const;

export interface NewSponsor {
  readonly name: string;
  readonly tier: string;
  /** Minor units. */
  readonly amount: number;
  readonly url: string;
}

/** `word` names a tier in the page's language. */
export function newSponsorFields(t: Translate, word: (tier: string) => string): FormFieldSpec[] {
  return [
    { key: "name", label: t("Name"), required: true },
    { key: "tier", label: t("Tier"), options: SPONSOR_TIERS.map((tier) => ({ value: tier, label: word(tier) })) },
    { key: "amount", label: t("Sponsorship amount"), decimal: true },
    { key: "url", label: t("Website"), initial: "https://", textKind: "address" },
  ];
}

/** Nothing typed is a sponsorship of 0; letters are refused, not taken for 0. */
export function newSponsor(values: FormValues, t: Translate): NewSponsor {
  // `??` replaces a missing value but not an empty string, so a tier of "" would pass through
  // unchanged.
  return {
    name: values.name ?? "",
    tier: values.tier ?? "gold",
    amount: typedAmount(values.amount ?? "", `${t("Sponsorship amount")}: ${t("Enter a number")}`, { emptyIsZero: true }),
    url: values.url ?? "",
  };
}
