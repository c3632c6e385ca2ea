/*
 * Holds the whole state of the back end in memory and the helpers that read and write it. Tables
 * are plain arrays that keep their identity: rows are pushed in and the arrays are emptied in
 * place, never replaced. New rows take their id from nextId and their time from the settings'
 * clock, and failed lookups become DemoErrors worded in the seed pack's language.
 */
import type { UserRecord, IssuedToken } from "./records/people.js";
import type {
  DivisionRecord,
  TeamRecord,
  PlayerRecord,
  RefereeRecord,
  MatchRecord,
  MatchEventRecord,
  RsvpRecord,
  CupTieRecord,
  AppealRecord,
  _LiveSimulation,
} from "./records/league.js";
import type { VenueRecord, BookingRecord } from "./records/venues.js";
import type { InvoiceRecord, VoucherRecord } from "./records/money.js";
import type { NewsRecord, SponsorRecord, TicketRecord, TemplateRecord, CmsPageRecord } from "./records/content.js";
import type { RulesRecord, BusinessProfileRecord } from "./records/settings.js";
import type { AuditRecord, NotificationAudience, NotificationRecord } from "./records/activity.js";
import type { DemoSeedPack } from "../packs/shape.js";
import { DemoError } from "../basics/errors.js";
import { csvText } from "../basics/csv.js";
import { isoText, looseInt, looseIntOrNull, parseIsoDate } from "../basics/loose.js";
import { DemoRandom } from "../basics/random.js";
import { defaultSettings } from "../basics/settings.js";
import type { DemoSettings } from "../basics/settings.js";
import { AppendedFold } from "./appended-fold.js";

export type DemoLanguage = "id" | "en";

/**
 * The least a row needs for nextId and findById; templates and CMS pages have no id and cannot use
 * them.
 */
interface WithId {
  id: number;
}


// Ids are handed out many times per table while seeding: the highest is kept, not searched for.
const highestId = new AppendedFold<WithId, number>(
  () => 0,
  (max, row) => Math.max(max, row.id),
);
/** The in-process back end's state: every table, the clock and the helpers every handler shares. */
export class LeagueStore {
  readonly settings: DemoSettings;

  /**
   * Not set by this constructor, hence the "!". It must be assigned before bilingual is called,
   * which reads the language from it.
   */
  seedPack!: DemoSeedPack;
  demoLanguage: DemoLanguage = "id";
  demoRandom = new DemoRandom(11);

  readonly users: UserRecord[] = [];
  readonly divisions: DivisionRecord[] = [];
  readonly venues: VenueRecord[] = [];
  readonly teams: TeamRecord[] = [];
  readonly players: PlayerRecord[] = [];
  readonly referees: RefereeRecord[] = [];
  readonly matches: MatchRecord[] = [];
  readonly events: MatchEventRecord[] = [];
  readonly rsvps: RsvpRecord[] = [];
  readonly bookings: BookingRecord[] = [];
  readonly invoices: InvoiceRecord[] = [];
  readonly vouchers: VoucherRecord[] = [];
  readonly news: NewsRecord[] = [];
  readonly sponsors: SponsorRecord[] = [];
  readonly cup: CupTieRecord[] = [];
  readonly appeals: AppealRecord[] = [];
  readonly tickets: TicketRecord[] = [];
  readonly notifications: NotificationRecord[] = [];
  readonly audit: AuditRecord[] = [];
  readonly templates: TemplateRecord[] = [];
  readonly cms: CmsPageRecord[] = [];

  /**
   * The maps and sets from here on are not part of tables(), so whoever empties the store has to
   * clear them separately.
   */
  readonly permissions = new Map<string, Set<string>>();
  readonly liveSimulations = new Map<number, _LiveSimulation>();
  /** Pending password-reset codes by user name. */
  readonly resetCodes = new Map<string, string>();
  rules: RulesRecord = {};
  businessProfile: BusinessProfileRecord = {};

  /** The demo accounts of the current seeding: the accounts whose sessions outlive a reseed. */
  readonly demoAccounts = new Set<UserRecord>();
  /** Every token the server has issued; kept across reseeds so a signed-in app stays signed in. */
  readonly issuedTokens = new Map<string, IssuedToken>();

  constructor(settings: Partial<DemoSettings> = {}) {
    // Given settings win over the defaults, key by key; a key passed explicitly as undefined also
    // overrides its default.
    this.settings = { ...defaultSettings, ...settings };
  }

  /**
   * The list a reseed empties. A new table has to be added here too, or its old rows would survive
   * beside the freshly seeded ones.
   */
  protected tables(): unknown[][] {
    return [
      this.users, this.divisions, this.venues, this.teams, this.players, this.referees, this.matches,
      this.events, this.rsvps, this.bookings, this.invoices, this.vouchers, this.news, this.sponsors,
      this.cup, this.appeals, this.tickets, this.notifications, this.audit, this.templates, this.cms,
    ];
  }

  /** The server's clock. */
  now(): Date {
    return this.settings.now();
  }

  /**
   * One above the highest id, not the row count: ids 1, 2 and 5 give 6. If row 5 is then taken
   * out, the fold starts over and the next id is 3. The row must be pushed before the next call,
   * or the same id is given twice.
   */
  nextId(table: readonly WithId[]): number {
    return table.length === 0 ? 1 : highestId.of(table) + 1;
  }

  /**
   * An id that cannot be read as an integer gives null, just like an id that no row has.
   */
  findById<T extends WithId>(table: readonly T[], id: unknown): T | null {
    const wanted = looseIntOrNull(id);
    if (wanted === null) return null;
    return table.find((row) => row.id === wanted) ?? null;
  }

  findOrNotFound<T extends WithId>(table: readonly T[], id: unknown, indonesian: string, english: string): T {
    const row = this.findById(table, id);
    if (!row) throw new DemoError(404, this.bilingual(indonesian, english));
    return row;
  }

  looseInt(value: unknown, fallback = 0): number {
    return looseInt(value, fallback);
  }

  looseIntOrNull(value: unknown): number | null {
    return looseIntOrNull(value);
  }

  /** A date-time read from a Date or an ISO text; the current time when it is neither. */
  looseDate(value: unknown): Date {
    // Returns a copy, so changing the result leaves the caller's Date alone. An invalid Date falls
    // through to the current time.
    if (value instanceof Date && !Number.isNaN(value.getTime())) return new Date(value.getTime());
    return (typeof value === "string" ? parseIsoDate(value) : null) ?? this.now();
  }

  /**
   * A key missing from the rules reads as 0. The own-key test keeps inherited names such as
   * "constructor" from counting as rules.
   */
  ruleInt(key: string): number {
    return Object.hasOwn(this.rules, key) ? looseInt((this.rules as Readonly<Record<string, unknown>>)[key]) : 0;
  }

  /**
   * Any language code other than "en" gets the Indonesian text.
   */
  bilingual(indonesian: string, english: string): string {
    return this.seedPack.languageCode === "en" ? english : indonesian;
  }

  /**
   * Stores the username as text rather than an id, so the entry stays readable without the
   * account; "-" stands for no actor.
   */
  recordAudit(actor: UserRecord | null | undefined, action: string, detail: unknown): void {
    this.audit.push({
      id: this.nextId(this.audit),
      user: actor ? String(actor.username) : "-",
      action,
      detail,
      created_at: isoText(this.now()),
    });
  }

  /**
   * Audience fields left out are stored as null. The returned row is the one in the table, so
   * later changes to it show there.
   */
  addNotification(title: string, body: string, audience: NotificationAudience = {}): NotificationRecord {
    const row: NotificationRecord = {
      id: this.nextId(this.notifications),
      user_id: audience.userId ?? null,
      role: audience.role ?? null,
      team_id: audience.teamId ?? null,
      title,
      body,
      link: audience.link ?? "",
      read: false,
      created_at: isoText(this.now()),
    };
    this.notifications.push(row);
    return row;
  }

  notifyTeam(teamId: number, title: string, body: string, link = ""): void {
    this.addNotification(title, body, { teamId, link });
  }

  notifyRole(title: string, body: string, role = "admin"): void {
    this.addNotification(title, body, { role });
  }

  /**
   * Orders by kickoff text, then by id, so equal kickoffs keep a fixed order. Comparing text
   * matches time order only while the kickoffs share one format and offset.
   */
  compareByKickoff(a: { kickoff: unknown; id: unknown }, b: { kickoff: unknown; id: unknown }): number {
    const ka = kickoffText(a.kickoff);
    const kb = kickoffText(b.kickoff);
    if (ka !== kb) return ka < kb ? -1 : 1;
    return looseInt(a.id) - looseInt(b.id);
  }

  isoText(date: Date): string {
    return isoText(date);
  }

  csvText(rows: readonly (readonly unknown[])[]): string {
    return csvText(rows);
  }
}

/**
 * A missing kickoff becomes "null", which sorts after ISO dates because "n" comes after the
 * digits.
 */
function kickoffText(value: unknown): string {
  if (value instanceof Date) return isoText(value);
  return value === null || value === undefined ? "null" : String(value);
}
