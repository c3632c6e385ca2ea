/*
 * Runs the repository methods against a demo back end from a table: a row names the method, the
 * role it is called as, the call and the expected result. The rows of a group share one league and
 * run in order, so a later row sees what earlier ones changed and can look up their results by
 * method name, for instance to pay an invoice that was just created. The last test compares the
 * names in the table with the methods on the repository classes, so a method without a row fails.
 */
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../src/backend/index.js";
import type { ClientCore } from "../../src/client/state/create-client-core.js";
import type { Booking, Invoice, Match, NewsStory, Player, Referee, Venue } from "../../src/client/models/index.js";
import { ClubRepository } from "../../src/client/repositories/club-repository.js";
import { ContentRepository } from "../../src/client/repositories/content-repository.js";
import { LeagueRepository } from "../../src/client/repositories/league-repository.js";
import { OfficeRepository } from "../../src/client/repositories/office-repository.js";
import { PersonalRepository } from "../../src/client/repositories/personal-repository.js";
import { RefereeRepository } from "../../src/client/repositories/referee-repository.js";
import { sharedLeague } from "./support/league.js";
import type { Role } from "./support/league.js";

/**
 * Handed to the call of each row. The type argument of earlier is a bare cast: nothing checks it,
 * and a method that has not yet run in this group gives undefined. A row must therefore stand
 * after the one it reads from, and name the type which that method resolves with.
 */
interface Context {
  server: DemoServer;
  /** The result of an earlier row of the same group. */
  earlier<T>(method: string): T;
}

/**
 * The method name does three jobs: it titles the test, it is the key under which the result is
 * stored for later rows, and it is what the last test compares with the classes. It has to be
 * spelt exactly as on the class.
 */
interface Row {
  method: string;
  role: Role;
  /**
   * The core already belongs to the row's role. Rows that need nothing from before leave out the
   * second parameter.
   */
  call: (core: ClientCore, context: Context) => Promise<unknown>;
  /**
   * Compared with toEqual. A plain object must match the whole result, as in the voucher row,
   * while the matchers built by the helpers below look at a part of it.
   */
  expected: unknown;
  /** The part of the result the expectation is about, when not the whole. */
  pick?: (result: never) => unknown;
}

/**
 * A unit of shared state: the order of its rows is part of the test, and results do not carry over
 * to the next group.
 */
interface Group {
  name: string;
  /** Shapes the seeded league before the first row. */
  setup?: (server: DemoServer) => void;
  rows: Row[];
}

/**
 * Passes when the result has at least these properties with these values; further ones are
 * ignored, so a model can gain a field without breaking rows.
 */
const fields = (shape: Record<string, unknown>) => expect.objectContaining(shape);
/**
 * Passes when at least one element has these properties. Length, order and the other elements do
 * not matter, but an empty list fails.
 */
const listWith = (shape: Record<string, unknown>) => expect.arrayContaining([expect.objectContaining(shape)]);
/**
 * Asks for one element that is neither null nor undefined. An arrayContaining with an empty list
 * would accept an empty result too, so the inner anything() is what makes this check bite.
 */
const notEmpty = expect.arrayContaining([expect.anything()]);

/**
 * Used across groups: the player finds it and answers for it, the club picks a lineup for it, and
 * the office assigns referees to it. The rows rely on it being scheduled at the start and on club
 * 1 playing in it, at home or away.
 */
const CLUB_MATCH = 57;
/** The demo club's next match after CLUB_MATCH: the seeded appeal stands for CLUB_MATCH, so a new one is filed here. */
const CLUB_LATER_MATCH = 71;
/**
 * The referee rows take this match through its whole course: assigned, accepted, live, half time,
 * live again, finished. Each step starts from the status the row before left, so those rows cannot
 * be reordered. The office group uses the same id to edit the match and kick it off.
 */
const REFEREE_MATCH = 148;
/**
 * The player import takes the bytes of a file rather than a string, so the CSV text is encoded
 * first.
 */
const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * Order matters inside a group even where no row calls earlier. fetchNewsStory expects 58 likes
 * and must come before likeNewsStory, which raises the count to 59. Other rows check arithmetic in
 * full: a voucher that takes 250,000 off 2,500,000 must leave 2,250,000. In the standings row,
 * pick turns the Map into its keys, so the order of divisions 1 and 2 is checked as well.
 */
const groups: Group[] = [
  {
    name: "league data",
    rows: [
      { method: "fetchLiveMatches", role: "player", call: (c) => c.league.fetchLiveMatches(), expected: listWith({ status: "live" }) },
      { method: "fetchMatches", role: "player", call: (c) => c.league.fetchMatches(), expected: listWith({ id: CLUB_MATCH }) },
      { method: "fetchMatch", role: "player", call: (c) => c.league.fetchMatch(CLUB_MATCH), expected: fields({ id: CLUB_MATCH, status: "scheduled" }) },
      { method: "fetchMatchCalendar", role: "player", call: (c) => c.league.fetchMatchCalendar(CLUB_MATCH), expected: expect.stringContaining("BEGIN:VCALENDAR") },
      { method: "fetchTeams", role: "player", call: (c) => c.league.fetchTeams(), expected: listWith({ id: 1, name: "Satria Nusantara" }) },
      { method: "fetchTeam", role: "player", call: (c) => c.league.fetchTeam(1), expected: fields({ id: 1, short: "SNT" }) },
      { method: "fetchPlayers", role: "player", call: (c) => c.league.fetchPlayers(), expected: listWith({ id: 1, name: "Maya Setiawan" }) },
      { method: "fetchPlayer", role: "player", call: (c) => c.league.fetchPlayer(1), expected: fields({ id: 1, position: "GK" }) },
      { method: "fetchDivisions", role: "player", call: (c) => c.league.fetchDivisions(), expected: [fields({ id: 1, name: "Divisi Utama" }), fields({ id: 2 })] },
      { method: "fetchStandings", role: "player", call: (c) => c.league.fetchStandings(), pick: (r: Map<number, unknown[]>) => [...r.keys()], expected: [1, 2] },
      { method: "fetchStats", role: "player", call: (c) => c.league.fetchStats(), expected: fields({ scorers: notEmpty }) },
      { method: "fetchCup", role: "player", call: (c) => c.league.fetchCup(), expected: listWith({ id: 1, winnerId: 1 }) },
      { method: "fetchNews", role: "player", call: (c) => c.league.fetchNews("league"), expected: listWith({ category: "league" }) },
      { method: "fetchNewsStory", role: "player", call: (c) => c.league.fetchNewsStory(1), expected: fields({ id: 1, likes: 58 }) },
      { method: "likeNewsStory", role: "player", call: (c) => c.league.likeNewsStory(1), expected: 59 },
      { method: "fetchVenues", role: "player", call: (c) => c.league.fetchVenues(), expected: listWith({ id: 1 }) },
      { method: "fetchVenueAvailability", role: "player", call: (c) => c.league.fetchVenueAvailability(1, "2026-03-20"), expected: fields({ venueId: 1, pitches: notEmpty }) },
      { method: "fetchSuspensions", role: "player", call: (c) => c.league.fetchSuspensions(), expected: listWith({ playerId: 2, reason: "red_card" }) },
    ],
  },
  {
    name: "the player's own things",
    rows: [
      { method: "fetchMyTickets", role: "player", call: (c) => c.personal.fetchMyTickets(), expected: listWith({ id: 10 }) },
      { method: "openTicket", role: "player", call: (c) => c.personal.openTicket("Lampu lapangan", "Lampu di lapangan 2 mati."), expected: fields({ subject: "Lampu lapangan", status: "open" }) },
      { method: "replyToTicket", role: "player", call: (c) => c.personal.replyToTicket(10, "Terima kasih atas bantuannya"), expected: fields({ id: 10, messages: listWith({ body: "Terima kasih atas bantuannya" }) }) },
      { method: "fetchMyInvoices", role: "player", call: (c) => c.personal.fetchMyInvoices(), expected: listWith({ id: 328, kind: "player_reg" }) },
      { method: "fetchInvoice", role: "player", call: (c) => c.personal.fetchInvoice(328), expected: fields({ id: 328, number: "INV-2026-00328" }) },
      { method: "checkVoucher", role: "player", call: (c) => c.personal.checkVoucher("EARLY10", "team_reg", 2_500_000), expected: { discount: 250_000, total: 2_250_000 } },
      { method: "fetchMyPlayer", role: "player", call: (c) => c.personal.fetchMyPlayer(), expected: fields({ id: 1, teamId: 1 }) },
      { method: "fetchMyMatches", role: "player", call: (c) => c.personal.fetchMyMatches(), expected: listWith({ id: CLUB_MATCH }) },
      { method: "answerRsvp", role: "player", call: (c) => c.personal.answerRsvp(CLUB_MATCH, "maybe"), expected: undefined },
      { method: "fetchNotifications", role: "player", call: (c) => c.personal.fetchNotifications(), expected: notEmpty },
      { method: "markAllNotificationsRead", role: "player", call: (c) => c.personal.markAllNotificationsRead(), expected: undefined },
      { method: "joinTeam", role: "newcomer", call: (c) => c.personal.joinTeam({ teamId: 2, number: 77, position: "MID", voucher: "" }), expected: fields({ kind: "player_reg", status: "open" }) },
      {
        method: "payInvoice",
        role: "newcomer",
        // Joining a team resolves with the open registration invoice, and the id of that invoice
        // is paid here. The role must stay newcomer, as in the joinTeam row, so that the payer is
        // the one who joined.
        call: (c, { earlier }) => c.personal.payInvoice(earlier<Invoice>("joinTeam").id, "qris"),
        expected: fields({ status: "paid", method: "qris" }),
      },
    ],
  },
  {
    name: "club desk",
    rows: [
      { method: "fetchMyClub", role: "club", call: (c) => c.club.fetchMyClub(), expected: fields({ id: 1, players: notEmpty }) },
      { method: "updateMyClub", role: "club", call: (c) => c.club.updateMyClub({ city: "Bandung" }), expected: fields({ id: 1, city: "Bandung" }) },
      { method: "fetchClubMatches", role: "club", call: (c) => c.club.fetchClubMatches(), expected: listWith({ id: CLUB_MATCH }) },
      { method: "fetchSquadAvailability", role: "club", call: (c) => c.club.fetchSquadAvailability(CLUB_MATCH), expected: listWith({ id: 2, suspended: true }) },
      {
        method: "saveLineup",
        role: "club",
        // The availability row before this one shows player 2 as suspended, so suspended players
        // are left out before choosing. The first five that remain fill the lineup; five is also
        // the number of starters in the league settings checked further down.
        call: (c, { earlier }) => {
          const fit = earlier<Player[]>("fetchSquadAvailability").filter((p) => !p.suspended);
          return c.club.saveLineup(CLUB_MATCH, fit.slice(0, 5).map((p) => p.id));
        },
        // Lineups are keyed by side, and the club under test has id 1. The side is worked out from
        // homeId, so the row holds whether the club plays at home or away. If no lineup was stored
        // for that side, the length is undefined and the comparison with 5 fails.
        pick: (m: Match) => m.lineups.get(m.homeId === 1 ? "home" : "away")?.length,
        expected: 5,
      },
      {
        method: "registerClubPlayer",
        role: "club",
        // Resolves with the registration invoice, not with the player. The next two rows reach the
        // new player through the invoice's playerId: first the shirt number goes from 77 to 78
        // while the position stays FWD, which shows that a partial update keeps the other fields,
        // then the player is released. The update has to come before the release.
        call: (c) =>
          c.club.registerClubPlayer({ name: "Dewi Lestari", number: 77, position: "FWD", birthDate: "2000-05-01", phone: "+62 812 3456 7890", email: "dewi@example.com", voucher: "" }),
        expected: fields({ kind: "player_reg", status: "open" }),
      },
      { method: "updateClubPlayer", role: "club", call: (c, { earlier }) => c.club.updateClubPlayer(earlier<Invoice>("registerClubPlayer").playerId!, { number: 78 }), expected: fields({ number: 78, position: "FWD" }) },
      { method: "releaseClubPlayer", role: "club", call: (c, { earlier }) => c.club.releaseClubPlayer(earlier<Invoice>("registerClubPlayer").playerId!), expected: undefined },
      { method: "fetchClubInvoices", role: "club", call: (c) => c.club.fetchClubInvoices(), expected: listWith({ kind: "player_reg" }) },
      { method: "fetchClubBookings", role: "club", call: (c) => c.club.fetchClubBookings(), expected: listWith({ id: 1, venueId: 1 }) },
      { method: "bookPitch", role: "club", call: (c) => c.club.bookPitch({ venueId: 1, pitch: 1, start: "2026-03-25T10:00:00.000", hours: 1, voucher: "" }), expected: fields({ venueId: 1, status: "confirmed" }) },
      { method: "cancelClubBooking", role: "club", call: (c, { earlier }) => c.club.cancelClubBooking(earlier<Booking>("bookPitch").id), expected: 0 },
      { method: "fetchClubSuspensions", role: "club", call: (c) => c.club.fetchClubSuspensions(), expected: listWith({ playerId: 2 }) },
      { method: "fetchClubAppeals", role: "club", call: (c) => c.club.fetchClubAppeals(), expected: listWith({ id: 1, status: "open" }) },
      { method: "fileAppeal", role: "club", call: (c) => c.club.fileAppeal(2, "Rekaman video menunjukkan bola lebih dulu", CLUB_LATER_MATCH), expected: undefined },
      { method: "fetchClubStats", role: "club", call: (c) => c.club.fetchClubStats(), expected: fields({ players: notEmpty }) },
    ],
  },
  {
    name: "referee desk and console",
    rows: [
      { method: "fetchAssignments", role: "referee", call: (c) => c.referee.fetchAssignments(), expected: listWith({ id: REFEREE_MATCH, role: "referee", refStatus: "assigned" }) },
      { method: "respondToAssignment", role: "referee", call: (c) => c.referee.respondToAssignment(REFEREE_MATCH, true), expected: fields({ refStatus: "accepted" }) },
      { method: "saveAvailability", role: "referee", call: (c) => c.referee.saveAvailability(["2026-04-01"]), expected: fields({ unavailableDays: ["2026-04-01"] }) },
      { method: "fetchEarnings", role: "referee", call: (c) => c.referee.fetchEarnings(), expected: fields({ perMatch: 180_000 }) },
      { method: "startMatch", role: "referee", call: (c) => c.referee.startMatch(REFEREE_MATCH), expected: fields({ status: "live", minute: 0 }) },
      { method: "setMatchMinute", role: "referee", call: (c) => c.referee.setMatchMinute(REFEREE_MATCH, 12), expected: fields({ minute: 12 }) },
      { method: "addMatchEvent", role: "referee", call: (c) => c.referee.addMatchEvent(REFEREE_MATCH, "goal", 15, 141), expected: fields({ id: REFEREE_MATCH, homeScore: 1 }) },
      {
        method: "removeMatchEvent",
        role: "referee",
        // An event is removed by its id, so the match is fetched again and the last event taken,
        // which is the goal from the row before. The home score goes from 1 back to 0 and the
        // event list ends empty, so no other event may be added to this match before this row.
        call: async (c) => c.referee.removeMatchEvent(REFEREE_MATCH, (await c.league.fetchMatch(REFEREE_MATCH)).events.at(-1)!.id),
        expected: fields({ id: REFEREE_MATCH, homeScore: 0, events: [] }),
      },
      { method: "callHalfTime", role: "referee", call: (c) => c.referee.callHalfTime(REFEREE_MATCH), expected: fields({ status: "ht" }) },
      { method: "resumeMatch", role: "referee", call: (c) => c.referee.resumeMatch(REFEREE_MATCH), expected: fields({ status: "live" }) },
      { method: "finishMatch", role: "referee", call: (c) => c.referee.finishMatch(REFEREE_MATCH, "Laga berjalan lancar", 250), expected: fields({ status: "finished", attendance: 250 }) },
    ],
  },
  {
    name: "office: teams, registrations and players",
    rows: [
      { method: "fetchOfficeTeams", role: "admin", call: (c) => c.office.fetchOfficeTeams("pending"), expected: [fields({ status: "pending" }), fields({ status: "pending" }), fields({ status: "pending" })] },
      {
        method: "createTeam",
        role: "admin",
        // What comes back is the invoice for the team's registration, which is why the expectation
        // names an invoice kind and an open status and not the team's own fields.
        call: (c) => c.office.createTeam({ name: "Kota Baru FC", short: "KBF", city: "Depok", managerName: "Ani Rahma", managerPhone: "+62 812 0000 1111" }),
        expected: fields({ kind: "team_reg", status: "open" }),
      },
      { method: "updateTeam", role: "admin", call: (c) => c.office.updateTeam(31, { city: "Bogor" }), expected: fields({ id: 31, city: "Bogor" }) },
      { method: "reviewTeam", role: "admin", call: (c) => c.office.reviewTeam(30, false), expected: fields({ id: 30, status: "rejected" }) },
      { method: "fetchOfficePlayers", role: "admin", call: (c) => c.office.fetchOfficePlayers("pending"), expected: listWith({ id: 281, status: "pending" }) },
      { method: "setPlayerStatus", role: "admin", call: (c) => c.office.setPlayerStatus(281, "active"), expected: fields({ id: 281, status: "active" }) },
      {
        method: "importPlayers",
        role: "admin",
        call: (c) => c.office.importPlayers(utf8("team,name,number,position,birth_date\nSatria Nusantara,Eko Prasetyo,66,DEF,2001-02-03\nTim Hantu,Tanpa Tim,5,GK,2000-01-01\n")),
        expected: { created: 1, errors: [expect.stringMatching(/^Line 3: /)] },
      },
    ],
  },
  {
    name: "office: fixtures, matches and referees",
    // Changes the server's own arrays before the first row runs. The generator row depends on it:
    // two clubs make a single pairing, hence one match in one round.
    setup: (server) => {
      // A third division with two approved clubs and no fixtures yet, for the season generator.
      server.divisions.push({ id: 3, name: "Divisi 2", level: 3 });
      // The filter builds a new array but holds the same team objects, so assigning to them
      // changes the server's teams.
      for (const team of server.teams.filter((t) => t.id === 29 || t.id === 30)) Object.assign(team, { status: "approved", division_id: 3 });
    },
    rows: [
      { method: "fetchOfficeMatches", role: "admin", call: (c) => c.office.fetchOfficeMatches(), expected: listWith({ id: REFEREE_MATCH }) },
      { method: "generateFixtures", role: "admin", call: (c) => c.office.generateFixtures(3, "2026-04-04T10:00:00.000", false), expected: fields({ created: 1, rounds: 1 }) },
      { method: "updateMatch", role: "admin", call: (c) => c.office.updateMatch(REFEREE_MATCH, { note: "Bawa kartu identitas" }), expected: fields({ note: "Bawa kartu identitas" }) },
      { method: "kickOffMatch", role: "admin", call: (c) => c.office.kickOffMatch(REFEREE_MATCH), expected: fields({ status: "live" }) },
      { method: "correctResult", role: "admin", call: (c) => c.office.correctResult(1, 3, 1), expected: fields({ id: 1, homeScore: 3, awayScore: 1 }) },
      { method: "fetchReferees", role: "admin", call: (c) => c.office.fetchReferees(), expected: listWith({ id: 1, name: "Budi Wibowo" }) },
      { method: "createReferee", role: "admin", call: (c) => c.office.createReferee({ name: "Agus Salim", level: "A", phone: "+62 811 2222 3333", fee: 160_000 }), expected: fields({ name: "Agus Salim", fee: 160_000 }) },
      { method: "updateReferee", role: "admin", call: (c) => c.office.updateReferee(1, { level: "B" }), expected: fields({ id: 1, level: "B" }) },
      { method: "fetchRefereeOptions", role: "admin", call: (c) => c.office.fetchRefereeOptions(CLUB_MATCH), expected: listWith({ id: 1, conflicts: expect.arrayContaining(["club_conflict"]) }) },
      {
        method: "assignReferees",
        role: "admin",
        // The options list also contains referees who have a conflict, such as referee 1 with
        // club_conflict, so the row searches for one with none and does not rely on a fixed id. If
        // nobody were free, reading the id would throw and the row would fail there. The null
        // leaves the match without an assistant, which the expectation confirms.
        call: (c, { earlier }) => {
          const free = earlier<Referee[]>("fetchRefereeOptions").find((r) => r.conflicts.length === 0)!;
          return c.office.assignReferees(CLUB_MATCH, free.id, null);
        },
        expected: fields({ id: CLUB_MATCH, refStatus: "assigned", assistantId: null }),
      },
      { method: "autoAssignReferees", role: "admin", call: (c) => c.office.autoAssignReferees(null, "2026-04-30T00:00:00.000"), expected: fields({ assigned: expect.any(Number) }) },
    ],
  },
  {
    name: "office: cup and discipline",
    rows: [
      { method: "recordCupResult", role: "admin", call: (c) => c.office.recordCupResult(4, 2, 2, 4, 3), expected: fields({ id: 4, winnerId: 5, homePens: 4 }) },
      { method: "fetchDiscipline", role: "admin", call: (c) => c.office.fetchDiscipline(), expected: fields({ suspensions: listWith({ playerId: 2 }), appeals: listWith({ id: 1 }) }) },
      { method: "decideAppeal", role: "admin", call: (c) => c.office.decideAppeal(1, "Tekel bersih menurut rekaman", true), expected: undefined },
    ],
  },
  {
    name: "office: a new cup draw",
    // Empties the cup array in place, so the draw starts with no ties; void drops the removed
    // items, as setup returns nothing. Four clubs then give two ties in round 1 and one in round
    // 2, three in all. This is a group of its own because the cup result row in the group above
    // needs the seeded ties.
    setup: (server) => void server.cup.splice(0),
    rows: [{ method: "createCup", role: "admin", call: (c) => c.office.createCup([1, 2, 3, 4]), expected: [fields({ round: 1 }), fields({ round: 1 }), fields({ round: 2 })] }],
  },
  {
    name: "office: money, vouchers, sponsors and reports",
    rows: [
      { method: "fetchOfficeInvoices", role: "admin", call: (c) => c.office.fetchOfficeInvoices("open"), expected: listWith({ status: "open" }) },
      {
        method: "createInvoice",
        role: "admin",
        // Start of a chain: the next two rows take the id from this result to mark the invoice
        // paid and then refund it. The stored result is what this call returned, so its status
        // still reads open later on; only the id should be taken from it. The total equals the
        // amount of 50,000, with nothing taken off.
        call: (c) => c.office.createInvoice({ teamId: 1, kind: "fine", description: "Denda keterlambatan", amount: 50_000, dueDays: 14 }),
        expected: fields({ teamId: 1, kind: "fine", status: "open", total: 50_000 }),
      },
      { method: "markInvoicePaid", role: "admin", call: (c, { earlier }) => c.office.markInvoicePaid(earlier<Invoice>("createInvoice").id), expected: fields({ status: "paid" }) },
      { method: "refundInvoice", role: "admin", call: (c, { earlier }) => c.office.refundInvoice(earlier<Invoice>("createInvoice").id), expected: fields({ status: "refunded" }) },
      { method: "voidInvoice", role: "admin", call: (c) => c.office.voidInvoice(5), expected: fields({ id: 5, status: "void" }) },
      { method: "fetchFinanceSummary", role: "admin", call: (c) => c.office.fetchFinanceSummary(), pick: (f: { byKind: Map<string, unknown> }) => [...f.byKind.keys()], expected: expect.arrayContaining(["fine", "team_reg"]) },
      { method: "fetchVouchers", role: "admin", call: (c) => c.office.fetchVouchers(), expected: listWith({ code: "EARLY10" }) },
      {
        method: "createVoucher",
        role: "admin",
        // Some methods resolve without a value. Expecting undefined still proves something: the
        // call did not reject, since a rejection would fail the row before the comparison.
        call: (c) => c.office.createVoucher({ code: "SPRING25", kind: "percent", value: 25, appliesTo: "any", maxUses: 50, expiresDays: 30 }),
        expected: undefined,
      },
      { method: "fetchOfficeSponsors", role: "admin", call: (c) => c.office.fetchOfficeSponsors(), expected: notEmpty },
      { method: "createSponsor", role: "admin", call: (c) => c.office.createSponsor("Kopi Senja", "silver", 5_000_000, "https://example.com"), expected: undefined },
      { method: "fetchRefereePayouts", role: "admin", call: (c) => c.office.fetchRefereePayouts(), expected: listWith({ name: "Budi Wibowo" }) },
      { method: "fetchInvoicesCsv", role: "admin", call: (c) => c.office.fetchInvoicesCsv(), expected: expect.stringContaining("INV-2026-00328") },
      { method: "fetchResultsCsv", role: "admin", call: (c) => c.office.fetchResultsCsv(), expected: expect.stringContaining("Satria Nusantara") },
      { method: "fetchStandingsCsv", role: "admin", call: (c) => c.office.fetchStandingsCsv(1), expected: expect.stringContaining("Satria Nusantara") },
    ],
  },
  {
    name: "office: news, notifications and support",
    rows: [
      { method: "fetchOfficeNews", role: "admin", call: (c) => c.office.fetchOfficeNews(), expected: listWith({ id: 1 }) },
      { method: "createNewsStory", role: "admin", call: (c) => c.office.createNewsStory({ title: "Final piala", body: "Sabtu depan.", category: "league" }), expected: fields({ title: "Final piala" }) },
      {
        method: "updateNewsStory",
        role: "admin",
        // Works on the story the row before created, and must run before the row that deletes it.
        // Title and category change while the body is sent again as it was.
        call: (c, { earlier }) => c.office.updateNewsStory(earlier<NewsStory>("createNewsStory").id, { title: "Final piala diundur", body: "Sabtu depan.", category: "notice" }),
        expected: fields({ title: "Final piala diundur", category: "notice" }),
      },
      { method: "deleteNewsStory", role: "admin", call: (c, { earlier }) => c.office.deleteNewsStory(earlier<NewsStory>("createNewsStory").id), expected: undefined },
      { method: "broadcastNotification", role: "admin", call: (c) => c.office.broadcastNotification("Jadwal baru", "Cek jadwal putaran 11."), expected: 2 },
      { method: "fetchSupportTickets", role: "admin", call: (c) => c.office.fetchSupportTickets(), expected: listWith({ id: 1 }) },
      { method: "answerTicket", role: "admin", call: (c) => c.office.answerTicket(1, "Sudah kami periksa.", true), expected: fields({ id: 1, status: "closed" }) },
    ],
  },
  {
    name: "office: venues and bookings",
    rows: [
      {
        method: "createVenue",
        role: "admin",
        // The result is kept because the next row needs the id the server gave to this venue.
        call: (c) => c.office.createVenue({ name: "GOR Melati", city: "Depok", address: "Jl. Melati 1", pitches: 2, surface: "vinyl", hourly_rate: 250_000, capacity: 150, facilities: ["parkir"] }),
        expected: fields({ name: "GOR Melati", pitches: 2 }),
      },
      {
        method: "updateVenue",
        role: "admin",
        // Raises the pitches from 2 to 3 and changes the name; both are checked on the returned
        // venue, which shows that the answer carries the new values.
        call: (c, { earlier }) => c.office.updateVenue(earlier<Venue>("createVenue").id, { name: "GOR Melati Depok", city: "Depok", pitches: 3 }),
        expected: fields({ name: "GOR Melati Depok", pitches: 3 }),
      },
      { method: "fetchOfficeBookings", role: "admin", call: (c) => c.office.fetchOfficeBookings(), expected: listWith({ id: 1 }) },
      {
        method: "createOfficeBooking",
        role: "admin",
        // A maintenance booking belongs to no club, so teamId must be null. The cancelling row
        // after it uses this booking's id.
        call: (c) => c.office.createOfficeBooking({ venueId: 1, pitch: 2, start: "2026-03-26T09:00:00.000", hours: 2, purpose: "maintenance" }),
        expected: fields({ venueId: 1, purpose: "maintenance", teamId: null }),
      },
      { method: "cancelOfficeBooking", role: "admin", call: (c, { earlier }) => c.office.cancelOfficeBooking(earlier<Booking>("createOfficeBooking").id), expected: 0 },
    ],
  },
  {
    name: "office: staff, permissions, audit and dashboard",
    rows: [
      { method: "fetchUsers", role: "admin", call: (c) => c.office.fetchUsers(), expected: listWith({ username: "admin", role: "admin" }) },
      {
        method: "createUser",
        role: "admin",
        // The new account is not used by later rows. Further down, savePermissions stands before
        // fetchAuditLog on purpose: the log is searched for a permissions.edit entry, and in the
        // other order that row would rest on the seeded data alone.
        call: (c) => c.office.createUser({ username: "kasir", fullName: "Kasir Liga", email: "kasir@example.com", role: "referee", password: "kasir-pass-1" }),
        expected: undefined,
      },
      { method: "setUserActive", role: "admin", call: (c) => c.office.setUserActive(5, false), expected: undefined },
      { method: "fetchPermissions", role: "admin", call: (c) => c.office.fetchPermissions(), expected: fields({ sections: expect.arrayContaining(["dashboard", "settings"]) }) },
      { method: "savePermissions", role: "admin", call: (c) => c.office.savePermissions("referee", ["dashboard", "live"]), expected: undefined },
      { method: "fetchAuditLog", role: "admin", call: (c) => c.office.fetchAuditLog(), expected: listWith({ action: "permissions.edit" }) },
      { method: "fetchDashboard", role: "admin", call: (c) => c.office.fetchDashboard(), expected: fields({ teams: 28 }) },
    ],
  },
  {
    name: "content",
    rows: [
      { method: "fetchBusinessProfile", role: "player", call: (c) => c.content.fetchBusinessProfile(), expected: fields({ currency: "IDR" }) },
      {
        method: "saveBusinessProfile",
        role: "admin",
        // The current profile is read first and spread, so the fields not under test go back
        // unchanged; the two new values must come after the spread, or the old ones would win. The
        // link is expected to hold the number as bare digits: "+62 812-3456-7890" becomes
        // 6281234567890. The saveRules row checks the same idea from the other side: it sends only
        // yellow_limit and expects squadMax to stay 12.
        call: async (c) => c.content.saveBusinessProfile({ ...(await c.content.fetchBusinessProfile()), tagline: "Liga kita bersama", whatsapp: "+62 812-3456-7890" }),
        expected: fields({ tagline: "Liga kita bersama", whatsappLink: expect.stringContaining("6281234567890") }),
      },
      { method: "fetchLeagueSettings", role: "player", call: (c) => c.content.fetchLeagueSettings(), expected: fields({ squadMax: 12, starters: 5 }) },
      { method: "saveRules", role: "admin", call: (c) => c.content.saveRules({ yellow_limit: 4 }), expected: fields({ yellowLimit: 4, squadMax: 12 }) },
      { method: "fetchSponsors", role: "player", call: (c) => c.content.fetchSponsors(), expected: notEmpty },
      { method: "fetchPage", role: "player", call: (c) => c.content.fetchPage("faq"), expected: fields({ title: "Pertanyaan umum" }) },
      { method: "savePage", role: "admin", call: (c) => c.content.savePage("faq", "Tanya jawab", "Isi baru."), expected: { title: "Tanya jawab", body: "Isi baru." } },
      { method: "fetchTemplates", role: "admin", call: (c) => c.content.fetchTemplates(), expected: listWith({ event: "result" }) },
      { method: "saveTemplate", role: "admin", call: (c) => c.content.saveTemplate("result", "push", "Skor akhir {home} vs {away}"), expected: { event: "result", channel: "push", text: "Skor akhir {home} vs {away}" } },
    ],
  },
];

// This callback runs once per group while tests are collected, so the league and the setup changes
// are in place before any row of the group starts.
describe.each(groups)("repositories through the back end: $name", ({ setup, rows }) => {
  const league = sharedLeague();
  setup?.(league.server);
  // Made inside the callback, so each group has its own map and cannot read results from another
  // group.
  const results = new Map<string, unknown>();
  // One context serves the whole group. The map is looked up when earlier is called, so results
  // stored after this line are found too.
  const context: Context = { server: league.server, earlier: <T,>(method: string) => results.get(method) as T };

  // Rows run one after another in table order, which the chains rely on. The core is asked for
  // anew per row, so a group can mix roles over the same league, as the content group does with
  // player and admin.
  it.each(rows)("$method as $role", async ({ method, role, call, expected, pick }) => {
    const result = await call(await league.as(role), context);
    // Stored before the comparison, so a row whose expectation fails still leaves its result to
    // the rows that build on it. The whole result is kept, not the picked part. If the call
    // rejects, nothing is stored, and rows that read a property of it fail as well.
    results.set(method, result);
    // The parameter of pick is typed never so that each row can declare the result type it
    // expects; the cast is what allows calling it here.
    expect(pick ? (pick as (r: unknown) => unknown)(result) : result).toEqual(expected);
  });
});

it("the table calls every method of every repository", () => {
  // The core's repositories load on first call: their methods are read from the classes.
  const methodsOf = (repository: { prototype: object }) => Object.getOwnPropertyNames(repository.prototype).filter((name) => name !== "constructor");
  // Listed by hand: a new repository class has to be added here, or its methods go unchecked.
  const classes = [LeagueRepository, PersonalRepository, ClubRepository, RefereeRepository, OfficeRepository, ContentRepository];
  // Only names on the class's own prototype count. Helper methods declared there need a row as
  // well, even private ones, since TypeScript's private leaves them on the prototype; inherited
  // methods and functions held in instance fields are not seen.
  const everyMethod = classes.flatMap(methodsOf).sort();
  // Both lists are sorted and compared as whole arrays, so a missing row, a misspelt name and a
  // second row for the same method each fail.
  expect(groups.flatMap((g) => g.rows.map((r) => r.method)).sort()).toEqual(everyMethod);
});
