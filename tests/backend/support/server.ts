import axios from "axios";
import type { AxiosInstance } from "axios";
import { DemoServer, DemoHttpAdapter } from "../../../src/backend/index.js";
import type { DemoSettings } from "../../../src/backend/index.js";
import { hashPassword } from "../../../src/backend/people/passwords.js";
import type { UserRecord } from "../../../src/backend/store/records/people.js";

export const TEST_PASSWORD = "test-pass-1";
export const START = new Date(2026, 2, 14, 19, 30, 0);

/** A clock a test moves by hand. */
export class TestClock {
  time: Date;
  constructor(start = START) {
    this.time = new Date(start.getTime());
  }
  now = (): Date => new Date(this.time.getTime());
  advance(ms: number): void {
    this.time = new Date(this.time.getTime() + ms);
  }
}

export interface TestServer {
  s: DemoServer;
  clock: TestClock;
}

/** A server on a fixed clock with cheap hashing and a known password. */
export function makeServer(settings: Partial<DemoSettings> = {}): TestServer {
  const clock = new TestClock();
  const s = new DemoServer({ now: clock.now, passwordHashRounds: 2, demoAccountPassword: TEST_PASSWORD, ...settings });
  return { s, clock };
}

/** Empties every table and the live clock, for a test that builds its own small world instead of the seeded league. */
export function clearSeededTables(s: DemoServer): void {
  const tables: unknown[][] = [
    s.users, s.divisions, s.venues, s.teams, s.players, s.referees, s.matches, s.events, s.rsvps, s.bookings, s.invoices,
    s.vouchers, s.news, s.sponsors, s.cup, s.appeals, s.tickets, s.notifications, s.audit, s.templates, s.cms,
  ];
  for (const table of tables) table.length = 0;
  s.liveSimulations.clear();
}

/** Appends an account that signs in with TEST_PASSWORD. */
export function addUser(s: DemoServer, fields: Partial<UserRecord> & Pick<UserRecord, "username" | "role">): UserRecord {
  const user: UserRecord = {
    id: s.nextId(s.users),
    password_hash: hashPassword(TEST_PASSWORD, 2),
    email: `${fields.username}@test.example`,
    full_name: fields.username,
    phone: "",
    is_active: true,
    photo_url: "",
    twofa_enabled: false,
    deletion_requested: false,
    team_id: null,
    created_at: s.isoText(s.now()),
    ...fields,
  };
  s.users.push(user);
  return user;
}

export interface Answer {
  status: number;
  body: unknown;
}

/** Sends one request through the dispatcher and turns a DemoError into its status and body. */
export function send(s: DemoServer, method: string, path: string, options: { body?: unknown; token?: string | null; query?: Record<string, string> } = {}): Answer {
  try {
    const auth = options.token ? `Bearer ${options.token}` : null;
    return { status: 200, body: s.handleRequest(method, path, options.query ?? {}, options.body ?? null, auth) };
  } catch (error) {
    if (error instanceof Error && error.name === "DemoError") {
      return { status: (error as unknown as { status: number }).status, body: { detail: error.message } };
    }
    throw error;
  }
}

/** The access token of a fresh sign-in. */
export function signIn(s: DemoServer, username: string, password = TEST_PASSWORD): string {
  const answer = send(s, "POST", "/api/v1/auth/login", { body: { username, password } });
  if (answer.status !== 200) throw new Error(`sign-in of ${username} failed: ${JSON.stringify(answer.body)}`);
  return (answer.body as { access_token: string }).access_token;
}

/** An axios client whose transport is the server's own adapter. */
export function httpClient(s: DemoServer): AxiosInstance {
  return axios.create({ baseURL: "https://league.example/api/v1", adapter: new DemoHttpAdapter(s).adapter });
}
