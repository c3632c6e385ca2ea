/*
 * Checks that seeding split into steps ends in the same league as seeding in one go, and that
 * account passwords work however and whenever they are hashed. The stepped server is given a pause
 * that the test controls, so seeding stands still until the test releases it and then runs on from
 * pause to pause. Leagues are compared as one JSON text, which makes the order of rows count as
 * well as their contents.
 */
import { describe, expect, it } from "vitest";
import { DemoHttpAdapter, type DemoServer } from "../../src/backend/index.js";
import { TEST_PASSWORD, makeServer, send } from "./support/server.js";

/** Every table the seeding writes, without the salted password hashes. */
function league(s: DemoServer): string {
  const tables = [s.divisions, s.venues, s.teams, s.players, s.referees, s.matches, s.events, s.rsvps, s.bookings, s.invoices];
  const more = [s.vouchers, s.news, s.sponsors, s.cup, s.appeals, s.tickets, s.notifications, s.audit, s.templates, s.cms];
  // Salts differ from one seeding to the next, so with the hashes left in, two equal leagues would
  // never compare equal.
  return JSON.stringify({ users: s.users.map(({ password_hash: _, ...user }) => user), tables, more, rules: s.rules, profile: s.businessProfile });
}

/** A server seeding in steps whose pauses last until the test lets them go, one or all. */
function steppedServer() {
  let waiting: (() => void)[] = [];
  // The promise stays pending because only its resolver is stored; calling that resolver lets the
  // seeding go on.
  const pause = () => new Promise<void>((resolve) => waiting.push(resolve));
  const { s } = makeServer({ seedPause: pause });
  // Lets go of the held pauses round by round until no new one turns up, and answers how many
  // there were.
  const release = async (): Promise<number> => {
    let pauses = 0;
    while (waiting.length > 0) {
      const now = waiting;
      // Emptied before the resumed steps run, so the pauses they ask for gather in the new list
      // and wait for the next round.
      waiting = [];
      now.forEach((go) => go());
      pauses += now.length;
      // Gives resumed steps a full turn of the event loop to reach their next pause. Without it
      // the list would still look empty and the loop would stop after one round.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    return pauses;
  };
  return { s, release };
}

const axiosConfig = (url: string) => ({ method: "get", url, baseURL: "http://demo", headers: {} }) as never;

describe("seeding in steps", () => {
  it.each(["id", "en"] as const)("pauses between steps and ends with the same %s league as one seeding in one go", async (language) => {
    const { s, release } = steppedServer();
    s.reseed(language);
    // Shows that seeding did pause; with no pauses the comparison below would say nothing about
    // steps.
    expect(await release()).toBeGreaterThan(0);
    await s.seeded();
    const whole = makeServer().s;
    if (language === "en") whole.reseed("en");
    expect(league(s)).toBe(league(whole));
  });

  it("answers a request that came during the seeding only once the league is whole", async () => {
    const { s, release } = steppedServer();
    const adapter = new DemoHttpAdapter(s);
    let answered = false;
    // Not awaited here, as the answer cannot come before the pauses are released further down.
    const answer = adapter.transport(axiosConfig("/teams")).then((response) => {
      answered = true;
      return JSON.parse(String(response.data)) as unknown[];
    });
    // Leaves time for an early answer to arrive, so that the next check can catch it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answered).toBe(false);
    await release();
    expect(await answer).toEqual(send(makeServer().s, "GET", "/teams").body);
  });

  it("seeds the language asked for last when the language changes during a seeding", async () => {
    const { s, release } = steppedServer();
    // All three calls come before any pause is released. The final league must match a plain
    // English one, so an overtaken seeding may leave no rows behind.
    s.reseed("en");
    s.reseed("id");
    s.reseed("en");
    await release();
    await s.seeded();
    const english = makeServer().s;
    english.reseed("en");
    expect(s.demoLanguage).toBe("en");
    expect(league(s)).toBe(league(english));
  });
});

describe("the seeded accounts' passwords", () => {
  it("of the demo accounts are hashed after a seeding in steps, one a pause, each with its own salt", async () => {
    const { s, release } = steppedServer();
    s.reseed("en");
    await release();
    const demo = [...s.demoAccounts];
    expect(demo.length).toBeGreaterThan(0);
    // The stored hash is a text divided by dollar signs, with the salt as its third part.
    const salts = demo.map((u) => u.password_hash.split("$")[2]);
    expect(salts.every((salt) => salt !== "")).toBe(true);
    expect(new Set(salts).size).toBe(demo.length);
    expect(send(s, "POST", "/auth/login", { body: { username: "player", password: TEST_PASSWORD } }).status).toBe(200);
  });

  it("are hashed on their first check, each with its own salt, and sign in as before", () => {
    const { s } = makeServer();
    // A function rather than a list, since the hashes change while the test signs accounts in.
    const salts = () => s.users.map((u) => u.password_hash.split("$")[2]);
    expect(send(s, "POST", "/auth/login", { body: { username: "player", password: "wrong" } }).status).toBe(401);
    // Read after a failed sign-in: a wrong password is a check too and already fixes the hash,
    // which the later successful one must leave as it is.
    const hashOfPlayer = s.users.find((u) => u.username === "player")!.password_hash;
    expect(send(s, "POST", "/auth/login", { body: { username: "player", password: TEST_PASSWORD } }).status).toBe(200);
    expect(s.users.find((u) => u.username === "player")!.password_hash).toBe(hashOfPlayer);
    // Every account has to be checked once before the salts below can be compared.
    for (const user of s.users) expect(send(s, "POST", "/auth/login", { body: { username: user.username, password: TEST_PASSWORD } }).status).toBe(200);
    expect(new Set(salts()).size).toBe(s.users.length);
  });

  it("keep a password reset before their first check", () => {
    const { s } = makeServer();
    expect(send(s, "POST", "/auth/forgot-password", { body: { username: "club" } }).status).toBe(200);
    const code = s.settings.demoOneTimeCode;
    expect(send(s, "POST", "/auth/reset-password", { body: { username: "club", code, new_password: "another-pass-2" } }).status).toBe(200);
    expect(send(s, "POST", "/auth/login", { body: { username: "club", password: "another-pass-2" } }).status).toBe(200);
    // The first check must not bring the seeded password back over the one chosen in the reset.
    expect(send(s, "POST", "/auth/login", { body: { username: "club", password: TEST_PASSWORD } }).status).toBe(401);
  });
});
