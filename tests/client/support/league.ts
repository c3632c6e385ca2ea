import { DemoHttpAdapter } from "../../../src/backend/index.js";
import type { DemoServer } from "../../../src/backend/index.js";
import { createClientCore } from "../../../src/client/state/create-client-core.js";
import type { ClientCore } from "../../../src/client/state/create-client-core.js";
import { memoryPreferences } from "../../../src/client/state/preferences.js";
import { makeCore, NOW, PASSWORD } from "./core.js";
import type { TestCore } from "./core.js";

/** The seeded accounts, and "newcomer": a player account registered without a team. */
export type Role = "admin" | "club" | "referee" | "player" | "newcomer";

const NEWCOMER = { username: "newcomer", email: "newcomer@example.com", password: PASSWORD, fullName: "Sari Wulandari", phone: "+62 812 5555 0101" };

/** One back end shared by a signed-in client core per role, each made on first use. */
export interface League {
  readonly test: TestCore;
  readonly server: DemoServer;
  as(role: Role): Promise<ClientCore>;
}

export function sharedLeague(): League {
  const test = makeCore();
  const cores = new Map<Role, Promise<ClientCore>>();
  const signIn = async (role: Role): Promise<ClientCore> => {
    const core = createClientCore({ prefs: memoryPreferences(), adapter: new DemoHttpAdapter(test.server), latencyMs: 0, now: () => new Date(NOW) });
    await core.session.restoring;
    if (role === "newcomer") await core.auth.register({ ...NEWCOMER, number: 0, position: "MID", voucher: "" });
    await core.session.signIn(role, PASSWORD);
    return core;
  };
  return {
    test,
    server: test.server,
    as(role) {
      let core = cores.get(role);
      if (!core) cores.set(role, (core = signIn(role)));
      return core;
    },
  };
}

/** Settles every pending promise reaction and zero-delay timer. */
export const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
