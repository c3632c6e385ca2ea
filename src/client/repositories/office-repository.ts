/*
 * Turns each league office action into one request and its answer into typed models. A method
 * builds a query or body with the back end's snake_case names, awaits a single call on the shared
 * API client, then hands the raw answer to a helper from answers.js, usually with the read
 * function of the expected model. Methods typed as void only await the call, so a failure still
 * reaches the caller as a rejected promise. The class keeps no state besides the client and caches
 * nothing: after a change, a caller who needs fresh lists has to fetch them again.
 */
import type { ApiClient } from "../api/api-client.js";
import { asMap } from "../api/json.js";
import type { JsonMap } from "../api/json.js";
import {
  readAuditEntry, readBooking, readCupTie, readDashboardSummary, readDisciplineOverview, readFinanceSummary, readInvoice, readMatch,
  readNewsStory, readPermissionMatrix, readPlayer, readPlayerImportResult, readReferee, readRefereePayout, readSponsor, readStaffUser,
  readSupportTicket, readTeam, readVenue, readVoucher,
} from "../models/index.js";
import type {
  AuditEntry, Booking, CupTie, DashboardSummary, DisciplineOverview, FinanceSummary, Invoice, Match, NewsStory, PermissionMatrix, Player,
  PlayerImportResult, Referee, RefereePayout, Sponsor, StaffUser, SupportTicket, Team, Venue, Voucher,
} from "../models/index.js";
import { keyedNumberOf, keyedObjectOf, listOf, objectOf, segment, textOf, whenGiven } from "./answers.js";

/**
 * Sent as the limit of the audit request. No offset or page goes with it, so older entries beyond
 * this count can't be asked for through this repository.
 */
const AUDIT_LIMIT = 150;

/**
 * Input of createTeam, which renames the members one by one; a member added here reaches the back
 * end only when it is added to that body too.
 */
export interface NewTeamForm {
  name: string;
  short: string;
  /**
   * Left out of the body when not given, so the team can be registered before a division is
   * chosen.
   */
  divisionId?: number | null;
  city: string;
  managerName: string;
  managerPhone: string;
  homeVenueId?: number | null;
}

/**
 * Extra filters for fetchOfficePlayers. The status is not among them because it is that method's
 * own first parameter.
 */
export interface OfficePlayerFilters {
  teamId?: number | null;
  q?: string | null;
}

/** A fixture's details to change; only the given ones are sent. */
export interface MatchChanges {
  /** Local ISO-8601 date-time. */
  kickoff?: string | null;
  /**
   * Sent as venue_id. Venue and pitch are independent here: changing one does not send the other.
   */
  venueId?: number | null;
  pitch?: number | null;
  status?: string | null;
  note?: string | null;
}

export interface NewRefereeForm {
  name: string;
  level: string;
  phone: string;
  /** Minor units per match. */
  fee: number;
  /** Opens a referee login when not empty. */
  username?: string | null;
}

/**
 * Input of createInvoice; every member is required and sent, so no default is filled in on this
 * side.
 */
export interface NewInvoiceForm {
  teamId: number;
  kind: string;
  description: string;
  /** Minor units. */
  amount: number;
  /**
   * A number of days, not a date: the body carries it as due_days and no due date is worked out
   * here.
   */
  dueDays: number;
}

/**
 * Input of createVoucher. The request also carries a minimum amount that this form does not offer.
 */
export interface NewVoucherForm {
  code: string;
  /** "percent" or "fixed". */
  kind: string;
  /**
   * Its meaning depends on kind, and it is sent without conversion or range check, so the caller
   * must supply the number that fits the chosen kind.
   */
  value: number;
  appliesTo: string;
  maxUses: number;
  /**
   * A count of days, like an invoice's dueDays, but optional: without it the body has no
   * expires_days key.
   */
  expiresDays?: number | null;
}

/**
 * Input of createOfficeBooking. The length is given in hours, and no end time is computed or sent.
 */
export interface OfficeBookingForm {
  venueId: number;
  pitch: number;
  /** Local ISO-8601 date-time. */
  start: string;
  hours: number;
  /**
   * Optional, so the office can book a pitch for a purpose that belongs to no team.
   */
  teamId?: number | null;
  purpose: string;
}

export interface NewUserForm {
  username: string;
  fullName: string;
  email: string;
  role: string;
  teamId?: number | null;
  password: string;
}

/**
 * The league office's routes under "/admin". A method that takes a field map sends the map its
 * caller built, unchanged, as the whole body.
 */
export class OfficeRepository {
  /**
   * The client is passed in, not created here, so its owner decides which one is shared with the
   * other repositories.
   */
  constructor(readonly api: ApiClient) {}

  // Teams, registrations and players

  async fetchOfficeTeams(status?: string | null): Promise<Team[]> {
    return listOf(await this.api.get("/admin/teams", { query: { status } }), readTeam);
  }

  /** The new team's registration invoice. */
  async createTeam(form: NewTeamForm): Promise<Invoice> {
    const body = {
      name: form.name,
      short: form.short,
      ...whenGiven({ division_id: form.divisionId }),
      city: form.city,
      manager_name: form.managerName,
      manager_phone: form.managerPhone,
      ...whenGiven({ home_venue_id: form.homeVenueId }),
      voucher: "",
    };
    return keyedObjectOf(await this.api.post("/admin/teams", body), "invoice", readInvoice);
  }

  /**
   * The map's keys must already be the back end's names, such as manager_name, because nothing
   * here translates them as createTeam does for its form.
   */
  async updateTeam(teamId: number, fields: JsonMap): Promise<Team> {
    return objectOf(await this.api.patch(`/admin/teams/${teamId}`, fields), readTeam);
  }

  /**
   * Approval and rejection share this route and differ only in the flag. For example,
   * reviewTeam(7, true, 2) posts approve true and division_id 2 to "/admin/teams/7/review";
   * without the third argument the body holds approve alone.
   */
  async reviewTeam(teamId: number, approve: boolean, divisionId?: number | null): Promise<Team> {
    return objectOf(await this.api.post(`/admin/teams/${teamId}/review`, { approve, ...whenGiven({ division_id: divisionId }) }), readTeam);
  }

  /**
   * The filters default to an empty object, so a call with only a status leaves team_id and q
   * undefined in the query.
   */
  async fetchOfficePlayers(status?: string | null, filters: OfficePlayerFilters = {}): Promise<Player[]> {
    const query = { status, team_id: filters.teamId, q: filters.q };
    return listOf(await this.api.get("/admin/players", { query }), readPlayer);
  }

  async setPlayerStatus(playerId: number, status: string): Promise<Player> {
    return objectOf(await this.api.post(`/admin/players/${playerId}/status`, { status }), readPlayer);
  }

  /** The players CSV (columns team, name, number, position, birth_date) as one file upload. */
  async importPlayers(csv: BlobPart): Promise<PlayerImportResult> {
    return objectOf(await this.api.uploadPlayersCsv(csv), readPlayerImportResult);
  }

  // Fixtures, matches and referees

  async fetchOfficeMatches(): Promise<Match[]> {
    return listOf(await this.api.get("/admin/matches", { query: {} }), readMatch);
  }

  /** The answer holds "created" and "rounds". */
  async generateFixtures(divisionId: number, start: string, double: boolean): Promise<JsonMap> {
    return asMap(await this.api.post("/admin/fixtures/generate", { division_id: divisionId, start, double }));
  }

  /**
   * Renames the given changes and patches just those. With pitch 2 as the only change the body is
   * { pitch: 2 }, and the kickoff, venue, status and note are not mentioned.
   */
  async updateMatch(matchId: number, changes: MatchChanges): Promise<Match> {
    const body = whenGiven({
      kickoff: changes.kickoff,
      venue_id: changes.venueId,
      pitch: changes.pitch,
      status: changes.status,
      note: changes.note,
    });
    return objectOf(await this.api.patch(`/admin/matches/${matchId}`, body), readMatch);
  }

  /**
   * The office's own route for starting a match; the referee's console uses a separate one under
   * "/referee/matches". No body is needed, as the id in the path says it all.
   */
  async kickOffMatch(matchId: number): Promise<Match> {
    return objectOf(await this.api.post(`/admin/matches/${matchId}/start`), readMatch);
  }

  /**
   * Sends the full score, not a difference: 3 and 1 become home_score 3 and away_score 1. Both
   * parameters are plain numbers, so the compiler won't notice if they are swapped.
   */
  async correctResult(matchId: number, homeGoals: number, awayGoals: number): Promise<Match> {
    return objectOf(await this.api.post(`/admin/matches/${matchId}/correct`, { home_score: homeGoals, away_score: awayGoals }), readMatch);
  }

  async fetchReferees(): Promise<Referee[]> {
    return listOf(await this.api.get("/admin/referees"), readReferee);
  }

  /**
   * The login name is tested for truthiness, so the empty text is dropped as well as null and
   * undefined. A blank input field therefore sends no username key, and no login is asked for.
   */
  async createReferee(form: NewRefereeForm): Promise<Referee> {
    const body = {
      name: form.name,
      level: form.level,
      phone: form.phone,
      fee: form.fee,
      ...(form.username ? { username: form.username } : {}),
    };
    return objectOf(await this.api.post("/admin/referees", body), readReferee);
  }

  async updateReferee(refereeId: number, fields: JsonMap): Promise<Referee> {
    return objectOf(await this.api.patch(`/admin/referees/${refereeId}`, fields), readReferee);
  }

  /** Every referee, each with the reasons that keep them from this match. */
  async fetchRefereeOptions(matchId: number): Promise<Referee[]> {
    return listOf(await this.api.get(`/admin/matches/${matchId}/referee-options`), readReferee);
  }

  /** Both keys are always sent: a missing choice clears that official. */
  async assignReferees(matchId: number, refereeId: number | null, assistantId: number | null): Promise<Match> {
    return objectOf(await this.api.post(`/admin/matches/${matchId}/assign`, { referee_id: refereeId, assistant_id: assistantId }), readMatch);
  }

  /** The answer holds "assigned" and "skipped". */
  async autoAssignReferees(divisionId: number | null | undefined, until: string): Promise<JsonMap> {
    return asMap(await this.api.post("/admin/referees/auto-assign", { ...whenGiven({ division_id: divisionId }), until }));
  }

  // Cup and discipline

  /** The new draw. */
  async createCup(teamIds: readonly number[]): Promise<CupTie[]> {
    return listOf(await this.api.post("/admin/cup", { team_ids: teamIds }), readCupTie);
  }

  /**
   * The shoot-out goals are added only when given. A 2-2 tie decided 4-3 sends home_score 2,
   * away_score 2, home_pens 4 and away_pens 3; a 2-1 win sends just the two scores. Nothing here
   * checks that penalties come with a level score.
   */
  async recordCupResult(tieId: number, homeGoals: number, awayGoals: number, homePens?: number | null, awayPens?: number | null): Promise<CupTie> {
    const body = { home_score: homeGoals, away_score: awayGoals, ...whenGiven({ home_pens: homePens, away_pens: awayPens }) };
    return objectOf(await this.api.post(`/admin/cup/${tieId}/result`, body), readCupTie);
  }

  async fetchDiscipline(): Promise<DisciplineOverview> {
    return objectOf(await this.api.get("/admin/discipline"), readDisciplineOverview);
  }

  /**
   * The decision is free text for the record, while uphold carries the actual outcome. The answer
   * is not read, so the discipline overview must be fetched again to show the result.
   */
  async decideAppeal(appealId: number, decision: string, uphold: boolean): Promise<void> {
    await this.api.post(`/admin/appeals/${appealId}/decide`, { uphold, decision });
  }

  // Money, vouchers, sponsors and reports

  async fetchOfficeInvoices(status?: string | null, filters: { kind?: string | null } = {}): Promise<Invoice[]> {
    return listOf(await this.api.get("/admin/invoices", { query: { status, kind: filters.kind } }), readInvoice);
  }

  /**
   * Team, kind, text, amount and days go out in one body; the amount stays in minor units, so 1500
   * is sent as 1500 and not as 15.
   */
  async createInvoice(form: NewInvoiceForm): Promise<Invoice> {
    const body = { team_id: form.teamId, kind: form.kind, description: form.description, amount: form.amount, due_days: form.dueDays };
    return objectOf(await this.api.post("/admin/invoices", body), readInvoice);
  }

  /**
   * Takes no payment details, unlike the user's own payInvoice, which names a method. The returned
   * invoice replaces the caller's copy.
   */
  async markInvoicePaid(invoiceId: number): Promise<Invoice> {
    return objectOf(await this.api.post(`/admin/invoices/${invoiceId}/mark-paid`), readInvoice);
  }

  async voidInvoice(invoiceId: number): Promise<Invoice> {
    return objectOf(await this.api.post(`/admin/invoices/${invoiceId}/void`), readInvoice);
  }

  /**
   * No amount is sent, so a partial refund can't be expressed through this method.
   */
  async refundInvoice(invoiceId: number): Promise<Invoice> {
    return objectOf(await this.api.post(`/admin/invoices/${invoiceId}/refund`), readInvoice);
  }

  async fetchFinanceSummary(): Promise<FinanceSummary> {
    return objectOf(await this.api.get("/admin/finance/summary"), readFinanceSummary);
  }

  async fetchVouchers(): Promise<Voucher[]> {
    return listOf(await this.api.get("/admin/vouchers"), readVoucher);
  }

  /**
   * Gives nothing back, so the list from fetchVouchers has to be read again to show the new
   * voucher. Values that every voucher gets are fixed in the body below.
   */
  async createVoucher(form: NewVoucherForm): Promise<void> {
    const body = {
      code: form.code,
      kind: form.kind,
      value: form.value,
      min_amount: 0,
      applies_to: form.appliesTo,
      max_uses: form.maxUses,
      ...whenGiven({ expires_days: form.expiresDays }),
    };
    await this.api.post("/admin/vouchers", body);
  }

  async fetchOfficeSponsors(): Promise<Sponsor[]> {
    return listOf(await this.api.get("/admin/sponsors"), readSponsor);
  }

  async createSponsor(name: string, tier: string, amount: number, url: string): Promise<void> {
    await this.api.post("/admin/sponsors", { name, tier, amount, url });
  }

  async fetchRefereePayouts(): Promise<RefereePayout[]> {
    return listOf(await this.api.get("/admin/reports/referee-payouts"), readRefereePayout);
  }

  /**
   * Read with textOf because the route answers with CSV text, not with an object a model reader
   * could take.
   */
  async fetchInvoicesCsv(): Promise<string> {
    return textOf(await this.api.get("/admin/reports/invoices.csv"));
  }

  async fetchResultsCsv(): Promise<string> {
    return textOf(await this.api.get("/admin/reports/results.csv"));
  }

  async fetchStandingsCsv(divisionId: number): Promise<string> {
    return textOf(await this.api.get("/admin/reports/standings.csv", { query: { division_id: divisionId } }));
  }

  // News, notifications and support

  /** Every story, drafts included. */
  async fetchOfficeNews(): Promise<NewsStory[]> {
    return listOf(await this.api.get("/admin/news"), readNewsStory);
  }

  async createNewsStory(fields: JsonMap): Promise<NewsStory> {
    return objectOf(await this.api.post("/admin/news", fields), readNewsStory);
  }

  /**
   * Uses PUT, as venues do, where teams, matches and referees use PATCH. In HTTP terms a PUT body
   * stands for the whole record, so pass the full set of fields rather than only the changed ones.
   */
  async updateNewsStory(storyId: number, fields: JsonMap): Promise<NewsStory> {
    return objectOf(await this.api.put(`/admin/news/${storyId}`, fields), readNewsStory);
  }

  async deleteNewsStory(storyId: number): Promise<void> {
    await this.api.delete(`/admin/news/${storyId}`);
  }

  /** The number of notifications made; without a team every player and club administrator gets one. */
  async broadcastNotification(title: string, body: string, teamId?: number | null): Promise<number> {
    return keyedNumberOf(await this.api.post("/admin/notifications/broadcast", { title, body, ...whenGiven({ team_id: teamId }) }), "sent");
  }

  /** Every user's tickets. */
  async fetchSupportTickets(): Promise<SupportTicket[]> {
    return listOf(await this.api.get("/admin/tickets"), readSupportTicket);
  }

  /**
   * The reply and the choice to close travel in one request, so closing a ticket here always comes
   * with a reply text.
   */
  async answerTicket(ticketId: number, body: string, close: boolean): Promise<SupportTicket> {
    return objectOf(await this.api.post(`/admin/tickets/${ticketId}/reply`, { body, close }), readSupportTicket);
  }

  // Venues and bookings

  async createVenue(fields: JsonMap): Promise<Venue> {
    return objectOf(await this.api.post("/admin/venues", fields), readVenue);
  }

  async updateVenue(venueId: number, fields: JsonMap): Promise<Venue> {
    return objectOf(await this.api.put(`/admin/venues/${venueId}`, fields), readVenue);
  }

  async fetchOfficeBookings(): Promise<Booking[]> {
    return listOf(await this.api.get("/admin/bookings"), readBooking);
  }

  /**
   * Like createTeam, this unwraps an envelope: the booking is read from under the "booking" key,
   * not from the top of the answer.
   */
  async createOfficeBooking(form: OfficeBookingForm): Promise<Booking> {
    const body = {
      venue_id: form.venueId,
      pitch: form.pitch,
      start: form.start,
      hours: form.hours,
      ...whenGiven({ team_id: form.teamId }),
      purpose: form.purpose,
    };
    return keyedObjectOf(await this.api.post("/admin/bookings", body), "booking", readBooking);
  }

  /** The cancellation fee kept (minor units). */
  async cancelOfficeBooking(bookingId: number): Promise<number> {
    return keyedNumberOf(await this.api.delete(`/admin/bookings/${bookingId}`), "fee");
  }

  // Staff, permissions, audit and dashboard

  async fetchUsers(): Promise<StaffUser[]> {
    return listOf(await this.api.get("/admin/users"), readStaffUser);
  }

  async createUser(form: NewUserForm): Promise<void> {
    const body = {
      username: form.username,
      full_name: form.fullName,
      email: form.email,
      role: form.role,
      ...whenGiven({ team_id: form.teamId }),
      password: form.password,
    };
    await this.api.post("/admin/users", body);
  }

  /**
   * One route serves both directions; the flag states the wanted end state and is not a toggle, so
   * sending the same value twice asks for the same thing.
   */
  async setUserActive(userId: number, active: boolean): Promise<void> {
    await this.api.post(`/admin/users/${userId}/active`, { active });
  }

  async fetchPermissions(): Promise<PermissionMatrix> {
    return objectOf(await this.api.get("/admin/permissions"), readPermissionMatrix);
  }

  /**
   * The role is the only text placed in a path in this class, hence segment; the other paths carry
   * numeric ids. The sections are sent as one complete list, with nothing to mark additions or
   * removals.
   */
  async savePermissions(role: string, sections: readonly string[]): Promise<void> {
    await this.api.put(`/admin/permissions/${segment(role)}`, { sections });
  }

  /** Newest first, as the back end orders them. */
  async fetchAuditLog(): Promise<AuditEntry[]> {
    return listOf(await this.api.get("/admin/audit", { query: { limit: AUDIT_LIMIT } }), readAuditEntry);
  }

  async fetchDashboard(): Promise<DashboardSummary> {
    return objectOf(await this.api.get("/admin/dashboard"), readDashboardSummary);
  }
}
