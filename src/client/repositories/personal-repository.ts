import type { ApiClient } from "../api/api-client.js";
import { readAppNotification, readInvoice, readMatch, readPlayer, readSupportTicket, readVoucherQuote } from "../models/index.js";
import type { AppNotification, Invoice, Match, Player, SupportTicket, VoucherQuote } from "../models/index.js";
import { keyedObjectOf, listOf, objectOf, whenGiven } from "./answers.js";

export type PaymentMethod = "qris" | "bank" | "card";
export type RsvpAnswer = "yes" | "no" | "maybe";

/** A player's request to join a club; the birth date is sent only when given. */
export interface JoinTeamForm {
  teamId: number;
  number: number;
  position: string;
  birthDate?: string | null;
  /** The voucher code, the empty text when none was typed. */
  voucher: string;
}

/** The signed-in user's own things. */
export class PersonalRepository {
  constructor(readonly api: ApiClient) {}

  async fetchMyTickets(): Promise<SupportTicket[]> {
    return listOf(await this.api.get("/tickets"), readSupportTicket);
  }

  async openTicket(subject: string, body: string): Promise<SupportTicket> {
    return objectOf(await this.api.post("/tickets", { subject, body }), readSupportTicket);
  }

  /** The whole thread as it stands after the reply. */
  async replyToTicket(id: number, body: string): Promise<SupportTicket> {
    return objectOf(await this.api.post(`/tickets/${id}/reply`, { body }), readSupportTicket);
  }

  async fetchMyInvoices(status?: string | null): Promise<Invoice[]> {
    return listOf(await this.api.get("/me/invoices", { query: { status } }), readInvoice);
  }

  async fetchInvoice(id: number): Promise<Invoice> {
    return objectOf(await this.api.get(`/invoices/${id}`), readInvoice);
  }

  /** With `simulateFailure` the back end declines the payment (status 402). */
  async payInvoice(id: number, method: PaymentMethod, simulateFailure = false): Promise<Invoice> {
    return objectOf(await this.api.post(`/invoices/${id}/pay`, { method, simulate_fail: simulateFailure }), readInvoice);
  }

  /** The discount a code gives on an amount (minor units) of an invoice kind. */
  async checkVoucher(code: string, kind: string, amount: number): Promise<VoucherQuote> {
    return objectOf(await this.api.post("/vouchers/check", { code, kind, amount }), readVoucherQuote);
  }

  async fetchMyPlayer(): Promise<Player> {
    return objectOf(await this.api.get("/me/player"), readPlayer);
  }

  async fetchMyMatches(): Promise<Match[]> {
    return listOf(await this.api.get("/me/matches"), readMatch);
  }

  async answerRsvp(matchId: number, answer: RsvpAnswer): Promise<void> {
    await this.api.post(`/matches/${matchId}/rsvp`, { answer });
  }

  /** The registration invoice of the new squad place. */
  async joinTeam(form: JoinTeamForm): Promise<Invoice> {
    const body = {
      team_id: form.teamId,
      number: form.number,
      position: form.position,
      ...whenGiven({ birth_date: form.birthDate }),
      voucher: form.voucher,
    };
    return keyedObjectOf(await this.api.post("/player/join", body), "invoice", readInvoice);
  }

  async fetchNotifications(): Promise<AppNotification[]> {
    return listOf(await this.api.get("/me/notifications"), readAppNotification);
  }

  async markAllNotificationsRead(): Promise<void> {
    await this.api.post("/me/notifications/read-all");
  }
}
