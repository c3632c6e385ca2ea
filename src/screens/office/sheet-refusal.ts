import { readTypedAmount } from "../../app/money-input.js";

/** A check of a form sheet that turned down what was typed; the sheet shows its text as it stands. */
export class SheetRefusal extends Error {
  override toString(): string {
    return this.message;
  }
}

/**
 * A typed amount in minor units, or a refusal with the message given: letters never pass for 0.
 * With `emptyIsZero` an empty field is 0, for the amounts where nothing typed has its own meaning.
 */
export function typedAmount(text: string, refusal: string, { emptyIsZero = false } = {}): number {
  if (emptyIsZero && text.trim() === "") return 0;
  const minor = readTypedAmount(text);
  if (minor === null) throw new SheetRefusal(refusal);
  return minor;
}
