import type { LeagueStore } from "../store/league-store.js";
import type { BodyMap } from "./request.js";
import { DemoError } from "../basics/errors.js";
import { looseInt } from "../basics/loose.js";

/**
 * The largest money amount, rate or fee the league takes, in its minor units: a price of four
 * hours, a total of thousands of invoices and a share in percent of any of them all stay exact
 * integers (below 2^53).
 */
export const MAX_AMOUNT = 1_000_000_000_000;

/** What a number stands for: money, a count of things (places, uses, days, minutes) or a percentage. */
export type AmountKind = "money" | "count" | "percent";

const MAX_OF: Readonly<Record<AmountKind, number>> = {
  money: MAX_AMOUNT,
  count: Number.POSITIVE_INFINITY,
  // A share of a price or a fee: one hundred percent keeps the product of a fee and its share exact.
  percent: 100,
};

/** The number under the key when it is neither negative nor beyond its kind's bound; refused with 422 naming the field otherwise. */
export function checkedAmount(s: LeagueStore, key: string, value: number, kind: AmountKind = "money"): number {
  if (value < 0) {
    throw new DemoError(422, s.bilingual(`${key}: tidak boleh negatif`, `${key}: Input should be greater than or equal to 0`));
  }
  const max = MAX_OF[kind];
  if (value > max) {
    throw new DemoError(422, s.bilingual(`${key}: maksimal ${max}`, `${key}: Input should be less than or equal to ${max}`));
  }
  return value;
}

/** A body number read leniently (the fallback when missing or no integer), then held to its kind's range. */
export function amountField(s: LeagueStore, body: BodyMap, key: string, fallback: number, kind: AmountKind = "money"): number {
  return checkedAmount(s, key, looseInt(Object.hasOwn(body, key) ? body[key] : undefined, fallback), kind);
}
