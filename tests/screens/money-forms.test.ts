/*
 * Feeds typed text into the readers of three office forms and checks the values they would send or
 * the error they throw. How an amount is read depends on the current currency, which is state
 * shared by the whole module, so a case sets it before calling a reader. The base records hold
 * valid entries for the other fields, and each case spreads the field under test over them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setCurrentCurrency, type CurrencyCode } from "../../src/client/text/locale.js";
import type { TextKey } from "../../src/client/text/keys.js";
import { newInvoice } from "../../src/screens/office/money/invoice-form.js";
import { newSponsor } from "../../src/screens/office/money/sponsor-form.js";
import { newVoucher } from "../../src/screens/office/money/voucher-form.js";

/**
 * Returns the key itself, so the expected errors are spelled with the keys and no language has to
 * be loaded.
 */
const t = (key: TextKey) => key;

// Puts rupiah back after a case that switched to dollars; the cases below that set no currency
// count on it.
afterEach(() => setCurrentCurrency("IDR"));

const invoice = { team: "3", kind: "fine", desc: "Late kick-off", days: "14" };
const voucher = { code: "spring5", kind: "percent", applies: "any", max: "100", days: "90" };
const sponsor = { name: "North Bank", tier: "gold", url: "https://" };

describe("the amounts typed into the office's money sheets", () => {
  it.each<[CurrencyCode, string, number]>([
    ["USD", "12,5", 1250],
    ["USD", "25", 2500],
    ["IDR", "100000", 100000],
    ["IDR", "100.000", 100000],
  ])("an invoice amount in %s typed as %j is %d", (currency, amount, sent) => {
    // In dollars the amount becomes cents, so "12,5" is 12.50 and is sent as 1250. Rupiah is sent
    // in whole units, where the dot in "100.000" groups thousands instead of marking a fraction.
    setCurrentCurrency(currency);
    expect(newInvoice({ ...invoice, amount }, t)).toEqual({ teamId: 3, kind: "fine", description: "Late kick-off", amount: sent, dueDays: 14 });
  });

  it.each<[string, Record<string, string>, CurrencyCode, number]>([
    ["a percentage rounds to a whole one", { kind: "percent", value: "12,6" }, "IDR", 13],
    ["a half percent rounds up", { kind: "percent", value: "12.5" }, "USD", 13],
    ["a fixed amount is in minor units", { kind: "fixed", value: "2,5" }, "USD", 250],
    ["a fixed rupiah amount may group its thousands", { kind: "fixed", value: "50.000" }, "IDR", 50000],
  ])("a voucher value: %s", (_, typed, currency, value) => {
    // The kind decides the reading: "12,6" as a percentage rounds to 13, while "2,5" as a fixed
    // dollar amount is 2.50 and gives 250.
    setCurrentCurrency(currency);
    expect(newVoucher({ ...voucher, ...typed }, t).value).toBe(value);
  });

  it.each<[string, () => unknown, string]>([
    ["an invoice amount of letters", () => newInvoice({ ...invoice, amount: "twelve" }, t), "Amount"],
    ["an invoice amount with a comma for the cents in rupiah", () => newInvoice({ ...invoice, amount: "1.000,50" }, t), "Amount"],
    ["a percent voucher value of letters", () => newVoucher({ ...voucher, value: "ten" }, t), "Value (percent, or amount in the currency)"],
    ["a fixed voucher value of letters", () => newVoucher({ ...voucher, kind: "fixed", value: "ten" }, t), "Value (percent, or amount in the currency)"],
    ["a sponsorship amount of letters", () => newSponsor({ ...sponsor, amount: "lots" }, t), "Sponsorship amount"],
  ])("%s is refused, naming its field", (_, read, field) => {
    // The reader arrives as a function because toThrow has to make the call itself. A string
    // argument matches part of the message, so the field name must come directly before the
    // reason.
    expect(read).toThrow(`${field}: Enter a number`);
  });

  it("an empty sponsorship amount is a sponsorship of 0", () => {
    expect(newSponsor({ ...sponsor, amount: "" }, t)).toEqual({ name: "North Bank", tier: "gold", amount: 0, url: "https://" });
  });

  it("empty counts take their defaults: 14 days to pay, 100 uses, and no expiry", () => {
    setCurrentCurrency("USD");
    // Both empty counts are typed as "" over a filled base, so the 14 here comes from the reader's
    // default and not from the base's own "14".
    expect(newInvoice({ ...invoice, amount: "5", days: "" }, t).dueDays).toBe(14);
    expect(newVoucher({ ...voucher, value: "10", max: "", days: "" }, t)).toMatchObject({ maxUses: 100, expiresDays: null });
  });
});
