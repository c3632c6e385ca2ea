/*
 * Hashes passwords with PBKDF2 over SHA-256 and checks them later. Each stored text carries its
 * own rounds and salt, so old hashes still match after the rounds setting changes.
 */
import { pbkdf2 } from "@noble/hashes/pbkdf2.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, hexToBytes } from "@noble/hashes/utils.js";

// Layout of a stored hash: "pbkdf2-sha256$rounds$salt$digest", salt and digest in hex.
const SCHEME = "pbkdf2-sha256";
const SALT_BYTES = 16;
const DIGEST_BYTES = 32;

function digest(password: string, salt: Uint8Array, rounds: number): string {
  return bytesToHex(pbkdf2(sha256, password, salt, { c: rounds, dkLen: DIGEST_BYTES }));
}

export function hashPassword(password: string, rounds: number): string {
  // A fresh salt gives equal passwords different hashes.
  const salt = globalThis.crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  return `${SCHEME}$${rounds}$${bytesToHex(salt)}$${digest(password, salt, rounds)}`;
}

/** Whether the password, hashed with the stored salt and rounds, gives the stored digest. */
export function passwordHashMatches(stored: string, password: string): boolean {
  const [scheme, roundsText, saltHex, digestHex] = stored.split("$");
  const rounds = Number(roundsText);
  // A missing rounds part becomes NaN and fails the integer test, so malformed text means no
  // match, not an error.
  if (scheme !== SCHEME || !Number.isInteger(rounds) || rounds < 1 || !saltHex || !digestHex) return false;
  let salt: Uint8Array;
  try {
    // Throws on text that is not hex.
    salt = hexToBytes(saltHex);
  } catch {
    return false;
  }
  return constantTimeEqual(digest(password, salt, rounds), digestHex);
}

function constantTimeEqual(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  // Runs through all characters, so the time does not show where the first difference lies.
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}
