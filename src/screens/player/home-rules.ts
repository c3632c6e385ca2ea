import type { Match, User } from "../../client/models/index.js";
import type { AsyncValue } from "../../client/state/async-value.js";
import { kickoffAt } from "../../client/text/format.js";

// What the player's home shows, as rules over the loaded data.

const TWO_HOURS_MS = 2 * 60 * 60 * 1000;
const LATEST_RESULTS = 3;

/** The first scheduled match, in the served order, that kicked off less than two hours ago or is still to come. */
export function nextMatch(matches: readonly Match[], now: Date): Match | null {
  const since = now.getTime() - TWO_HOURS_MS;
  return matches.find((match) => match.status === "scheduled" && kickoffAt(match, now).getTime() > since) ?? null;
}

/** The finished matches, the last served first, at most three. */
export function latestResults(matches: readonly Match[]): Match[] {
  return matches.filter((match) => match.status === "finished").reverse().slice(0, LATEST_RESULTS);
}

/** "Hello" is followed by the first word of the full name, or of the user name when that is empty. */
export function greetingName(user: Pick<User, "fullName" | "username"> | null): string {
  if (user === null) return "";
  const name = user.fullName.trim() === "" ? user.username : user.fullName;
  return name.trim().split(/\s+/)[0] ?? "";
}

/**
 * The join-a-team notice: a user without a player record whose own matches did not come (the
 * back end answers an account without a team with an empty list, and may fail).
 */
export function showsNoTeamNotice(user: Pick<User, "playerId"> | null, myMatches: AsyncValue<readonly Match[]>): boolean {
  if (user !== null && user.playerId !== null) return false;
  return myMatches.state === "error" || (myMatches.state === "data" && myMatches.data.length === 0);
}
