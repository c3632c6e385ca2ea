import type { PreferenceStore } from "./preferences.js";

// The clubs followed on this device: team ids as decimal texts, kept only in the preferences.
const FOLLOWED_KEY = "followed";

export function followedTeamIds(prefs: PreferenceStore): string[] {
  return prefs.getStringList(FOLLOWED_KEY) ?? [];
}

export function isTeamFollowed(prefs: PreferenceStore, teamId: number): boolean {
  return followedTeamIds(prefs).includes(String(teamId));
}

/** Follows the club or stops following it; settles once written, with whether it is now followed. */
export async function toggleFollowedTeam(prefs: PreferenceStore, teamId: number): Promise<boolean> {
  const id = String(teamId);
  const followed = followedTeamIds(prefs);
  const wasFollowed = followed.includes(id);
  await prefs.setStringList(FOLLOWED_KEY, wasFollowed ? followed.filter((entry) => entry !== id) : [...followed, id]);
  return !wasFollowed;
}
