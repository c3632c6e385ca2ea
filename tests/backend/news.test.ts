/*
 * Checks the office's news and sponsor routes through whole requests, and the news answer format
 * through newsJson directly. A test gets a server state and a signed-in boss from officeServer,
 * sends requests with the boss's token, and compares the answer with the stored records, the audit
 * trail and the notifications. Counts are taken before a request where the state may already hold
 * records. Edits work as full replacements, so a field left out of the body returns to its default
 * instead of keeping its stored value.
 */
import { describe, expect, it } from "vitest";
import { send } from "./support/server.js";
import { member, officeServer } from "./support/office.js";
import { newsJson } from "../../src/backend/content/news.js";
import type { NewsJson } from "../../src/backend/content/news.js";
import type { NewsRecord } from "../../src/backend/store/records/content.js";

const API = "/api/v1";

describe("office news", () => {
  it("stores a new story with the trimmed title, the author and no match", () => {
    const { s, boss } = officeServer();
    // Only the title is trimmed; the spaces around the body are kept.
    const answer = send(s, "POST", `${API}/admin/news`, { token: boss.token, body: { title: "  Derby day  ", body: " Big game " } });
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.body as object)).toEqual([
      "id", "title", "body", "category", "match_id", "team_id", "pinned", "likes", "author", "created_at", "published",
    ]);
    expect(answer.body).toMatchObject({
      title: "Derby day", body: " Big game ", category: "league", match_id: null, team_id: null,
      pinned: false, likes: 0, author: "Bea Boss", created_at: "2026-03-14T19:30:00.000", published: true,
    });
    expect(s.audit.at(-1)).toMatchObject({ user: "boss", action: "news.create", detail: "Derby day" });
  });

  it.each([
    ["a two-letter title within spaces", { title: "  ab  " }, "Title must be at least 3 characters"],
    ["no title", { body: "text" }, "Title must be at least 3 characters"],
    ["a category written with a capital", { title: "Signing", category: "Transfer" }, "String should match pattern"],
    ["an unknown category", { title: "Signing", category: "gossip" }, "String should match pattern"],
  ])("refuses %s with 422 and writes nothing", (_case, body, message) => {
    const { s, boss } = officeServer();
    const stories = s.news.length;
    const audits = s.audit.length;
    // Validation comes before any write, so neither a story nor an audit entry may be added.
    expect(send(s, "POST", `${API}/admin/news`, { token: boss.token, body })).toEqual({ status: 422, body: { detail: message } });
    expect(s.news.length).toBe(stories);
    expect(s.audit.length).toBe(audits);
  });

  it("answers in Indonesian when seeded in Indonesian", () => {
    const { s, boss } = officeServer();
    s.reseed("id");
    // The boss's user is put in after the reseed, so that the token is used against the newly
    // seeded state.
    s.users.push(boss.user);
    const answer = send(s, "POST", `${API}/admin/news`, { token: boss.token, body: { title: "ab" } });
    expect(answer).toEqual({ status: 422, body: { detail: "Judul minimal 3 karakter" } });
  });

  it("publishes unless published is the boolean false, and pins only on the boolean true", () => {
    const { s, boss } = officeServer();
    const post = (body: object) => send(s, "POST", `${API}/admin/news`, { token: boss.token, body: { title: "Story", ...body } }).body as NewsJson;
    // Text is not read as a boolean: "false" still publishes and "true" does not pin. Each flag
    // leaves its default only for the one exact boolean.
    expect(post({ published: "false", pinned: "true" })).toMatchObject({ published: true, pinned: false });
    expect(post({ published: false, pinned: true })).toMatchObject({ published: false, pinned: true });
    // A null published counts as not given, and a team id sent as text becomes a number.
    expect(post({ published: null, team_id: "7" })).toMatchObject({ published: true, team_id: 7 });
  });

  it("a published notice tells the players once; an unpublished one, or one published later, tells nobody", () => {
    const { s, boss } = officeServer();
    const before = s.notifications.length;
    send(s, "POST", `${API}/admin/news`, { token: boss.token, body: { title: "Pitch closed", category: "notice", body: "Rain" } });
    // The notification goes to the player role, not to one user or team. It repeats the title but
    // leaves the body empty, although the story's text is "Rain".
    expect(s.notifications.slice(before)).toEqual([
      expect.objectContaining({ title: "Pitch closed", body: "", role: "player", user_id: null, team_id: null, link: "" }),
    ]);
    const hidden = send(s, "POST", `${API}/admin/news`, { token: boss.token, body: { title: "Draft", category: "notice", published: false } });
    const id = (hidden.body as NewsJson).id;
    // Leaving published out makes the draft public, since an edit falls back to the default true.
    // Notifications are tied to creation, so this later publishing adds none and the count stays
    // at one more than before.
    send(s, "PUT", `${API}/admin/news/${id}`, { token: boss.token, body: { title: "Draft", category: "notice" } });
    expect(s.news.find((n) => n.id === id)?.published).toBe(true);
    expect(s.notifications.length).toBe(before + 1);
  });

  it("an edit replaces all six fields and keeps id, likes, author and time", () => {
    const { s, boss, clock } = officeServer();
    // Every editable field here differs from its default, so each one that falls back is visible
    // after an edit that sends only a title.
    const created = send(s, "POST", `${API}/admin/news`, {
      token: boss.token,
      body: { title: "Original", body: "Long text", category: "match", team_id: 3, pinned: true, published: false },
    }).body as NewsJson;
    s.news.find((n) => n.id === created.id)!.likes = 4;
    // With the clock a minute further on, an edit that rewrote created_at would no longer match
    // the created answer.
    clock.advance(60_000);
    const edited = send(s, "PUT", `${API}/admin/news/${created.id}`, { token: boss.token, body: { title: "Renamed" } });
    // The likes come after the spread because created still holds the count from before they were
    // set to 4.
    expect(edited.body).toEqual({
      ...created, title: "Renamed", body: "", category: "league", team_id: null, pinned: false, published: true, likes: 4,
    });
    expect(s.audit.at(-1)).toMatchObject({ action: "news.edit", detail: "Renamed" });
  });

  it("a refused edit leaves the story as it was", () => {
    const { s, boss } = officeServer();
    const created = send(s, "POST", `${API}/admin/news`, { token: boss.token, body: { title: "Original", body: "Text" } }).body as NewsJson;
    // The new title is valid by itself, but the unknown category refuses the whole edit, so the
    // title must not be written first.
    const answer = send(s, "PUT", `${API}/admin/news/${created.id}`, { token: boss.token, body: { title: "Renamed", category: "nope" } });
    expect(answer.status).toBe(422);
    expect(newsJson(s.news.find((n) => n.id === created.id)!)).toEqual(created);
  });

  it.each(["PUT", "DELETE"])("%s of an unknown or non-numeric id answers 404", (method) => {
    const { s, boss } = officeServer();
    // An id that is not a number is treated like one that does not exist, not as a validation
    // error. The valid title keeps PUT from being refused for its body.
    for (const id of ["9999", "abc"]) {
      expect(send(s, method, `${API}/admin/news/${id}`, { token: boss.token, body: { title: "Title" } })).toEqual({
        status: 404, body: { detail: "Story not found" },
      });
    }
  });

  it("delete removes the story and its id is given again", () => {
    const { s, boss } = officeServer();
    const created = send(s, "POST", `${API}/admin/news`, { token: boss.token, body: { title: "Short-lived" } }).body as NewsJson;
    expect(send(s, "DELETE", `${API}/admin/news/${created.id}`, { token: boss.token }).body).toEqual({ ok: true });
    expect(s.news.some((n) => n.id === created.id)).toBe(false);
    expect(s.audit.at(-1)).toMatchObject({ action: "news.delete", detail: "Short-lived" });
    const again = send(s, "POST", `${API}/admin/news`, { token: boss.token, body: { title: "Next" } }).body as NewsJson;
    // Ids are not unique over time: once the newest story is deleted, the next one takes its
    // number. Anything that keeps a story id may later point at a different story.
    expect(again.id).toBe(created.id);
  });

  it("the office list shows every story, unpublished too, newest first", () => {
    const { s, boss, clock } = officeServer();
    const ids: number[] = [];
    for (const published of [true, false, true]) {
      ids.push((send(s, "POST", `${API}/admin/news`, { token: boss.token, body: { title: "Story", published } }).body as NewsJson).id);
      // A second between the stories gives them different times, so newest first has one clear
      // order.
      clock.advance(1000);
    }
    const list = send(s, "GET", `${API}/admin/news`, { token: boss.token }).body as NewsJson[];
    // Only the stories made here are compared, as the list may hold others. Reversing a copy
    // leaves ids untouched.
    expect(list.filter((n) => ids.includes(n.id)).map((n) => n.id)).toEqual([...ids].reverse());
    const times = list.map((n) => n.created_at);
    // The times share one fixed-width ISO format, so sorting them as text also sorts them by time.
    expect(times).toEqual([...times].sort().reverse());
  });

  it("the office routes are closed to a player", () => {
    const { s } = officeServer();
    const pat = member(s, { username: "pat", role: "player" });
    expect(send(s, "GET", `${API}/admin/news`, { token: pat.token })).toEqual({ status: 403, body: { detail: "Staff only" } });
  });
});

describe("newsJson", () => {
  // A minimal record in which only the body varies, so the expected length depends on nothing
  // else.
  const story = (body: string): NewsRecord => ({
    id: 1, title: "T", body, category: "league", match_id: null, team_id: null, pinned: false,
    published: true, likes: 0, author: "A", created_at: "2026-01-01T00:00:00.000",
  });
  // The cases sit on both sides of the limit: in the short form 141 characters are cut to 140
  // while exactly 140 pass whole. The full form does not cut.
  it.each([
    [141, false, 140],
    [140, false, 140],
    [141, true, 141],
  ])("a %i-character body in the %s form is sent with %i characters", (length, full, sent) => {
    expect(newsJson(story("x".repeat(length)), full).body).toHaveLength(sent);
  });
});

describe("office sponsors", () => {
  it("a sponsor with only a name gets the defaults and its name trimmed", () => {
    const { s, boss } = officeServer();
    const answer = send(s, "POST", `${API}/admin/sponsors`, { token: boss.token, body: { name: "  Kopi Kita " } });
    const id = (answer.body as { id: number }).id;
    // Creating a sponsor answers with the id alone, so the defaults have to be read from the list.
    expect(answer.body).toEqual({ id });
    const list = send(s, "GET", `${API}/admin/sponsors`, { token: boss.token }).body as unknown[];
    expect(list.at(-1)).toEqual({ id, name: "Kopi Kita", tier: "gold", amount: 0, url: "", active: true });
    expect(s.audit.at(-1)).toMatchObject({ action: "sponsor.create", detail: "Kopi Kita" });
  });

  it("stores tier, amount and url as given", () => {
    const { s, boss } = officeServer();
    send(s, "POST", `${API}/admin/sponsors`, { token: boss.token, body: { name: "Bank", tier: "silver", amount: "250000", url: "https://bank.example" } });
    // The amount is sent as text and stored as a number.
    expect(s.sponsors.at(-1)).toMatchObject({ tier: "silver", amount: 250000, url: "https://bank.example" });
  });

  // A missing name, one of spaces only and a null are refused alike, so the name must be checked
  // after trimming.
  it.each([{}, { name: "   " }, { name: null }])("refuses the name in %j", (body) => {
    const { s, boss } = officeServer();
    const count = s.sponsors.length;
    expect(send(s, "POST", `${API}/admin/sponsors`, { token: boss.token, body })).toEqual({ status: 422, body: { detail: "Name is required" } });
    expect(s.sponsors.length).toBe(count);
  });
});
