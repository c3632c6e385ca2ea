import { defaultSettings } from "../../../backend/settings.js";
import { whatsappDigits, type BusinessProfile } from "./business-profile.js";

type AddressParts = Pick<BusinessProfile, "street" | "city" | "province" | "postalCode" | "country">;

/** Street, city, province, postal code and country, the empty ones left out. */
export function addressParts(profile: AddressParts): string[] {
  return [profile.street, profile.city, profile.province, profile.postalCode, profile.country].filter((part) => part !== "");
}

/** The address parts on one line; empty when all are. */
export function addressLine(profile: AddressParts): string {
  return addressParts(profile).join(", ");
}

/** The profile's own chat link, else one built from the number; empty when the number has no digit. */
export function chatLink(profile: Pick<BusinessProfile, "whatsapp" | "whatsappLink">): string {
  if (profile.whatsappLink !== "") return profile.whatsappLink;
  const digits = whatsappDigits(profile);
  return digits === "" ? "" : defaultSettings.whatsappLinkBase + digits;
}
