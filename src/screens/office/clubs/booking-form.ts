import type { FormFieldSpec, FormValues } from "../../../app/widgets/index.js";
import type { OfficeBookingForm } from "../../../client/repositories/office-repository.js";
import { formatIsoDate } from "../../../client/text/format.js";
import type { TextKey } from "../../../client/text/keys.js";
import { readTypedDay } from "../shared/typed-dates.js";

const DAY_MS = 24 * 60 * 60 * 1000;

/** A name to offer in a drop-down, under its id. */
export interface Named {
  readonly id: number;
  readonly name: string;
}

const purposes: readonly { value: string; label: TextKey }[] = [
  { value: "training", label: "Training" },
  { value: "private", label: "Private hire" },
  { value: "maintenance", label: "Maintenance" },
];

/** The booking form's fields: the first venue, tomorrow at 18:00 for an hour on pitch 1, no team, training. */
export function bookingFields(venues: readonly Named[], teams: readonly Named[], now: Date, t: (key: TextKey) => string): FormFieldSpec[] {
  return [
    { key: "venue", label: t("Venue"), options: venues.map((v) => ({ value: String(v.id), label: v.name })) },
    { key: "pitch", label: t("Pitch number"), initial: "1", digitsOnly: true, required: true },
    { key: "date", label: t("Date (YYYY-MM-DD)"), initial: formatIsoDate(new Date(now.getTime() + DAY_MS)), required: true },
    { key: "hour", label: t("Start hour (8-22)"), initial: "18", digitsOnly: true, required: true },
    { key: "hours", label: t("Hours (1-4)"), initial: "1", digitsOnly: true, required: true },
    { key: "team", label: t("Team"), options: [{ value: "", label: t("No team") }, ...teams.map((team) => ({ value: String(team.id), label: team.name }))] },
    { key: "purpose", label: t("Purpose"), options: purposes.map((p) => ({ value: p.value, label: t(p.label) })) },
  ];
}

/**
 * What the form books, or a refusal before anything is sent when the date is no date. The start
 * is local time at the whole hour, without a zone. The ranges are the league's to check, so an
 * hour past 23 goes as typed and is refused there rather than rolling over into the next day.
 */
export function bookingOf(values: FormValues, t: (key: TextKey) => string): OfficeBookingForm {
  const text = (key: string) => values[key] ?? "";
  const day = formatIsoDate(readTypedDay(text("date"), t));
  const hour = String(Number.parseInt(text("hour"), 10)).padStart(2, "0");
  const team = text("team");
  return {
    venueId: Number.parseInt(text("venue"), 10),
    pitch: Number.parseInt(text("pitch"), 10),
    start: `${day}T${hour}:00:00.000`,
    hours: Number.parseInt(text("hours"), 10),
    teamId: team === "" ? null : Number.parseInt(team, 10),
    purpose: text("purpose"),
  };
}
