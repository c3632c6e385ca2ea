// The formatting table, shared by the Node tests and the browser test that runs it in Chromium.
// Inputs are plain values (dates as local ISO texts) so the table can cross into a page.
import { parseISO } from "date-fns";
import { setCurrentCurrency, setCurrentLanguage } from "../../../src/client/text/locale.js";
import type { CurrencyCode, LanguageCode } from "../../../src/client/text/locale.js";
import {
  dateTimeTextOrDash, formatDate, formatDateOrDash, formatDateTime, formatDayMonth, formatIsoDate, formatLongDate,
  formatMoney, formatNumber, formatTime, toMinorUnits, weekdayShortName,
} from "../../../src/client/text/format.js";

/**
 * Null stands for a missing value and is meant for the two functions that answer it with a dash.
 */
type Input = string | number | null;

/**
 * Lets a formatter that takes a Date be called with a text. parseISO reads a text without an
 * offset as local time, so "2025-05-01" is local midnight; new Date would read it as UTC and could
 * show April 30 west of Greenwich.
 */
const onDate = (format: (date: Date) => string) => (input: Input) => format(parseISO(String(input)));

/**
 * Looks up each formatter by name behind one common signature. Using satisfies instead of a type
 * annotation checks the entries but keeps their exact keys, which FormatCall is built from; a new
 * formatter needs an entry here before cases can name it.
 */
const CALLS = {
  formatDate: onDate(formatDate),
  formatDateTime: onDate(formatDateTime),
  formatTime: onDate(formatTime),
  formatLongDate: onDate(formatLongDate),
  formatDayMonth: onDate(formatDayMonth),
  formatIsoDate: onDate(formatIsoDate),
  // Days count from 1 for Monday to 7 for Sunday, unlike Date.getDay, where Sunday is 0.
  weekdayShortName: (input: Input) => weekdayShortName(Number(input)),
  // Null is passed on as null. String(null) would give the text "null", which is also answered
  // with a dash as an unreadable date, so the case for a missing value would pass without being
  // tested.
  formatDateOrDash: (input: Input) => formatDateOrDash(input === null ? null : String(input)),
  dateTimeTextOrDash: (input: Input) => dateTimeTextOrDash(input === null ? null : String(input)),
  formatNumber: (input: Input) => formatNumber(Number(input)),
  // Takes the amount in minor units: 250 is "$2.50" in dollars, while rupiah have no smaller unit
  // here, so 1500000 is "Rp1.500.000".
  formatMoney: (input: Input) => formatMoney(Number(input)),
  // Goes the other way, from a typed amount to minor units: 12.5 becomes 1250 in dollars and is
  // rounded to 13 in rupiah.
  toMinorUnits: (input: Input) => toMinorUnits(Number(input)),
} satisfies Record<string, (input: Input) => string | number>;

export type FormatCall = keyof typeof CALLS;

/**
 * Names its function instead of holding it, because a function could not be passed into a browser
 * page as data. Language and currency are separate fields, so a case can pair English with rupiah.
 */
export interface FormatCase {
  readonly call: FormatCall;
  readonly language: LanguageCode;
  readonly currency: CurrencyCode;
  readonly input: Input;
  readonly expected: string | number;
}

/** One input in both languages, each with its own currency. */
function inBoth(call: FormatCall, input: Input, english: string | number, indonesian: string | number): FormatCase[] {
  return [
    { call, language: "en", currency: "USD", input, expected: english },
    { call, language: "id", currency: "IDR", input, expected: indonesian },
  ];
}

/** Money follows the currency alone: each amount is also run in the other language. */
function inCurrency(call: FormatCall, currency: CurrencyCode, input: Input, expected: string | number): FormatCase[] {
  // The separators must follow the currency too: 250075 in dollars is "$2,500.75" even when the
  // language is Indonesian.
  return [
    { call, language: "en", currency, input, expected },
    { call, language: "id", currency, input, expected },
  ];
}

/**
 * Halves round away from zero, so -12.5 rupiah become -13, where Math.round would give -12. The
 * 1.005 dollar case guards against binary fractions: 1.005 * 100 comes out just below 100.5, and
 * plain rounding would give 100 instead of 101. A date text that is not ISO, such as "31-12-2024",
 * gives a dash.
 */
export const formatCases: readonly FormatCase[] = [
  ...inBoth("formatDate", "2025-03-05T19:30:00", "Mar 5, 2025", "5 Mar 2025"),
  ...inBoth("formatDate", "2025-05-01", "May 1, 2025", "1 Mei 2025"),
  ...inBoth("formatDate", "2025-08-17T10:00:00", "Aug 17, 2025", "17 Agu 2025"),
  ...inBoth("formatDate", "2025-12-25", "Dec 25, 2025", "25 Des 2025"),
  ...inBoth("formatDateTime", "2025-03-05T19:30:00", "Mar 5, 2025 7:30 PM", "5 Mar 2025 19:30"),
  ...inBoth("formatDateTime", "2025-10-09T00:05:00", "Oct 9, 2025 12:05 AM", "9 Okt 2025 00:05"),
  ...inBoth("formatTime", "2025-03-05T09:05:00", "9:05 AM", "09:05"),
  ...inBoth("formatTime", "2025-03-05T12:00:00", "12:00 PM", "12:00"),
  ...inBoth("formatLongDate", "2025-03-05T19:30:00", "Wednesday, Mar 5, 2025", "Rabu, 5 Mar 2025"),
  ...inBoth("formatLongDate", "2025-08-03", "Sunday, Aug 3, 2025", "Minggu, 3 Agu 2025"),
  ...inBoth("formatDayMonth", "2025-03-05T19:30:00", "Wed, Mar 5", "Rab, 5 Mar"),
  ...inBoth("formatDayMonth", "2025-08-22", "Fri, Aug 22", "Jum, 22 Agu"),
  ...inBoth("formatIsoDate", "2025-03-05T23:59:00", "2025-03-05", "2025-03-05"),
  ...inBoth("weekdayShortName", 1, "Mon", "Sen"),
  ...inBoth("weekdayShortName", 5, "Fri", "Jum"),
  ...inBoth("weekdayShortName", 7, "Sun", "Min"),
  ...inBoth("formatDateOrDash", "2024-12-31", "Dec 31, 2024", "31 Des 2024"),
  ...inBoth("formatDateOrDash", null, "-", "-"),
  ...inBoth("formatDateOrDash", "", "-", "-"),
  ...inBoth("formatDateOrDash", "31-12-2024", "-", "-"),
  ...inBoth("dateTimeTextOrDash", "2025-03-05T19:30:00", "Mar 5, 2025 7:30 PM", "5 Mar 2025 19:30"),
  ...inBoth("dateTimeTextOrDash", null, "-", "-"),
  ...inBoth("dateTimeTextOrDash", "not a date", "-", "-"),
  ...inBoth("formatNumber", 1234567, "1,234,567", "1.234.567"),
  ...inBoth("formatNumber", -1500, "-1,500", "-1.500"),
  ...inBoth("formatNumber", 999, "999", "999"),
  ...inBoth("formatNumber", 0, "0", "0"),
  ...inCurrency("formatMoney", "USD", 250, "$2.50"),
  ...inCurrency("formatMoney", "USD", 5, "$0.05"),
  ...inCurrency("formatMoney", "USD", 0, "$0.00"),
  ...inCurrency("formatMoney", "USD", -250, "-$2.50"),
  ...inCurrency("formatMoney", "USD", 250075, "$2,500.75"),
  ...inCurrency("formatMoney", "IDR", 1500000, "Rp1.500.000"),
  ...inCurrency("formatMoney", "IDR", 0, "Rp0"),
  ...inCurrency("formatMoney", "IDR", -25000, "-Rp25.000"),
  ...inCurrency("formatMoney", "IDR", 999.5, "Rp1.000"),
  ...inCurrency("formatMoney", "IDR", -12.5, "-Rp13"),
  ...inCurrency("toMinorUnits", "USD", 12.5, 1250),
  ...inCurrency("toMinorUnits", "USD", 19.99, 1999),
  ...inCurrency("toMinorUnits", "USD", 1.005, 101),
  ...inCurrency("toMinorUnits", "IDR", 12.5, 13),
  ...inCurrency("toMinorUnits", "IDR", -12.5, -13),
];

/** Runs one case in its language and currency; the caller puts the process-wide ones back. */
export function runFormatCase(formatCase: FormatCase): string | number {
  // The formatters take no language or currency argument, so both are set before the call. Setting
  // both every time makes a case independent of the one that ran before it.
  setCurrentLanguage(formatCase.language);
  setCurrentCurrency(formatCase.currency);
  return CALLS[formatCase.call](formatCase.input);
}
