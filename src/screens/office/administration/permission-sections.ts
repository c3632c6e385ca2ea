import type { TextKey } from "../../../client/text/keys.js";

/** The roles whose sections the office edits, one column each; the organiser always has all. */
export const editedRoles = ["club", "referee"] as const;

const sectionLabels: Readonly<Record<string, TextKey>> = {
  dashboard: "Dashboard",
  fixtures: "Fixtures",
  live: "Live scoring",
  standings: "Standings",
  teams: "Teams",
  players: "Players and discipline",
  discipline: "Discipline",
  referees: "Referees",
  venues: "Venues and bookings",
  registrations: "Registrations",
  finance: "Finance",
  news: "News and push",
  support: "Support",
  reports: "Reports",
  staff: "Staff and audit",
};

export function permissionSectionLabel(section: string): TextKey {
  return Object.hasOwn(sectionLabels, section) ? sectionLabels[section]! : "Settings";
}

/** The role's sections with one switched on or off, in their order, each once. */
export function withSection(sections: readonly string[], section: string, on: boolean): string[] {
  const set = new Set(sections);
  if (on) set.add(section);
  else set.delete(section);
  return [...set];
}
