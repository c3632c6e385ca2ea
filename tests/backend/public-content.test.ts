/*
 * Checks the public pages that need no sign-in: news, sponsors, venues, settings, business
 * profile, help pages and the payment webhook. Most tests write their content through the admin
 * endpoints with the boss's token, or directly into the store, then read it back without a token.
 * Seeded news and sponsors are emptied first where exact lists are compared, since leftovers would
 * change the result.
 */
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../src/backend/index.js";
import { send } from "./support/server.js";
import { officeServer } from "./support/office.js";
import type { SignedIn } from "./support/office.js";
import { addVenue } from "./support/league.js";
import { emptyLeague } from "./support/squad.js";

const API = "/api/v1";
const HOUR = 3_600_000;

/**
 * Maps a story's title to the id the server gave it.
 */
type Ids = Record<string, number>;

/** An English server with only the stories written here, one hour apart, in the given order. */
function newsroom(stories: Record<string, Record<string, unknown>>) {
  const made = officeServer();
  // Setting the length to 0 empties the array in place, so code that already holds this array sees
  // it empty too.
  made.s.news.length = 0;
  made.s.liveSimulations.clear();
  const ids: Ids = {};
  // The order of the keys is the order of publication. That holds for text titles; a title made of
  // digits only would be moved to the front by JavaScript.
  for (const [title, fields] of Object.entries(stories)) {
    ids[title] = (post(made.s, made.boss, { title, ...fields }).body as { id: number }).id;
    // Without this step the stories would share one timestamp and "newest first" could not be
    // tested.
    made.clock.advance(HOUR);
  }
  return { ...made, ids };
}

/**
 * Creates the story through the admin endpoint, so fields a test leaves out get the server's own
 * defaults, such as being published.
 */
function post(s: DemoServer, boss: SignedIn, body: Record<string, unknown>) {
  return send(s, "POST", `${API}/admin/news`, { token: boss.token, body });
}

const titles = (answer: { body: unknown }) => (answer.body as { title: string }[]).map((n) => n.title);
const news = (s: DemoServer, query: Record<string, string> = {}) => send(s, "GET", `${API}/news`, { query });

describe("public news", () => {
  it("lists published stories pinned first, each group newest first, bodies cut to 140 characters", () => {
    const { s } = newsroom({
      "Old pin": { pinned: true, body: "x".repeat(200) },
      "Draft": { published: false },
      "Middle": {},
      "Newest": {},
    });
    const answer = news(s);
    // "Old pin" was written first and is the oldest, yet leads because pinning outranks age. The
    // draft is missing altogether.
    expect(titles(answer)).toEqual(["Old pin", "Newest", "Middle"]);
    // The cut is plain: 200 characters become exactly 140, with no dots added.
    expect((answer.body as { body: string }[])[0]!.body).toBe("x".repeat(140));
  });

  it.each([
    ["category", { category: "transfer" }, ["Signing"]],
    ["team", { team_id: "7" }, ["Club night"]],
    ["team that is not a number, which is ignored", { team_id: "seven" }, ["Club night", "Signing", "Opening"]],
    ["limit", { limit: "2" }, ["Club night", "Signing"]],
    ["limit of 0", { limit: "0" }, []],
    ["limit that is not a number, which gives the default", { limit: "all" }, ["Club night", "Signing", "Opening"]],
  ])("filters by %s", (_, query, expected) => {
    // Written in the order Opening, Signing, Club night, so an unfiltered answer is the reverse. A
    // limit of 0 is a real limit and gives an empty list, while a word falls back to the default.
    const { s } = newsroom({ "Opening": {}, "Signing": { category: "transfer" }, "Club night": { team_id: 7 } });
    expect(titles(news(s, query))).toEqual(expected);
  });

  it("refuses a negative limit with 422", () => {
    const { s } = newsroom({ "Opening": {} });
    // A negative number is refused, unlike a limit that is not a number, which is ignored.
    expect(news(s, { limit: "-1" })).toEqual({ status: 422, body: { detail: "limit: Input should be greater than or equal to 0" } });
  });

  it("shows a published story in full and hides an unpublished one, which can still be liked", () => {
    const { s, ids } = newsroom({ "Long read": { body: "y".repeat(300) }, "Draft": { published: false } });
    // The single story keeps its full 300 characters; the cut to 140 belongs to the list.
    expect((send(s, "GET", `${API}/news/${ids["Long read"]}`).body as { body: string }).body).toHaveLength(300);
    // A draft, an id that is not a number and an unknown id share one answer, so a reader cannot
    // tell that a draft exists.
    const hidden = { status: 404, body: { detail: "Story not found" } };
    expect(send(s, "GET", `${API}/news/${ids.Draft}`)).toEqual(hidden);
    expect(send(s, "GET", `${API}/news/abc`)).toEqual(hidden);
    expect(send(s, "POST", `${API}/news/${ids.Draft}/like`)).toEqual({ status: 200, body: { likes: 1 } });
    // Likes are simply added up: the second request from the same caller raises the count to 2.
    expect(send(s, "POST", `${API}/news/${ids.Draft}/like`)).toEqual({ status: 200, body: { likes: 2 } });
    expect(s.news.find((n) => n.id === ids.Draft)!.likes).toBe(2);
    expect(send(s, "POST", `${API}/news/999/like`)).toEqual(hidden);
  });
});

describe("public sponsors", () => {
  it("lists the active sponsors in table order without amount or flag", () => {
    const { s, boss } = officeServer();
    s.sponsors.length = 0;
    for (const name of ["Acme", "Gone", "Zenith"]) {
      send(s, "POST", `${API}/admin/sponsors`, { token: boss.token, body: { name, tier: "silver", amount: 500, url: `https://${name}.example` } });
    }
    // Sponsors are stored in the order they were posted, so index 1 is "Gone". It sits in the
    // middle to show that the others keep their order around the gap.
    s.sponsors[1]!.active = false;
    expect(send(s, "GET", `${API}/sponsors`).body).toEqual([
      { id: s.sponsors[0]!.id, name: "Acme", tier: "silver", url: "https://Acme.example" },
      { id: s.sponsors[2]!.id, name: "Zenith", tier: "silver", url: "https://Zenith.example" },
    ]);
  });
});

describe("public venues", () => {
  it("lists every venue by name in character-code order", () => {
    const { s } = emptyLeague();
    for (const name of ["Zenith Dome", "arena kecil", "Bima Hall"]) addVenue(s, { name, facilities: ["parking"] });
    const venues = send(s, "GET", `${API}/venues`).body as Record<string, unknown>[];
    // By character code B is 66, Z is 90 and a is 97, so the name in small letters comes last; a
    // language-aware sort would put it first.
    expect(venues.map((v) => v.name)).toEqual(["Bima Hall", "Zenith Dome", "arena kecil"]);
    expect(Object.keys(venues[0]!)).toEqual(["id", "name", "city", "address", "pitches", "surface", "hourly_rate", "capacity", "facilities", "lat", "lng"]);
  });
});

describe("league documents", () => {
  it("publishes the league settings and the business profile with its chat link", () => {
    const { s } = officeServer();
    Object.assign(s.rules, { league_name: "Open League", points_win: 3 });
    s.businessProfile.whatsapp = "+62 812-3456";
    // The flat rule points_win is published nested, as points.win. Only the named fields are
    // compared, so further settings do not break the test.
    expect(send(s, "GET", `${API}/settings`).body).toMatchObject({ locale: "en_US", minor_units_per_unit: 100, league_name: "Open League", points: { win: 3 } });
    // The link keeps only the digits of the number: "+62 812-3456" becomes 628123456 after the
    // configured base, while the shown number stays as typed.
    expect(send(s, "GET", `${API}/business-profile`).body).toMatchObject({ whatsapp: "+62 812-3456", whatsapp_link: `${s.settings.whatsappLinkBase}628123456` });
  });
});

describe("help pages", () => {
  it("finds a page by its exact slug and answers 404 otherwise", () => {
    const { s, boss } = officeServer();
    send(s, "PUT", `${API}/admin/cms/house-rules`, { token: boss.token, body: { title: "House rules", body: "Be kind." } });
    expect(send(s, "GET", `${API}/cms/house-rules`)).toEqual({ status: 200, body: { slug: "house-rules", title: "House rules", body: "Be kind." } });
    // "__proto__" must not be found: a bare lookup on a plain object would return its inherited
    // prototype instead of nothing. "House-Rules" shows that letter case counts.
    for (const slug of ["House-Rules", "nowhere", "__proto__"]) {
      expect(send(s, "GET", `${API}/cms/${slug}`)).toEqual({ status: 404, body: { detail: "Page not found" } });
    }
  });
});

describe("payment webhook", () => {
  const webhook = (s: DemoServer, body: unknown) => send(s, "POST", `${API}/payments/webhook`, { body });

  it.each([
    ["a text order id", { order_id: "ORD-7" }, "ORD-7"],
    ["a numeric order id", { order_id: 42 }, 42],
    ["an empty body", {}, null],
    ["a body that is not a map", ["ORD-7"], null],
  ])("acknowledges %s and changes nothing", (_, body, orderId) => {
    const { s } = officeServer();
    // Taken as text because the tables are changed in place; keeping references to them would
    // compare each array with itself.
    const before = JSON.stringify([s.invoices, s.audit, s.notifications]);
    // The order id comes back with its own type, 42 as a number, and as null when the body has
    // none or is a list.
    expect(webhook(s, body)).toEqual({ status: 200, body: { ok: true, order_id: orderId } });
    expect(JSON.stringify([s.invoices, s.audit, s.notifications])).toBe(before);
  });

  it("refuses an order id that is a map or a list with 422", () => {
    const { s } = officeServer();
    // Text and numbers are accepted as an order id, but a structure is not, even when it holds a
    // usable value.
    expect(webhook(s, { order_id: { id: 1 } })).toEqual({ status: 422, body: { detail: "order_id: Input should be a valid string" } });
    expect(webhook(s, { order_id: [1] }).status).toBe(422);
  });
});
