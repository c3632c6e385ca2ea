/** The longest e-mail address a mail path can carry. */
export const MAX_EMAIL_LENGTH = 254;

// Neither part of an address holds white space or a control character.
const NOT_IN_ADDRESS = /[\s\p{Cc}]/u;

/**
 * Whether a text has the form of an e-mail address: something before one "@", then a domain of at
 * least two dot-separated labels, none of them empty (so no dot starts or ends the domain, and no
 * two dots meet). The app's screens check typed addresses by the same rule. A text longer than any
 * address is refused unread, and the rest is read by position, never with a pattern that could
 * backtrack.
 */
export function isEmailAddress(text: string): boolean {
  if (text.length > MAX_EMAIL_LENGTH || NOT_IN_ADDRESS.test(text)) return false;
  const at = text.indexOf("@");
  if (at < 1 || at !== text.lastIndexOf("@")) return false;
  const labels = text.slice(at + 1).split(".");
  return labels.length >= 2 && labels.every((label) => label !== "");
}
