/*
 * Sends requests whose texts, lists or names break a rule to a fresh league and compares the whole
 * answer, status and detail, with the expected one. Most tests take a string snapshot of the
 * stored tables first and compare it again afterwards, so a refusal that had already written
 * something fails. Most requests come from tables of rows, and the path of a row decides which of
 * the league's two accounts sends it. Each group pairs its refusals with one wording of the
 * detail, and several groups add inputs just inside the rule that must still be taken.
 */
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../src/backend/index.js";
import { clubLeague } from "./support/club.js";
import type { ClubLeague } from "./support/club.js";
import { TEST_PASSWORD } from "./support/server.js";

/**
 * Builds a text one character too long: over(200) is 201 times "x". Plain ASCII keeps the number
 * of characters equal to the string's length, so these rows don't depend on how characters outside
 * the basic plane are counted.
 */
const over = (max: number) => "x".repeat(max + 1);
/**
 * Rows spread this sign-up and replace the one field they test, so the refusal can be pinned on
 * that field. The order matters in the literal: the replacement has to come after the spread.
 */
const signUp = { username: "newbie", email: "newbie@league.example", password: "secret1" };

/** Every table and map a refused request could have touched. */
function written(s: DemoServer): string {
  // Serialising to one string freezes the state at that moment; holding references to the live
  // arrays would compare them with themselves. The permissions are spread into an array because
  // JSON.stringify writes a Map or Set as {} and would hide a change in it.
  return JSON.stringify([s.users, s.players, s.teams, s.referees, s.news, s.sponsors, s.tickets, s.vouchers, s.venues, s.cup, s.cms, s.templates, s.rules, s.businessProfile, s.audit, [...s.permissions]]);
}

/** The office sends the office and referee routes, the Rovers' administrator every other one. */
function sender(league: ClubLeague, path: string) {
  // The pattern needs the slash after the word and is anchored at the start, so "/admin/news" goes
  // to the office while "/club/appeals", "/me" and "/auth/register" go to the club. A row with a
  // path under another office prefix would need that prefix added here.
  return /^\/(admin|referee)\//.test(path) ? league.office : league.club;
}

describe("texts in a body", () => {
  // Columns are the title, method, path, body, the field named in the answer and its bound. A text
  // inside an object is reported under its own key ("website", not "socials"), a text inside a
  // list under the list's key. The e-mail row sends 251 + 10 = 261 characters against a bound of
  // 254, and the 20 MB row 20,971,520 against 200; the others made with over() exceed their bound
  // by exactly one.
  it.each([
    ["a full name at sign-up", "POST", "/auth/register", { ...signUp, full_name: over(200) }, "full_name", 200],
    ["a full name of 20 MB on the own account", "PATCH", "/me", { full_name: "x".repeat(20 * 2 ** 20) }, "full_name", 200],
    ["a user name", "POST", "/auth/register", { ...signUp, username: over(200) }, "username", 200],
    ["a story title", "POST", "/admin/news", { title: over(200), body: "x" }, "title", 200],
    ["a ticket subject", "POST", "/tickets", { subject: over(200), body: "Help" }, "subject", 200],
    ["a voucher code", "POST", "/admin/vouchers", { code: over(200), value: 5 }, "code", 200],
    ["a phone number", "PATCH", "/club", { manager_phone: over(200) }, "manager_phone", 200],
    ["a payment method", "POST", "/invoices/1/pay", { method: over(200) }, "method", 200],
    ["a sponsor link", "POST", "/admin/sponsors", { name: "Kopi", url: over(2_000) }, "url", 2_000],
    ["a logo address", "PUT", "/admin/business-profile", { name: "League", logo_url: over(2_000) }, "logo_url", 2_000],
    ["a link inside the profile's socials", "PUT", "/admin/business-profile", { name: "League", socials: { website: over(2_000) } }, "website", 2_000],
    ["a story body", "POST", "/admin/news", { title: "Title", body: over(20_000) }, "body", 20_000],
    ["the terms", "PUT", "/admin/business-profile", { name: "League", terms: over(20_000) }, "terms", 20_000],
    ["a ticket message", "POST", "/tickets", { subject: "Help me", body: over(20_000) }, "body", 20_000],
    ["an appeal's reason", "POST", "/club/appeals", { player_id: 1, reason: over(20_000) }, "reason", 20_000],
    ["a new password", "POST", "/auth/change-password", { current_password: TEST_PASSWORD, new_password: over(128) }, "new_password", 128],
    ["a password at sign-up", "POST", "/auth/register", { ...signUp, password: over(128) }, "password", 128],
    ["an e-mail address", "PATCH", "/me", { email: `${over(250)}@x.example` }, "email", 254],
    ["an opening hour in a list", "PUT", "/admin/business-profile", { name: "League", opening_hours: ["Mon-Fri 08-22", over(200)] }, "opening_hours", 200],
  ])("refuses %s one character over its bound with 422 and changes nothing", (_, method, path, body, field, max) => {
    // Each row builds its own league, so no row sees what another one wrote, and the snapshot has
    // to be taken after that and before the request.
    const league = clubLeague();
    const before = written(league.s);
    // The bound is put into the message as a plain number, so 2_000 has to appear as "2000"
    // without a separator.
    expect(sender(league, path)(method, path, body)).toEqual({ status: 422, body: { detail: `${field}: String should have at most ${max} characters` } });
    expect(written(league.s)).toBe(before);
  });

  // Checks the accepting side of the bound, which the table above can't show: a server refusing at
  // 200 instead of 201 would pass every row there and fail here.
  it("takes a text of exactly its bound, counted in characters", () => {
    const league = clubLeague();
    expect(league.club("PATCH", "/me", { full_name: "x".repeat(200) }).status).toBe(200);
    // This emoji takes two UTF-16 units, so 200 of them have a string length of 400 and must still
    // pass, while 201 are refused. A check on the plain length property would turn the first of
    // these two requests away.
    expect(league.club("PATCH", "/me", { full_name: "\u{1F985}".repeat(200) }).status).toBe(200);
    expect(league.club("PATCH", "/me", { full_name: "\u{1F985}".repeat(201) }).status).toBe(422);
  });

  it("names the field in Indonesian on the Indonesian server", () => {
    const league = clubLeague("id");
    // The request leaves out the story's body too, yet the answer is about the title's length: the
    // bound is reported ahead of the absent field. Only the body of the answer is compared, since
    // the wording is what changes with the language.
    expect(league.office("POST", "/admin/news", { title: over(200) }).body).toEqual({ detail: "title: maksimal 200 karakter" });
  });
});

describe("lists in a body", () => {
  // Each row sends one entry more than its bound. Entries are counted as sent, not as distinct
  // values: 17 times "teams" is already over 16. A map counts by its keys, so k0 to k100 make 101
  // against 100, and it is refused in the same words as a list.
  it.each([
    ["a referee's days off", "PUT", "/referee/availability", { unavailable_days: Array(367).fill("2026-04-01") }, "unavailable_days", 366],
    ["a role's office sections", "PUT", "/admin/permissions/club", { sections: Array(17).fill("teams") }, "sections", 16],
    ["a line-up", "PUT", "/club/matches/1/lineup", { player_ids: Array.from({ length: 100 }, (_, i) => i + 1) }, "player_ids", 99],
    ["the clubs of a cup draw", "POST", "/admin/cup", { team_ids: Array.from({ length: 17 }, (_, i) => i + 1) }, "team_ids", 16],
    ["a venue's facilities", "POST", "/admin/venues", { name: "Hall", facilities: Array(101).fill("Parking") }, "facilities", 100],
    ["a map inside a rule", "PUT", "/admin/rules", { league_name: Object.fromEntries(Array.from({ length: 101 }, (_, i) => [`k${i}`, i])) }, "league_name", 100],
  ])("refuses %s beyond what the feature can use with 422 and changes nothing", (_, method, path, body, field, max) => {
    const league = clubLeague();
    const before = written(league.s);
    expect(sender(league, path)(method, path, body)).toEqual({ status: 422, body: { detail: `${field}: List should have at most ${max} items` } });
    expect(written(league.s)).toBe(before);
  });

  // Reads the sections from the server instead of repeating them here, then sends them all back.
  // Should the server ever offer more sections than the bound of 16, this test fails, which tells
  // the maintainer to raise the bound along with the new section.
  it("takes every office section once", () => {
    const league = clubLeague();
    const sections = (league.office("GET", "/admin/permissions").body as { sections: string[] }).sections;
    expect(league.office("PUT", "/admin/permissions/club", { sections }).status).toBe(200);
  });

  // Each level holds a single entry, so the bounds on list length can't be what refuses this
  // value; the depth alone does. The answer names the top key of the body, "season".
  it("refuses a value nested past any use, where reading it would overflow the stack", () => {
    const league = clubLeague();
    let deep: unknown = "x";
    // Wraps the previous value in a new array 100,000 times. Building it in a loop needs no
    // recursion, so the test itself doesn't run out of stack before the request is made.
    for (let i = 0; i < 100_000; i++) deep = [deep];
    const before = written(league.s);
    expect(league.office("PUT", "/admin/rules", { season: deep })).toEqual({ status: 422, body: { detail: "season: Input is nested too deeply" } });
    expect(written(league.s)).toBe(before);
  });
});

describe("names", () => {
  // Number and position stay the same for every name, which leaves the name as the one thing that
  // can change the outcome.
  const addPlayer = (league: ClubLeague, name: string) => league.club("POST", "/club/players", { name, number: 20, position: "MID" });
  const refusal = (field: string) => ({ status: 422, body: { detail: `${field}: must not contain control characters or line breaks` } });

  // The line breaks and the tab stand inside the name on purpose: at either end, trimming would
  // remove them and there would be nothing left to refuse. U+2028 and U+2029 aren't control
  // characters by category but do break lines, so they need rows of their own beside the C0,
  // delete and C1 ones.
  it.each([
    ["a line feed", "Hadi\nB"],
    ["a carriage return", "Hadi\rB"],
    ["a tab", "Hadi\tB"],
    ["a NUL", "Hadi\u0000"],
    ["an escape sequence", "\u001b[31mHadi"],
    ["a delete", "Hadi\u007f"],
    ["a C1 control", "Hadi\u0085"],
    ["a line separator", "Hadi\u2028B"],
    ["a paragraph separator", "Hadi\u2029B"],
  ])("refuses a name with %s and keeps the squad as it was", (_, name) => {
    const league = clubLeague();
    const players = league.s.players.length;
    expect(addPlayer(league, name)).toEqual(refusal("name"));
    expect(league.s.players).toHaveLength(players);
  });

  // The first column serves twice, as the title of the test and as the field expected in the
  // answer. The rows show that the rule holds for the differently named name fields and on routes
  // of both accounts; a carriage return with a line feed gives one refusal, not two.
  it.each([
    ["full_name", "PATCH", "/me", { full_name: "Pat\nK" }],
    ["manager_name", "PATCH", "/club", { manager_name: "Pat\nK" }],
    ["username", "POST", "/auth/register", { ...signUp, username: "new\nbie" }],
    ["name", "POST", "/admin/sponsors", { name: "Kopi\r\nKita" }],
  ])("refuses a line break in the name field %s", (field, method, path, body) => {
    const league = clubLeague();
    const before = written(league.s);
    expect(sender(league, path)(method, path, body)).toEqual(refusal(field));
    expect(written(league.s)).toBe(before);
  });

  // The first name starts with a blank and a no-break space (U+00A0), so stripping ASCII blanks
  // alone would not be enough. The player's name is read from the answer, the full name from the
  // stored user, so both the reply and the store are covered.
  it("trims the blanks around a name before it is stored", () => {
    const league = clubLeague();
    expect((addPlayer(league, " \u00a0Hadi  ").body as { player: { name: string } }).player.name).toBe("Hadi");
    league.club("PATCH", "/me", { full_name: "  Rina Rovers " });
    expect(league.s.users.find((u) => u.username === "rovers")!.full_name).toBe("Rina Rovers");
  });
});

describe("one-line texts other than names", () => {
  // Same wording as for names, declared again because the other helper is local to its own group.
  const refusal = (field: string) => ({ status: 422, body: { detail: `${field}: must not contain control characters or line breaks` } });

  // The last column is the field the answer must name. The two e-mail rows expect the message
  // about control characters rather than "invalid email", and the opening hour is reported under
  // its list, without its position in it.
  it.each([
    ["a team's city on registration", "POST", "/admin/teams", { name: "Harbour FC", city: "Town\r\nX-INJ:1" }, "city"],
    ["a team's city on an edit", "PATCH", "/admin/teams/1", { city: "Town\r\nX-INJ:1" }, "city"],
    ["a venue's address", "POST", "/admin/venues", { name: "Hall", address: "Jalan Raya 1\r\nBandung" }, "address"],
    ["a club's phone with a NUL", "PATCH", "/club", { manager_phone: "0812\u00003456" }, "manager_phone"],
    ["an own phone with a line break", "PATCH", "/me", { phone: "0812\r\n3456" }, "phone"],
    ["a voucher code", "POST", "/admin/vouchers", { code: "V\r\n1", value: 5 }, "code"],
    ["an e-mail with a NUL on the own account", "PATCH", "/me", { email: "a\u0000b@x.yz" }, "email"],
    ["an e-mail with a NUL at sign-up", "POST", "/auth/register", { ...signUp, email: "a\u0000b@x.yz" }, "email"],
    ["a story title with a tab", "POST", "/admin/news", { title: "Derby\tday", body: "x" }, "title"],
    ["a ticket subject with a delete", "POST", "/tickets", { subject: "Refund\u007f", body: "Help" }, "subject"],
    ["a sponsor link with an escape", "POST", "/admin/sponsors", { name: "Kopi", url: "https://kopi.example/\u001b[2J" }, "url"],
    ["an opening hour in a list", "PUT", "/admin/business-profile", { name: "League", opening_hours: ["Mon-Fri\n08-22"] }, "opening_hours"],
  ])("refuses %s holding a control character with 422, and changes nothing", (_, method, path, body, field) => {
    const league = clubLeague();
    const before = written(league.s);
    expect(sender(league, path)(method, path, body)).toEqual(refusal(field));
    expect(written(league.s)).toBe(before);
  });

  // The counterpart to the refusals above: a story's body is a text of several lines, so the
  // control character rule must leave its breaks and tabs alone. The comparison is exact, so
  // turning "\r\n" into "\n" or dropping the blank line would fail as well.
  it("keeps the line breaks and tabs of a long text", () => {
    const league = clubLeague();
    const body = "First line\r\nSecond\tline\n\nThird";
    expect(league.office("POST", "/admin/news", { title: "Derby day", body }).status).toBe(200);
    expect(league.s.news.at(-1)!.body).toBe(body);
  });
});

describe("text that is not well-formed", () => {
  const refusal = (field: string) => ({ status: 422, body: { detail: `${field}: must be well-formed Unicode text` } });
  // The high half of a surrogate pair with no low half after it. JavaScript strings may hold this,
  // but UTF-8 can't encode it, and encoders put U+FFFD in its place, so the text would not come
  // back as it was sent.
  const LONE = "\uD800";

  // This rule reaches further than the one on control characters: it also covers a story's body, a
  // password and a whole import file. The file is refused outright under "file_text", whereas a
  // direction control in one of its names costs only that line. In the import row a comma follows
  // the half pair, so it stays alone.
  it.each([
    ["a player's name", "POST", "/club/players", { name: `Hadi${LONE}`, number: 20, position: "MID" }, "name"],
    ["a city, with the low half alone", "PATCH", "/club", { city: "Bandung\uDC00" }, "city"],
    ["an e-mail", "PATCH", "/me", { email: `rina${LONE}@league.example` }, "email"],
    ["a sponsor link", "POST", "/admin/sponsors", { name: "Kopi", url: `https://kopi.example/${LONE}` }, "url"],
    ["a story body", "POST", "/admin/news", { title: "Derby day", body: `Line\n${LONE}` }, "body"],
    ["a password at sign-up", "POST", "/auth/register", { ...signUp, password: `secret${LONE}` }, "password"],
    ["an import file", "POST", "/admin/players/import", { file_text: `team,name,number,position\nRovers,Hadi${LONE},20,MID` }, "file_text"],
    ["a link inside the profile's socials", "PUT", "/admin/business-profile", { name: "League", socials: { website: LONE } }, "website"],
    ["a venue's facility in a list", "POST", "/admin/venues", { name: "Hall", facilities: ["Parking", LONE] }, "facilities"],
  ])("refuses %s holding half a surrogate pair with 422, and changes nothing", (_, method, path, body, field) => {
    const league = clubLeague();
    const before = written(league.s);
    expect(sender(league, path)(method, path, body)).toEqual(refusal(field));
    expect(written(league.s)).toBe(before);
  });

  it("names the field in Indonesian on the Indonesian server", () => {
    const league = clubLeague("id");
    expect(league.club("PATCH", "/me", { full_name: `Rina${LONE}` }).body).toEqual({ detail: "full_name: harus berupa teks Unicode yang utuh" });
  });
});

describe("names that show too little", () => {
  // A team's name is answered with 400, the other names in this group with 422, so the expected
  // answer is carried by each row as a whole instead of being built from a field.
  const teamTooShort = { status: 400, body: { detail: "Team name is too short" } };
  const nameTooShort = { status: 422, body: { detail: "Name must be at least 2 characters" } };

  // What counts is what a reader can see, not the string's length: three zero-width spaces have
  // length 3 and show nothing, and "A" with three invisible characters has length 4 and shows one.
  // Sponsor and business names answer "Name is required" when nothing shows; the user name has its
  // own minimum of 3.
  it.each([
    ["a team of zero-width spaces", "POST", "/admin/teams", { name: "\u200B\u200B\u200B" }, teamTooShort],
    ["a team of Hangul choseong fillers", "POST", "/admin/teams", { name: "\u115F\u115F\u115F" }, teamTooShort],
    ["a team showing one letter among invisible ones", "POST", "/admin/teams", { name: "A\u200B\u200B\uFEFF" }, teamTooShort],
    ["a team renamed to blanks", "PATCH", "/admin/teams/1", { name: "   " }, teamTooShort],
    ["a team renamed to Hangul fillers", "PATCH", "/admin/teams/1", { name: "\u3164\u3164\u3164" }, teamTooShort],
    ["a venue of zero-width spaces", "POST", "/admin/venues", { name: "\u200B\u200B\u200B" }, nameTooShort],
    ["a venue renamed to byte order marks", "PUT", "/admin/venues/1", { name: "\uFEFF\uFEFF" }, nameTooShort],
    ["a referee of Hangul fillers", "POST", "/admin/referees", { name: "\u115F\u115F\u115F" }, nameTooShort],
    ["a referee renamed to zero-width spaces", "PATCH", "/admin/referees/1", { name: "\u200B\u200B\u200B" }, nameTooShort],
    ["a player of blank Braille patterns", "POST", "/club/players", { name: "\u2800\u2800", number: 20, position: "MID" }, nameTooShort],
    ["a sponsor of one zero-width space", "POST", "/admin/sponsors", { name: "\u200B" }, { status: 422, body: { detail: "Name is required" } }],
    ["a business of one Hangul filler", "PUT", "/admin/business-profile", { name: "\u3164" }, { status: 422, body: { detail: "Name is required" } }],
    ["a user name of zero-width spaces at sign-up", "POST", "/auth/register", { ...signUp, username: "\u200B\u200B\u200B" }, { status: 422, body: { detail: "Username must be at least 3 characters" } }],
  ])("refuses %s, and changes nothing", (_, method, path, body, answer) => {
    const league = clubLeague();
    // Gives the rows on /admin/referees/1 a referee to rename. It has to happen before the
    // snapshot, or the new referee itself would count as a change.
    league.office("POST", "/admin/referees", { name: "Wira Wasit" });
    const before = written(league.s);
    expect(sender(league, path)(method, path, body)).toEqual(answer);
    expect(written(league.s)).toBe(before);
  });

  // Guards against a visibility check that is too strict: Chinese characters, an emoji and
  // accented letters all count as visible, and two characters such as "A1" are enough for a venue.
  it.each([
    ["a team in Chinese", "POST", "/admin/teams", { name: "\u6d77\u6e2f\u961f" }],
    ["a team with an emoji", "PATCH", "/admin/teams/1", { name: "FC \u{1F985}" }],
    ["a venue of a letter and a digit", "POST", "/admin/venues", { name: "A1" }],
    ["a referee with accents", "PATCH", "/admin/referees/1", { name: "Ñe" }],
  ])("takes %s that shows enough characters", (_, method, path, body) => {
    const league = clubLeague();
    league.office("POST", "/admin/referees", { name: "Wira Wasit" });
    expect(sender(league, path)(method, path, body).status).toBe(200);
  });
});

describe("e-mail addresses", () => {
  // Each address goes to two routes, sign-up and the business profile, which must answer alike.
  // One snapshot spans both requests, so a write by either of them shows. The detail here has no
  // field name in front.
  it.each([
    ["a domain that ends with its dot", "a@x.b."],
    ["two dots in the domain", "a@b..c"],
    ["a domain that starts with its dot", "a@.league.example"],
  ])("refuses %s at sign-up and in the business profile, and changes nothing", (_, email) => {
    const league = clubLeague();
    const before = written(league.s);
    const refusal = { status: 422, body: { detail: "invalid email" } };
    expect(league.club("POST", "/auth/register", { ...signUp, email })).toEqual(refusal);
    expect(league.office("PUT", "/admin/business-profile", { name: "League", email })).toEqual(refusal);
    expect(written(league.s)).toBe(before);
  });
});

describe("text direction controls", () => {
  const refusal = (field: string) => ({ status: 422, body: { detail: `${field}: must not contain text direction control characters` } });
  // After this character a display runs the text from right to left, which is why the rows below
  // spell words backwards: "srevoR" is shown as "Rovers", and a link ending in "gpj.exe" looks as
  // if it ended in "exe.jpg".
  const RLO = "\u202e";

  // Covers both blocks completely, U+202A to U+202E and U+2066 to U+2069. The two closing
  // characters, U+202C and U+2069, are refused as well, even with nothing open before them.
  it.each([
    ["a left-to-right embedding (U+202A)", "\u202a"],
    ["a right-to-left embedding (U+202B)", "\u202b"],
    ["the end of an embedding (U+202C)", "\u202c"],
    ["a left-to-right override (U+202D)", "\u202d"],
    ["a right-to-left override (U+202E)", "\u202e"],
    ["a left-to-right isolate (U+2066)", "\u2066"],
    ["a right-to-left isolate (U+2067)", "\u2067"],
    ["a first-strong isolate (U+2068)", "\u2068"],
    ["the end of an isolate (U+2069)", "\u2069"],
  ])("refuses a player's name holding %s", (_, control) => {
    const league = clubLeague();
    const before = written(league.s);
    expect(league.club("POST", "/club/players", { name: `Hadi${control}Bakri`, number: 20, position: "MID" })).toEqual(refusal("name"));
    expect(written(league.s)).toBe(before);
  });

  // Carries the rule from a player's name to other one-line fields, among them a link nested in
  // the socials and an e-mail address, which again gets this message and not "invalid email".
  it.each([
    ["a full name", "PATCH", "/me", { full_name: `Rina ${RLO}srevoR` }, "full_name"],
    ["a team's name", "PATCH", "/admin/teams/1", { name: `Rovers ${RLO}FC` }, "name"],
    ["a team's short name", "PATCH", "/admin/teams/1", { short: `R${RLO}V` }, "short"],
    ["a manager's phone", "PATCH", "/club", { manager_phone: `${RLO}0812` }, "manager_phone"],
    ["a ticket subject", "POST", "/tickets", { subject: `Refund ${RLO}dnufer`, body: "Help" }, "subject"],
    ["the street of the profile", "PUT", "/admin/business-profile", { name: "League", street: `${RLO}Jalan Merdeka 1` }, "street"],
    ["a story title", "POST", "/admin/news", { title: `Derby ${RLO}ybred`, body: "x" }, "title"],
    ["a sponsor link", "POST", "/admin/sponsors", { name: "Kopi", url: `https://kopi.example/${RLO}gpj.exe` }, "url"],
    ["a link inside the profile's socials", "PUT", "/admin/business-profile", { name: "League", socials: { website: `https://x.example/${RLO}` } }, "website"],
    ["an e-mail address", "PATCH", "/me", { email: `rina${RLO}@league.example` }, "email"],
  ])("refuses %s holding a direction control with 422, and changes nothing", (_, method, path, body, field) => {
    const league = clubLeague();
    const before = written(league.s);
    expect(sender(league, path)(method, path, body)).toEqual(refusal(field));
    expect(written(league.s)).toBe(before);
  });

  it("names the field in Indonesian on the Indonesian server", () => {
    const league = clubLeague("id");
    expect(league.club("PATCH", "/me", { full_name: `Rina${RLO}` }).body).toEqual({ detail: "full_name: tidak boleh berisi karakter kendali arah teks" });
  });

  it("refuses a line of an import whose name holds a direction control, and takes the others", () => {
    const league = clubLeague();
    const file_text = `team,name,number,position\nRovers,Hadi${RLO},20,MID\nRovers,Indra,21,MID`;
    expect(league.office("POST", "/admin/players/import", { file_text }).body).toEqual({
      created: 1,
      errors: [{ line: 2, error: "name: must not contain text direction control characters" }],
    });
  });

  it("keeps right-to-left letters and the marks that steer them without overriding", () => {
    const league = clubLeague();
    // Arabic letters and the right-to-left mark U+200F need to pass. The mark only influences
    // neighbouring neutral characters and can't reverse Latin text, so refusing it would hurt real
    // names for no gain.
    expect(league.club("PATCH", "/me", { full_name: "\u0633\u0627\u0631\u0629 \u200fSara" }).status).toBe(200);
  });
});

describe("texts outside a body", () => {
  it("refuses a line of an import whose name holds a control character, and takes the others", () => {
    const league = clubLeague();
    // U+0007 is the bell character. The outcome has the same shape as for a direction control: the
    // line is reported with its number and the other one is created.
    const file_text = "team,name,number,position\nRovers,Hadi\u0007,20,MID\nRovers,Indra,21,MID";
    expect(league.office("POST", "/admin/players/import", { file_text }).body).toEqual({
      created: 1,
      errors: [{ line: 2, error: "name: must not contain control characters or line breaks" }],
    });
  });

  it("refuses an import of more data lines than a league's squads", () => {
    const league = clubLeague();
    const players = league.s.players.length;
    // Makes 501 data lines under one header, 502 lines in total, so the header isn't counted
    // against the 500. Numbers run from 0 to 98 and then repeat, but no list of line errors comes
    // back: the size refuses the whole file before any player is added.
    const file_text = ["team,name,number,position", ...Array.from({ length: 501 }, (_, i) => `Rovers,Player ${i},${i % 99},MID`)].join("\n");
    expect(league.office("POST", "/admin/players/import", { file_text })).toEqual({ status: 422, body: { detail: "file_text: File should have at most 500 data lines" } });
    expect(league.s.players).toHaveLength(players);
  });

  // Here the long text is part of the address, so the field in the answer is the route's own name
  // for it, "slug" or "event", which occurs nowhere in the body. The {} in the path marks where
  // the 201 characters go.
  it.each([
    ["slug", "/admin/cms/{}", { title: "About", body: "Text" }],
    ["event", "/admin/templates/{}", { text: "Hello" }],
  ])("refuses a page or template key over 200 characters in the path (%s)", (field, path, body) => {
    const league = clubLeague();
    const before = written(league.s);
    expect(league.office("PUT", path.replace("{}", over(200)), body)).toEqual({ status: 422, body: { detail: `${field}: String should have at most 200 characters` } });
    expect(written(league.s)).toBe(before);
  });
});
