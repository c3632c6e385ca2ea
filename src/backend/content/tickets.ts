/*
 * Runs help tickets as message threads between an account and the staff. openTicket creates the
 * row with its first message, and later messages go through addTicketMessage, which sets the
 * status each time: a staff reply makes it answered or closed, a user's reply makes it open again,
 * even after closing. Staff list every ticket, users just their own. Handlers check the text
 * before they change the store, and answer with copies from ticketJson.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import { DemoError } from "../basics/errors.js";
import { looseInt, text } from "../basics/loose.js";
import type { TicketStatus, TicketMessageRecord, TicketRecord } from "../store/records/content.js";

/** A ticket on the wire: the thread as fresh copies, without the owning account. */
export interface TicketJson {
  id: number;
  number: string;
  subject: string;
  status: TicketStatus;
  created_at: string;
  messages: TicketMessageRecord[];
}

/**
 * Rebuilds each message as well, since copying the array alone would still share the stored
 * message objects.
 */
export function ticketJson(ticket: TicketRecord): TicketJson {
  return {
    id: ticket.id,
    number: ticket.number,
    subject: ticket.subject,
    status: ticket.status,
    created_at: ticket.created_at,
    messages: ticket.messages.map((m) => ({ from_staff: m.from_staff, body: m.body, created_at: m.created_at })),
  };
}

/** "TK-", the year, "-" and the id with leading zeros to four digits (longer ids in full). */
export function ticketNumber(year: number, id: number): string {
  // For 2026, id 7 gives "TK-2026-0007" and id 12345 gives "TK-2026-12345".
  return `TK-${year}-${String(id).padStart(4, "0")}`;
}

/** Opens a ticket with its first message; the one way a ticket comes into the table. */
export function openTicket(s: LeagueStore, userId: number | null, subject: string, message: string): TicketRecord {
  // The clock is read once, so the year in the number, the ticket's time and its first message's
  // time can't differ, even around New Year.
  const now = s.now();
  const id = s.nextId(s.tickets);
  const ticket: TicketRecord = {
    id,
    number: ticketNumber(now.getFullYear(), id),
    user_id: userId,
    subject,
    status: "open",
    created_at: s.isoText(now),
    messages: [{ from_staff: false, body: message, created_at: s.isoText(now) }],
  };
  s.tickets.push(ticket);
  return ticket;
}

/** Appends one message and moves the status with it. */
export function addTicketMessage(s: LeagueStore, ticket: TicketRecord, fromStaff: boolean, body: string, status: TicketStatus): void {
  // Does not check the body itself: callers must refuse blank text first, as both reply handlers
  // do.
  ticket.messages.push({ from_staff: fromStaff, body, created_at: s.isoText(s.now()) });
  ticket.status = status;
}

/**
 * looseInt turns an id that reads as no integer into 0, so the difference is never NaN, which
 * would upset the sort.
 */
const byIdNewestFirst = (a: TicketRecord, b: TicketRecord) => looseInt(b.id) - looseInt(a.id);

function notFound(s: LeagueStore): DemoError {
  return new DemoError(404, s.bilingual("Tiket tidak ditemukan", "Ticket not found"));
}

function messageRequired(s: LeagueStore): DemoError {
  return new DemoError(422, s.bilingual("Isi pesan wajib diisi", "Message is required"));
}

function listAllTickets(s: LeagueStore): TicketJson[] {
  // Sorts a copy, because sort works in place and would reorder the stored table.
  return [...s.tickets].sort(byIdNewestFirst).map(ticketJson);
}

function staffReply(s: LeagueStore, req: DemoRequest): TicketJson {
  const ticket = s.findOrNotFound(s.tickets, req.pathInt(0), "Tiket tidak ditemukan", "Ticket not found");
  const body = req.bodyMap();
  const reply = text(body.body);
  if (reply.trim() === "") throw new DemoError(422, s.bilingual("Isi balasan wajib diisi", "Reply is required"));
  // Only an exact true closes the ticket; the text "true" or the number 1 leaves it answered.
  addTicketMessage(s, ticket, true, reply, body.close === true ? "closed" : "answered");
  // A ticket may have no owning account, and then there is nobody to notify.
  if (ticket.user_id !== null) {
    s.addNotification(s.bilingual("Bantuan membalas", "Support replied"), text(ticket.subject), { userId: ticket.user_id, link: "tickets" });
  }
  return ticketJson(ticket);
}

function listOwnTickets(s: LeagueStore, req: DemoRequest): TicketJson[] {
  const userId = req.authUserId();
  // The filter makes a new array, so this sort can't reorder the stored table.
  return s.tickets.filter((t) => t.user_id === userId).sort(byIdNewestFirst).map(ticketJson);
}

function createTicket(s: LeagueStore, req: DemoRequest): TicketJson {
  const body = req.bodyMap();
  // The subject is stored trimmed, so its three characters can't be padding; the message is
  // trimmed only to test for blank text and is kept as typed.
  const subject = text(body.subject).trim();
  if (subject.length < 3) throw new DemoError(422, s.bilingual("Subjek minimal 3 karakter", "Subject must be at least 3 characters"));
  const message = text(body.body);
  if (message.trim() === "") throw messageRequired(s);
  // The ticket must exist before admins are notified, since the notice carries the number that
  // openTicket made.
  const ticket = openTicket(s, req.authUserId(), subject, message);
  s.notifyRole(s.bilingual("Tiket bantuan baru", "New support ticket"), ticket.number, "admin");
  return ticketJson(ticket);
}

function userReply(s: LeagueStore, req: DemoRequest): TicketJson {
  const ticket = s.findById(s.tickets, req.pathInt(0));
  // Someone else's ticket answers exactly like a missing one.
  if (!ticket || ticket.user_id !== req.authUserId()) throw notFound(s);
  const message = text(req.bodyMap().body);
  if (message.trim() === "") throw messageRequired(s);
  // Setting "open" puts an answered or closed ticket back among those waiting for staff.
  addTicketMessage(s, ticket, false, message, "open");
  return ticketJson(ticket);
}

export const officeTicketRoutes: RouteHandlers = {
  "GET /admin/tickets": listAllTickets,
  "POST /admin/tickets/{id}/reply": staffReply,
};

export const userTicketRoutes: RouteHandlers = {
  "GET /tickets": listOwnTickets,
  "POST /tickets": createTicket,
  "POST /tickets/{id}/reply": userReply,
};
