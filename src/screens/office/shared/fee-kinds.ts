// The names of the invoice kinds, as the money screens label their totals.
import type { TextKey } from "../../../client/text/keys.js";
import type { useT } from "../../../app/context/language.js";

type Translate = ReturnType<typeof useT>;

const FEE_KIND_LABELS: ReadonlyMap<string, TextKey> = new Map<string, TextKey>([
  ["team_reg", "Team fees"],
  ["player_reg", "Player fees"],
  ["fine", "Card fines"],
  ["booking", "Pitch bookings"],
]);

/** What a kind of fee is called; "other" and every kind the client does not know are "Other". */
export function feeKindLabel(t: Translate, kind: string): string {
  return t(FEE_KIND_LABELS.get(kind) ?? "Other");
}
