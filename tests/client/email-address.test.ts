import { afterEach, describe, expect, it, vi } from "vitest";
import { EMAIL_FORM, isEmailAddress, MAX_EMAIL_LENGTH } from "../../src/client/text/email-address.js";

afterEach(() => vi.restoreAllMocks());

describe("the typed e-mail check", () => {
  it.each<[string, boolean]>([
    ["nia@example.com", true],
    ["n@a.b", true],
    ["first.last+tag@mail.example.co.id", true],
    ["nia@example", false],
    ["@example.com", false],
    ["nia@@example.com", false],
    ["nia@ex@ample.com", false],
    ["nia putri@example.com", false],
    ["nia@.example.com", false],
    ["nia@example.com.", false],
    ["nia@example..com", false],
    ["", false],
  ])("%j is an address: %s", (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });

  it("refuses a text longer than any address by its length, without reading it", () => {
    const read = vi.spyOn(EMAIL_FORM, "test");
    const domain = "@example.com";
    expect(isEmailAddress("a".repeat(MAX_EMAIL_LENGTH - domain.length) + domain)).toBe(true);
    expect(read).toHaveBeenCalledTimes(1);
    expect(isEmailAddress("a".repeat(MAX_EMAIL_LENGTH + 1 - domain.length) + domain)).toBe(false);
    expect(isEmailAddress(`nia@${"b.".repeat(25_000)}`)).toBe(false);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
