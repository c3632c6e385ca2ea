/*
 * Publishes the league's rules and business profile as documents and applies the office's edits to
 * both. Reads hand out copies, through published or structuredClone, so a caller never holds the
 * stored objects. Both updates run their checks over the whole body before the first write, so a
 * check that throws leaves the store as it was. After writing they record an audit entry and
 * answer with a document built from the new state.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import { DemoError } from "../basics/errors.js";
import { isEmailAddress } from "../basics/email.js";
import { looseIntOrNull, text } from "../basics/loose.js";
import { showsAtLeast } from "../basics/visible-text.js";
import { checkedAmount } from "../http/amounts.js";
import type { AmountKind } from "../http/amounts.js";
import type { RuleValues, BusinessProfileRecord } from "../store/records/settings.js";

export type BusinessProfileJson = BusinessProfileRecord & { whatsapp_link: string };

/**
 * Most fields are unknown because updateRules stores a value as the client sent it: a limit may
 * come back as the number 11 or as the text "11", and readers must cope with both.
 */
export interface SettingsDocument {
  currency: unknown;
  locale: "en_US" | "id_ID";
  minor_units_per_unit: 100 | 1;
  league_name: unknown;
  season: unknown;
  sport: unknown;
  points: { win: unknown; draw: unknown; loss: unknown };
  squad_min: unknown;
  squad_max: unknown;
  starters: unknown;
  match_minutes: unknown;
  yellow_limit: unknown;
  red_ban_matches: unknown;
  team_fee: unknown;
  player_fee: unknown;
  late_fee_percent: unknown;
  reg_deadline: unknown;
  fine_yellow: unknown;
  fine_red: unknown;
  cancel_free_hours: unknown;
  cancel_fee_percent: unknown;
  payment_provider: "mock";
  payment_methods: string[];
}

/** A stored value as the documents publish it: a copy, null when the key is missing. */
function published(map: Readonly<Record<string, unknown>>, key: string): unknown {
  // Object.hasOwn keeps inherited names such as toString from passing as stored values. The ??
  // null covers a key that is present but undefined, which would otherwise vanish from the JSON
  // text.
  return Object.hasOwn(map, key) ? (structuredClone(map[key]) ?? null) : null;
}

export function leagueSettingsJson(s: LeagueStore): SettingsDocument {
  const rules = s.rules as Readonly<Record<string, unknown>>;
  const rule = (key: keyof RuleValues) => published(rules, key);
  // Locale and minor units hang on this one flag, so they can't disagree: "en" gives en_US with
  // 100 minor units, and any other language code gives id_ID with 1.
  const english = s.seedPack.languageCode === "en";
  return {
    currency: published(s.businessProfile as Readonly<Record<string, unknown>>, "currency"),
    locale: english ? "en_US" : "id_ID",
    minor_units_per_unit: english ? 100 : 1,
    league_name: rule("league_name"),
    season: rule("season"),
    sport: rule("sport"),
    points: { win: rule("points_win"), draw: rule("points_draw"), loss: rule("points_loss") },
    squad_min: rule("squad_min"),
    squad_max: rule("squad_max"),
    starters: rule("starters"),
    match_minutes: rule("match_minutes"),
    yellow_limit: rule("yellow_limit"),
    red_ban_matches: rule("red_ban_matches"),
    team_fee: rule("team_fee"),
    player_fee: rule("player_fee"),
    late_fee_percent: rule("late_fee_percent"),
    reg_deadline: rule("reg_deadline"),
    fine_yellow: rule("fine_yellow"),
    fine_red: rule("fine_red"),
    cancel_free_hours: rule("cancel_free_hours"),
    cancel_fee_percent: rule("cancel_fee_percent"),
    payment_provider: "mock",
    payment_methods: ["qris", "bank", "card"],
  };
}

/** The profile with its click-to-chat link, made afresh from the WhatsApp number on every read. */
export function businessProfileJson(s: LeagueStore): BusinessProfileJson {
  // A stored "+62 812-3456" leaves "628123456", which is appended to whatsappLinkBase. With no
  // digit left, the link is empty text instead of a bare base address.
  const digits = text(s.businessProfile.whatsapp).replace(/[^0-9]/g, "");
  // The link comes after the spread, so the computed one wins should the profile ever hold a key
  // of that name.
  return { ...structuredClone(s.businessProfile), whatsapp_link: digits === "" ? "" : s.settings.whatsappLinkBase + digits };
}

/** What each numeric rule counts; the other rules (names, points, the deadline) take any value. */
const RULE_KINDS: Readonly<Partial<Record<keyof RuleValues, AmountKind>>> = {
  squad_max: "count",
  squad_min: "count",
  starters: "count",
  match_minutes: "count",
  yellow_limit: "count",
  red_ban_matches: "count",
  ref_max_week: "count",
  team_fee: "money",
  player_fee: "money",
  late_fee_percent: "percent",
  fine_yellow: "money",
  fine_red: "money",
  cancel_free_hours: "count",
  cancel_fee_percent: "percent",
  referee_fee: "money",
};

/** A rule value as its readers take it: an integer text or number, or a real; null when it reads as no number. */
function ruleNumber(value: unknown): number | null {
  // Blank text has to return null here, because Number("  ") is 0 and would pass as a real number.
  // Other text that is no integer, such as "2.5", goes on to Number below.
  const whole = looseIntOrNull(value);
  if (whole !== null || typeof value !== "string" || value.trim() === "") return whole;
  const real = Number(value);
  return Number.isFinite(real) ? real : null;
}

// Known keys take the office's values as they come, a number within its rule's range; a key the
// rules lack is never added.
function updateRules(s: LeagueStore, req: DemoRequest): SettingsDocument {
  const body = req.bodyMap();
  const rules = s.rules as Record<string, unknown>;
  // Null means "leave this rule alone", so sending it can't clear a rule.
  const changes = Object.entries(body).filter(([key, value]) => value !== null && Object.hasOwn(rules, key));
  for (const [key, value] of changes) {
    // Rules without an entry in RULE_KINDS, such as league_name, get no kind and skip the range
    // check.
    const kind = Object.hasOwn(RULE_KINDS, key) ? RULE_KINDS[key as keyof RuleValues] : undefined;
    const number = kind === undefined ? null : ruleNumber(value);
    if (kind !== undefined && number !== null) checkedAmount(s, key, number, kind);
  }
  // Writing waits for a second loop: if checkedAmount throws on the third key, the first two must
  // not be stored already. The value is stored as sent, not as the number read from it.
  for (const [key, value] of changes) rules[key] = value;
  // The audit text names the keys of the whole body, including null or unknown ones that changed
  // nothing.
  s.recordAudit(req.authUser, "rules.update", Object.keys(body).join(","));
  return leagueSettingsJson(s);
}

/**
 * Exactly six hex digits after the hash: "#0b7a45" passes, the short form "#fff" does not.
 */
const COLOUR = /^#[0-9a-fA-F]{6}$/;
/**
 * The 6 to 20 characters count spaces, brackets and hyphens but not the leading plus: "+62
 * 812-3456" has 11.
 */
const PHONE = /^\+?[0-9 ()-]{6,20}$/;
const colourKeys = ["primary_color", "accent_color"] as const;

function updateBusinessProfile(s: LeagueStore, req: DemoRequest): BusinessProfileJson {
  const body = req.bodyMap();
  // The name is needed on each save, even one that means to change only a colour, since a missing
  // key reads as empty text.
  if (!showsAtLeast(text(body.name), 1)) throw new DemoError(422, s.bilingual("Nama bisnis wajib diisi", "Name is required"));
  for (const key of colourKeys) {
    const value = body[key];
    if (value !== undefined && value !== null && !COLOUR.test(text(value))) {
      throw new DemoError(422, s.bilingual("Warna harus berupa hex seperti #0b7a45", "colour must be a hex value like #0b7a45"));
    }
  }
  // Empty text passes, so either number can be cleared; the email check below allows the same.
  for (const key of ["phone", "whatsapp"]) {
    const value = text(body[key]);
    if (value !== "" && !PHONE.test(value)) {
      throw new DemoError(422, s.bilingual("Telepon hanya boleh berisi angka", "phone must contain digits only"));
    }
  }
  const email = text(body.email);
  if (email !== "" && !isEmailAddress(email)) throw new DemoError(422, s.bilingual("Email tidak valid", "invalid email"));

  const profile = s.businessProfile as Record<string, unknown>;
  // Keys the profile lacks are dropped without an error, so a request can't add fields to it.
  for (const [key, value] of Object.entries(body)) {
    if (Object.hasOwn(profile, key)) profile[key] = value;
  }
  // Runs over the stored profile after the write, so a colour the body left out is normalised too:
  // "#0B7A45" becomes "#0b7a45", and null becomes empty text.
  for (const key of colourKeys) {
    if (Object.hasOwn(profile, key)) profile[key] = text(profile[key]).toLowerCase();
  }
  s.recordAudit(req.authUser, "profile.update", text(profile.name));
  return businessProfileJson(s);
}

// The demo keeps no uploaded files: the logo is acknowledged and the stored address stays.
function uploadLogo(s: LeagueStore, req: DemoRequest): { logo_url: string } {
  s.recordAudit(req.authUser, "profile.logo", "demo");
  return { logo_url: "" };
}

export const leagueSettingsRoutes: RouteHandlers = {
  "PUT /admin/business-profile": updateBusinessProfile,
  "POST /admin/business-profile/logo": uploadLogo,
  "PUT /admin/rules": updateRules,
};
