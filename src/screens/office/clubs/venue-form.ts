/*
 * Translates a venue into form fields and the typed text back into a request body. The two
 * functions share their field keys, so a key changed in one must change in the other. Numbers
 * travel through the form as text and are parsed only on the way out.
 */
import { amountInputText } from "../shared/money-input.js";
import type { FormFieldSpec, FormValues } from "../../../app/widgets/index.js";
import type { JsonMap } from "../../../client/api/json.js";
import type { Venue } from "../../../client/models/index.js";
import type { TextKey } from "../../../client/text/keys.js";
import { typedAmount } from "../shared/typed-amount.js";

/**
 * Used twice: as the starting capacity of a new venue, and as the capacity sent when the field is
 * left empty, also for an existing venue.
 */
const DEFAULT_CAPACITY = 200;

/** The venue editor's fields, filled from the venue or with a new venue's starting values. */
export function venueFields(venue: Venue | null, t: (key: TextKey) => string): FormFieldSpec[] {
  // The fallbacks use ??, so they replace only missing values: a stored capacity of 0 shows as 0,
  // not as 200.
  return [
    { key: "name", label: t("Name"), initial: venue?.name ?? "", required: true },
    { key: "city", label: t("City"), initial: venue?.city ?? "" },
    { key: "addr", label: t("Address"), initial: venue?.address ?? "" },
    { key: "pitches", label: t("Number of pitches"), initial: String(venue?.pitches ?? 1), digitsOnly: true, required: true },
    { key: "surface", label: t("Surface"), initial: venue?.surface ?? "" },
    { key: "rate", label: t("Hourly rate"), initial: amountInputText(venue?.hourlyRate ?? 0), decimal: true, required: true },
    { key: "cap", label: t("Capacity"), initial: String(venue?.capacity ?? DEFAULT_CAPACITY), digitsOnly: true },
    { key: "fac", label: t("Facilities (comma separated)"), initial: venue?.facilities.join(", ") ?? "" },
  ];
}

/** What the editor sends; a rate that is not an amount is refused rather than sent as a free pitch. */
export function venueBody(values: FormValues, t: (key: TextKey) => string): JsonMap {
  const text = (key: string) => values[key] ?? "";
  // Pitches has no fallback and relies on the field being required, since parseInt of empty text
  // gives NaN. Facilities are split at commas, trimmed and stripped of blanks: "Showers, , Parking
  // " becomes ["Showers", "Parking"].
  return {
    name: text("name"),
    city: text("city"),
    address: text("addr"),
    pitches: Number.parseInt(text("pitches"), 10),
    surface: text("surface"),
    hourly_rate: typedAmount(text("rate"), `${t("Hourly rate")}: ${t("Enter a number")}`),
    capacity: text("cap") === "" ? DEFAULT_CAPACITY : Number.parseInt(text("cap"), 10),
    facilities: text("fac")
      .split(",")
      .map((piece) => piece.trim())
      .filter((piece) => piece !== ""),
  };
}
