/*
 * Follows a session from start-up through sign-in, two-factor confirmation, refresh and sign-out
 * against a real demo back end. The outcome is read in several places that must agree: the
 * session's state, the store's sessionProvider, the saved tokens and the refresh tick, which marks
 * a new data epoch. Before signing in, the tests wait for session.restoring, directly or through
 * signedIn, so that the start-up restore has settled. Failures are staged with answerWith, a spy
 * or altered tokens.
 */
import { describe, expect, it, vi } from "vitest";
import { DemoError, defaultSettings } from "../../src/backend/index.js";
import { refreshTickProvider } from "../../src/client/state/refresh.js";
import { sessionProvider } from "../../src/client/state/providers.js";
import { PASSWORD, answerWith, makeCore, signedIn } from "./support/core.js";

describe("session", () => {
  it("a fresh start sends nothing and ends signed out and ready", async () => {
    const test = makeCore();
    // Read before anything is awaited: ready is still false, which tells "not known yet" apart
    // from "signed out".
    expect(test.core.session.state).toEqual({ user: null, ready: false });
    await test.core.session.restoring;
    expect(test.core.store.get(sessionProvider)).toEqual({ user: null, ready: true });
    expect(test.seen).toHaveLength(0);
  });

  it.each([
    ["admin", "admin"],
    ["club", "club"],
    ["referee", "referee"],
    ["player", "player"],
  ] as const)("the demo account %s signs in with the role %s", async (username, role) => {
    const test = makeCore();
    await test.core.session.restoring;
    // The spaces around the username must not prevent the sign-in.
    const result = await test.core.session.signIn(`  ${username} `, PASSWORD);
    expect(result).toMatchObject({ needsTwoFactor: false, challenge: "" });
    expect(test.core.session.state.user).toMatchObject({ username, role });
    // Goes back to the server, which shows that the tokens from the sign-in are in use and not
    // just that the local state was set.
    expect((await test.core.auth.fetchMe()).role).toBe(role);
  });

  it("a wrong password reaches the caller and leaves the session signed out", async () => {
    const test = makeCore();
    await test.core.session.restoring;
    // The leading space alone makes the password wrong: unlike the username, a password is not
    // trimmed.
    await expect(test.core.session.signIn("player", ` ${PASSWORD}`)).rejects.toMatchObject({ response: { status: 401 } });
    expect(test.core.session.state).toEqual({ user: null, ready: true });
    expect(test.core.store.get(refreshTickProvider)).toBe(0);
  });

  it("two-factor sign-in: a challenge first, no tokens, then the demo code signs in", async () => {
    const test = makeCore();
    await signedIn(test, "player");
    expect(await test.core.auth.setTwoFactor(true)).toBe(true);
    await test.core.session.signOut();

    const first = await test.core.session.signIn("player", PASSWORD);
    expect(first.needsTwoFactor).toBe(true);
    // A sign-in that needs a code resolves instead of rejecting, but until the code is confirmed
    // there is neither a user nor an access token.
    expect(first.user).toBeNull();
    expect(first.challenge).toMatch(/^demo-c-/);
    expect(await test.core.tokens.readAccessToken()).toBeNull();
    expect(test.core.session.state.user).toBeNull();

    // A wrong code does not use up the challenge, as the next line confirms the same one.
    await expect(test.core.session.confirmTwoFactor(first.challenge, "000000")).rejects.toMatchObject({ response: { status: 401 } });
    await test.core.session.confirmTwoFactor(first.challenge, defaultSettings.demoOneTimeCode);
    expect(test.core.session.state.user).toMatchObject({ username: "player", twofaEnabled: true });
  });

  it("starts the new data epoch before it tells the pages who signed in, so they ask for their lists once", async () => {
    const test = makeCore();
    await test.core.session.restoring;
    const ticksSeen: number[] = [];
    // Subscribed after restoring, whose own change of state would add a 0 to the list. The
    // callback reads the tick at the moment the session changes, so moving the tick after the
    // session would record 0 instead of 1.
    test.core.store.sub(sessionProvider, () => ticksSeen.push(test.core.store.get(refreshTickProvider)));
    await test.core.session.signIn("player", PASSWORD);
    expect(ticksSeen).toEqual([1]);
  });

  it("moves the refresh tick by one on sign-in, and not on sign-out or expiry", async () => {
    const test = makeCore();
    const tick = () => test.core.store.get(refreshTickProvider);
    await signedIn(test, "club");
    expect(tick()).toBe(1);
    await test.core.session.signOut();
    expect(tick()).toBe(1);
    await signedIn(test, "club");
    expect(tick()).toBe(2);
    // Stands in for an expired session: the state still holds the user until the next request is
    // answered with 401, and that answer ends the session.
    await test.core.tokens.clear();
    await expect(test.core.api.get("/me")).rejects.toMatchObject({ response: { status: 401 } });
    expect(test.core.session.state).toEqual({ user: null, ready: true });
    expect(tick()).toBe(2);
  });

  it("sign-out ends the local session even when the server fails", async () => {
    const test = makeCore();
    await signedIn(test, "referee");
    answerWith(test, "POST", "/auth/logout", () => {
      throw new DemoError(500, "down");
    });
    await test.core.session.signOut();
    // answerWith records the request before it throws, so the failed logout is counted as well.
    expect(test.sent("/auth/logout")).toHaveLength(1);
    expect(test.core.session.state).toEqual({ user: null, ready: true });
    expect(await test.core.tokens.readAccessToken()).toBeNull();
  });

  it("refreshUser keeps the user it has when the read fails, and is skipped when signed out", async () => {
    const test = makeCore();
    await test.core.session.refreshUser();
    expect(test.seen).toHaveLength(0);
    await signedIn(test, "player");
    const before = test.core.session.state;
    answerWith(test, "GET", "/me", () => {
      throw new DemoError(500, "down");
    });
    await test.core.session.refreshUser();
    // Compares identity, not content: a failed read must leave the very same state object in
    // place.
    expect(test.core.session.state).toBe(before);
  });

  it("a read of the user that lands after sign-out does not sign the user back in", async () => {
    const test = makeCore();
    await signedIn(test, "player");
    const player = test.core.session.state.user!;
    let answer: (user: typeof player) => void = () => {};
    // The promise's function runs at once, so answer already holds the resolver before refreshUser
    // starts, and the read stays open until the test settles it.
    vi.spyOn(test.core.auth, "fetchMe").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const reading = test.core.session.refreshUser();
    await test.core.session.signOut();
    answer(player);
    // Waits until refreshUser has dealt with the late user; checking earlier would pass even if
    // that user were then stored.
    await reading;
    expect(test.core.session.state.user).toBeNull();
  });

  it("restores a stored session, and a stored token the server refuses leaves it signed out", async () => {
    const test = makeCore();
    await signedIn(test, "player");
    expect(await test.core.auth.restoreSession()).toMatchObject({ username: "player" });
    // Overwrites the tokens of the sign-in, so the same call now presents one that the server
    // refuses. It resolves to null and does not reject.
    await test.core.tokens.saveTokens("demo-a-9-00000000000000000000000000000000", "");
    expect(await test.core.auth.restoreSession()).toBeNull();
  });

  it("updateProfile sends only the fields given", async () => {
    const test = makeCore();
    await signedIn(test, "player");
    const bodies: unknown[] = [];
    // Added after the sign-in, so only the profile update is recorded. Request interceptors run
    // before axios serialises the body, hence the plain object below. The comma expression hands
    // config back, which an interceptor must do.
    (await test.core.transport.client()).interceptors.request.use((config) => (bodies.push(config.data), config));
    const user = await test.core.auth.updateProfile({ phone: "+62 811 000" });
    expect(bodies).toEqual([{ phone: "+62 811 000" }]);
    expect(user.phone).toBe("+62 811 000");
  });
});
