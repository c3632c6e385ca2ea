/*
 * Checks how the office turns typed text into whole minor units, how it fills a field from such an
 * amount, and how it shortens large figures. The currency and the language are module state that
 * the functions read when called, so a test sets them first and the hook restores rupiah and
 * Indonesian afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { compactNumberIn, formatCompactNumber } from "../../src/screens/office/shared/compact-number.js";
import { amountInputText, readTypedAmount } from "../../src/screens/office/shared/money-input.js";
import { setCurrentCurrency, setCurrentLanguage, type CurrencyCode } from "../../src/client/text/locale.js";
import { compactNumbers } from "./fixtures/compact-numbers.js";

function inCurrency(currency: CurrencyCode) {
  setCurrentCurrency(currency);
}

afterEach(() => {
  setCurrentCurrency("IDR");
  setCurrentLanguage("id");
});

describe("a typed amount", () => {
  // Rupiah has no decimals here, so a point or comma can only group thousands, and each group
  // after the first needs three digits: "1.5" and "1000.000" are refused. The last number is above
  // the largest safe integer and gives null too.
  it.each([
    ["200000", 200000],
    ["200.000", 200000],
    ["1.500.000", 1500000],
    ["200,000", 200000],
    [" 25.000 ", 25000],
    ["12.345", 12345],
    ["0", 0],
    ["200.000,50", null],
    ["200.000,00", null],
    ["1.5", null],
    ["12,5", null],
    ["1000.000", null],
    ["1.00.000", null],
    ["-5000", null],
    ["Rp 5000", null],
    ["", null],
    ["99999999999999999", null],
  ])("in rupiah %j reads as %j", (text, minor) => {
    inCurrency("IDR");
    expect(readTypedAmount(text)).toBe(minor);
  });

  // In dollars a single separator marks the decimals, so "1,000" is one dollar, 100 cents. A third
  // decimal rounds half up: "1.005" gives 101, although 1.005 * 100 in floating point falls just
  // below 100.5.
  it.each([
    ["12.34", 1234],
    ["12,34", 1234],
    ["12", 1200],
    ["12.5", 1250],
    [".5", 50],
    ["12.", 1200],
    ["12.345", 1235],
    ["12.344", 1234],
    ["1.005", 101],
    ["0.015", 2],
    ["1,000", 100],
    ["1.000,50", null],
    ["1,000.50", null],
    ["12.3.4", null],
    [".", null],
    ["$12", null],
    ["", null],
  ])("in dollars %j reads as %j cents", (text, minor) => {
    inCurrency("USD");
    expect(readTypedAmount(text)).toBe(minor);
  });

  it.each([
    ["USD", 1250, "12.50"],
    ["USD", 0, "0.00"],
    ["USD", 5, "0.05"],
    ["IDR", 150000, "150000"],
    ["IDR", 0, "0"],
  ] as const)("in %s a field for %d starts as %j and reads back as the same amount", (currency, minor, text) => {
    inCurrency(currency);
    expect(amountInputText(minor)).toBe(text);
    expect(readTypedAmount(text)).toBe(minor);
  });
});

describe("compact figures", () => {
  it.each(compactNumbers)("in %s %d is written %j", (locale, value, text) => {
    expect(compactNumberIn(locale, value)).toBe(text);
  });

  it("follow the app's language", () => {
    setCurrentLanguage("en");
    expect(formatCompactNumber(1500000)).toBe("1.5M");
    setCurrentLanguage("id");
    expect(formatCompactNumber(1500000)).toBe("1,5\u00a0jt");
  });
});
