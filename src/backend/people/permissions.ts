/*
 * Decides which office sections a role may open. An organiser gets every section, a role with a
 * stored set gets that set, and other roles fall back to fixed defaults.
 */
import type { LeagueStore } from "../store/league-store.js";

export const allSections = [
  "dashboard", "fixtures", "live", "standings", "teams", "players", "discipline", "referees",
  "venues", "registrations", "finance", "news", "support", "reports", "staff", "settings",
] as const;

export type OfficeSection = (typeof allSections)[number];

export const defaultSections: Readonly<Record<string, readonly OfficeSection[]>> = {
  club: ["dashboard", "fixtures", "standings", "teams", "players", "venues", "finance"],
  referee: ["dashboard", "fixtures", "live", "referees"],
  player: [],
};

export function sectionsForRole(s: LeagueStore, role: string): OfficeSection[] {
  if (role === "admin") return [...allSections];
  const stored = s.permissions.get(role);
  // Filtering the master list keeps its order; an empty stored set still wins and yields no
  // sections.
  if (stored) return allSections.filter((name) => stored.has(name));
  return Object.hasOwn(defaultSections, role) ? [...defaultSections[role]!] : [];
}
