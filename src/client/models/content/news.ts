/*
 * Reads one news story from an answer's raw map into a typed, read-only record, with "league" as
 * the fallback category.
 */
import { asBool, asInt, asIntOrNull, asString } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";

export interface NewsStory {
  readonly id: number;
  readonly likes: number;
  readonly title: string;
  readonly body: string;
  /** "league", "match", "transfer" or "notice". */
  readonly category: string;
  readonly author: string;
  /** ISO-8601 text. */
  readonly createdAt: string;
  /**
   * Null when the story is tied to no match, which keeps that apart from a numeric id.
   */
  readonly matchId: number | null;
  readonly teamId: number | null;
  readonly pinned: boolean;
  /** False for a draft, which only the office sees. */
  readonly published: boolean;
}

/**
 * The two flags differ: published falls back to true, so a story whose answer lacks that key is
 * not taken for a draft.
 */
export function readNewsStory(json: JsonMap): NewsStory {
  return {
    id: asInt(json.id),
    likes: asInt(json.likes),
    title: asString(json.title),
    body: asString(json.body),
    category: asString(json.category, "league"),
    author: asString(json.author),
    createdAt: asString(json.created_at),
    matchId: asIntOrNull(json.match_id),
    teamId: asIntOrNull(json.team_id),
    pinned: asBool(json.pinned),
    published: asBool(json.published, true),
  };
}
