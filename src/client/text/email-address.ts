/** The longest e-mail address a mail path can carry; the league refuses a longer one. */
export const MAX_EMAIL_LENGTH = 254;

/**
 * Something before one "@", then a domain of at least two dot-separated labels, none of them empty;
 * no white space or control character anywhere. The league's server checks addresses by the same
 * rule. A label cannot hold a dot, so the pattern reads a text in one pass however it fails.
 */
export const EMAIL_FORM = /^[^\s\p{Cc}@]+@[^\s\p{Cc}@.]+(?:\.[^\s\p{Cc}@.]+)+$/u;

/** Whether a typed address has the form of one; a text longer than any address is refused unread. */
export function isEmailAddress(text: string): boolean {
  return text.length <= MAX_EMAIL_LENGTH && EMAIL_FORM.test(text);
}
