/**
 * Describes a team row and its three possible statuses; only the division and the home venue may
 * be null.
 */
export type TeamStatus = "pending" | "approved" | "rejected";

export interface TeamRecord {
  id: number;
  name: string;
  short: string;
  color: string;
  division_id: number | null;
  city: string;
  home_venue_id: number | null;
  manager_name: string;
  manager_phone: string;
  founded: number;
  status: TeamStatus;
}
