import { readTypedAmount } from "./money-input.js";
import { FormCheckFailure } from "../../../app/widgets/index.js";

/**
 * A typed amount in minor units, or a refusal with the message given: letters never pass for 0.
 * With `emptyIsZero` an empty field is 0, for the amounts where nothing typed has its own meaning.
 */
export function typedAmount(text: string, refusal: string, { emptyIsZero = false } = {}): number {
  if (emptyIsZero && text.trim() === "") return 0;
  const minor = readTypedAmount(text);
  if (minor === null) throw new FormCheckFailure(refusal);
  return minor;
}
