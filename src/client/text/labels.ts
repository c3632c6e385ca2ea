import type { TextKey } from "./keys.js";
import { translateFor } from "./translate.js";

const LIVE_STATUSES: ReadonlySet<string> = new Set(["live", "ht"]);

const POSITION_NAMES: ReadonlyMap<string, TextKey> = new Map<string, TextKey>([
  ["GK", "Goalkeeper"],
  ["DEF", "Defender"],
  ["MID", "Midfielder"],
]);

/** Under way: playing or at half-time. */
export function isMatchLive(match: { readonly status: string }): boolean {
  return LIVE_STATUSES.has(match.status);
}

/** A team's name from the lookup: "?" without an id, "#" and the id when the lookup lacks it. */
export function nameForId(byId: ReadonlyMap<number, { readonly name: string }> | null | undefined, id: number | null | undefined): string {
  if (id === null || id === undefined) return "?";
  return byId?.get(id)?.name ?? `#${id}`;
}

/** A position code's name in the language given; any code but GK, DEF and MID is a forward. */
export function positionName(language: string, position: string): string {
  return translateFor(language, POSITION_NAMES.get(position) ?? "Forward");
}
