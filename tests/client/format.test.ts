/*
 * Checks the helpers that turn stored values into text and back: money, dates, ages, rounding,
 * colours, names and match state. Language and currency are module-level settings that formatters
 * read for themselves, so they are put back to Indonesian and IDR after each test; otherwise one
 * test's choice would change the next one's output. Much of the rest pins what unreadable or
 * unknown input gives.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setCurrentCurrency, setCurrentLanguage } from "../../src/client/text/locale.js";
import type { CurrencyCode } from "../../src/client/text/locale.js";
import {
  ageFromBirthDate, formatDate, formatDateTime, formatMoney, intlLocale, isMatchLive, kickoffAt, minorUnitFactor,
  nameForId, parseDate, parseHexColor, positionName, roundHalfAwayFromZero,
} from "../../src/client/text/format.js";
import { readMatch, readTeam } from "../../src/client/models/index.js";
import { formatCases, runFormatCase } from "./support/format-cases.js";

afterEach(() => {
  setCurrentLanguage("id");
  setCurrentCurrency("IDR");
});

describe("the format table", () => {
  // The whole case rides along as a fifth item for the test body; the title uses only the first
  // four.
  it.each(formatCases.map((c) => [c.call, c.input, c.language, c.currency, c] as const))(
    "%s(%j) in %s with %s",
    (_call, _input, _language, _currency, formatCase) => expect(runFormatCase(formatCase)).toBe(formatCase.expected),
  );
});

describe("language and currency", () => {
  it("only \"en\" is English; any other language gets the Indonesian forms", () => {
    setCurrentLanguage("xx" as "id");
    expect(intlLocale()).toBe("id_ID");
    expect(formatDate(new Date(2025, 7, 5))).toBe("5 Agu 2025");
  });

  it("a lower-case \"usd\" still counts as dollars", () => {
    setCurrentCurrency("usd" as CurrencyCode);
    expect(minorUnitFactor()).toBe(100);
    // Amounts are in minor units: 250 divided by the factor 100 is $2.50.
    expect(formatMoney(250)).toBe("$2.50");
  });
});

describe("dates", () => {
  it("a bare date is local midnight, not the day before west of UTC", () => {
    // The built-in Date parser reads a bare date as UTC midnight, which west of UTC is still the
    // evening of 4 March.
    const date = parseDate("2025-03-05");
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([2025, 2, 5, 0]);
  });

  // "2025-02-30" has the right form but is no real day; Date would quietly roll it over to 2
  // March, so it has to be refused.
  it.each([null, undefined, "", "31-12-2024", "2025-02-30", "kickoff"])("parseDate(%j) gives none", (text) => {
    expect(parseDate(text)).toBeNull();
  });

  it("an invalid date shows a dash instead of failing", () => {
    expect(formatDateTime(new Date(Number.NaN))).toBe("-");
  });

  it("the kick-off falls back to now when its text is unreadable", () => {
    const now = new Date(2026, 2, 14, 19, 30);
    expect(kickoffAt(readMatch({ kickoff: "2025-03-05T19:30:00" }), now)).toEqual(new Date(2025, 2, 5, 19, 30));
    // Identity shows that the given time itself comes back, not a copy or a fresh reading of the
    // clock.
    expect(kickoffAt(readMatch({ kickoff: "" }), now)).toBe(now);
  });

  // The age goes up on the birthday itself: 16 on 14 June, 17 on 15 June. 30 May checks that the
  // month counts before the day, as 30 is more than 15. Without a readable date the age is 0.
  it.each([
    ["2008-06-15", new Date(2025, 5, 14), 16],
    ["2008-06-15", new Date(2025, 5, 15), 17],
    ["2008-06-15", new Date(2025, 4, 30), 16],
    ["1993-01-13T19:30:00.000", new Date(2026, 2, 14), 33],
    [null, new Date(2025, 5, 15), 0],
    ["15/06/2008", new Date(2025, 5, 15), 0],
  ])("ageFromBirthDate(%j) on %s is %i", (birth, today, age) => expect(ageFromBirthDate(birth, today)).toBe(age));
});

describe("rounding", () => {
  // Math.round would turn -12.5 into -12. The last row expects plain 0, and toBe tells it apart
  // from the -0 that rounding -0.4 can give.
  it.each([
    [12.5, 13], [-12.5, -13], [0.5, 1], [-0.5, -1], [2.4, 2], [-2.4, -2], [-0.4, 0],
  ])("roundHalfAwayFromZero(%d) is %d", (value, rounded) => expect(roundHalfAwayFromZero(value)).toBe(rounded));

  it("an amount that rounds to zero carries no minus", () => {
    expect(formatMoney(-0.4)).toBe("Rp0");
  });
});

describe("colours, names and match state", () => {
  // Six digits get full opacity (ff) in front; eight bring their own, as 80 does here. "##0B7A45"
  // and "-1234567" also have eight characters but are not all hex digits, so they take the default
  // colour.
  it.each([
    ["#1d4ed8", 0xff1d4ed8], ["1d4ed8", 0xff1d4ed8], ["801D4ED8", 0x801d4ed8],
    ["#abc", 0xff0b7a45], ["", 0xff0b7a45], ["GGGGGG", 0xff0b7a45], ["##0B7A45", 0xff0b7a45], ["-1234567", 0xff0b7a45],
  ])("parseHexColor(%j) is %i", (text, argb) => expect(parseHexColor(text)).toBe(argb));

  it("parseHexColor falls back to the colour given", () => {
    expect(parseHexColor("nope", 0xff000000)).toBe(0xff000000);
  });

  it("nameForId names a known team, numbers an unknown one and marks a missing id", () => {
    const teams = new Map([[3, readTeam({ id: 3, name: "Garuda FC" })]]);
    expect(nameForId(teams, 3)).toBe("Garuda FC");
    expect(nameForId(teams, 42)).toBe("#42");
    expect(nameForId(null, 42)).toBe("#42");
    expect(nameForId(teams, null)).toBe("?");
  });

  // An unknown code falls back to "Forward". "constructor" is tried because a plain object lookup
  // would find it on the prototype.
  it.each([
    ["en", "GK", "Goalkeeper"], ["en", "DEF", "Defender"], ["en", "MID", "Midfielder"], ["en", "FWD", "Forward"],
    ["en", "", "Forward"], ["en", "constructor", "Forward"]
  ])("positionName(%s, %j) is %j", (language, code, name) => expect(positionName(language, code)).toBe(name));

  it("positionName looks its name up in the language given", () => {
    expect(positionName("id", "GK")).toBe("Kiper");
  });

  it.each([
    ["live", true], ["ht", true], ["scheduled", false], ["finished", false], ["postponed", false],
  ])("isMatchLive for %s is %s", (status, live) => expect(isMatchLive(readMatch({ status }))).toBe(live));
});
