/*
 * Seeds the text side of the demo: news, sponsors, support tickets, announcements, content pages
 * and message templates. Each function appends to its own list in the store, taking texts from the
 * run's pack or from Indonesian and English pairs given to s.bilingual. seedNews needs the teams
 * in place, and seedNotifications must follow the steps that create notices, because it restamps
 * those already stored.
 */
import type { SeedRun } from "./run.js";
import { DEMO_CLUB_ID, SEEDED_CLUBS } from "./run.js";
import { addDays, addHours } from "../basics/dates.js";
import { isoText } from "../basics/loose.js";
import { ticketNumber } from "../content/tickets.js";

const NEWS_STORIES = 26;
const TICKETS = 12;
const TICKET_STATUSES = ["open", "answered", "closed"] as const;
/**
 * seedDemoAccounts adds the player as its fourth account; changing that order would hand the open
 * tickets to another account.
 */
const DEMO_PLAYER_USER_ID = 4;
const ANNOUNCEMENT_GAP_HOURS = 7;
const SPONSOR_URL = "https://sponsors.example/league";

export function seedNews({ s, pack, now }: SeedRun): void {
  const items = pack.newsItems;
  const body = s.bilingual(
    "Rincian untuk semua klub dan pemain. Baca pengumuman lengkap di buku panduan liga.",
    "Details for all clubs and players. Read the full notice in the league handbook.",
  );
  for (let i = 0; i < NEWS_STORIES; i++) {
    const item = items[i % items.length]!;
    // Once the pack's items run out they repeat with a number: with 10 items, i = 12 reuses the
    // third and adds #2.
    const reused = i >= items.length;
    // Ids run against time here: story 1 is dated now and story 26 fifty days ago. The i < 2 test
    // leaves at most two stories pinned, and only transfer stories point to a club.
    s.news.push({
      id: i + 1,
      title: reused ? `${item.title} #${Math.floor(i / items.length) + 1}` : item.title,
      body,
      category: item.category,
      match_id: null,
      team_id: item.category === "transfer" ? s.teams[i % SEEDED_CLUBS]!.id : null,
      pinned: item.pinned && i < 2,
      published: true,
      likes: s.demoRandom.draw(80),
      author: pack.productName,
      created_at: isoText(addDays(now, -2 * i)),
    });
  }
}

export function seedSponsors({ s, pack }: SeedRun): void {
  for (const { name, tier, amount } of pack.sponsors) {
    s.sponsors.push({ id: s.sponsors.length + 1, name, tier, amount, url: SPONSOR_URL, active: true });
  }
}

/** Four tickets of each status; only the open ones belong to an account (the demo player). */
export function seedTickets({ s, pack, now }: SeedRun): void {
  for (let i = 0; i < TICKETS; i++) {
    const status = TICKET_STATUSES[i % 3]!;
    // The last one filed today, each before it a day earlier: the lists read newest first by id.
    const createdAt = addDays(now, -(TICKETS - 1 - i));
    const messages = [{ from_staff: false, body: s.bilingual("Mohon bantuannya, terima kasih.", "Please help, thank you."), created_at: isoText(createdAt) }];
    // Answered and closed tickets get a staff reply, so the thread agrees with the status.
    if (status !== "open") {
      messages.push({ from_staff: true, body: s.bilingual("Sudah kami cek dan perbaiki.", "We have checked and fixed this."), created_at: isoText(addHours(createdAt, 3)) });
    }
    s.tickets.push({
      id: i + 1,
      number: ticketNumber(2026, i + 1),
      user_id: status === "open" ? DEMO_PLAYER_USER_ID : null,
      subject: pack.ticketSubjects[i % pack.ticketSubjects.length]!,
      status,
      created_at: isoText(createdAt),
      messages,
    });
  }
}

/**
 * Exactly one side is set, either a role or a team; the spread below copies both keys into the
 * notification.
 */
type Audience = { role: string; team_id: null } | { role: null; team_id: number };

/**
 * Three announcements, each to the players, the demo club, the office and the referees, in the order
 * they went out, seven hours apart and the last one now; the older ones read. The notices that the
 * earlier steps caused (registrations, fees) came before them, so a higher id is never older.
 */
export function seedNotifications({ s, now }: SeedRun): void {
  // Oldest first: the index decides the age, so reordering these rows changes which announcement
  // is the current one.
  const pairs = [
    [s.bilingual("Selamat datang di liga", "Welcome to the league"), s.bilingual("Akun Anda sudah siap.", "Your account is ready.")],
    [s.bilingual("Biaya jatuh tempo", "Fees due"), s.bilingual("Mohon lunasi faktur terbuka sebelum tenggat.", "Please settle open invoices before the deadline.")],
    [s.bilingual("Jadwal diterbitkan", "Fixtures published"), s.bilingual("Putaran 10 sudah tersedia.", "Round 10 is now available.")],
  ] as const;
  // 7 * 3 = 21 hours ago, one gap before the oldest announcement.
  const earlier = isoText(addHours(now, -ANNOUNCEMENT_GAP_HOURS * pairs.length));
  // Reaches only the notices stored so far; one added by a later step would keep its own time.
  for (const notice of s.notifications) notice.created_at = earlier;
  pairs.forEach(([title, body], k) => {
    // Ages 2, 1 and 0 place the three at 14, 7 and 0 hours ago.
    const age = pairs.length - 1 - k;
    const createdAt = isoText(addHours(now, -ANNOUNCEMENT_GAP_HOURS * age));
    // The flag beside each audience is its read state: the oldest announcement is read for all
    // four, the middle one for the referees alone, and the newest for none.
    const audiences: [Audience, boolean][] = [
      [{ role: "player", team_id: null }, age >= 2],
      [{ role: null, team_id: DEMO_CLUB_ID }, age >= 2],
      [{ role: "admin", team_id: null }, age >= 2],
      [{ role: "referee", team_id: null }, age >= 1],
    ];
    for (const [audience, read] of audiences) {
      s.notifications.push({ id: s.nextId(s.notifications), user_id: null, ...audience, title, body, link: "", read, created_at: createdAt });
    }
  });
}

/**
 * The faq and about bodies come from the pack, the other two from the pairs written here.
 */
export function seedContentPages({ s, pack }: SeedRun): void {
  s.cms.push(
    { slug: "faq", title: s.bilingual("Pertanyaan umum", "Frequently asked questions"), body: pack.faqAnswer },
    {
      slug: "terms",
      title: s.bilingual("Syarat keikutsertaan", "Terms of participation"),
      body: s.bilingual("Semua klub mengikuti peraturan liga dan kode fair play.", "All clubs follow the league rules and fair play code."),
    },
    {
      slug: "privacy",
      title: s.bilingual("Pemberitahuan privasi", "Privacy notice"),
      body: s.bilingual(
        "Kami menyimpan data pendaftaran untuk menjalankan kompetisi. Anda dapat meminta ekspor atau penghapusan.",
        "We store registration data to run the competition. You can request an export or deletion.",
      ),
    },
    { slug: "about", title: s.bilingual("Tentang liga", "About the league"), body: pack.leagueName },
  );
}

export function seedTemplates({ s }: SeedRun): void {
  // Each row is event, channel, Indonesian and English text, unpacked by position. The braces sit
  // in ordinary strings, not template literals, so the placeholders are stored unfilled, and both
  // languages use the same names.
  const rows = [
    ["match_reminder", "push", "{home} vs {away} dimulai pukul {time}.", "{home} vs {away} kicks off at {time}."],
    ["invoice_due", "whatsapp", "Faktur {number} jatuh tempo pada {date}.", "Invoice {number} is due on {date}."],
    ["lineup_open", "push", "Kirim susunan pemain untuk {match}.", "Submit your lineup for {match}."],
    ["suspension", "email", "{player} diskors {n} laga.", "{player} is suspended for {n} match(es)."],
    ["result", "push", "Peluit akhir: {home} {hs}-{as} {away}", "Full time: {home} {hs}-{as} {away}"],
  ] as const;
  for (const [event, channel, indonesian, english] of rows) s.templates.push({ event, channel, text: s.bilingual(indonesian, english) });
}
