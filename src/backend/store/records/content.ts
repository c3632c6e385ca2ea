// Rows of the content tables: news, sponsors, support tickets, templates and pages.

export type NewsCategory = "league" | "match" | "transfer" | "notice";

export interface NewsRecord {
  id: number;
  title: string;
  body: string;
  category: string;
  match_id: number | null;
  team_id: number | null;
  pinned: boolean;
  published: boolean;
  likes: number;
  author: string;
  created_at: string;
}

export interface SponsorRecord {
  id: number;
  name: string;
  tier: string;
  amount: number;
  url: string;
  active: boolean;
}

export type TicketStatus = "open" | "answered" | "closed";

export interface TicketMessageRecord {
  from_staff: boolean;
  body: string;
  created_at: string;
}

export interface TicketRecord {
  id: number;
  number: string;
  user_id: number | null;
  subject: string;
  status: TicketStatus;
  created_at: string;
  messages: TicketMessageRecord[];
}

/** A message template, keyed by its event; the text holds placeholders in braces. */
export interface TemplateRecord {
  event: string;
  channel: string;
  text: string;
}

/** A help or legal page, keyed by its slug. */
export interface CmsPageRecord {
  slug: string;
  title: string;
  body: string;
}
