import type { PillTone } from "../../../app/widgets/index.js";

const tones: Readonly<Record<string, PillTone>> = { closed: "neutral", answered: "ok" };

/** The pill tone of a ticket's status: an open ticket (or any other word) waits on the office. */
export function ticketTone(status: string): PillTone {
  return Object.hasOwn(tones, status) ? (tones[status] as PillTone) : "warn";
}
