// The two forms of the office's team register: correcting a team and registering a new one.
import type { FormFieldSpec, FormOption, FormValues } from "../../../app/widgets/index.js";
import type { JsonMap } from "../../../client/api/json.js";
import type { Division, Team, Venue } from "../../../client/models/index.js";
import type { NewTeamForm } from "../../../client/repositories/office-repository.js";
import type { TextKey } from "../../../client/text/keys.js";
import { choicesAround, chosenId } from "../shared/form-choices.js";

type Translate = (text: TextKey) => string;

/**
 * The raw words are the values sent back, and only their labels go through word(). Their order
 * here is the order handed to the menu.
 */
const teamStatuses = ["approved", "pending", "rejected", "withdrawn"] as const;

/**
 * Form values are text, so the numeric id becomes the option's value: a division with id 12 gives
 * the value "12". chosenId reads the choice back when the request is built.
 */
const byName = (items: readonly { id: number; name: string }[]): FormOption[] => items.map((item) => ({ value: String(item.id), label: item.name }));

/**
 * Only the four fields the form corrects, so a caller can pass an object that is not a whole Team.
 */
export type EditedTeam = Pick<Team, "divisionId" | "status" | "managerName" | "managerPhone">;

export function editTeamFields(team: EditedTeam, divisions: readonly Division[], t: Translate, word: (w: string) => string): FormFieldSpec[] {
  // No division is the empty string, the same value newTeamFields uses for a fresh form, because a
  // null id would otherwise turn into the text "null".
  const division = team.divisionId === null ? "" : String(team.divisionId);
  const statuses = teamStatuses.map((status) => ({ value: status, label: word(status) }));
  return [
    { key: "div", label: t("Division"), initial: division, options: choicesAround(division, byName(divisions), t("None")) },
    { key: "status", label: t("Status"), initial: team.status, options: choicesAround(team.status, statuses, t("None")) },
    { key: "mgr", label: t("Manager"), initial: team.managerName },
    { key: "phone", label: t("Manager phone"), initial: team.managerPhone },
  ];
}

/** All four keys; a null division leaves the team's own as it is. */
export function editedTeamBody(values: FormValues): JsonMap {
  // The keys read here must match those in editTeamFields. A key that is missing from the values
  // is sent as empty text, not left out.
  return {
    division_id: chosenId(values.div),
    status: values.status ?? "",
    manager_name: values.mgr ?? "",
    manager_phone: values.phone ?? "",
  };
}

/**
 * Only the team name is required. The two menus start on the empty choice.
 */
export function newTeamFields(divisions: readonly Division[], venues: readonly Venue[], t: Translate): FormFieldSpec[] {
  return [
    { key: "name", label: t("Team name"), required: true },
    { key: "short", label: t("Short code (3 letters)") },
    { key: "div", label: t("Division"), options: choicesAround("", byName(divisions), t("None")) },
    { key: "city", label: t("City") },
    { key: "mgr", label: t("Manager") },
    { key: "phone", label: t("Manager phone") },
    { key: "venue", label: t("Home venue"), options: choicesAround("", byName(venues), t("None")) },
  ];
}

/** No division and no home venue are left out of the request. */
export function newTeam(values: FormValues): NewTeamForm {
  // Property names follow NewTeamForm, unlike editedTeamBody, which writes the request's own names
  // such as division_id.
  return {
    name: values.name ?? "",
    short: values.short ?? "",
    divisionId: chosenId(values.div),
    city: values.city ?? "",
    managerName: values.mgr ?? "",
    managerPhone: values.phone ?? "",
    homeVenueId: chosenId(values.venue),
  };
}
