// The office's work list for match officials, and its auto-assign form.
import { FormCheckFailure, type FormFieldSpec, type FormValues } from "../../../app/widgets/index.js";
import type { Division, Match } from "../../../client/models/index.js";
import type { TextKey } from "../../../client/text/keys.js";
import { kickoffAt } from "../../../client/text/format.js";
import { localIsoText } from "../shared/typed-dates.js";

const UNASSIGNED_CAP = 40;
const WAITING_CAP = 20;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Scheduled matches still ahead without a referee, and those whose referee has not answered yet. */
export function assignmentLists(matches: readonly Match[], now: Date): { unassigned: Match[]; waiting: Match[] } {
  const scheduled = matches.filter((m) => m.status === "scheduled");
  return {
    unassigned: scheduled.filter((m) => m.refereeId === null && kickoffAt(m, now) > now).slice(0, UNASSIGNED_CAP),
    waiting: scheduled.filter((m) => m.refereeId !== null && m.refStatus === "assigned").slice(0, WAITING_CAP),
  };
}

export function autoAssignFields(divisions: readonly Division[], t: (key: TextKey) => string): FormFieldSpec[] {
  return [
    {
      key: "div",
      label: t("Division"),
      options: [{ value: "", label: t("All divisions") }, ...divisions.map((d) => ({ value: String(d.id), label: d.name }))],
      initial: "",
    },
    { key: "days", label: t("Next how many days"), initial: "21", digitsOnly: true, required: true },
  ];
}

/** No division for "All divisions"; the window ends the given number of whole days from now. */
export function readAutoAssign(values: FormValues, now: Date, t: (key: TextKey) => string): { divisionId: number | null; until: string } {
  const division = values.div ?? "";
  const until = new Date(now.getTime() + Number.parseInt(values.days ?? "", 10) * DAY_MS);
  // So many days that no calendar holds them.
  if (Number.isNaN(until.getTime())) throw new FormCheckFailure(t("Enter a number"));
  return { divisionId: division === "" ? null : Number.parseInt(division, 10), until: localIsoText(until) };
}
