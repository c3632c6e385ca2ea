import type { SupportTicket } from "../../client/models/content/support.js";
import { roleHomes, type GateRole } from "./gate.js";

declare const resultType: unique symbol;

/**
 * Where a navigation goes: the location, the extra value handed to the page in memory, and
 * (as a type only) the result the page gives back when it is popped.
 */
export interface Target<Result = never, Extra = undefined> {
  readonly location: string;
  readonly extra: Extra;
  readonly [resultType]?: Result;
}

export type AnyTarget = Target<unknown, unknown>;

/** The free hour a venue page opened as a picker gives back: the start is local, at the full hour. */
export interface VenueSlot {
  readonly venueId: number;
  readonly pitch: number;
  readonly start: Date;
}

/** A ticket handed to its thread page, so the page shows it without loading it again. */
export interface OpenedTicket {
  readonly ticket: SupportTicket;
  readonly asOffice: boolean;
}

function target<Result = never, Extra = undefined>(location: string, extra?: Extra): Target<Result, Extra> {
  return { location, extra: extra as Extra };
}

const page = (location: string) => () => target(location);

function venue(id: number): Target;
function venue(id: number, options: { readonly book: true }): Target<VenueSlot>;
function venue(id: number, options?: { readonly book: true }): Target<VenueSlot> {
  return target(options?.book ? `/venue/${id}?book=1` : `/venue/${id}`);
}

/** Every page of the app, by what it shows. */
export const to = {
  /** A location given as text, such as a link stored with a notification. */
  location: (location: string) => target(location),
  splash: page("/splash"),
  onboarding: page("/onboarding"),
  login: page("/login"),
  register: page("/register"),
  forgot: page("/forgot"),
  twofa: (challenge: string) => target("/twofa", challenge),
  home: (role: GateRole) => target(roleHomes[role]),
  match: (id: number) => target(`/match/${id}`),
  team: (id: number) => target(`/team/${id}`),
  player: (id: number) => target(`/player/${id}`),
  news: page("/news"),
  story: (id: number) => target(`/news/${id}`),
  venues: page("/venues"),
  venue,
  live: page("/live"),
  standings: page("/standings"),
  stats: page("/stats"),
  cup: page("/cup"),
  suspensions: page("/suspensions"),
  myPlayerCard: page("/me/player"),
  join: page("/join"),
  invoices: page("/invoices"),
  invoice: (id: number) => target(`/invoice/${id}`),
  receipt: (id: number) => target(`/receipt/${id}`),
  notifications: page("/notifications"),
  tickets: page("/tickets"),
  ticket: (id: number) => target(`/ticket/${id}`),
  /** The thread of a ticket already loaded, shown without loading it again. */
  openedTicket: (opened: OpenedTicket) => target(`/ticket/${opened.ticket.id}`, opened),
  account: page("/account"),
  security: page("/security"),
  about: page("/about"),
  settings: page("/settings"),
  help: (slug: string) => target(`/help/${encodeURIComponent(slug)}`),
  club: {
    squad: page("/c/squad"),
    addPlayer: page("/c/squad/add"),
    lineup: (matchId: number) => target(`/c/lineup/${matchId}`),
    book: page("/c/book"),
    invoices: page("/c/invoices"),
    discipline: page("/c/discipline"),
    stats: page("/c/stats"),
    settings: page("/c/settings"),
  },
  referee: {
    console: (matchId: number) => target(`/r/console/${matchId}`),
  },
  office: {
    teams: page("/a/teams"),
    registrations: page("/a/registrations"),
    players: page("/a/players"),
    import: page("/a/import"),
    fixtures: page("/a/fixtures"),
    live: page("/a/live"),
    assign: page("/a/assign"),
    cup: page("/a/cup"),
    discipline: page("/a/discipline"),
    referees: page("/a/referees"),
    venues: page("/a/venues"),
    bookings: page("/a/bookings"),
    invoices: page("/a/invoices"),
    finance: page("/a/finance"),
    vouchers: page("/a/vouchers"),
    sponsors: page("/a/sponsors"),
    payouts: page("/a/payouts"),
    reports: page("/a/reports"),
    news: page("/a/news"),
    broadcast: page("/a/broadcast"),
    tickets: page("/a/tickets"),
    pages: page("/a/pages"),
    profile: page("/a/profile"),
    rules: page("/a/rules"),
    staff: page("/a/staff"),
    permissions: page("/a/permissions"),
    audit: page("/a/audit"),
    templates: page("/a/templates"),
  },
} as const;

export function isOpenedTicket(extra: unknown): extra is OpenedTicket {
  if (typeof extra !== "object" || extra === null) return false;
  const { ticket, asOffice } = extra as Record<string, unknown>;
  return typeof asOffice === "boolean" && typeof ticket === "object" && ticket !== null;
}
