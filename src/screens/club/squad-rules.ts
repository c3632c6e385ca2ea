// What the squad screens work out from the club's players and invoices.
import { positionCodes, type FormOption } from "../../app/widgets/index.js";
import type { Invoice, Player } from "../../client/models/index.js";
import { ageFromBirthDate, positionName } from "../../client/text/format.js";
import { wholeNumberOrNull } from "../../client/text/form-values.js";
import type { TextKey } from "../../client/text/keys.js";

/** Active players, and the others, who are waiting for their fee to be paid. */
export function squadCounts(players: readonly Player[]): { active: number; waiting: number } {
  const active = players.filter((player) => player.status === "active").length;
  return { active, waiting: players.length - active };
}

/** The players by position, goalkeepers first; a position without players is left out. */
export function positionGroups(players: readonly Player[]): { position: string; players: Player[] }[] {
  return positionCodes
    .map((position) => ({ position, players: players.filter((player) => player.position === position) }))
    .filter((group) => group.players.length > 0);
}

/** The four positions as choices, named in the language given. */
export function positionOptions(language: string): FormOption[] {
  return positionCodes.map((code) => ({ value: code, label: positionName(language, code) }));
}

/** A squad row's record line: age, goals and cards, each only when there is something to say. */
export function squadRecordLine(t: (key: TextKey) => string, player: Player, today: Date): string {
  const parts = [
    player.birthDate !== null && `${ageFromBirthDate(player.birthDate, today)} ${t("years")}`,
    player.goals > 0 && `${player.goals} ${t("goals")}`,
    player.yellow > 0 && `${player.yellow} ${t("yellow")}`,
    player.red > 0 && `${player.red} ${t("red")}`,
  ];
  return parts.filter((part): part is string => typeof part === "string").join(" · ");
}

/** The player's registration fee still to pay: the first of the club's open invoices for the player. */
export function openFeeInvoice(invoices: readonly Invoice[], playerId: number): Invoice | null {
  return invoices.find((invoice) => invoice.playerId === playerId && invoice.status === "open") ?? null;
}

/** A typed shirt number as a whole number; text that is none, or too long to be exact, is none. */
export function typedShirtNumber(text: string): number | null {
  const number = wholeNumberOrNull(text);
  return number !== null && Number.isSafeInteger(number) ? number : null;
}

/** The new player's name and number as the form's check lets them through; none when either is off. */
export function checkedNameAndNumber(nameText: string, numberText: string): { name: string; number: number } | null {
  const name = nameText.trim();
  const number = typedShirtNumber(numberText);
  if (name.length < 2 || number === null || number < 1 || number > 99) return null;
  return { name, number };
}
