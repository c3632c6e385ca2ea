/*
 * Holds the two e-mail checks, the screens' and the server's, to one table of cases, so a change
 * to one rule that the other does not share fails here. A last test shows that the screens' check
 * measures the length before it runs its pattern.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isEmailAddress as serverTakes } from "../../src/backend/basics/email.js";
import { EMAIL_FORM, isEmailAddress, MAX_EMAIL_LENGTH } from "../../src/client/text/email-address.js";

afterEach(() => vi.restoreAllMocks());

/**
 * Makes the length cases exact: 64 + 1 for the @ + 185 + 4 for ".com" is 254, the longest
 * accepted, and 186 in place of 185 gives 255.
 */
const local = "a".repeat(64);

// One rule for the screens and the server: every case is read by both.
const CASES: readonly [string, string, boolean][] = [
  ["a plain address", "nia@example.com", true],
  ["the shortest address", "n@a.b", true],
  ["dots and a tag", "first.last+tag@mail.example.co.id", true],
  ["an address of 254 characters", `${local}@${"d".repeat(185)}.com`, true],
  ["an address of 255 characters", `${local}@${"d".repeat(186)}.com`, false],
  ["an empty text", "", false],
  ["nothing before the @", "@example.com", false],
  ["a domain without a dot", "nia@example", false],
  ["two @ in a row", "nia@@example.com", false],
  ["a second @ in the domain", "nia@ex@ample.com", false],
  ["a blank inside", "nia putri@example.com", false],
  ["a line break at the end", "nia@example.com\n", false],
  ["a NUL inside", "a\u0000b@x.yz", false],
  ["a delete inside", "a\u007fb@x.yz", false],
  ["a domain that starts with its dot", "nia@.example.com", false],
  ["a domain that ends with its dot", "a@x.b.", false],
  ["two dots in the domain", "a@b..c", false],
  ["a domain of dots alone", "a@..", false],
  ["a long run of dotted labels closed by a second @", `a@${"a.".repeat(100_000)}@`, false],
];

describe.each([
  ["the screens", isEmailAddress],
  ["the server", serverTakes],
])("the e-mail rule of %s", (_, takes) => {
  it.each(CASES)("%s (%j) is an address: %s", (_case, text, expected) => {
    expect(takes(text)).toBe(expected);
  });
});

describe("the typed e-mail check", () => {
  it("refuses a text longer than any address by its length, without reading it", () => {
    // The spy still runs the real pattern, so results stay true while calls are counted. It sits
    // on a shared object, which is why it is restored after each test.
    const read = vi.spyOn(EMAIL_FORM, "test");
    const domain = "@example.com";
    expect(isEmailAddress("a".repeat(MAX_EMAIL_LENGTH - domain.length) + domain)).toBe(true);
    expect(read).toHaveBeenCalledTimes(1);
    expect(isEmailAddress("a".repeat(MAX_EMAIL_LENGTH + 1 - domain.length) + domain)).toBe(false);
    expect(isEmailAddress(`nia@${"b.".repeat(25_000)}`)).toBe(false);
    // Still one call: neither the text one character too long nor the one of 50,004 characters
    // reached the pattern.
    expect(read).toHaveBeenCalledTimes(1);
  });
});
