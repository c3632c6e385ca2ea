/*
 * Covers the office's handling of referee records: the list with match counts, creation with or
 * without a login account, and edits. Each test starts from a new makeLeague, whose messages are
 * Indonesian unless "en" is passed. Creation and editing treat bad input differently: creation
 * replaces an unusable fee with the league's, while an edit refuses it. Refusals are checked
 * against the stored records too, because a request must be applied whole or not at all.
 */
import { describe, expect, it } from "vitest";
import type { RefereeRecord } from "../../src/backend/store/records/league.js";
import { addFixture, addReferee, addVenue, at, makeLeague } from "./support/league.js";
import { addUser, signIn } from "./support/server.js";

describe("referee list", () => {
  it("orders by name and counts finished matches as referee or assistant", () => {
    const { s, office } = makeLeague();
    const venue = addVenue(s, { pitches: 3 });
    const zaki = addReferee(s, { name: "Zaki" });
    const agus = addReferee(s, { name: "agus" });
    addReferee(s, { name: "Budi" });
    addFixture(s, venue, at(2026, 3, 1, 10), { status: "finished", referee_id: zaki.id, assistant_id: agus.id });
    addFixture(s, venue, at(2026, 3, 2, 10), { status: "finished", assistant_id: zaki.id });
    addFixture(s, venue, at(2026, 3, 3, 10), { status: "live", referee_id: zaki.id });
    const rows = office("GET", "/admin/referees").body as (RefereeRecord & { matches: number })[];
    // Capitals sort before small letters, so "agus" comes after "Zaki"; a comparison that ignores
    // case would put it first. Zaki's 2 is one finished match as referee plus one as assistant,
    // and the live match is not counted.
    expect(rows.map((r) => [r.name, r.matches])).toEqual([["Budi", 0], ["Zaki", 2], ["agus", 1]]);
    // The row carries no user_id, so the list does not show which login belongs to a referee.
    expect(Object.keys(rows[0]!)).toEqual(["id", "name", "level", "phone", "club_id", "fee", "unavailable_days", "rating", "active", "matches"]);
  });
});

describe("creating a referee", () => {
  it("without a login name makes no account, and takes the league fee and the middle level", () => {
    const { s, office } = makeLeague();
    // Three values are changed on the way in: the name loses its blanks, the fee of 0 becomes the
    // league's 100, and the club id "3" becomes a number.
    const answer = office("POST", "/admin/referees", { name: " Budi ", fee: 0, club_id: "3" });
    expect(answer).toEqual({
      status: 200,
      body: { id: 1, name: "Budi", level: "B", phone: "", club_id: 3, fee: 100, unavailable_days: [], rating: 4.5, active: true },
    });
    // The record is tied to no account, and the number of users stays at the one that was there
    // before.
    expect([s.referees[0]!.user_id, s.users.length]).toEqual([null, 1]);
    expect(s.audit.map((a) => [a.action, a.detail])).toEqual([["referee.create", "Budi"]]);
  });

  // Creation never fails on these fees. The same kind of text sent in an edit gets a 422, as the
  // editing tests show.
  it.each([[-5], [undefined], ["lots"]])("a fee of %j gives the league's referee fee", (fee) => {
    const { office } = makeLeague();
    expect((office("POST", "/admin/referees", { name: "Budi", fee }).body as RefereeRecord).fee).toBe(100);
  });

  it("gives an English league's referee Grade 2 and keeps a given fee", () => {
    const { office } = makeLeague("en");
    // The middle level depends on the league's language, "Grade 2" here and "B" in the default
    // league. A fee sent as digits in text is read as a number.
    expect(office("POST", "/admin/referees", { name: "Bob", fee: "250" }).body).toMatchObject({ level: "Grade 2", fee: 250 });
  });

  it("makes a referee account from a trimmed, lower-case login name that signs in with the initial password", () => {
    const { s, office } = makeLeague();
    office("POST", "/admin/referees", { name: "Budi Santoso", username: "  Wasit.Budi ", level: "A" });
    const account = s.users.at(-1)!;
    // The e-mail is built from the cleaned login name, not from the name as typed.
    expect(account).toMatchObject({ username: "wasit.budi", email: "wasit.budi@fieldmoor.example", full_name: "Budi Santoso", role: "referee", is_active: true, team_id: null });
    expect(s.referees[0]!.user_id).toBe(account.id);
    // Signing in with capitals works as well, so the name is lowered on that side too.
    expect(signIn(s, "Wasit.Budi", s.settings.refereeInitialPassword)).toMatch(/^demo-a-/);
  });

  // " x " is one character once trimmed, and "ADMIN" clashes with the existing account whatever
  // its case. An e-mail is refused as a login name because it already identifies another account.
  it.each([
    ["a one-letter name", { name: " x ", username: "new" }, 422, "Nama minimal 2 karakter"],
    ["a taken login name", { name: "Budi", username: "ADMIN" }, 409, "Nama pengguna sudah terdaftar"],
    ["another account's e-mail as login name", { name: "Budi", username: "coach@test.example" }, 409, "Nama pengguna sudah terdaftar"],
    ["a name that is no text", { name: ["Budi"] }, 422, "name: harus berupa teks"],
  ])("refuses %s and makes nothing", (_name, body, status, detail) => {
    const { s, office } = makeLeague();
    addUser(s, { username: "coach", role: "club" });
    // Counted after the coach is added, so the last check shows that neither a referee nor an
    // account was left behind.
    const users = s.users.length;
    expect(office("POST", "/admin/referees", body)).toEqual({ status, body: { detail } });
    expect([s.referees.length, s.users.length]).toEqual([0, users]);
  });
});

describe("editing a referee", () => {
  it("stores the given fields, and a null club unties the referee", () => {
    const { s, office } = makeLeague();
    const referee = addReferee(s, { club_id: 4 });
    // The phone number becomes text and the fee text becomes a number. The days off and user_id
    // are ignored without an error: this route does not change them.
    const answer = office("PATCH", `/admin/referees/${referee.id}`, { name: "Budi S.", phone: 812, club_id: null, fee: "300", rating: 4.8, unavailable_days: ["2026-03-20"], user_id: 9 });
    expect(answer.body).toMatchObject({ name: "Budi S.", phone: "812", club_id: null, fee: 300, rating: 4.8, unavailable_days: [] });
    expect(referee.user_id).toBeNull();
    expect(s.audit.map((a) => [a.action, a.detail])).toEqual([["referee.edit", "Budi S."]]);
  });

  it("a referee switched off leaves assignment but keeps an active login", () => {
    const { s, office } = makeLeague();
    const account = addUser(s, { username: "ref", role: "referee" });
    const referee = addReferee(s, { user_id: account.id });
    const match = addFixture(s, addVenue(s), at(2026, 3, 20, 18));
    // Switching the referee off affects assignment, which now answers 409. The linked login is a
    // separate record and stays active.
    office("PATCH", `/admin/referees/${referee.id}`, { active: false });
    expect(office("POST", `/admin/matches/${match.id}/assign`, { referee_id: referee.id }).status).toBe(409);
    expect(account.is_active).toBe(true);
  });

  // Each body also carries a valid new name, so storing fields one by one before checking the rest
  // would show. Null is fine for club_id but not for fee, and rating must be a real number where
  // fee may be digits in text.
  it.each([
    [{ name: "New", fee: "a lot" }, "fee: harus berupa bilangan bulat"],
    [{ name: "New", fee: null }, "fee: harus berupa bilangan bulat"],
    [{ name: "New", club_id: "four" }, "club_id: harus berupa bilangan bulat"],
    [{ name: "New", active: "no" }, "active: harus benar atau salah"],
    [{ name: "New", rating: "5" }, "rating: harus berupa angka"],
  ])("refuses %j with 422 and changes nothing", (body, detail) => {
    const { s, office } = makeLeague();
    const referee = addReferee(s, { name: "Old" });
    // A copy is needed because referee is the stored record itself, which an edit changes in
    // place.
    const before = { ...referee };
    expect(office("PATCH", `/admin/referees/${referee.id}`, body)).toEqual({ status: 422, body: { detail } });
    expect(referee).toEqual(before);
  });

  it("answers 404 for an unknown referee", () => {
    const { office } = makeLeague();
    expect(office("PATCH", "/admin/referees/7", {})).toEqual({ status: 404, body: { detail: "Wasit tidak ditemukan" } });
  });
});
