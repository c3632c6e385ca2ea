import type { ApiClient } from "../api/api-client.js";
import { readAppeal, readBooking, readClubStats, readInvoice, readMatch, readPlayer, readSuspension, readTeam } from "../models/index.js";
import type { Appeal, Booking, ClubStats, Invoice, Match, Player, Suspension, Team } from "../models/index.js";
import { keyedNumberOf, keyedObjectOf, listOf, objectOf, whenGiven } from "./answers.js";

/** The club's own details to change; only the given ones are sent. */
export interface ClubChanges {
  managerName?: string | null;
  managerPhone?: string | null;
  color?: string | null;
  city?: string | null;
}

export interface SquadPlayerForm {
  name: string;
  number: number;
  /** "GK", "DEF", "MID" or "FWD". */
  position: string;
  /** "yyyy-MM-dd"; left out when none. */
  birthDate?: string | null;
  phone: string;
  email: string;
  /** The voucher code, the empty text when none was typed. */
  voucher: string;
}

export interface SquadPlayerChanges {
  number?: number | null;
  position?: string | null;
}

export interface PitchBookingForm {
  venueId: number;
  pitch: number;
  /** Local ISO-8601 date-time. */
  start: string;
  hours: number;
  /** The voucher code, the empty text when none was typed. */
  voucher: string;
}

/** The club administrator's desk; the back end resolves the club from the signed-in user. */
export class ClubRepository {
  constructor(readonly api: ApiClient) {}

  async fetchMyClub(): Promise<Team> {
    return objectOf(await this.api.get("/club"), readTeam);
  }

  async updateMyClub(changes: ClubChanges = {}): Promise<Team> {
    const body = whenGiven({
      manager_name: changes.managerName,
      manager_phone: changes.managerPhone,
      color: changes.color,
      city: changes.city,
    });
    return objectOf(await this.api.patch("/club", body), readTeam);
  }

  /** The club's matches, each with its saved line-up and the squad's answer counts. */
  async fetchClubMatches(): Promise<Match[]> {
    return listOf(await this.api.get("/club/matches"), readMatch);
  }

  /** The active squad for one match, each player with an answer and whether a ban is still to serve. */
  async fetchSquadAvailability(matchId: number): Promise<Player[]> {
    return listOf(await this.api.get(`/club/matches/${matchId}/availability`), readPlayer);
  }

  async saveLineup(matchId: number, playerIds: readonly number[]): Promise<Match> {
    return objectOf(await this.api.put(`/club/matches/${matchId}/lineup`, { player_ids: playerIds }), readMatch);
  }

  /** The new player's registration invoice. */
  async registerClubPlayer(form: SquadPlayerForm): Promise<Invoice> {
    const body = {
      name: form.name,
      number: form.number,
      position: form.position,
      ...whenGiven({ birth_date: form.birthDate }),
      phone: form.phone,
      email: form.email,
      voucher: form.voucher,
    };
    return keyedObjectOf(await this.api.post("/club/players", body), "invoice", readInvoice);
  }

  async updateClubPlayer(playerId: number, changes: SquadPlayerChanges): Promise<Player> {
    const body = whenGiven({ number: changes.number, position: changes.position });
    return objectOf(await this.api.patch(`/club/players/${playerId}`, body), readPlayer);
  }

  async releaseClubPlayer(playerId: number): Promise<void> {
    await this.api.post(`/club/players/${playerId}/release`);
  }

  async fetchClubInvoices(): Promise<Invoice[]> {
    return listOf(await this.api.get("/club/invoices"), readInvoice);
  }

  async fetchClubBookings(): Promise<Booking[]> {
    return listOf(await this.api.get("/club/bookings"), readBooking);
  }

  async bookPitch(form: PitchBookingForm): Promise<Booking> {
    const body = { venue_id: form.venueId, pitch: form.pitch, start: form.start, hours: form.hours, voucher: form.voucher };
    return keyedObjectOf(await this.api.post("/club/bookings", body), "booking", readBooking);
  }

  /** The cancellation fee kept (minor units). */
  async cancelClubBooking(bookingId: number): Promise<number> {
    return keyedNumberOf(await this.api.delete(`/club/bookings/${bookingId}`), "fee");
  }

  async fetchClubSuspensions(): Promise<Suspension[]> {
    return listOf(await this.api.get("/club/suspensions"), readSuspension);
  }

  async fetchClubAppeals(): Promise<Appeal[]> {
    return listOf(await this.api.get("/club/appeals"), readAppeal);
  }

  async fileAppeal(playerId: number, reason: string, matchId?: number | null): Promise<void> {
    await this.api.post("/club/appeals", { player_id: playerId, reason, ...whenGiven({ match_id: matchId }) });
  }

  async fetchClubStats(): Promise<ClubStats> {
    return objectOf(await this.api.get("/club/stats"), readClubStats);
  }
}
