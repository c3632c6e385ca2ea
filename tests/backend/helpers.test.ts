/*
 * Pins down the small helpers of the demo back end: loose number and date reading, record lookup,
 * audit and notification rows, CSV output, the error's text form and reseeding. Tests that need a
 * server build their own with makeServer, so a change to rules or rows in one test stays out of
 * the next. That server starts in Indonesian with its clock at 19:30 on 14 March 2026, and the
 * expected messages and timestamps rest on both.
 */
import { describe, expect, it } from "vitest";
import { csvText } from "../../src/backend/basics/csv.js";
import { isoText, looseInt, looseIntOrNull, parseIsoDate } from "../../src/backend/basics/loose.js";
import { DemoError } from "../../src/backend/index.js";
import { addUser, makeServer } from "./support/server.js";

describe("lenient integers", () => {
  // A number with a fraction is cut toward zero (-12.9 gives -12), but text with a fraction is
  // refused. Text may carry blanks, a sign and a hex prefix: "-0X1f" is -(16 + 15) = -31. Integers
  // beyond the safe range give null rather than a rounded value.
  it.each([
    [12, 12],
    [12.9, 12],
    [-12.9, -12],
    ["42", 42],
    [" +7 ", 7],
    ["0x10", 16],
    ["-0X1f", -31],
    ["12.5", null],
    ["", null],
    [true, null],
    [null, null],
    [undefined, null],
    [[5], null],
    [{ id: 5 }, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ["9007199254740991", Number.MAX_SAFE_INTEGER],
    ["9223372036854775808", null],
  ])("%j reads as %j", (value, expected) => {
    expect(looseIntOrNull(value)).toBe(expected);
    // No row expects -1, so a -1 here can only be the fallback.
    expect(looseInt(value, -1)).toBe(expected ?? -1);
  });
});

describe("table helpers", () => {
  it("gives the largest id plus one, and reuses the largest after it is removed", () => {
    const { s } = makeServer();
    expect(s.nextId([])).toBe(1);
    const rows = [{ id: 3 }, { id: 7 }];
    expect(s.nextId(rows)).toBe(8);
    // Removing id 7 leaves 3 as the largest, so the next id is 4: ids are not remembered once
    // their row is gone.
    rows.pop();
    expect(s.nextId(rows)).toBe(4);
  });

  // The wanted id goes through the same loose reading: the number 7.9 is cut to 7, while the text
  // "7.5" in the next test is no integer and finds nothing.
  it.each([7, "7", " 7 ", 7.9])("finds the record with id 7 given %j", (id) => {
    const { s } = makeServer();
    expect(s.findById([{ id: 6 }, { id: 7 }], id)).toEqual({ id: 7 });
  });

  it.each(["seven", null, "7.5"])("finds nothing given %j", (id) => {
    const { s } = makeServer();
    expect(s.findById([{ id: 7 }], id)).toBeNull();
  });

  it("answers a 404 in the server's language when the record is missing", () => {
    const { s } = makeServer();
    expect(() => s.findOrNotFound([], 1, "Tim tidak ditemukan", "Team not found")).toThrow(
      expect.objectContaining({ status: 404, message: "Tim tidak ditemukan" }),
    );
    s.reseed("en");
    expect(() => s.findOrNotFound([], 1, "Tim tidak ditemukan", "Team not found")).toThrow("Team not found");
  });

  it("reads a missing rule as 0", () => {
    const { s } = makeServer();
    s.rules = { match_minutes: "40" };
    expect(s.ruleInt("match_minutes")).toBe(40);
    expect(s.ruleInt("absent")).toBe(0);
    // Plain objects inherit "constructor", so this name must read as 0 like an absent rule.
    expect(s.ruleInt("constructor")).toBe(0);
  });

  it("orders matches by kickoff text, then by id", () => {
    const { s } = makeServer();
    const matches = [
      { id: 3, kickoff: "2026-03-14T19:30:00.000" },
      { id: 1, kickoff: "2026-03-14T19:30:00.000" },
      { id: 2, kickoff: "2026-03-01T08:00:00.000" },
    ];
    expect(matches.sort((a, b) => s.compareByKickoff(a, b)).map((m) => m.id)).toEqual([2, 1, 3]);
  });
});

describe("audit and notifications", () => {
  it("writes '-' for an audit row without an actor and the user name otherwise", () => {
    const { s } = makeServer();
    const admin = addUser(s, { username: "t-office", role: "admin" });
    // The table may already hold rows, so only those after this mark are compared. The expected
    // ids also need the earlier ids to run up to exactly this count.
    const seeded = s.audit.length;
    s.recordAudit(null, "cms.edit", "about");
    s.recordAudit(admin, "invoice.create", 12);
    expect(s.audit.slice(seeded)).toEqual([
      { id: seeded + 1, user: "-", action: "cms.edit", detail: "about", created_at: "2026-03-14T19:30:00.000" },
      { id: seeded + 2, user: "t-office", action: "invoice.create", detail: 12, created_at: "2026-03-14T19:30:00.000" },
    ]);
  });

  it("addresses one row per notification, the office by default", () => {
    const { s } = makeServer();
    const seeded = s.notifications.length;
    s.notifyRole("Title", "Body");
    s.notifyTeam(4, "Kick-off", "Soon", "/match/1");
    expect(s.notifications.slice(seeded).map(({ user_id, role, team_id, link, read }) => ({ user_id, role, team_id, link, read }))).toEqual([
      { user_id: null, role: "admin", team_id: null, link: "", read: false },
      { user_id: null, role: null, team_id: 4, link: "/match/1", read: false },
    ]);
  });
});

describe("dates", () => {
  it("writes local ISO text with milliseconds and no zone", () => {
    expect(isoText(new Date(2026, 2, 4, 9, 5, 7, 30))).toBe("2026-03-04T09:05:07.030");
  });

  // Text without a zone is read as local time, even a bare date, which JavaScript's own Date would
  // take as UTC. With a zone the instant counts: 19:30 at +07:00 is 12:30 UTC.
  it.each([
    ["2026-03-14T19:30:00.000", new Date(2026, 2, 14, 19, 30)],
    ["2026-03-14", new Date(2026, 2, 14)],
    ["2026-03-14 19:30", new Date(2026, 2, 14, 19, 30)],
    ["2026-03-14T12:30:00Z", new Date(Date.UTC(2026, 2, 14, 12, 30))],
    ["2026-03-14T19:30:00+07:00", new Date(Date.UTC(2026, 2, 14, 12, 30))],
  ])("reads %s", (text, expected) => {
    expect(parseIsoDate(text)?.getTime()).toBe(expected.getTime());
  });

  it("falls back to the server's clock for what is not a date", () => {
    const { s } = makeServer();
    expect(s.looseDate("next tuesday").getTime()).toBe(s.now().getTime());
    expect(s.looseDate("2026-13-01").getTime()).toBe(s.now().getTime());
    // A Date built from these parts would roll over to 2 March; the reader must reject the day
    // instead.
    expect(s.looseDate("2026-02-30").getTime()).toBe(s.now().getTime());
    expect(s.looseDate("2026-04-31T10:00:00Z").getTime()).toBe(s.now().getTime());
    expect(s.looseDate(42).getTime()).toBe(s.now().getTime());
  });
});

describe("CSV text", () => {
  // Cells with a comma, quote or line break are quoted. Text whose first visible character is =,
  // +, - or @, full-width forms included, gets a leading apostrophe, even behind blanks or
  // invisible characters. The number -5 stays bare, and null becomes an empty cell.
  it.each([
    [[["a,b"]], '"a,b"'],
    [[['"']], '""""'],
    [[["two\nlines", "cr\r"]], '"two\nlines","cr\r"'],
    [[["=SUM(A1)", "+1", "-x", "@me", "\tx"]], "'=SUM(A1),'+1,'-x,'@me,'\tx"],
    [[[" =1", "\t+1", "\u200b-1", "\ufeff@me", "\u00a0 \u2060=1"]], "' =1,'\t+1,'\u200b-1,'\ufeff@me,'\u00a0 \u2060=1"],
    [[["\uff1d1", "\uff0b1", " \uff0d1", "\uff20me"]], "'\uff1d1,'\uff0b1,' \uff0d1,'\uff20me"],
    [[["a=1", "x @me", " ", "1-2"]], "a=1,x @me, ,1-2"],
    [[[-5, 1.5, null, true]], "-5,1.5,,true"],
    [[["a", "b"], ["c"]], "a,b\nc"],
    [[], ""],
  ])("writes %j as %j", (rows, expected) => {
    expect(csvText(rows)).toBe(expected);
  });
});

describe("DemoError", () => {
  it("has the text form DemoError(status): message", () => {
    expect(String(new DemoError(404, "Not found"))).toBe("DemoError(404): Not found");
  });
});

describe("reseed", () => {
  it("switches the language of every message and keeps the issued tokens", () => {
    const { s } = makeServer();
    s.issuedTokens.set("demo-a-1-00000000000000000000000000000000", { username: "admin", account: null, partner: null, wrongCodes: 0 });
    s.reseed("en");
    expect(s.demoLanguage).toBe("en");
    expect(s.bilingual("Ya", "Yes")).toBe("Yes");
    // The exact size of the route table: adding or removing a route means changing this number.
    expect(s.routes).toHaveLength(138);
    expect(s.issuedTokens.size).toBe(1);
    // A language the server does not know falls back to Indonesian.
    s.reseed("fr");
    expect(s.demoLanguage).toBe("id");
    expect(s.bilingual("Ya", "Yes")).toBe("Ya");
  });
});
