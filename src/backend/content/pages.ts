/*
 * Lists the message templates and saves templates and content pages. Both saves take the same
 * path: read the body, check the key from the path, then change the row with that key or append a
 * new one, so saving again never makes a second row. Each save ends with an audit entry and a copy
 * of the row.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import { DemoError } from "../basics/errors.js";
import { text } from "../basics/loose.js";
import { checkedText } from "../http/bounds.js";
import type { TemplateRecord, CmsPageRecord } from "../store/records/content.js";

export function templateJson(template: TemplateRecord): TemplateRecord {
  return { event: template.event, channel: template.channel, text: template.text };
}

export function cmsPageJson(page: CmsPageRecord): CmsPageRecord {
  return { slug: page.slug, title: page.title, body: page.body };
}

function listTemplates(s: LeagueStore): TemplateRecord[] {
  return s.templates.map(templateJson);
}

// Any event name may be saved: an unknown one becomes a new template.
function saveTemplate(s: LeagueStore, req: DemoRequest): TemplateRecord {
  const body = req.bodyMap();
  const message = text(body.text);
  // Trimming serves only this test; the text is stored with its outer white space.
  if (message.trim() === "") throw new DemoError(422, s.bilingual("Teks wajib diisi", "Text is required"));
  const event = checkedText(s, "event", req.pathParams[0] ?? "");
  // The default applies to an existing template too: leaving the channel out sets it back to
  // "push".
  const channel = body.channel === undefined || body.channel === null ? "push" : text(body.channel);
  let template = s.templates.find((t) => t.event === event);
  if (template) {
    // Changes the row found in the store directly, so no write-back is needed.
    template.channel = channel;
    template.text = message;
  } else {
    template = { event, channel, text: message };
    s.templates.push(template);
  }
  s.recordAudit(req.authUser, "template.edit", event);
  return templateJson(template);
}

// Any slug may be saved: an unknown one becomes a new page.
function savePage(s: LeagueStore, req: DemoRequest): CmsPageRecord {
  const body = req.bodyMap();
  const slug = checkedText(s, "slug", req.pathParams[0] ?? "");
  // Unlike a template's text, a page's title and body may be empty; a missing key also empties the
  // field of an existing page.
  const title = text(body.title);
  const pageBody = text(body.body);
  let page = s.cms.find((p) => p.slug === slug);
  if (page) {
    page.title = title;
    page.body = pageBody;
  } else {
    page = { slug, title, body: pageBody };
    s.cms.push(page);
  }
  s.recordAudit(req.authUser, "cms.edit", slug);
  return cmsPageJson(page);
}

export const contentRoutes: RouteHandlers = {
  "GET /admin/templates": listTemplates,
  "PUT /admin/templates/{event}": saveTemplate,
  "PUT /admin/cms/{slug}": savePage,
};
