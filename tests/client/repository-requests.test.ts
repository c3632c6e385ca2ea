/*
 * Pins down the request that repository calls turn into: method, path, query and body, above all
 * what becomes of arguments that are left out. Every case in the table runs through requestOf,
 * which makes a new core, signs in as admin, makes the call and reads the last entry recorded by
 * the spy on the back end's handleRequest. The answer plays no part there. The last block turns
 * this round: it fixes the answer and checks which value the call gives its caller.
 */
import { describe, expect, it } from "vitest";
import type { ClientCore } from "../../src/client/state/create-client-core.js";
import { readMatch } from "../../src/client/models/index.js";
import { answerWith, makeCore, signedIn } from "./support/core.js";

/**
 * Query values are texts even for numbers, so a limit of 60 is compared as "60". A null body
 * stands for a call without one, which differs from {}, the body of a club update with no change.
 */
interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** What the back end received for one repository call, whatever it answered. */
async function requestOf(call: (core: ClientCore) => Promise<unknown>): Promise<Sent> {
  const test = makeCore();
  await signedIn(test, "admin");
  // Forgets the requests of the sign-in but keeps the spy's implementation, so calls still reach
  // the back end. Without this, a call that sends nothing would be reported with a request left
  // over from signing in.
  test.handleRequest.mockClear();
  // The request is recorded before the back end answers, so a refusal, such as for an id that is
  // not in the data, does not matter and is swallowed.
  await call(test.core).catch(() => undefined);
  // Takes the last request and drops the fifth argument, the authorization. If the call sent
  // nothing, at(-1) is undefined and the destructuring throws, which fails the case.
  const [method, path, query, body] = test.handleRequest.mock.calls.at(-1)!;
  return { method, path: path.replace(/^\/api\/v1/, ""), query, body };
}

/**
 * Serves both as the argument and, spread, as the expected body: these field names go out
 * unchanged, and the empty voucher is sent too, not dropped.
 */
const squadPlayer = { name: "Dewi Lestari", number: 7, position: "FWD", phone: "+62 812 3456 7890", email: "dewi@example.com", voucher: "" };

/**
 * Each row holds the title, the call and the expected request. Names in camel case go out in snake
 * case: teamId 2 becomes team_id 2. An optional value left out has no key in the body, while an
 * assistant given as null is sent as assistant_id null. An empty category or status is left out of
 * the query. A bare day gets midnight added, "2025-03-01" becoming "2025-03-01T00:00:00", and a
 * day that already has a time stays as it is.
 */
const cases: [string, (core: ClientCore) => Promise<unknown>, Sent][] = [
  ["the news without a category", (c) => c.league.fetchNews(), { method: "GET", path: "/news", query: { limit: "60" }, body: null }],
  ["the news with an empty category", (c) => c.league.fetchNews(""), { method: "GET", path: "/news", query: { limit: "60" }, body: null }],
  ["the news of one category", (c) => c.league.fetchNews("match"), { method: "GET", path: "/news", query: { category: "match", limit: "60" }, body: null }],
  ["every match", (c) => c.league.fetchMatches(), { method: "GET", path: "/matches", query: { limit: "600" }, body: null }],
  ["every player", (c) => c.league.fetchPlayers(), { method: "GET", path: "/players", query: { limit: "500" }, body: null }],
  ["every team", (c) => c.league.fetchTeams(), { method: "GET", path: "/teams", query: {}, body: null }],
  ["the leaders", (c) => c.league.fetchStats(), { method: "GET", path: "/stats", query: { limit: "10" }, body: null }],
  ["a venue's day", (c) => c.league.fetchVenueAvailability(3, "2025-03-01"), { method: "GET", path: "/venues/3/availability", query: { day: "2025-03-01T00:00:00" }, body: null }],
  ["a venue's day from a time", (c) => c.league.fetchVenueAvailability(3, "2025-03-01T09:00:00"), { method: "GET", path: "/venues/3/availability", query: { day: "2025-03-01T09:00:00" }, body: null }],
  ["the own invoices", (c) => c.personal.fetchMyInvoices(), { method: "GET", path: "/me/invoices", query: {}, body: null }],
  ["a join without a birth date", (c) => c.personal.joinTeam({ teamId: 2, number: 7, position: "MID", voucher: "" }), { method: "POST", path: "/player/join", query: {}, body: { team_id: 2, number: 7, position: "MID", voucher: "" } }],
  ["the club's colour alone", (c) => c.club.updateMyClub({ color: "#112233" }), { method: "PATCH", path: "/club", query: {}, body: { color: "#112233" } }],
  ["the club with no change", (c) => c.club.updateMyClub(), { method: "PATCH", path: "/club", query: {}, body: {} }],
  ["a shirt number alone", (c) => c.club.updateClubPlayer(5, { number: 9 }), { method: "PATCH", path: "/club/players/5", query: {}, body: { number: 9 } }],
  ["a squad player without a birth date", (c) => c.club.registerClubPlayer(squadPlayer), { method: "POST", path: "/club/players", query: {}, body: { ...squadPlayer } }],
  ["an appeal without a match", (c) => c.club.fileAppeal(2, "Tekel bersih"), { method: "POST", path: "/club/appeals", query: {}, body: { player_id: 2, reason: "Tekel bersih" } }],
  ["a goal without an assist", (c) => c.referee.addMatchEvent(59, "goal", 8, 71), { method: "POST", path: "/referee/matches/59/events", query: {}, body: { kind: "goal", team_id: 8, player_id: 71, note: "" } }],
  ["a final whistle without attendance", (c) => c.referee.finishMatch(59, "Lancar"), { method: "POST", path: "/referee/matches/59/finish", query: {}, body: { report: "Lancar" } }],
  ["an accepted assignment", (c) => c.referee.respondToAssignment(148, true), { method: "POST", path: "/referee/assignments/148/respond", query: {}, body: { accept: true, reason: "" } }],
  ["the office's teams of every status", (c) => c.office.fetchOfficeTeams(""), { method: "GET", path: "/admin/teams", query: {}, body: null }],
  ["the office's pending teams", (c) => c.office.fetchOfficeTeams("pending"), { method: "GET", path: "/admin/teams", query: { status: "pending" }, body: null }],
  [
    "a team without a division or home venue",
    (c) => c.office.createTeam({ name: "Kota Baru FC", short: "KBF", city: "Depok", managerName: "Ani", managerPhone: "+62 812 0000 1111" }),
    { method: "POST", path: "/admin/teams", query: {}, body: { name: "Kota Baru FC", short: "KBF", city: "Depok", manager_name: "Ani", manager_phone: "+62 812 0000 1111", voucher: "" } },
  ],
  ["a referee without an assistant", (c) => c.office.assignReferees(57, 3, null), { method: "POST", path: "/admin/matches/57/assign", query: {}, body: { referee_id: 3, assistant_id: null } }],
  ["a tie decided in normal time", (c) => c.office.recordCupResult(4, 2, 1), { method: "POST", path: "/admin/cup/4/result", query: {}, body: { home_score: 2, away_score: 1 } }],
  [
    "a referee without a login",
    (c) => c.office.createReferee({ name: "Agus", level: "A", phone: "+62 811 2222 3333", fee: 0, username: "" }),
    { method: "POST", path: "/admin/referees", query: {}, body: { name: "Agus", level: "A", phone: "+62 811 2222 3333", fee: 0 } },
  ],
  [
    "a voucher that never expires",
    (c) => c.office.createVoucher({ code: "OPEN5", kind: "fixed", value: 5000, appliesTo: "any", maxUses: 10 }),
    { method: "POST", path: "/admin/vouchers", query: {}, body: { code: "OPEN5", kind: "fixed", value: 5000, min_amount: 0, applies_to: "any", max_uses: 10 } },
  ],
  ["auto-assignment in every division", (c) => c.office.autoAssignReferees(null, "2026-04-30T00:00:00.000"), { method: "POST", path: "/admin/referees/auto-assign", query: {}, body: { until: "2026-04-30T00:00:00.000" } }],
  ["a broadcast to everyone", (c) => c.office.broadcastNotification("Jadwal", "Cek jadwal"), { method: "POST", path: "/admin/notifications/broadcast", query: {}, body: { title: "Jadwal", body: "Cek jadwal" } }],
  ["the standings report", (c) => c.office.fetchStandingsCsv(2), { method: "GET", path: "/admin/reports/standings.csv", query: { division_id: "2" }, body: null }],
  ["the results report", (c) => c.office.fetchResultsCsv(), { method: "GET", path: "/admin/reports/results.csv", query: {}, body: null }],
  ["the audit log", (c) => c.office.fetchAuditLog(), { method: "GET", path: "/admin/audit", query: { limit: "150" }, body: null }],
  ["a marking as paid", (c) => c.office.markInvoicePaid(5), { method: "POST", path: "/admin/invoices/5/mark-paid", query: {}, body: null }],
  // A text key stays one path segment: it never reaches another route.
  ["a page slug holding a path", (c) => c.content.fetchPage("../admin/users"), { method: "GET", path: "/cms/%2E%2E%2Fadmin%2Fusers", query: {}, body: null }],
  ["a template event holding a query", (c) => c.content.saveTemplate("result?x=1", "push", "Hi"), { method: "PUT", path: "/admin/templates/result%3Fx%3D1", query: {}, body: { channel: "push", text: "Hi" } }],
];

describe("repository requests", () => {
  it.each(cases)("%s", async (_name, call, expected) => {
    // toEqual treats a key holding undefined as absent, but not one holding null, so the
    // difference between an assistant of null and no assistant is really checked.
    expect(await requestOf(call)).toEqual(expected);
  });

  // Put into the path as it stands, "../admin/users" would climb out of /cms once the path is
  // resolved. Here the back end's own answer counts, and its 404 shows that the slug was looked up
  // as a page.
  it("a slug holding a path finds no page instead of reaching another route", async () => {
    const test = makeCore();
    await expect(test.core.content.fetchPage("../admin/users")).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe("keyed answers without their key", () => {
  // Each row ends with the default for its kind of answer: 0 for a count, the match that readMatch
  // builds from an empty object, and an empty text for the calendar.
  it.each([
    ["DELETE", "/club/bookings/1", (c: ClientCore) => c.club.cancelClubBooking(1), 0],
    ["POST", "/admin/notifications/broadcast", (c: ClientCore) => c.office.broadcastNotification("Jadwal", "Cek"), 0],
    ["POST", "/referee/matches/59/events", (c: ClientCore) => c.referee.addMatchEvent(59, "goal", 8, 71), readMatch({})],
    ["GET", "/matches/1/ics", (c: ClientCore) => c.league.fetchMatchCalendar(1), ""],
  ] as const)("%s %s gives the default", async (method, path, call, expected) => {
    const test = makeCore();
    await signedIn(test, "admin");
    // Replaces the route only after the sign-in, which needs the real back end. The JSON routes
    // answer with an object that lacks the expected key, and the calendar, which is plain text,
    // with null.
    answerWith(test, method, path, () => (path.endsWith("ics") ? null : {}));
    expect(await call(test.core)).toEqual(expected);
  });
});
