/*
 * Serves the office's news stories and sponsors. Creating and editing a story both go through
 * storyFields, which checks the input and returns the six editable fields, so the two share one
 * set of rules; id, author, likes and creation time are filled in only on creation. Handlers
 * change the store's arrays in place, then record an audit entry, and stories and sponsors are
 * listed as copies rather than stored rows.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest, BodyMap } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import { DemoError } from "../basics/errors.js";
import { text } from "../basics/loose.js";
import { showsAtLeast } from "../basics/visible-text.js";
import { amountField } from "../http/amounts.js";
import type { NewsCategory, NewsRecord, SponsorRecord } from "../store/records/content.js";

export interface NewsJson {
  id: number;
  title: string;
  body: string;
  category: string;
  match_id: number | null;
  team_id: number | null;
  pinned: boolean;
  likes: number;
  author: string;
  created_at: string;
  published: boolean;
}

const CATEGORIES: ReadonlySet<string> = new Set<NewsCategory>(["league", "match", "transfer", "notice"]);

/** The length the public list cuts a story's body to. */
export const NEWS_TEASER_LENGTH = 140;

/** A story on the wire; the list form cuts the body to a teaser. */
export function newsJson(story: NewsRecord, full = true): NewsJson {
  // With full false, a body of 200 UTF-16 units comes back as its first 140, with no mark for the
  // cut; one of exactly 140 is left whole.
  const body = !full && story.body.length > NEWS_TEASER_LENGTH ? story.body.slice(0, NEWS_TEASER_LENGTH) : story.body;
  return {
    id: story.id,
    title: story.title,
    body,
    category: story.category,
    match_id: story.match_id,
    team_id: story.team_id,
    pinned: story.pinned,
    likes: story.likes,
    author: story.author,
    created_at: story.created_at,
    published: story.published,
  };
}

/**
 * Copies the row field by field, so changing the result leaves the stored sponsor alone, and a
 * field added to the record must be added here to be published.
 */
export function sponsorJson(sponsor: SponsorRecord): SponsorRecord {
  return {
    id: sponsor.id,
    name: sponsor.name,
    tier: sponsor.tier,
    amount: sponsor.amount,
    url: sponsor.url,
    active: sponsor.active,
  };
}

type StoryFields = Pick<NewsRecord, "title" | "body" | "category" | "team_id" | "pinned" | "published">;

/** The six fields an office edit writes, checked before anything is stored. */
function storyFields(s: LeagueStore, body: BodyMap): StoryFields {
  // Trimming comes before the length test, so "  ab " counts as 2 and is refused; the trimmed
  // title is also the one stored.
  const title = text(body.title).trim();
  if (title.length < 3) throw new DemoError(422, s.bilingual("Judul minimal 3 karakter", "Title must be at least 3 characters"));
  // Only a missing or null category falls back to "league"; empty text is looked up in the set and
  // refused.
  const category = body.category === undefined || body.category === null ? "league" : text(body.category);
  if (!CATEGORIES.has(category)) throw new DemoError(422, s.bilingual("Kategori tidak valid", "String should match pattern"));
  // The two flags default in opposite ways: pinned needs exactly true, published is off only for
  // exactly false. The defaults hold for edits as well, so a key left out is reset, not kept: a
  // missing body becomes empty text.
  return {
    title,
    body: text(body.body),
    category,
    team_id: s.looseIntOrNull(body.team_id),
    pinned: body.pinned === true,
    published: body.published !== false,
  };
}

function storyOrNotFound(s: LeagueStore, req: DemoRequest): NewsRecord {
  return s.findOrNotFound(s.news, req.pathInt(0), "Berita tidak ditemukan", "Story not found");
}

function listNews(s: LeagueStore): NewsJson[] {
  // Sorts a copy, so the stored order stays. Creation times are compared as text, which follows
  // time only while they share one fixed-width format. The arrow around newsJson matters: map
  // passes the index as second argument, where newsJson expects full.
  return [...s.news]
    .sort((a, b) => (a.created_at === b.created_at ? 0 : a.created_at < b.created_at ? 1 : -1))
    .map((story) => newsJson(story));
}

function createNews(s: LeagueStore, req: DemoRequest): NewsJson {
  // Checked before an id is taken or a row is pushed, so refused input adds nothing.
  const fields = storyFields(s, req.bodyMap());
  const story: NewsRecord = {
    id: s.nextId(s.news),
    ...fields,
    match_id: null,
    likes: 0,
    author: text(req.authUser!.full_name),
    created_at: s.isoText(s.now()),
  };
  s.news.push(story);
  // Tells players only about a notice that is published at creation; editNews sends no
  // notification.
  if (story.published && story.category === "notice") s.addNotification(story.title, "", { role: "player" });
  s.recordAudit(req.authUser, "news.create", story.title);
  return newsJson(story);
}

function editNews(s: LeagueStore, req: DemoRequest): NewsJson {
  const story = storyOrNotFound(s, req);
  // storyFields throws before Object.assign starts, so a refused edit leaves the story whole.
  // Assigning into the same object keeps its id, likes, author and place in the list.
  Object.assign(story, storyFields(s, req.bodyMap()));
  s.recordAudit(req.authUser, "news.edit", story.title);
  return newsJson(story);
}

function deleteNews(s: LeagueStore, req: DemoRequest): { ok: true } {
  const story = storyOrNotFound(s, req);
  // Relies on findOrNotFound returning the array's own object: for a copy, indexOf would give -1
  // and splice would remove the last story instead.
  s.news.splice(s.news.indexOf(story), 1);
  s.recordAudit(req.authUser, "news.delete", story.title);
  return { ok: true };
}

function listSponsors(s: LeagueStore): SponsorRecord[] {
  return s.sponsors.map(sponsorJson);
}

function createSponsor(s: LeagueStore, req: DemoRequest): { id: number } {
  const body = req.bodyMap();
  const name = text(body.name);
  if (!showsAtLeast(name, 1)) throw new DemoError(422, s.bilingual("Nama sponsor wajib diisi", "Name is required"));
  // The amount is read while this object is being built, so if amountField throws, no sponsor has
  // been pushed yet.
  const sponsor: SponsorRecord = {
    id: s.nextId(s.sponsors),
    name,
    tier: body.tier === undefined || body.tier === null ? "gold" : text(body.tier),
    amount: amountField(s, body, "amount", 0),
    url: text(body.url),
    active: true,
  };
  s.sponsors.push(sponsor);
  s.recordAudit(req.authUser, "sponsor.create", name);
  return { id: sponsor.id };
}

export const newsRoutes: RouteHandlers = {
  "GET /admin/news": listNews,
  "POST /admin/news": createNews,
  "PUT /admin/news/{id}": editNews,
  "DELETE /admin/news/{id}": deleteNews,
  "GET /admin/sponsors": listSponsors,
  "POST /admin/sponsors": createSponsor,
};
