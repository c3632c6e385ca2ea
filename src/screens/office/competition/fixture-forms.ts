// The forms of the fixture list: moving a match, calling it off or back, and generating a season.
import type { FormFieldSpec, FormValues } from "../../../app/widgets/index.js";
import type { Division, Match, Venue } from "../../../client/models/index.js";
import type { MatchChanges } from "../../../client/repositories/office-repository.js";
import type { TextKey } from "../../../client/text/keys.js";
import { formatIsoDate, kickoffAt } from "../../../client/text/format.js";
import { chosenId } from "../shared/form-choices.js";
import { atClockTime, clockText, localIsoText, readTypedDay, readTypedTime } from "../shared/typed-dates.js";

type Translate = (key: TextKey) => string;

const wholeNumber = (text: string | undefined) => Number.parseInt(text ?? "", 10);


/**
 * The reschedule form. A match whose venue is not among the venues starts on an empty "None", so
 * saving a new time alone never moves it to another venue; with no venues loaded there is no
 * venue field and the match keeps its own.
 */
export function rescheduleFields(match: Match, venues: readonly Venue[], t: Translate, now: Date): FormFieldSpec[] {
  const kickoff = kickoffAt(match, now);
  const known = venues.some((v) => v.id === match.venueId);
  const venueOptions = [...(known ? [] : [{ value: "", label: t("None") }]), ...venues.map((v) => ({ value: String(v.id), label: v.name }))];
  return [
    { key: "date", label: t("Date (YYYY-MM-DD)"), initial: formatIsoDate(kickoff), required: true },
    { key: "time", label: t("Time (HH:MM)"), initial: clockText(kickoff), required: true },
    ...(venues.length === 0 ? [] : [{ key: "venue", label: t("Venue"), options: venueOptions, initial: known ? String(match.venueId) : "" }]),
    { key: "pitch", label: t("Pitch number"), initial: String(match.pitch), digitsOnly: true, required: true },
  ];
}

/** The new kick-off, venue and pitch; a date or time that does not read stops the save. */
export function readReschedule(values: FormValues, t: Translate): MatchChanges {
  const day = readTypedDay(values.date ?? "", t);
  const time = readTypedTime(values.time ?? "", t);
  return { kickoff: localIsoText(atClockTime(day, time)), venueId: chosenId(values.venue), pitch: wholeNumber(values.pitch) };
}

export type CalledOffStatus = "postponed" | "cancelled" | "scheduled";

const STATUS_FORMS: Readonly<Record<CalledOffStatus, { readonly title: TextKey; readonly notifies: boolean }>> = {
  postponed: { title: "Postpone match", notifies: true },
  cancelled: { title: "Cancel match", notifies: true },
  scheduled: { title: "Put back on the schedule", notifies: false },
};

/** The form that postpones, cancels or restores a match with a reason. */
export function statusChangeForm(target: CalledOffStatus, match: Match, t: Translate) {
  const { title, notifies } = STATUS_FORMS[target];
  return {
    title: t(title),
    ...(notifies ? { intro: t("Both teams are notified with the reason you enter.") } : {}),
    fields: [{ key: "note", label: t("Reason"), initial: match.note, lines: 2 }] satisfies FormFieldSpec[],
  };
}

/** The next Saturday strictly after today (a Saturday gives the one a week later). */
export function defaultSeasonStart(today: Date): Date {
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  const ahead = (6 - weekday + 7) % 7 || 7;
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + ahead);
}

const FIRST_ROUND_HOUR = 10;

export function seasonFields(divisions: readonly Division[], today: Date, t: Translate): FormFieldSpec[] {
  return [
    { key: "div", label: t("Division"), options: divisions.map((d) => ({ value: String(d.id), label: d.name })), initial: String(divisions[0]?.id ?? "") },
    { key: "start", label: t("First round starts (YYYY-MM-DD)"), initial: formatIsoDate(defaultSeasonStart(today)), required: true },
    {
      key: "double",
      label: t("Format"),
      options: [
        { value: "no", label: t("Single round-robin") },
        { value: "yes", label: t("Home and away (double)") },
      ],
      initial: "no",
    },
  ];
}

export interface SeasonRequest {
  readonly divisionId: number;
  /** Local ISO-8601: the first round's day at 10:00. */
  readonly start: string;
  readonly double: boolean;
}

export function readSeason(values: FormValues, t: Translate): SeasonRequest {
  const day = readTypedDay(values.start ?? "", t);
  return {
    divisionId: wholeNumber(values.div),
    start: localIsoText(atClockTime(day, { hour: FIRST_ROUND_HOUR, minute: 0 })),
    double: values.double === "yes",
  };
}
