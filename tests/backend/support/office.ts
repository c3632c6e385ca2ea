/*
 * Sets up a server with a signed-in admin for office tests and writes sparse rows straight into
 * its tables. officeServer does not clear the tables, so new rows join whatever the seeding left
 * and take the next free id. The row helpers skip the API, so no request validation runs on them.
 */
import type { DemoServer, DemoSettings } from "../../../src/backend/index.js";
import type { UserRecord } from "../../../src/backend/store/records/people.js";
import type { TeamRecord, PlayerRecord } from "../../../src/backend/store/records/league.js";
import type { InvoiceRecord } from "../../../src/backend/store/records/money.js";
import { addUser, makeServer, signIn } from "./server.js";
import type { TestClock } from "./server.js";

export interface SignedIn {
  user: UserRecord;
  token: string;
}

export interface OfficeServer {
  s: DemoServer;
  clock: TestClock;
  /** An organiser account, signed in. */
  boss: SignedIn;
}

/** Adds an account and signs it in. */
export function member(s: DemoServer, fields: Partial<UserRecord> & Pick<UserRecord, "username" | "role">): SignedIn {
  const user = addUser(s, fields);
  // Signs in with the default test password, so passing another password_hash in the fields makes
  // this throw.
  return { user, token: signIn(s, user.username) };
}

/** A server answering in English with an organiser signed in. */
export function officeServer(settings: Partial<DemoSettings> = {}): OfficeServer {
  const { s, clock } = makeServer(settings);
  s.reseed("en");
  return { s, clock, boss: member(s, { username: "boss", role: "admin", full_name: "Bea Boss" }) };
}

/** A club row with only what these tests read. */
export function addTeam(s: DemoServer, name: string): TeamRecord {
  // The cast hides the missing fields: reading status or division_id here gives undefined.
  const team = { id: s.nextId(s.teams), name } as TeamRecord;
  s.teams.push(team);
  return team;
}

export function addPlayerRow(s: DemoServer, fields: Record<string, unknown>): PlayerRecord {
  // The given fields are spread last, so they can replace even the id.
  const player = { id: s.nextId(s.players), user_id: null, team_id: null, ...fields } as unknown as PlayerRecord;
  s.players.push(player);
  return player;
}

export function addInvoiceRow(s: DemoServer, fields: Record<string, unknown>): InvoiceRecord {
  const invoice = { id: s.nextId(s.invoices), ...fields } as InvoiceRecord;
  s.invoices.push(invoice);
  return invoice;
}
