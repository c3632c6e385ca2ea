/** The longest e-mail address a mail path can carry; the league refuses a longer one. */
export const MAX_EMAIL_LENGTH = 254;

/**
 * Something before one "@", then a domain of dot-separated labels with at least one dot. A label
 * cannot hold a dot, so the pattern reads a text in one pass however it fails.
 */
export const EMAIL_FORM = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/** Whether a typed address has the form of one; a text longer than any address is refused unread. */
export function isEmailAddress(text: string): boolean {
  return text.length <= MAX_EMAIL_LENGTH && EMAIL_FORM.test(text);
}
