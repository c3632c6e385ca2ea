// The league's two settings maps: the rules and the business profile.

/** The rules as seeding writes them; amounts in minor units. */
export interface RuleValues {
  league_name: string;
  season: string;
  sport: string;
  points_win: number;
  points_draw: number;
  points_loss: number;
  squad_max: number;
  /** Published only, never enforced. */
  squad_min: number;
  starters: number;
  match_minutes: number;
  yellow_limit: number;
  red_ban_matches: number;
  ref_max_week: number;
  team_fee: number;
  player_fee: number;
  late_fee_percent: number;
  reg_deadline: string;
  fine_yellow: number;
  fine_red: number;
  cancel_free_hours: number;
  cancel_fee_percent: number;
  referee_fee: number;
}

/**
 * The rules map. The office may store any value under a known key, so readers go through
 * `ruleInt` or `text` rather than trusting a type.
 */
export type RulesRecord = { [K in keyof RuleValues]?: unknown };

export interface BusinessSocials {
  instagram: string;
  facebook: string;
  tiktok: string;
  website: string;
}

/** The business profile as seeding writes it. */
export interface BusinessProfileValues {
  name: string;
  tagline: string;
  logo_url: string;
  primary_color: string;
  accent_color: string;
  phone: string;
  whatsapp: string;
  email: string;
  street: string;
  city: string;
  province: string;
  postal_code: string;
  country: string;
  maps_url: string;
  opening_hours: string[];
  socials: BusinessSocials;
  currency: "IDR" | "USD";
  tax_number: string;
  company_name: string;
  receipt_note: string;
  terms: string;
}

/** The business profile map; like the rules, an edit stores the office's values as they come. */
export type BusinessProfileRecord = { [K in keyof BusinessProfileValues]?: unknown };
