import type { BusinessProfile } from "../../../client/models/index.js";
import type { TextKey } from "../../../client/text/keys.js";
import type { TextKind } from "../../../client/text/text-bounds.js";

/** The business profile form's fields, in the order the form is filled. */
export const profileFieldKeys = [
  "name", "tagline", "logo", "primary", "accent", "phone", "whatsapp", "email", "street", "city",
  "province", "zip", "country", "maps", "hours", "socials", "tax", "company", "receipt", "terms",
] as const;

export type ProfileFieldKey = (typeof profileFieldKeys)[number];

/** What each field holds while the office types. */
export type ProfileTexts = Readonly<Record<ProfileFieldKey, string>>;

export interface ProfileField {
  readonly label: TextKey;
  /** The keyboard a phone shows. */
  readonly input: "text" | "url" | "tel" | "email";
  readonly lines: number;
  /** Bounds how long the text can be typed. */
  readonly textKind: TextKind;
}

const KIND_OF_INPUT: Readonly<Record<ProfileField["input"], TextKind>> = { text: "short", url: "address", tel: "short", email: "email" };

const line = (label: TextKey, input: ProfileField["input"] = "text"): ProfileField => ({ label, input, lines: 1, textKind: KIND_OF_INPUT[input] });
const block = (label: TextKey, lines: number): ProfileField => ({ label, input: "text", lines, textKind: "long" });

export const profileFields: Readonly<Record<ProfileFieldKey, ProfileField>> = {
  name: line("Name"),
  tagline: line("Tagline"),
  logo: line("Logo URL (empty = built-in shield)", "url"),
  primary: line("Primary colour (hex)"),
  accent: line("Accent colour (hex)"),
  phone: line("Phone", "tel"),
  whatsapp: line("WhatsApp number", "tel"),
  email: line("Email", "email"),
  street: line("Address"),
  city: line("City"),
  province: line("Province or state"),
  zip: line("Postal code"),
  country: line("Country"),
  maps: line("Map link", "url"),
  hours: block("Office hours", 3),
  socials: block("Social links (name: value, one per line)", 3),
  tax: line("Tax number"),
  company: line("Company"),
  receipt: block("Receipt footer note", 2),
  terms: block("Terms", 4),
};

/** The form filled from a profile: the hours one per line, the socials as "name: value" lines. */
export function profileTexts(profile: BusinessProfile): ProfileTexts {
  return {
    name: profile.name,
    tagline: profile.tagline,
    logo: profile.logoUrl,
    primary: profile.primaryColor,
    accent: profile.accentColor,
    phone: profile.phone,
    whatsapp: profile.whatsapp,
    email: profile.email,
    street: profile.street,
    city: profile.city,
    province: profile.province,
    zip: profile.postalCode,
    country: profile.country,
    maps: profile.mapsUrl,
    hours: profile.openingHours.join("\n"),
    socials: [...profile.socials].map(([network, address]) => `${network}: ${address}`).join("\n"),
    tax: profile.taxNumber,
    company: profile.companyName,
    receipt: profile.receiptNote,
    terms: profile.terms,
  };
}

/**
 * "name: value" lines as a map in line order, split at the first colon; a line without a name
 * before its colon is skipped, and a later line of the same name wins.
 */
export function readSocialLines(text: string): Map<string, string> {
  const socials = new Map<string, string>();
  for (const entry of text.split("\n")) {
    const colon = entry.indexOf(":");
    if (colon <= 0) continue;
    socials.set(entry.slice(0, colon).trim(), entry.slice(colon + 1).trim());
  }
  return socials;
}

/** One opening-hours line per text line, trimmed, blank lines dropped. */
export function readHourLines(text: string): string[] {
  return text
    .split("\n")
    .map((entry) => entry.trim())
    .filter((entry) => entry !== "");
}

/** The profile to save from the form: every text trimmed; the click-to-chat link is the back end's to derive. */
export function profileFromTexts(texts: ProfileTexts, currency: string): BusinessProfile {
  const text = (key: ProfileFieldKey) => texts[key].trim();
  return {
    name: text("name"),
    tagline: text("tagline"),
    logoUrl: text("logo"),
    primaryColor: text("primary"),
    accentColor: text("accent"),
    phone: text("phone"),
    whatsapp: text("whatsapp"),
    whatsappLink: "",
    email: text("email"),
    street: text("street"),
    city: text("city"),
    province: text("province"),
    postalCode: text("zip"),
    country: text("country"),
    mapsUrl: text("maps"),
    currency,
    taxNumber: text("tax"),
    companyName: text("company"),
    receiptNote: text("receipt"),
    terms: text("terms"),
    openingHours: readHourLines(texts.hours),
    socials: readSocialLines(texts.socials),
  };
}
