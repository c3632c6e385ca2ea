import { asInt, asString } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";

export interface Sponsor {
  /** Minor units; the public list leaves it out. */
  readonly amount: number;
  readonly name: string;
  /** "gold", "silver" or "bronze". */
  readonly tier: string;
  readonly url: string;
}

/** A help or information page, found by its slug. */
export interface CmsPage {
  readonly title: string;
  readonly body: string;
}

/** The text sent on one event through one channel. */
export interface MessageTemplate {
  /** The template's key. */
  readonly event: string;
  readonly channel: string;
  readonly text: string;
}

export function readSponsor(json: JsonMap): Sponsor {
  return {
    amount: asInt(json.amount),
    name: asString(json.name),
    tier: asString(json.tier, "gold"),
    url: asString(json.url),
  };
}

export function readCmsPage(json: JsonMap): CmsPage {
  return { title: asString(json.title), body: asString(json.body) };
}

export function readMessageTemplate(json: JsonMap): MessageTemplate {
  return { event: asString(json.event), channel: asString(json.channel, "push"), text: asString(json.text) };
}
