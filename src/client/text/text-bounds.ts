import { MAX_EMAIL_LENGTH } from "./email-address.js";

// The league refuses a longer text of each kind, so a field takes no more than it keeps.

/** The longest text of each kind, in characters. */
export const MAX_TEXT_LENGTH = {
  short: 200,
  email: MAX_EMAIL_LENGTH,
  /** A web address. */
  address: 2_000,
  long: 20_000,
  password: 128,
  /** A pasted file, such as a CSV of players. */
  file: 100_000,
} as const;

export type TextKind = keyof typeof MAX_TEXT_LENGTH;
