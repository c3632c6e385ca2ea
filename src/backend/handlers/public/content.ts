/*
 * Answers the public requests for venues, news, sponsors, league settings and content pages, and
 * acknowledges payment notifications. Most handlers pick records from the store, filter out what
 * is not public and pass the rest through a JSON helper. Liking a story is the one handler here
 * that writes to a record.
 */
import type { LeagueStore } from "../../store/league-store.js";
import type { DemoRequest } from "../../http/request.js";
import type { RouteHandlers } from "../../http/route-types.js";
import { DemoError } from "../../basics/errors.js";
import { looseInt } from "../../basics/loose.js";
import { compareText } from "../../basics/order.js";
import type { VenueJson } from "../../venues/venues.js";
import { venueJson } from "../../venues/venues.js";
import type { NewsJson } from "../../content/news.js";
import type { NewsRecord, CmsPageRecord } from "../../store/records/content.js";
import { newsJson } from "../../content/news.js";
import { cmsPageJson } from "../../content/pages.js";
import type { BusinessProfileJson, SettingsDocument } from "../../content/league-settings.js";
import { businessProfileJson, leagueSettingsJson } from "../../content/league-settings.js";
import { listLimit } from "./lists.js";

function listVenues(s: LeagueStore): VenueJson[] {
  // Sorted on a copy, since sort works in place and would otherwise reorder the store's own venue
  // list.
  return [...s.venues].sort((a, b) => compareText(String(a.name), String(b.name))).map(venueJson);
}

// Pinned stories first, each group newest first.
function newsOrder(a: NewsRecord, b: NewsRecord): number {
  // With b pinned and a not, this is 1 - 0 = 1, which places b first. Only a stored true counts as
  // pinned.
  const pinned = Number(b.pinned === true) - Number(a.pinned === true);
  if (pinned !== 0) return pinned;
  // The arguments are swapped to turn the ascending order round.
  return compareText(b.created_at, a.created_at);
}

function listNews(s: LeagueStore, req: DemoRequest): NewsJson[] {
  const limit = listLimit(s, req, 30);
  const category = req.queryText("category");
  const teamId = req.queryInt("team_id");
  // A null category or team id means that filter was not given and lets every story through. The
  // limit is applied after sorting, so pinned stories are kept ahead of newer unpinned ones.
  return s.news
    .filter((n) => n.published === true && (category === null || n.category === category) && (teamId === null || n.team_id === teamId))
    .sort(newsOrder)
    .slice(0, limit)
    .map((n) => newsJson(n, false));
}

function storyNotFound(s: LeagueStore): DemoError {
  return new DemoError(404, s.bilingual("Berita tidak ditemukan", "Story not found"));
}

function showStory(s: LeagueStore, req: DemoRequest): NewsJson {
  const story = s.findById(s.news, req.pathInt());
  // An unpublished story gets the same 404 as a missing one, so its existence is not given away.
  if (!story || story.published !== true) throw storyNotFound(s);
  return newsJson(story);
}

function likeStory(s: LeagueStore, req: DemoRequest): { likes: number } {
  const story = s.findById(s.news, req.pathInt());
  if (!story) throw storyNotFound(s);
  // The new count is stored on the record and then returned: a story with 4 likes answers 5, and
  // the next call 6.
  story.likes = looseInt(story.likes) + 1;
  return { likes: story.likes };
}

function showBusinessProfile(s: LeagueStore): BusinessProfileJson {
  return businessProfileJson(s);
}

function showSettings(s: LeagueStore): SettingsDocument {
  return leagueSettingsJson(s);
}

interface PublicSponsorJson {
  id: number;
  name: string;
  tier: string;
  url: string;
}

function listSponsors(s: LeagueStore): PublicSponsorJson[] {
  // The fields are named one by one, so anything else on a sponsor record stays out of the public
  // answer.
  return s.sponsors.filter((p) => p.active === true).map((p) => ({ id: p.id, name: p.name, tier: p.tier, url: p.url }));
}

// Slugs are compared exactly: letter case counts.
function showPage(s: LeagueStore, req: DemoRequest): CmsPageRecord {
  const slug = req.pathParams[0] ?? "";
  const page = s.cms.find((p) => p.slug === slug);
  if (!page) throw new DemoError(404, s.bilingual("Halaman tidak ditemukan", "Page not found"));
  return cmsPageJson(page);
}

interface WebhookAnswer {
  ok: true;
  order_id: string | number | null;
}

// The provider's notification is only acknowledged: payments are settled by the pay route alone,
// so an unsigned call from outside can never mark an invoice paid.
function paymentWebhook(s: LeagueStore, req: DemoRequest): WebhookAnswer {
  // A missing order_id and an explicit null both become null and are accepted; 0 and an empty
  // string are kept as they are.
  const orderId = req.bodyMap().order_id ?? null;
  // Booleans, lists and objects are refused here, so the id echoed back is a string, a number or
  // null.
  if (orderId !== null && typeof orderId !== "string" && typeof orderId !== "number") {
    throw new DemoError(422, s.bilingual("order_id: harus berupa teks", "order_id: Input should be a valid string"));
  }
  return { ok: true, order_id: orderId };
}

export const publicContentRoutes: RouteHandlers = {
  "GET /venues": listVenues,
  "GET /news": listNews,
  "GET /news/{id}": showStory,
  "POST /news/{id}/like": likeStory,
  "GET /business-profile": showBusinessProfile,
  "GET /settings": showSettings,
  "GET /sponsors": listSponsors,
  "GET /cms/{slug}": showPage,
  "POST /payments/webhook": paymentWebhook,
};
