import type { DemoServer } from "../../../src/backend/index.js";
import { addUser, clearSeededTables, makeServer, send, signIn } from "./server.js";
import type { Answer, TestClock } from "./server.js";

export interface OfficeDesk {
  s: DemoServer;
  clock: TestClock;
  /** Sends a request under /api/v1 with the office's token. */
  call: (method: string, path: string, body?: unknown, query?: Record<string, string>) => Answer;
}

/** A server with a signed-in league office and no seeded rows, so a test meets only the rows it writes. */
export function officeDesk(language: "id" | "en" = "en"): OfficeDesk {
  const { s, clock } = makeServer();
  if (language === "en") s.reseed("en");
  clearSeededTables(s);
  addUser(s, { username: "admin", role: "admin" });
  const token = signIn(s, "admin");
  s.audit.length = 0; // so a test sees only the entries it causes
  const call = (method: string, path: string, body?: unknown, query?: Record<string, string>) =>
    send(s, method, `/api/v1${path}`, { body, token, query });
  return { s, clock, call };
}
