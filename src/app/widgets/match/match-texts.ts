import type { TextKey } from "../../../client/text/keys.js";
import type { useT } from "../../context/language.js";
import type { Match } from "../../../client/models/index.js";
import { formatTime, kickoffAt } from "../../../client/text/format.js";

type Translate = ReturnType<typeof useT>;

const EVENT_KIND_LABELS: ReadonlyMap<string, TextKey> = new Map<string, TextKey>([
  ["goal", "Goal"],
  ["penalty", "Penalty goal"],
  ["own_goal", "Own goal"],
  ["yellow", "Yellow card"],
  ["red", "Red card"],
]);

/** What a match event was; any kind the client does not know is a substitution. */
export function eventKindLabel(t: Translate, kind: string): string {
  return t(EVENT_KIND_LABELS.get(kind) ?? "Substitution");
}

const STATUS_TEXTS: ReadonlyMap<string, TextKey> = new Map<string, TextKey>([
  ["ht", "HT"],
  ["finished", "FT"],
  ["postponed", "Postponed"],
  ["cancelled", "Cancelled"],
]);

/** The short status of a match: its minute while playing, a word once stopped, else its kick-off time. */
export function matchStatusText(t: Translate, match: Pick<Match, "status" | "minute" | "kickoff">): string {
  if (match.status === "live") return `${match.minute}'`;
  const word = STATUS_TEXTS.get(match.status);
  return word === undefined ? formatTime(kickoffAt(match)) : t(word);
}
