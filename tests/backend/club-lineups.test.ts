/*
 * Checks what a club can do around its matches: list them, set a line-up, see who is available,
 * and appeal against a suspension. `matchWeek` builds the shared situation, in which one player is
 * suspended and fixtures lie behind and ahead, and its helpers turn shirt numbers into player ids
 * and send a line-up. Tests then change a status, add an appeal or release a player and look at
 * how the rules respond. Suspension ties the groups together, since an upheld appeal changes both
 * the line-up check and the availability list.
 */
import { describe, expect, it } from "vitest";
import type { MatchRecord } from "../../src/backend/store/records/league.js";
import { clubLeague } from "./support/club.js";
import { addCard, addMatch, addPlayer } from "./support/league-rows.js";

/**
 * The time on the league's fixed clock; appeals filed through the route carry it as `created_at`.
 */
const NOW = "2026-03-14T19:30:00.000";

/**
 * Ari was sent off in January; with red_ban_matches 1 he sits out the Rovers' next match. The
 * Rovers play United next week and City the week after; United also play City.
 */
function matchWeek(language: "id" | "en" = "en") {
  const league = clubLeague(language);
  const { s, rovers, united, city, squad } = league;
  // The matches are created in a fixed order, so `opener` is 1, `next` is 2, `after` is 3 and
  // `rivals` is 4. Some tests below use the literal id 2 or `s.matches[0]`, so a match added
  // before these would break them.
  const opener = addMatch(s, rovers, city, { kickoff: "2026-01-10T19:00:00.000", home_score: 1, away_score: 1 });
  addCard(s, opener, squad[0]!, "red");
  const next = addMatch(s, rovers, united, { status: "scheduled", kickoff: "2026-03-21T19:00:00.000" });
  const after = addMatch(s, city, rovers, { status: "scheduled", kickoff: "2026-03-28T19:00:00.000" });
  const rivals = addMatch(s, united, city, { status: "scheduled", kickoff: "2026-03-22T19:00:00.000" });
  // Shirt number n is at index n - 1 of the squad: 1 is Ari, 2 is Budi, up to 7 for Gilang. A
  // higher number throws unless the test has extended `squad` first.
  const ids = (...numbers: number[]) => numbers.map((n) => squad[n - 1]!.id);
  // The ids are typed `unknown` so that tests can send text, objects or null in place of a proper
  // list.
  const lineup = (match: MatchRecord, playerIds: unknown) => league.club("PUT", `/club/matches/${match.id}/lineup`, { player_ids: playerIds });
  return { ...league, opener, next, after, rivals, ids, lineup };
}

describe("club match list", () => {
  it("lists the club's matches by kickoff with its side, its line-up and the answers of both squads", () => {
    const { s, club, opener, next, after, united, ids } = matchWeek();
    // This is United's sheet, as the Rovers play at home. The club's row must still show an empty
    // line-up, which proves that the opponent's players are not passed off as its own.
    next.lineups.away = [77];
    after.lineups.away = ids(2, 3);
    const rival = addPlayer(s, united, "Rival", { number: 30 });
    // Budi and the United player both answer yes to the same match, so its count of 2 can only
    // come from adding up both squads.
    s.rsvps.push(
      { id: 1, match_id: next.id, player_id: ids(2)[0]!, answer: "yes" },
      { id: 2, match_id: next.id, player_id: rival.id, answer: "yes" },
      { id: 3, match_id: next.id, player_id: ids(3)[0]!, answer: "maybe" },
      { id: 4, match_id: after.id, player_id: ids(4)[0]!, answer: "no" },
    );
    const rows = club("GET", "/club/matches").body as Record<string, unknown>[];
    expect(rows.map((r) => [r.id, r.side, r.lineup, r.rsvp])).toEqual([
      [opener.id, "home", [], { yes: 0, no: 0, maybe: 0 }],
      [next.id, "home", [], { yes: 2, no: 0, maybe: 1 }],
      [after.id, "away", ids(2, 3), { yes: 0, no: 1, maybe: 0 }],
    ]);
    // The stored sheets of both sides are left out of the row, which would otherwise expose the
    // opponent's line-up.
    expect(Object.keys(rows[0]!)).not.toContain("lineups");
  });
});

describe("setting a line-up", () => {
  it("stores each chosen player once, for the club's side only, and answers the full match", () => {
    const { s, next, ids, lineup } = matchWeek();
    next.lineups.away = [42];
    const [budi, cahya, ...rest] = ids(2, 3, 4, 5, 6, 7);
    // Eight entries name six players: Budi and Cahya appear twice, Cahya once as text. Ids are
    // converted before duplicates are dropped, and the first place of each is kept, which gives 2,
    // 3, 4, 5, 6, 7.
    const answer = lineup(next, [budi, String(cahya), ...rest.slice(0, 3), cahya, budi, rest[3]]);
    expect(answer.status).toBe(200);
    // The away sheet set beforehand survives, so storing one side must not replace the whole
    // `lineups` object.
    expect(next.lineups).toEqual({ away: [42], home: ids(2, 3, 4, 5, 6, 7) });
    expect(answer.body).toMatchObject({ id: next.id, lineups: { home: ids(2, 3, 4, 5, 6, 7), away: [42] }, events: [] });
    expect(s.audit.map((a) => [a.action, a.detail])).toEqual([["lineup.set", `match ${next.id}`]]);
    // A second request replaces the earlier sheet instead of adding to it. Five is also the
    // smallest accepted size.
    expect(lineup(next, ids(3, 4, 5, 6, 7)).status).toBe(200);
    expect(next.lineups.home).toEqual(ids(3, 4, 5, 6, 7));
  });

  // The size is counted over distinct players, so 2, 3, 4, 5, 2 is four and too few. It is also
  // checked before suspensions: the list with Ari and three others is refused for its size, and
  // his ban is named once the count is right.
  it.each([
    ["four players", [2, 3, 4, 5], 400, "Pick between 5 and 12 players"],
    ["five names of four players", [2, 3, 4, 5, 2], 400, "Pick between 5 and 12 players"],
    ["too few, one of them suspended", [1, 2, 3, 4], 400, "Pick between 5 and 12 players"],
    ["thirteen players", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13], 400, "Pick between 5 and 12 players"],
    ["a suspended player", [2, 1, 3, 4, 5], 409, "Ari is suspended for this match"],
  ])("refuses %s", (_case, numbers, status, detail) => {
    const { next, ids, squad, s, rovers, lineup } = matchWeek();
    // The squad has seven players, so six more are needed before `ids` can resolve numbers up to
    // 13.
    for (let n = 8; n <= 13; n++) squad.push(addPlayer(s, rovers, `Extra ${n}`, { number: n }));
    expect(lineup(next, ids(...numbers))).toEqual({ status, body: { detail } });
    expect(next.lineups).toEqual({});
  });

  it("refuses anyone who is not an active member of the squad", () => {
    const { s, next, ids, lineup, united, rovers, club } = matchWeek();
    const rival = addPlayer(s, united, "Rival", { number: 30 });
    // A pending player belongs to the club but is not active, so membership alone is not enough.
    const newcomer = addPlayer(s, rovers, "Newcomer", { number: 31, status: "pending" });
    club("POST", `/club/players/${ids(7)[0]}/release`);
    const refusal = { status: 400, body: { detail: "Every selected player must be an active member of the squad" } };
    // Four valid players plus one extra make five entries, which meets the size rule and leaves
    // the extra as the sole cause of refusal. Unreadable ids get the same answer as unknown ones.
    for (const extra of [rival.id, newcomer.id, ids(7)[0], 999, "seven", { id: 2 }]) {
      expect(lineup(next, [...ids(2, 3, 4, 5), extra])).toEqual(refusal);
    }
    expect(next.lineups).toEqual({});
  });

  it("takes a suspended player for the match his upheld appeal names, and for no other", () => {
    const { s, next, after, ids, lineup } = matchWeek();
    // Added as an already decided row, so the test does not depend on filing and deciding. Its
    // `match_id` is what limits the clearance: the same five are accepted for `next` and refused
    // for `after`.
    s.appeals.push({ id: 1, team_id: 1, player_id: ids(1)[0]!, match_id: next.id, reason: "Harsh", status: "upheld", decision: "", created_at: NOW });
    expect(lineup(next, ids(1, 2, 3, 4, 5)).status).toBe(200);
    expect(lineup(after, ids(1, 2, 3, 4, 5))).toEqual({ status: 409, body: { detail: "Ari is suspended for this match" } });
  });

  // A postponed match has still to be played, so its sheet stays open, unlike that of a match
  // which is under way, over or cancelled.
  it.each([
    ["live", 409],
    ["ht", 409],
    ["finished", 409],
    ["cancelled", 409],
    ["postponed", 200],
  ] as const)("answers %s matches with %i", (status, code) => {
    const { next, ids, lineup } = matchWeek();
    next.status = status;
    const answer = lineup(next, ids(2, 3, 4, 5, 6));
    expect(answer.status).toBe(code);
    if (code === 409) expect(answer.body).toEqual({ detail: "The lineup is locked" });
  });

  it("refuses another club's match, an unknown match and a list that is not a list", () => {
    const { rivals, next, ids, lineup, club } = matchWeek();
    // Setting a line-up for a match between other clubs answers 403, while an unknown id answers
    // 404. The availability route further down uses 404 for both.
    expect(lineup(rivals, ids(2, 3, 4, 5, 6))).toEqual({ status: 403, body: { detail: "This team does not play in the match" } });
    expect(club("PUT", "/club/matches/99/lineup", { player_ids: ids(2, 3, 4, 5, 6) })).toEqual({ status: 404, body: { detail: "Match not found" } });
    for (const value of ["2,3,4,5,6", { 0: 2 }, 5]) {
      expect(lineup(next, value)).toEqual({ status: 422, body: { detail: "player_ids: Input should be a valid list" } });
    }
    // An absent or null list is treated as empty and fails on size with 400. A value of another
    // type fails earlier with 422.
    expect(club("PUT", `/club/matches/${next.id}/lineup`, {})).toEqual({ status: 400, body: { detail: "Pick between 5 and 12 players" } });
    expect(lineup(next, null)).toEqual({ status: 400, body: { detail: "Pick between 5 and 12 players" } });
  });

  it("speaks Indonesian on an Indonesian server", () => {
    const { next, rivals, ids, lineup } = matchWeek("id");
    expect(lineup(next, ids(2, 3))).toEqual({ status: 400, body: { detail: "Pilih antara 5 dan 12 pemain" } });
    expect(lineup(next, ids(1, 2, 3, 4, 5))).toEqual({ status: 409, body: { detail: "Ari diskors untuk laga ini" } });
    expect(lineup(rivals, ids(2, 3, 4, 5, 6))).toEqual({ status: 403, body: { detail: "Tim ini tidak bermain di laga ini" } });
  });
});

describe("a released player", () => {
  // Both ways of releasing a player must clean the sheets alike, so one body of checks runs for
  // each.
  it.each([
    ["the club", "POST", "/club/players/{id}/release", {}],
    ["the office", "POST", "/admin/players/{id}/status", { status: "released" }],
  ] as const)("released by %s leaves the sheets of the matches not started, and no other", (_, method, path, body) => {
    const { s, club, office, opener, next, after, rovers, city, ids } = matchWeek();
    const ask = path.startsWith("/admin") ? office : club;
    after.status = "postponed";
    const cancelled = addMatch(s, rovers, city, { status: "cancelled", kickoff: "2026-04-04T19:00:00.000" });
    // Sheets are written straight to the rows because the route would refuse the finished and the
    // cancelled match. Gilang, number 7, is on all four; he must leave `next` and the postponed
    // `after`, while the other two stay as a record.
    for (const [match, side] of [[opener, "home"], [next, "home"], [after, "away"], [cancelled, "home"]] as const) match.lineups[side] = ids(2, 3, 4, 5, 6, 7);
    expect(ask(method, path.replace("{id}", String(ids(7)[0])), body).status).toBe(200);
    // One side is filled per match, so falling back from home to away finds the sheet that was
    // set.
    expect([opener, next, after, cancelled].map((m) => m.lineups.home ?? m.lineups.away)).toEqual([
      ids(2, 3, 4, 5, 6, 7), ids(2, 3, 4, 5, 6), ids(2, 3, 4, 5, 6), ids(2, 3, 4, 5, 6, 7),
    ]);
  });
});

describe("squad availability for a match", () => {
  it("lists the active squad with each answer and who is suspended", () => {
    const { s, club, next, ids, rovers } = matchWeek();
    addPlayer(s, rovers, "Newcomer", { number: 31, status: "pending" });
    // Cahya's answer belongs to match 99, so her row must show null for this one. Null means no
    // answer yet, which is distinct from "no".
    s.rsvps.push({ id: 1, match_id: next.id, player_id: ids(2)[0]!, answer: "no" }, { id: 2, match_id: 99, player_id: ids(3)[0]!, answer: "yes" });
    const rows = club("GET", `/club/matches/${next.id}/availability`).body as Record<string, unknown>[];
    expect(rows.map((r) => [r.name, r.rsvp, r.suspended])).toEqual([
      ["Ari", null, true], ["Budi", "no", false], ["Cahya", null, false], ["Dedi", null, false],
      ["Eko", null, false], ["Fajar", null, false], ["Gilang", null, false],
    ]);
    // The rows carry the player's season figures too, so the club can see the red card behind the
    // suspension.
    expect(rows[0]).toMatchObject({ red: 1, number: 1, status: "active" });
  });

  it("clears the player whose appeal was upheld for this match", () => {
    const { s, club, next, ids } = matchWeek();
    s.appeals.push({ id: 1, team_id: 1, player_id: ids(1)[0]!, match_id: next.id, reason: "Harsh", status: "upheld", decision: "", created_at: NOW });
    // Ari is first in the list. The red card remains on record; the upheld appeal lifts its effect
    // for this match.
    expect((club("GET", `/club/matches/${next.id}/availability`).body as { suspended: boolean }[])[0]!.suspended).toBe(false);
  });

  it("does not show another club's match", () => {
    const { club, rivals } = matchWeek();
    expect(club("GET", `/club/matches/${rivals.id}/availability`)).toEqual({ status: 404, body: { detail: "Match not found" } });
    expect(club("GET", "/club/matches/x/availability")).toEqual({ status: 404, body: { detail: "Match not found" } });
  });
});

describe("club suspensions and appeals", () => {
  it("lists only the club's own suspensions", () => {
    const { s, club, opener, united, ids } = matchWeek();
    // The rival's red card creates a suspension at United, so the list has something to filter
    // out.
    addCard(s, opener, addPlayer(s, united, "Rival", { number: 30 }), "red");
    expect(club("GET", "/club/suspensions").body).toEqual([
      { player_id: ids(1)[0], name: "Ari", team_id: 1, matches: 1, reason: "red_card", next_match_id: 2 },
    ]);
  });

  it("files an appeal about the next scheduled match and tells the office", () => {
    const { s, club, next, ids } = matchWeek();
    // No match is named, so the appeal takes the club's next scheduled one. The reason is stored
    // with its outer spaces, although its length is measured without them.
    expect(club("POST", "/club/appeals", { player_id: ids(1)[0], reason: "  Harsh call  " })).toEqual({ status: 200, body: { id: 1, status: "open" } });
    expect(s.appeals).toEqual([
      { id: 1, team_id: 1, player_id: ids(1)[0], match_id: next.id, reason: "  Harsh call  ", status: "open", decision: "", created_at: NOW },
    ]);
    expect(s.notifications.map((n) => [n.role, n.title, n.body])).toEqual([["admin", "Suspension appeal", "Ari (Rovers)"]]);
    expect(s.audit).toEqual([]);
  });

  it("takes a given match as given, and names no match when the club has none scheduled", () => {
    const { s, club, next, after, ids } = matchWeek();
    // The text "77" is stored as the number 77 and takes the place of the default. The second
    // appeal passes the duplicate check because its match differs.
    club("POST", "/club/appeals", { player_id: ids(1)[0], reason: "Harsh call", match_id: "77" });
    // Looking for a default considers scheduled matches only, so a postponed match does not
    // qualify and the appeal stores null.
    next.status = "postponed";
    after.status = "cancelled";
    club("POST", "/club/appeals", { player_id: ids(1)[0], reason: "Harsh call" });
    expect(s.appeals.map((a) => a.match_id)).toEqual([77, null]);
  });

  // The bodies are functions because player ids exist only once the test has built its league. The
  // reason "  abcd  " is four characters after trimming, one short of the minimum.
  it.each([
    ["another club's player", (p: number[], rival: number) => ({ player_id: rival, reason: "Harsh call" }), 404, "Player not found"],
    ["no player", () => ({ reason: "Harsh call" }), 404, "Player not found"],
    ["a player without suspension", (p: number[]) => ({ player_id: p[1], reason: "Harsh call" }), 409, "This player has no active suspension"],
    ["a short reason", (p: number[]) => ({ player_id: p[0], reason: "  abcd  " }), 422, "Reason must be at least 5 characters"],
    ["no reason", (p: number[]) => ({ player_id: p[0] }), 422, "Reason must be at least 5 characters"],
    ["a reason that is no text", (p: number[]) => ({ player_id: p[0], reason: ["Harsh call"] }), 422, "reason: Input should be a valid string"],
  ])("refuses an appeal with %s", (_case, body, status, detail) => {
    const { s, club, ids, united } = matchWeek();
    const rival = addPlayer(s, united, "Rival", { number: 30 });
    // The rival is given a suspension of his own, so the 404 is due to his club and not to having
    // nothing to appeal.
    addCard(s, s.matches[0]!, rival, "red");
    expect(club("POST", "/club/appeals", body(ids(1, 2), rival.id))).toEqual({ status, body: { detail } });
    expect([s.appeals.length, s.notifications.length]).toEqual([0, 0]);
  });

  it.each([
    ["still open", null, { status: 409, body: { detail: "This player already has an appeal for this match" } }],
    ["upheld", true, { status: 409, body: { detail: "This player already has an appeal for this match" } }],
    ["rejected", false, { status: 200, body: { id: 2, status: "open" } }],
  ])("answers a second appeal for the same player and match, the first %s", (_case, uphold, answer) => {
    const { s, club, office, ids } = matchWeek();
    club("POST", "/club/appeals", { player_id: ids(1)[0], reason: "Harsh call" });
    // Null stands for leaving the first appeal undecided; true and false are sent to the office as
    // its decision.
    if (uphold !== null) office("POST", "/admin/appeals/1/decide", { uphold });
    // Counted after the decision, so a notification caused by deciding is not mistaken for one
    // about the second appeal.
    const notified = s.notifications.length;
    // The second appeal names match 2, the one the first took by default, so a given and a
    // defaulted match are compared as the same. An open or upheld appeal blocks it; a rejected one
    // does not.
    expect(club("POST", "/club/appeals", { player_id: ids(1)[0], reason: "New video evidence", match_id: 2 })).toEqual(answer);
    expect(s.appeals).toHaveLength(answer.status === 200 ? 2 : 1);
    expect(s.notifications.length - notified).toBe(answer.status === 200 ? 1 : 0);
  });

  it("lists a new appeal after a rejected one, and the office refuses to decide an appeal twice", () => {
    const { s, club, office, ids } = matchWeek();
    club("POST", "/club/appeals", { player_id: ids(1)[0], reason: "Harsh call" });
    expect(office("POST", "/admin/appeals/1/decide", { uphold: false, decision: "The red stands" }).body).toEqual({ id: 1, status: "rejected" });
    expect(club("POST", "/club/appeals", { player_id: ids(1)[0], reason: "New video evidence" }).body).toEqual({ id: 2, status: "open" });
    // The attempt to reverse the decision changes nothing, and the first appeal stays rejected.
    expect(office("POST", "/admin/appeals/1/decide", { uphold: true })).toEqual({ status: 409, body: { detail: "Already decided" } });
    expect(s.appeals[0]!.status).toBe("rejected");
    // The highest id comes first, and the rejected appeal stays listed with the office's words.
    // `team_id` is not part of the rows the club receives.
    expect(club("GET", "/club/appeals").body).toEqual([
      { id: 2, player_id: ids(1)[0], match_id: 2, reason: "New video evidence", status: "open", decision: "", created_at: NOW },
      { id: 1, player_id: ids(1)[0], match_id: 2, reason: "Harsh call", status: "rejected", decision: "The red stands", created_at: NOW },
    ]);
  });
});
