/*
 * Checks what the seeding leaves behind besides the league itself: vouchers, invoices, late
 * registrations, bookings, content, notices, an appeal, the audit log and the cup. Each test
 * builds its own server with the clock held at a given start, then reads the store directly or
 * asks the API as a signed-in role. Dates are compared as spans in days from that start, or from
 * another date such as a kickoff. The last test seeds a week later and expects the same data moved
 * by that week.
 */
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../src/backend/index.js";
import type { InvoiceJson } from "../../src/backend/money/invoices.js";
import type { BookingJson } from "../../src/backend/venues/venues.js";
import type { NewsJson } from "../../src/backend/content/news.js";
import type { TicketJson } from "../../src/backend/content/tickets.js";
import type { CupTieRecord } from "../../src/backend/store/records/league.js";
import { slotConflicts } from "../../src/backend/venues/occupancy.js";
import { englishSeedPack, indonesianSeedPack } from "../../src/backend/packs/index.js";
import { parseIsoDate } from "../../src/backend/basics/loose.js";
import { START, makeServer, send, signIn } from "./support/server.js";

const API = "/api/v1";
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const languages = [["id", indonesianSeedPack], ["en", englishSeedPack]] as const;

/**
 * Holds the clock still at the given start, so spans come out as exact numbers. A new Date is made
 * on each call, so code that changes the one it receives cannot move the clock. The server is
 * seeded again only for English; Indonesian is what makeServer already gives.
 */
function seeded(language: "id" | "en", start = START) {
  const made = makeServer({ now: () => new Date(start.getTime()) });
  if (language === "en") made.s.reseed("en");
  return made.s;
}

/**
 * The cast to T is not checked at run time; a wrong reply shows only in the assertions. Without a
 * token the request goes out as an anonymous one.
 */
const get = <T>(s: DemoServer, path: string, token?: string) => send(s, "GET", `${API}${path}`, { token: token ?? null }).body as T;
/**
 * Signs in afresh on each call, so tests need not carry a token around.
 */
const office = (s: DemoServer, path: string) => get<unknown>(s, path, signIn(s, "admin"));
const time = (text: string | null) => parseIsoDate(text!)!.getTime();
// "+ 0" turns a -0 into 0, so spans compare plainly.
const daysAfter = (text: string | null, from: Date | string = START) => (time(text) - (typeof from === "string" ? time(from) : from.getTime())) / DAY_MS + 0;

describe("the seeded money", () => {
  // The fixed codes: a fifth of the club fee, half the player fee.
  const fixedValues = { id: { NEWCLUB: 500000, OPENDAY: 75000 }, en: { NEWCLUB: 9000, OPENDAY: 1250 } } as const;

  it.each(languages)("the %s vouchers are the five codes, valid 90 days, with up to 11 uses", (language) => {
    const s = seeded(language);
    const vouchers = office(s, "/admin/vouchers") as Record<string, unknown>[];
    expect(vouchers.map((v) => [v.id, v.code, v.kind, v.value, v.applies_to])).toEqual([
      [1, "EARLY10", "percent", 10, "team_reg"],
      [2, "FAIRPLAY", "percent", 20, "player_reg"],
      [3, "NEWCLUB", "fixed", fixedValues[language].NEWCLUB, "team_reg"],
      [4, "TRAIN15", "percent", 15, "booking"],
      [5, "OPENDAY", "fixed", fixedValues[language].OPENDAY, "any"],
    ]);
    for (const v of vouchers) {
      // Comparing the key list fixes both the fields and their order, which toMatchObject below
      // would not.
      expect(Object.keys(v)).toEqual(["id", "code", "kind", "value", "min_amount", "applies_to", "max_uses", "used", "expires_at", "active"]);
      expect(v).toMatchObject({ min_amount: 0, max_uses: 100, active: true });
      // FAIRPLAY may stand one higher than the others, because a pending player's invoice, checked
      // further down, also carries that code.
      expect(v.used).toBeLessThanOrEqual(v.code === "FAIRPLAY" ? 12 : 11);
      expect(daysAfter(v.expires_at as string)).toBe(90);
    }
  });

  const cardFines = { id: { yellow: 50000, red: 200000 }, en: { yellow: 1000, red: 4000 } } as const;

  it.each(languages)("bills every %s card of the played rounds on its match day, most fines paid within five days", (language) => {
    const s = seeded(language);
    const played = s.matches.filter((m) => m.round <= 8);
    const cards = s.events.filter((e) => played.some((m) => m.id === e.match_id) && (e.kind === "yellow" || e.kind === "red"));
    const fines = s.invoices.filter((i) => i.kind === "fine");
    // Expects one fine per card, with matches in kickoff order and the cards of a match in the
    // order the store keeps them. The sort works on the filtered array, so the store's match list
    // stays as it was.
    expect(fines.map((f) => [f.match_id, f.player_id, f.amount])).toEqual(
      played
        .sort((a, b) => s.compareByKickoff(a, b))
        .flatMap((m) => cards.filter((c) => c.match_id === m.id).map((c) => [m.id, c.player_id, cardFines[language][c.kind as "yellow" | "red"]])),
    );
    // Makes sure both amounts really occur; without it, a season with no red card would pass
    // unnoticed.
    expect(new Set(fines.map((f) => f.amount))).toEqual(new Set(Object.values(cardFines[language])));
    const byId = new Map((office(s, "/admin/invoices") as InvoiceJson[]).map((i) => [i.id, i]));
    for (const fine of fines) {
      const kickoff = s.findById(s.matches, fine.match_id)!.kickoff;
      const wire = byId.get(fine.id)!;
      expect(wire.issued_at).toBe(kickoff);
      if (wire.status === "paid") {
        expect(["qris", "bank", "card"]).toContain(wire.method);
        expect([1, 2, 3, 4, 5]).toContain(daysAfter(wire.paid_at, kickoff));
        // The due date is measured from a different point in each branch: a paid fine falls due 14
        // days after the start, an open one 14 days after its kickoff. An open fine from a match
        // 20 days ago was therefore due 6 days ago and must read as overdue.
        expect(daysAfter(wire.due_at)).toBe(14);
      } else {
        expect(wire.status).toBe("open");
        expect(daysAfter(wire.due_at, kickoff)).toBe(14);
        expect(wire.overdue).toBe(time(wire.due_at) < START.getTime());
      }
    }
    expect(fines.filter((f) => f.status === "paid").length).toBeGreaterThan(fines.filter((f) => f.status === "open").length);
    expect(played.every((m) => m.fines_issued)).toBe(true);
  });

  it("bills each seeded club its season fee 80 days ago, paid between 59 and 78 days ago", () => {
    const s = seeded("en");
    // The office list runs from newest to oldest, so it is reversed to line up with the club ids.
    // The 31 invoices are those of the 28 seeded clubs and the three pending ones.
    const seasons = (office(s, "/admin/invoices") as InvoiceJson[]).filter((i) => i.kind === "team_reg").reverse();
    expect(seasons).toHaveLength(31);
    seasons.slice(0, 28).forEach((invoice, i) => {
      expect(invoice).toMatchObject({ team_id: i + 1, description: "Season registration 2026/27", amount: 45000, status: "paid" });
      expect(daysAfter(invoice.issued_at)).toBe(-80);
      // The payment day repeats every 20 clubs: club 1 paid 78 days ago, club 20 paid 59 days ago
      // and club 21 is back at 78.
      expect(daysAfter(invoice.paid_at)).toBe(-(78 - (i % 20)));
    });
    // One notice for each of the 28 clubs, plus one for the pending club that has already paid.
    expect(s.notifications.filter((n) => n.title === "Registration fee paid")).toHaveLength(29);
  });

  it("gives fifty seeded players a paid registration invoice and the others none", () => {
    const s = seeded("id");
    // Ids above 280 belong to the pending players, whose invoices are still open and have their
    // own test.
    const registrations = s.invoices.filter((i) => i.kind === "player_reg" && i.player_id! <= 280);
    expect(registrations).toHaveLength(50);
    expect(new Set(registrations.map((i) => i.player_id)).size).toBe(50);
    for (const invoice of registrations) {
      const player = s.findById(s.players, invoice.player_id)!;
      expect(invoice).toMatchObject({ team_id: player.team_id, description: `Pendaftaran pemain: ${player.name}`, amount: 150000, status: "paid" });
      expect(["qris", "bank"]).toContain(invoice.method);
      expect([daysAfter(invoice.issued_at), daysAfter(invoice.paid_at)]).toEqual([-75, -74]);
    }
  });
});

describe("the seeded registrations", () => {
  it.each(languages)("enrols the %s pending clubs late into division 2, the first one paid by bank", (language, pack) => {
    const s = seeded(language);
    // The first 28 teams are the approved clubs, so what is left are the pending ones in the order
    // they were enrolled.
    const pending = s.teams.slice(28);
    expect(pending.map((t) => [t.name, t.status, t.division_id, t.city])).toEqual(pack.pendingClubNames.map((name) => [name, "pending", 2, pack.city]));
    const invoices = pending.map((t) => s.invoices.find((i) => i.team_id === t.id && i.kind === "team_reg")!);
    expect(invoices.map((i) => [i.status, i.method])).toEqual([["paid", "bank"], ["open", ""], ["open", ""]]);
    for (const invoice of invoices) {
      // The late fee adds a tenth, cut to a whole amount: an English fee of 45000 becomes 49500.
      expect(invoice.amount).toBe(pack.teamFee + Math.trunc(pack.teamFee / 10));
      expect(invoice.description).toMatch(language === "en" ? / \(late\)$/ : / \(terlambat\)$/);
      expect(daysAfter(invoice.due_at)).toBe(7);
    }
    // This local name hides the office helper for the whole test body, so the helper cannot be
    // called in this test.
    const office = s.notifications.filter((n) => n.title === (language === "en" ? "New team registration" : "Pendaftaran tim baru"));
    expect(office.map((n) => n.body)).toEqual([...pack.pendingClubNames]);
  });

  it("enrols six pending players with open invoices, the first with the fair-play discount", () => {
    const s = seeded("en");
    const pending = s.players.slice(280);
    // The pending players go one each to clubs 2 to 7, with shirts 40 to 45, well clear of the
    // seeded squads' numbers.
    expect(pending.map((p) => [p.id, p.team_id, p.number, p.status, p.fee_paid])).toEqual(
      [0, 1, 2, 3, 4, 5].map((i) => [281 + i, i + 2, 40 + i, "pending", false]),
    );
    expect(pending.every((p) => ["MID", "FWD"].includes(p.position))).toBe(true);
    const invoices = pending.map((p) => s.invoices.find((i) => i.player_id === p.id)!);
    // The discount of 500 is 20 percent of the 2500 player fee. The voucher is on the first
    // invoice only.
    expect(invoices.map((i) => [i.status, i.voucher_code, i.discount])).toEqual([
      ["open", "FAIRPLAY", 500], ["open", "", 0], ["open", "", 0], ["open", "", 0], ["open", "", 0], ["open", "", 0],
    ]);
  });
});

describe("the seeded bookings", () => {
  it.each(["id", "en"] as const)("books up to 32 %s training sessions that never share a pitch with a match or each other", (language) => {
    const s = seeded(language);
    const bookings = office(s, "/admin/bookings") as BookingJson[];
    // The number of sessions is not fixed, so only a range is checked: 21 to 32.
    expect(bookings.length).toBeGreaterThan(20);
    expect(bookings.length).toBeLessThanOrEqual(32);
    for (const booking of bookings) {
      expect(booking).toMatchObject({ purpose: "training", status: "confirmed" });
      // getHours reads the hour in the time zone of the machine, the same zone the parsed start
      // must be in for these hours to match.
      expect([8, 9, 17, 18, 19, 20, 21]).toContain(new Date(time(booking.start)).getHours());
      const ahead = daysAfter(booking.start);
      expect(ahead).toBeGreaterThan(-21);
      expect(ahead).toBeLessThan(25);
      const start = new Date(time(booking.start));
      // The booking must find itself and nothing else. An empty list would fail as well, since it
      // would mean the stored session does not occupy its own slot.
      expect(slotConflicts(s, booking.venue_id, booking.pitch, start, booking.hours * 60)).toEqual([`booking #${booking.id}`]);
      // Only sessions from the start onwards are billed; those already past carry no invoice.
      if (start < START) {
        expect(booking.invoice_id).toBeNull();
      } else {
        const invoice = s.findById(s.invoices, booking.invoice_id)!;
        expect(invoice).toMatchObject({ kind: "booking", team_id: booking.team_id, amount: booking.price });
        if (invoice.status === "paid") expect(invoice.method).toBe("qris");
      }
    }
  });
});

describe("the seeded content", () => {
  it.each(languages)("publishes 26 %s stories, reusing the pack's items with a number, the first two pinned", (language, pack) => {
    const s = seeded(language);
    const stories = (office(s, "/admin/news") as NewsJson[]).sort((a, b) => a.id - b.id);
    expect(stories.map((n) => n.id)).toEqual(Array.from({ length: 26 }, (_, i) => i + 1));
    stories.forEach((story, i) => {
      // Seven items supply 26 stories. Index 7 takes the first item again as "#2", and index 25
      // takes the fifth as "#4".
      const item = pack.newsItems[i % 7]!;
      expect(story).toMatchObject({
        title: i < 7 ? item.title : `${item.title} #${Math.floor(i / 7) + 1}`, category: item.category, match_id: null,
        pinned: item.pinned && i < 2, published: true, author: pack.productName,
      });
      expect(story.team_id).toBe(item.category === "transfer" ? s.teams[i % 28]!.id : null);
      expect(story.likes).toBeLessThan(80);
      // Written as 0 - 2 * i because -2 * 0 would be -0, which toBe treats as different from 0.
      expect(daysAfter(story.created_at)).toBe(0 - 2 * i);
    });
  });

  it("keeps the pack's six sponsors active, each at the one placeholder address", () => {
    const s = seeded("en");
    const sponsors = office(s, "/admin/sponsors") as Record<string, unknown>[];
    expect(sponsors.map((p) => [p.id, p.name, p.tier, p.amount, p.active])).toEqual(
      englishSeedPack.sponsors.map((p, i) => [i + 1, p.name, p.tier, p.amount, true]),
    );
    expect(new Set(sponsors.map((p) => p.url)).size).toBe(1);
  });

  it("files twelve tickets, four of each status, the open ones the demo player's", () => {
    const s = seeded("en");
    const tickets = (office(s, "/admin/tickets") as TicketJson[]).sort((a, b) => a.id - b.id);
    // The status follows the index in steps of three, so tickets 1, 4, 7 and 10 are open.
    expect(tickets.map((t) => [t.number, t.status])).toEqual(
      Array.from({ length: 12 }, (_, i) => [`TK-2026-${String(i + 1).padStart(4, "0")}`, ["open", "answered", "closed"][i % 3]]),
    );
    for (const [i, ticket] of tickets.entries()) {
      // Six subjects cover twelve tickets, each one used twice.
      expect(ticket.subject).toBe(englishSeedPack.ticketSubjects[i % 6]);
      expect(ticket.messages.map((m) => [m.from_staff, m.body])).toEqual(
        ticket.status === "open" ? [[false, "Please help, thank you."]] : [[false, "Please help, thank you."], [true, "We have checked and fixed this."]],
      );
      // A staff reply comes three hours after the ticket; open tickets have no second message to
      // check.
      if (ticket.messages[1]) expect(daysAfter(ticket.messages[1].created_at, ticket.created_at)).toBe(3 / 24);
    }
    // The player's own list is newest first and holds just the open tickets, so the other eight
    // must belong to someone else.
    const mine = get<TicketJson[]>(s, "/tickets", signIn(s, "player"));
    expect(mine.map((t) => t.id)).toEqual([10, 7, 4, 1]);
  });

  it("announces three notices to the players, the demo club, the office and the referees, the older ones read", () => {
    const s = seeded("en");
    // Takes the last twelve rows of the store, since registrations and payments have left notices
    // of their own.
    const seeded12 = s.notifications.slice(-12);
    // A notice to the club has a team id instead of a role, so the fallback shows which kind of
    // recipient it has. The referee's copy of "Fees due" is the one read row in the second group.
    expect(seeded12.map((n) => [n.role ?? `team ${n.team_id}`, n.title, n.read])).toEqual([
      ["player", "Welcome to the league", true], ["team 1", "Welcome to the league", true], ["admin", "Welcome to the league", true], ["referee", "Welcome to the league", true],
      ["player", "Fees due", false], ["team 1", "Fees due", false], ["admin", "Fees due", false], ["referee", "Fees due", true],
      ["player", "Fixtures published", false], ["team 1", "Fixtures published", false], ["admin", "Fixtures published", false], ["referee", "Fixtures published", false],
    ]);
    // Turned into hours: the three groups lie 14, 7 and 0 hours before the start.
    expect(seeded12.map((n) => daysAfter(n.created_at) * 24 + 0)).toEqual([-14, -14, -14, -14, -7, -7, -7, -7, 0, 0, 0, 0]);
    const refereeInbox = get<{ title: string; read: boolean }[]>(s, "/me/notifications", signIn(s, "referee"));
    expect(refereeInbox.map((n) => [n.title, n.read])).toEqual([["Fixtures published", false], ["Fees due", true], ["Welcome to the league", true]]);
  });

  it.each(["id", "en"] as const)("gives no %s notification, audit row or ticket a higher id and an older time", (language) => {
    const s = seeded(language);
    const outOfOrder = (rows: readonly { id: number; created_at: string }[]) => {
      const byId = [...rows].sort((a, b) => a.id - b.id);
      // Lists rows that are older than the row with the next lower id. Equal times are allowed, as
      // the four copies of one notice share a time.
      return byId.filter((row, i) => i > 0 && Date.parse(row.created_at) < Date.parse(byId[i - 1]!.created_at)).map((row) => row.id);
    };
    // Requires more than the twelve notices, so the order is also checked against those that came
    // from registrations and payments.
    expect(s.notifications.length).toBeGreaterThan(12);
    expect([outOfOrder(s.notifications), outOfOrder(s.audit), outOfOrder(s.tickets)]).toEqual([[], [], []]);
  });

  it.each([
    ["id", "faq", "Pertanyaan umum", indonesianSeedPack.faqAnswer],
    ["en", "terms", "Terms of participation", "All clubs follow the league rules and fair play code."],
    ["en", "about", "About the league", englishSeedPack.leagueName],
  ] as const)("serves the %s %s page", (language, slug, title, body) => {
    const s = seeded(language);
    // Sent without a token: these pages can be read without signing in.
    expect(get(s, `/cms/${slug}`)).toMatchObject({ slug, title, body });
    expect(s.cms.map((p) => p.slug)).toEqual(["faq", "terms", "privacy", "about"]);
  });

  it("keeps the five message templates with their placeholders", () => {
    const s = seeded("en");
    // The braces are plain text that must survive unchanged; nothing is filled in at this point.
    // The order of the list counts too.
    expect(office(s, "/admin/templates")).toEqual([
      { event: "match_reminder", channel: "push", text: "{home} vs {away} kicks off at {time}." },
      { event: "invoice_due", channel: "whatsapp", text: "Invoice {number} is due on {date}." },
      { event: "lineup_open", channel: "push", text: "Submit your lineup for {match}." },
      { event: "suspension", channel: "email", text: "{player} is suspended for {n} match(es)." },
      { event: "result", channel: "push", text: "Full time: {home} {hs}-{as} {away}" },
    ]);
  });
});

describe("the seeded history", () => {
  it.each(["id", "en"] as const)("files the %s demo club's appeal against its sent-off defender's ban", (language) => {
    const s = seeded(language);
    const appeals = get<Record<string, unknown>[]>(s, "/club/appeals", signIn(s, "club"));
    // The appeal is tied to the earliest scheduled match of club 1, at home or away, so the
    // expected id is worked out from the fixtures instead of being written down.
    const next = s.matches.filter((m) => m.status === "scheduled" && (m.home_id === 1 || m.away_id === 1)).sort((a, b) => s.compareByKickoff(a, b))[0]!;
    expect(appeals).toEqual([
      expect.objectContaining({ id: 1, player_id: 2, match_id: next.id, status: "open", decision: "" }),
    ]);
    expect(appeals[0]!.reason).toBe(language === "en" ? "Video shows the challenge was clean." : "Rekaman menunjukkan tekel bersih.");
    expect(daysAfter(appeals[0]!.created_at as string) * 24).toBe(-5);
  });

  it("writes eight audit rows of the office, four hours apart, the last one now", () => {
    const s = seeded("en");
    // Rows run from 28 hours before the start up to the start itself, as 4 * (i - 7) goes from -28
    // to 0.
    expect(s.audit.map((a) => [a.id, a.user, a.action, a.detail, daysAfter(a.created_at) * 24 + 0])).toEqual(
      ["auth.login", "team.approve", "fixtures.generate", "referee.auto_assign", "invoice.pay", "match.finish", "news.create", "rules.update"].map(
        (action, i) => [i + 1, "admin", action, "demo seed", 4 * (i - 7)],
      ),
    );
    const log = office(s, "/admin/audit") as { id: number }[];
    // The list is newest first, so the seeded rows sit at its end. Taking the last eight keeps the
    // check free of rows added after seeding.
    expect(log.map((a) => a.id).slice(-8)).toEqual([8, 7, 6, 5, 4, 3, 2, 1]);
  });

  it.each(["id", "en"] as const)("draws the %s top eight into a cup with three quarter-finals played and the fourth to come", (language) => {
    const s = seeded(language);
    // Reads the table through the API, so the pairings are checked against the standings a visitor
    // sees. The key "1" is the top division.
    const topEight = (get<Record<string, { team_id: number }[]>>(s, "/standings")["1"] ?? []).slice(0, 8).map((r) => r.team_id);
    const cup = get<CupTieRecord[] | { ties: CupTieRecord[] }>(s, "/cup");
    // Accepts the ties either as a bare list or inside an object.
    const ties = Array.isArray(cup) ? cup : cup.ties;
    expect(ties.map((t) => [t.round, t.slot])).toEqual([[1, 1], [1, 2], [1, 3], [1, 4], [2, 1], [2, 2], [3, 1]]);
    const quarters = ties.slice(0, 4);
    // Best meets worst among the eight: first against eighth, second against seventh, and so on to
    // fourth against fifth.
    expect(quarters.map((t) => [t.home_id, t.away_id])).toEqual([0, 1, 2, 3].map((k) => [topEight[k], topEight[7 - k]]));
    expect(quarters.map((t) => [t.home_score, t.away_score, t.winner_id])).toEqual([
      [2, 1, topEight[0]], [3, 1, topEight[1]], [2, 1, topEight[2]], [null, null, null],
    ]);
    expect(quarters.map((t) => daysAfter(t.kickoff))).toEqual([-9, -8, -7, 4]);
    // Winners have already moved on: slots 1 and 2 fill the first semi-final, while slot 3 waits
    // for the winner of the unplayed fourth tie. The final has neither side yet, and none of these
    // three ties has a kickoff.
    expect(ties.slice(4).map((t) => [t.home_id, t.away_id, t.kickoff])).toEqual([[topEight[0], topEight[1], null], [topEight[2], null, null], [null, null, null]]);
  });
});

describe("seeding again", () => {
  it.each(["id", "en"] as const)("a week later the %s league has the same uses, fines and bookings, moved by the week", (language) => {
    const first = seeded(language);
    const later = seeded(language, new Date(START.getTime() + 7 * DAY_MS));
    // Only booking times are shifted back; uses, amounts, statuses and invoice ids must match
    // without adjustment. A seeding step that depended on the calendar date would show up here.
    const shape = (s: DemoServer, shift: number) => ({
      uses: s.vouchers.map((v) => v.used),
      invoices: s.invoices.map((i) => [i.kind, i.status, i.amount, i.discount, i.method]),
      bookings: s.bookings.map((b) => [b.venue_id, b.pitch, time(b.start) - shift, b.hours, b.invoice_id]),
    });
    expect(shape(later, 7 * DAY_MS)).toEqual(shape(first, 0));
  });
});
