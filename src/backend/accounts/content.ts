/**
 * Record shapes for content; the open maps' values need narrowing before use.
 */
export interface TemplateRecord {
  event: string;
}
export interface CmsPageRecord {
  slug: string;
}

export type RulesRecord = Record<string, unknown>;

export type BusinessProfileRecord = Record<string, unknown>;
