import type { ApiClient } from "../api/api-client.js";
import type { JsonMap } from "../api/json.js";
import { businessProfileToJson, readBusinessProfile, readCmsPage, readLeagueSettings, readMessageTemplate, readSponsor } from "../models/index.js";
import type { BusinessProfile, CmsPage, LeagueSettings, MessageTemplate, Sponsor } from "../models/index.js";
import { listOf, objectOf, segment } from "./answers.js";

/** What the office configures for everyone: the business profile, rules, sponsors, pages and message templates. */
export class ContentRepository {
  constructor(readonly api: ApiClient) {}

  async fetchBusinessProfile(): Promise<BusinessProfile> {
    return objectOf(await this.api.get("/business-profile"), readBusinessProfile);
  }

  /** The profile as the back end stored it, with the click-to-chat link it derived. */
  async saveBusinessProfile(profile: BusinessProfile): Promise<BusinessProfile> {
    return objectOf(await this.api.put("/admin/business-profile", businessProfileToJson(profile)), readBusinessProfile);
  }

  async fetchLeagueSettings(): Promise<LeagueSettings> {
    return objectOf(await this.api.get("/settings"), readLeagueSettings);
  }

  /** The back end keeps the keys it knows and answers with every rule. */
  async saveRules(fields: JsonMap): Promise<LeagueSettings> {
    return objectOf(await this.api.put("/admin/rules", fields), readLeagueSettings);
  }

  async fetchSponsors(): Promise<Sponsor[]> {
    return listOf(await this.api.get("/sponsors"), readSponsor);
  }

  async fetchPage(slug: string): Promise<CmsPage> {
    return objectOf(await this.api.get(`/cms/${segment(slug)}`), readCmsPage);
  }

  async savePage(slug: string, title: string, body: string): Promise<CmsPage> {
    return objectOf(await this.api.put(`/admin/cms/${segment(slug)}`, { title, body }), readCmsPage);
  }

  async fetchTemplates(): Promise<MessageTemplate[]> {
    return listOf(await this.api.get("/admin/templates"), readMessageTemplate);
  }

  async saveTemplate(event: string, channel: string, text: string): Promise<MessageTemplate> {
    return objectOf(await this.api.put(`/admin/templates/${segment(event)}`, { channel, text }), readMessageTemplate);
  }
}
