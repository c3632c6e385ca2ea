/*
 * Runs the client core over a back end whose code comes from a load the test controls.
 * deferredBackend holds that load open, coreOver builds a core on the lazy wrapper, and a test
 * sends its requests before calling arrive to see what waits. The cases follow a load from first
 * request to answer, a failed load into its retry, and a language chosen before and after the
 * server is there.
 */
import { describe, expect, it, vi } from "vitest";
import { DemoHttpAdapter, DemoServer } from "../../src/backend/index.js";
import { lazyBackend } from "../../src/client/api/lazy-backend.js";
import { CodeLoadFailure } from "../../src/client/basics/load-once.js";
import { createClientCore } from "../../src/client/state/create-client-core.js";
import { memoryPreferences } from "../../src/client/state/preferences.js";
import { NOW, PASSWORD } from "./support/core.js";

function deferredBackend() {
  const adapter = new DemoHttpAdapter(new DemoServer({ now: () => new Date(NOW), passwordHashRounds: 2, demoAccountPassword: PASSWORD }));
  const backendModule = { sharedDemoHttpAdapter: () => adapter };
  // The promise executor runs at once and swaps this empty function for the real resolve, so the
  // arrive returned below settles the load.
  let arrive: (module: typeof backendModule) => void = () => {};
  const arrival = new Promise<typeof backendModule>((resolve) => (arrive = resolve));
  const load = vi.fn(() => arrival);
  return { adapter, backendModule, load, arrive: () => arrive(backendModule) };
}

const coreOver = (backend: ReturnType<typeof lazyBackend>, lang = "id") =>
  createClientCore({ prefs: memoryPreferences({ lang }), adapter: backend, latencyMs: 0, now: () => new Date(NOW) });

describe("the back end loaded on first use", () => {
  it("loads once, on the first request, and answers the requests that waited for it", async () => {
    const { adapter, load, arrive } = deferredBackend();
    const core = coreOver(lazyBackend(load));
    await core.session.restoring;
    // Building the core and restoring its session must not count as use; the sign-in that follows
    // is what starts the load.
    expect(load).not.toHaveBeenCalled();
    const first = core.session.signIn("player", PASSWORD);
    const second = core.content.fetchBusinessProfile();
    arrive();
    expect((await first).user?.username).toBe("player");
    expect((await second).name).toBe(adapter.server.businessProfile.name);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("seeds the loaded back end in the language chosen before it arrived", async () => {
    const { adapter, load, arrive } = deferredBackend();
    const core = coreOver(lazyBackend(load), "en");
    expect(core.settings.state.lang).toBe("en");
    const answer = core.session.signIn("player", "wrong");
    arrive();
    // The request was sent before the server existed, so the English detail shows that the
    // language reached it before it answered.
    await expect(answer).rejects.toMatchObject({ response: { data: { detail: "Wrong username or password" } } });
    expect(adapter.server.demoLanguage).toBe("en");
  });

  it("tries the load again on the next request when it failed", async () => {
    const { backendModule } = deferredBackend();
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(backendModule);
    const core = coreOver(lazyBackend(load));
    await expect(core.session.signIn("player", PASSWORD)).rejects.toBeInstanceOf(CodeLoadFailure);
    expect((await core.session.signIn("player", PASSWORD)).user?.username).toBe("player");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("tells the language last asked for while the loaded back end is still seeding the one before", async () => {
    const { adapter, load, arrive } = deferredBackend();
    const backend = lazyBackend(load);
    // One finished request forces the load through, so the reseed calls below meet a server that
    // is already there.
    const answer = backend.transport({ method: "get", url: "/divisions", baseURL: "http://demo", headers: {} } as never);
    arrive();
    await answer;
    // The stub leaves the server's data and language as they were, so the two different
    // demoLanguage values below have to come from the language last passed to reseed.
    const reseed = vi.spyOn(adapter.server, "reseed").mockImplementation(() => {});
    backend.server.reseed("en");
    expect(backend.server.demoLanguage).toBe("en");
    backend.server.reseed("id");
    expect(backend.server.demoLanguage).toBe("id");
    expect(reseed.mock.calls).toEqual([["en"], ["id"]]);
  });
});
