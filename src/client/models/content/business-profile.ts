import { asMap, asString, asStringList, textForm } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";
import { productNameFor } from "../../text/translate.js";

/** The organiser's identity: name, brand colours, contact details, company data and receipt texts. */
export interface BusinessProfile {
  readonly name: string;
  readonly tagline: string;
  readonly logoUrl: string;
  /** "#" and six hex digits. */
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly phone: string;
  /** The messaging number as typed. */
  readonly whatsapp: string;
  /** The click-to-chat link the back end derives from the number. */
  readonly whatsappLink: string;
  readonly email: string;
  readonly street: string;
  readonly city: string;
  readonly province: string;
  readonly postalCode: string;
  readonly country: string;
  readonly mapsUrl: string;
  /** "IDR" or "USD". */
  readonly currency: string;
  readonly taxNumber: string;
  readonly companyName: string;
  readonly receiptNote: string;
  readonly terms: string;
  /** One line each. */
  readonly openingHours: readonly string[];
  /** Address by network name, in the answer's order. */
  readonly socials: ReadonlyMap<string, string>;
}

/** The profile as saved: every field but the derived click-to-chat link. */
export interface BusinessProfileJson {
  name: string;
  tagline: string;
  logo_url: string;
  primary_color: string;
  accent_color: string;
  phone: string;
  whatsapp: string;
  email: string;
  street: string;
  city: string;
  province: string;
  postal_code: string;
  country: string;
  maps_url: string;
  opening_hours: string[];
  socials: Record<string, string>;
  currency: string;
  tax_number: string;
  company_name: string;
  receipt_note: string;
  terms: string;
}

const PRIMARY_COLOR = "#0b7a45";
const ACCENT_COLOR = "#c2410c";

// A profile without a name shows the Indonesian product name in either language; only the
// language default below follows the language.
export function readBusinessProfile(json: JsonMap): BusinessProfile {
  return {
    name: asString(json.name, productNameFor("id")),
    tagline: asString(json.tagline),
    logoUrl: asString(json.logo_url),
    primaryColor: asString(json.primary_color, PRIMARY_COLOR),
    accentColor: asString(json.accent_color, ACCENT_COLOR),
    phone: asString(json.phone),
    whatsapp: asString(json.whatsapp),
    whatsappLink: asString(json.whatsapp_link),
    email: asString(json.email),
    street: asString(json.street),
    city: asString(json.city),
    province: asString(json.province),
    postalCode: asString(json.postal_code),
    country: asString(json.country),
    mapsUrl: asString(json.maps_url),
    currency: asString(json.currency, "IDR"),
    taxNumber: asString(json.tax_number),
    companyName: asString(json.company_name),
    receiptNote: asString(json.receipt_note),
    terms: asString(json.terms),
    openingHours: asStringList(json.opening_hours),
    socials: new Map(Object.entries(asMap(json.socials)).map(([network, address]) => [network, textForm(address)])),
  };
}

export function businessProfileToJson(profile: BusinessProfile): BusinessProfileJson {
  return {
    name: profile.name,
    tagline: profile.tagline,
    logo_url: profile.logoUrl,
    primary_color: profile.primaryColor,
    accent_color: profile.accentColor,
    phone: profile.phone,
    whatsapp: profile.whatsapp,
    email: profile.email,
    street: profile.street,
    city: profile.city,
    province: profile.province,
    postal_code: profile.postalCode,
    country: profile.country,
    maps_url: profile.mapsUrl,
    opening_hours: [...profile.openingHours],
    socials: Object.fromEntries(profile.socials),
    currency: profile.currency,
    tax_number: profile.taxNumber,
    company_name: profile.companyName,
    receipt_note: profile.receiptNote,
    terms: profile.terms,
  };
}

/** The profile shown before the organiser's own has loaded: the product name and currency of the language. */
export function defaultBusinessProfile(language: string): BusinessProfile {
  return {
    ...readBusinessProfile({}),
    name: productNameFor(language),
    currency: language === "en" ? "USD" : "IDR",
  };
}

/** The number part of a click-to-chat link: the messaging number without its plus sign, spaces, dashes or brackets. */
export function whatsappDigits(profile: Pick<BusinessProfile, "whatsapp">): string {
  return profile.whatsapp.replace(/[^0-9]/g, "");
}
