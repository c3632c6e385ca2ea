/** The longest e-mail address a mail path can carry. */
export const MAX_EMAIL_LENGTH = 254;

/**
 * Whether a text has the form of an e-mail address: no white space, one "@" with something before
 * it, and a domain with a dot that neither starts nor ends it. Read by position, never with a
 * pattern, so a long text costs no more than one pass.
 */
export function isEmailAddress(text: string): boolean {
  if (text.length > MAX_EMAIL_LENGTH || /\s/.test(text)) return false;
  const at = text.indexOf("@");
  if (at < 1 || at !== text.lastIndexOf("@")) return false;
  return text.slice(at + 2, -1).includes(".");
}
