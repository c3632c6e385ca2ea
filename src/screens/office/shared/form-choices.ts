import type { FormOption } from "../../../app/widgets/index.js";

/**
 * The choices of a drop-down that starts at a stored value. With nothing stored an empty choice
 * comes first, so saving the form for another change sends no pick of its own; a stored value
 * the list lacks (not loaded, since removed) stays the first choice, so it goes back unchanged.
 */
export function choicesAround(stored: string, options: readonly FormOption[], noneLabel: string): FormOption[] {
  if (stored === "") return [{ value: "", label: noneLabel }, ...options];
  if (options.some((option) => option.value === stored)) return [...options];
  return [{ value: stored, label: stored }, ...options];
}

/** A chosen id: the digits of a choice's value, or null for the empty choice and anything else. */
export function chosenId(value: string | undefined): number | null {
  return value !== undefined && /^\d+$/.test(value) ? Number.parseInt(value, 10) : null;
}
