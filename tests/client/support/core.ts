import { vi } from "vitest";
import type { MockInstance } from "vitest";
import { DemoHttpAdapter, DemoServer } from "../../../src/backend/index.js";
import type { DemoSettings } from "../../../src/backend/index.js";
import { createClientCore } from "../../../src/client/state/create-client-core.js";
import type { ClientCore } from "../../../src/client/state/create-client-core.js";
import { memoryPreferences } from "../../../src/client/state/preferences.js";
import type { PreferenceStore, PreferenceValue } from "../../../src/client/state/preferences.js";

export const NOW = new Date(2026, 2, 14, 19, 30, 0);
export const PASSWORD = "test-pass-1";

/** One request as the back end saw it. */
export interface Seen {
  method: string;
  path: string;
  authorization: string | null;
}

export interface TestCore {
  core: ClientCore;
  server: DemoServer;
  prefs: PreferenceStore;
  /** Every request that reached the back end, in order. */
  seen: Seen[];
  /** The requests to one path (without "/api/v1"). */
  sent(path: string): Seen[];
  handleRequest: MockInstance<DemoServer["handleRequest"]>;
}

/** A client core over its own back end: no latency, a fixed clock, cheap hashing, a known password. */
export function makeCore(options: { prefs?: Record<string, PreferenceValue>; latencyMs?: number; settings?: Partial<DemoSettings> } = {}): TestCore {
  const server = new DemoServer({ now: () => new Date(NOW), passwordHashRounds: 2, demoAccountPassword: PASSWORD, ...options.settings });
  const seen: Seen[] = [];
  const original = server.handleRequest.bind(server);
  const handleRequest = vi.spyOn(server, "handleRequest").mockImplementation((method, path, query, body, authorization) => {
    seen.push({ method, path: path.replace(/^\/api\/v1/, ""), authorization });
    return original(method, path, query, body, authorization);
  });
  const prefs = memoryPreferences(options.prefs);
  const core = createClientCore({ prefs, adapter: new DemoHttpAdapter(server), latencyMs: options.latencyMs ?? 0, now: () => new Date(NOW) });
  return { core, server, prefs, seen, sent: (path) => seen.filter((s) => s.path === path), handleRequest };
}

/** Makes the back end answer one method and path with a thrown error or a fixed result, the rest as usual. */
/** Answers one route with `answer`, which may still hand the request on to the back end. */
export function answerWith(test: TestCore, method: string, path: string, answer: (handOn: () => unknown) => unknown): void {
  const through = test.handleRequest.getMockImplementation()!;
  test.handleRequest.mockImplementation((m, p, query, body, authorization) =>
    m === method && p === `/api/v1${path}`
      ? (test.seen.push({ method: m, path, authorization }), answer(() => through(m, p, query, body, authorization)))
      : through(m, p, query, body, authorization),
  );
}

export async function signedIn(test: TestCore, username: string): Promise<void> {
  await test.core.session.restoring;
  await test.core.session.signIn(username, PASSWORD);
}
