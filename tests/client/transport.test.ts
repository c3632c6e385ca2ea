import { afterEach, describe, expect, it, vi } from "vitest";
import { AxiosError, isAxiosError } from "axios";
import { DemoError, DemoHttpAdapter } from "../../src/backend/index.js";
import { answerWith, makeCore, signedIn } from "./support/core.js";
import type { TestCore } from "./support/core.js";

/** Replaces the stored access token with one the back end never issued; the refresh token stays valid. */
async function expireAccessToken(test: TestCore): Promise<void> {
  await test.core.tokens.write("access_token", "demo-a-1-00000000000000000000000000000000");
}

/** Holds the back end's first answer to the path until released, as a slow network would. */
function holdFirstAnswer(path: string): () => void {
  let release!: () => void;
  const gate = new Promise<void>((open) => (release = open));
  const through = DemoHttpAdapter.prototype.transport;
  let held = false;
  vi.spyOn(DemoHttpAdapter.prototype, "transport").mockImplementation(function (this: DemoHttpAdapter, config) {
    const answer = through.call(this, config);
    if (held || config.url !== path) return answer;
    held = true;
    answer.catch(() => undefined);
    return gate.then(() => answer);
  });
  return release;
}

async function tokensOf(test: TestCore): Promise<(string | null)[]> {
  return [await test.core.tokens.readAccessToken(), await test.core.tokens.readRefreshToken()];
}

async function failure(promise: Promise<unknown>): Promise<AxiosError> {
  const error = await promise.then(() => null, (e: unknown) => e);
  if (!isAxiosError(error)) throw new Error(`expected an HTTP failure, got ${String(error)}`);
  return error;
}

describe("bearer token and the one shared refresh", () => {
  afterEach(() => vi.restoreAllMocks());

  it("sends no Authorization header without a token: public routes answer, protected ones say 401", async () => {
    const test = makeCore();
    const expired = vi.spyOn(test.core.session, "expireSession");
    expect(await test.core.api.get("/matches/live")).toBeInstanceOf(Array);
    expect((await failure(test.core.api.get("/me"))).response?.status).toBe(401);
    expect(test.seen.every((s) => s.authorization === null)).toBe(true);
    expect(test.sent("/auth/refresh")).toHaveLength(0);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it("repairs a 401 on /me with exactly one refresh and gives the caller the repeat's answer", async () => {
    const test = makeCore();
    await signedIn(test, "player");
    await expireAccessToken(test);
    const me = (await test.core.api.get("/me")) as { username: string };
    expect(me.username).toBe("player");
    expect(test.sent("/auth/refresh")).toHaveLength(1);
    const [first, repeat] = test.sent("/me");
    expect(first!.authorization).toBe("Bearer demo-a-1-00000000000000000000000000000000");
    expect(repeat!.authorization).toBe(`Bearer ${await test.core.tokens.readAccessToken()}`);
    expect(test.sent("/auth/refresh")[0]!.authorization).toBeNull();
  });

  it("lets three concurrent 401s share one refresh, each repeating once", async () => {
    const test = makeCore();
    await signedIn(test, "club");
    await expireAccessToken(test);
    const answers = await Promise.all([test.core.api.get("/me"), test.core.api.get("/club"), test.core.api.get("/me/notifications")]);
    expect(answers).toHaveLength(3);
    expect(test.seen.filter((s) => s.authorization === "Bearer demo-a-1-00000000000000000000000000000000")).toHaveLength(3);
    expect(test.sent("/auth/refresh")).toHaveLength(1);
    const fresh = `Bearer ${await test.core.tokens.readAccessToken()}`;
    expect(test.seen.filter((s) => s.authorization === fresh)).toHaveLength(3);
  });

  it("expires the session once and sends no refresh when no refresh token is stored", async () => {
    const test = makeCore();
    await expireAccessToken(test);
    const expired = vi.spyOn(test.core.session, "expireSession");
    const error = await failure(test.core.api.get("/me"));
    expect(error.response?.status).toBe(401);
    expect(test.sent("/auth/refresh")).toHaveLength(0);
    expect(test.sent("/me")).toHaveLength(1);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(await test.core.tokens.readAccessToken()).toBeNull();
  });

  it("counts a refresh answer without tokens as a failed refresh", async () => {
    const test = makeCore();
    await signedIn(test, "player");
    await expireAccessToken(test);
    answerWith(test, "POST", "/auth/refresh", () => ({ token_type: "bearer" }));
    const error = await failure(test.core.api.get("/me"));
    expect(error.response?.status).toBe(401);
    expect(test.sent("/me")).toHaveLength(1);
    expect(test.core.session.state).toEqual({ user: null, ready: true });
    expect(await test.core.tokens.readRefreshToken()).toBeNull();
  });

  it("passes on a repeat answered 401 again, keeping the new tokens and the session", async () => {
    const test = makeCore();
    await signedIn(test, "player");
    answerWith(test, "GET", "/me", () => {
      throw new DemoError(401, "Not authenticated");
    });
    const error = await failure(test.core.api.get("/me"));
    expect(error.response?.status).toBe(401);
    expect(test.sent("/me")).toHaveLength(2);
    expect(test.sent("/auth/refresh")).toHaveLength(1);
    expect(await test.core.tokens.readAccessToken()).toMatch(/^demo-a-/);
    expect(test.core.session.state.user?.username).toBe("player");
  });

  it("ends the session once when the server refuses the refresh itself: tokens cleared, nothing repeated", async () => {
    const test = makeCore();
    await signedIn(test, "club");
    await expireAccessToken(test);
    await test.core.tokens.write("refresh_token", "demo-r-1-00000000000000000000000000000000");
    const expired = vi.spyOn(test.core.session, "expireSession");
    const before = test.seen.length;
    const errors = await Promise.all(["/me", "/club", "/me/notifications"].map((path) => failure(test.core.api.get(path))));
    expect(errors.map((e) => e.response?.status)).toEqual([401, 401, 401]);
    expect(test.seen.slice(before).map((s) => s.path).sort()).toEqual(["/auth/refresh", "/club", "/me", "/me/notifications"]);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(await tokensOf(test)).toEqual([null, null]);
    expect(test.core.session.state).toEqual({ user: null, ready: true });
  });

  it.each([
    ["signed out", (test: TestCore) => test.core.session.signOut(), null],
    ["another account signed in", async (test: TestCore) => {
      await test.core.session.signOut();
      await signedIn(test, "club");
    }, "club"],
    ["another account signed in over it", (test: TestCore) => signedIn(test, "club"), "club"],
  ])("fails a 401 that arrives after its session ended (%s): no refresh, no repeat under the next session", async (_name, change, after) => {
    const test = makeCore();
    await signedIn(test, "player");
    await expireAccessToken(test);
    const release = holdFirstAnswer("/me");
    const pending = failure(test.core.api.get("/me"));
    await vi.waitFor(() => expect(test.sent("/me")).toHaveLength(1));
    await change(test);
    const tokens = await tokensOf(test);
    const refreshes = test.sent("/auth/refresh").length;
    const expired = vi.spyOn(test.core.session, "expireSession");
    release();
    expect((await pending).response?.status).toBe(401);
    expect(test.sent("/me")).toHaveLength(1);
    expect(test.sent("/auth/refresh")).toHaveLength(refreshes);
    expect(await tokensOf(test)).toEqual(tokens);
    expect(test.core.session.state.user?.username ?? null).toBe(after);
    expect(expired).not.toHaveBeenCalled();
  });

  it("drops a refresh that answers after its session ended, keeping the next session's tokens", async () => {
    const test = makeCore();
    await signedIn(test, "player");
    await expireAccessToken(test);
    const release = holdFirstAnswer("/auth/refresh");
    const pending = failure(test.core.api.get("/me"));
    await vi.waitFor(() => expect(test.sent("/auth/refresh")).toHaveLength(1));
    await signedIn(test, "club");
    const clubTokens = await tokensOf(test);
    release();
    expect((await pending).response?.status).toBe(401);
    expect(test.sent("/me")).toHaveLength(1);
    expect(await tokensOf(test)).toEqual(clubTokens);
    expect(test.core.session.state.user?.username).toBe("club");
    expect((await test.core.auth.fetchMe()).username).toBe("club");
  });

  it.each([
    ["/auth/login", { username: "player", password: "wrong" }],
    ["/auth/verify-2fa", { challenge: "demo-c-4-nothing", code: "000000" }],
    ["/auth/login-again", {}],
  ])("never repairs a 401 on a path starting with an exempt prefix: %s", async (path, body) => {
    const test = makeCore();
    await signedIn(test, "player");
    if (path === "/auth/login-again") answerWith(test, "POST", path, () => { throw new DemoError(401, "No"); });
    const expired = vi.spyOn(test.core.session, "expireSession");
    expect((await failure(test.core.api.post(path, body))).response?.status).toBe(401);
    expect(test.sent("/auth/refresh")).toHaveLength(0);
    expect(expired).not.toHaveBeenCalled();
  });

  it.each([
    ["a player on an office route", "player", () => ({ path: "/admin/teams", body: undefined }), 403],
    ["a club with an impossible shirt number", "club", () => ({ path: "/club/players", body: { name: "X", number: 0, position: "GK", birth_date: "2000-01-01" } }), 422],
  ])("passes %s through without a refresh (%#)", async (_name, username, request, status) => {
    const test = makeCore();
    await signedIn(test, username);
    const { path, body } = request();
    const error = await failure(body === undefined ? test.core.api.get(path) : test.core.api.post(path, body));
    expect(error.response?.status).toBe(status);
    expect(error.response?.data).toEqual({ detail: expect.any(String) });
    expect(test.sent("/auth/refresh")).toHaveLength(0);
  });
});

describe("answers and bodies", () => {
  it("keeps a text/plain answer a text, even one that would parse as a number", async () => {
    const test = makeCore();
    await signedIn(test, "admin");
    const csv = await test.core.api.get("/admin/reports/invoices.csv");
    expect(typeof csv).toBe("string");
    answerWith(test, "GET", "/admin/reports/results.csv", () => "2026");
    expect(await test.core.api.get("/admin/reports/results.csv")).toBe("2026");
  });

  it("drops empty query values but sends 0 and false", async () => {
    const test = makeCore();
    await test.core.api.get("/matches", { query: { q: "", team_id: null, round: 0, live: false } });
    const query = test.handleRequest.mock.calls.at(-1)![2];
    expect(query).toEqual({ round: "0", live: "false" });
  });

  it("uploads the players CSV as one multipart part \"file\" named players.csv of type text/csv", async () => {
    const test = makeCore();
    await signedIn(test, "admin");
    const forms: FormData[] = [];
    (await test.core.transport.client()).interceptors.request.use((config) => {
      if (config.data instanceof FormData) forms.push(config.data);
      return config;
    });
    const answer = (await test.core.api.uploadPlayersCsv("team,name,number,position,birth_date\n")) as { created: unknown };
    expect(answer).toHaveProperty("created");
    const parts = [...forms[0]!.entries()];
    expect(parts).toHaveLength(1);
    const [name, file] = parts[0]!;
    expect(name).toBe("file");
    expect(file).toBeInstanceOf(File);
    expect((file as File).name).toBe("players.csv");
    expect((file as File).type).toBe("text/csv");
    expect(test.handleRequest.mock.calls.at(-1)![3]).toEqual({ file_text: "team,name,number,position,birth_date\n" });
  });
});

describe("time-outs and aborts", () => {
  afterEach(() => vi.useRealTimers());

  it("reports a time-out as a failure without an answer, before the back end acts, and repairs nothing", async () => {
    vi.useFakeTimers();
    const test = makeCore({ latencyMs: 30_000 });
    const pending = failure(test.core.api.post("/auth/forgot-password", { username: "player" }));
    await vi.advanceTimersByTimeAsync(25_000);
    const error = await pending;
    expect(error.code).toBe(AxiosError.ETIMEDOUT);
    expect(error.response).toBeUndefined();
    expect(test.seen).toHaveLength(0);
  });

  it("gives up an aborted request before the back end acts", async () => {
    vi.useFakeTimers();
    const test = makeCore({ latencyMs: 120 });
    const abort = new AbortController();
    const pending = (await test.core.transport.client()).post("/auth/forgot-password", { username: "player" }, { signal: abort.signal }).catch((e: unknown) => e);
    abort.abort();
    await vi.advanceTimersByTimeAsync(200);
    expect(await pending).toMatchObject({ code: AxiosError.ERR_CANCELED });
    expect(test.seen).toHaveLength(0);
  });

  it("answers the requests whose waits end together in one go, each after its own full wait", async () => {
    vi.useFakeTimers();
    const test = makeCore({ latencyMs: 120 });
    let seenWhenFirstAnswered = 0;
    const first = test.core.api.get("/matches/live").then(() => (seenWhenFirstAnswered = test.seen.length));
    const second = test.core.api.get("/news");
    await vi.advanceTimersByTimeAsync(60);
    const later = test.core.api.get("/venues");
    await vi.advanceTimersByTimeAsync(60);
    await Promise.all([first, second]);
    // The second was at the back end before the first's answer came back; the later one still waits.
    expect(seenWhenFirstAnswered).toBe(2);
    expect(test.seen.map((s) => s.path)).toEqual(["/matches/live", "/news"]);
    await vi.advanceTimersByTimeAsync(60);
    await later;
    expect(test.seen.map((s) => s.path)).toEqual(["/matches/live", "/news", "/venues"]);
  });

  it("waits the given latency before the back end answers", async () => {
    vi.useFakeTimers();
    const test = makeCore({ latencyMs: 120 });
    const pending = test.core.api.get("/matches/live");
    await vi.advanceTimersByTimeAsync(119);
    expect(test.seen).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toBeInstanceOf(Array);
  });
});
