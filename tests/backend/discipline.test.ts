/*
 * Checks how cards turn into suspensions and how appeals against them are handled. The first group
 * runs the pure card walk on matches written in a short notation. The others put teams, matches
 * and cards into a server and read the result through the functions or the admin routes.
 * Suspensions follow from the current rows at each reading, so the tests change a match's status
 * in place and ask again. A ban is served by later finished matches, which makes the order of
 * matches decisive.
 */
import { describe, expect, it } from "vitest";
import {
  activeSuspensions,
  disciplineStatus,
  fileAppeal,
  teamMatchesInOrder,
  walkCards,
} from "../../src/backend/league/discipline.js";
import type { CardAccount, CardKind } from "../../src/backend/league/discipline.js";
import type { MatchStatus } from "../../src/backend/store/records/league.js";
import { clearSeededTables, makeServer, send } from "./support/server.js";
import { addCard, addMatch, addPlayer, addTeam, officeToken } from "./support/league-rows.js";

const STATUS_OF: Record<string, MatchStatus> = { F: "finished", S: "scheduled", L: "live", H: "ht" };
const CARD_OF: Record<string, CardKind> = { y: "yellow", r: "red" };

/** "F:yy S *F:r": a finished match with two yellows, a scheduled one, then the up-to match (marked *). */
function walkOf(notation: string) {
  // For "F:yy S *F:r" this gives matches 1 to 3, two yellows on match 1, a red on match 3, and
  // upTo set to 3.
  const matches: { id: number; status: MatchStatus }[] = [];
  const cards = new Map<number, CardKind[]>();
  let upTo: number | null = null;
  notation.split(" ").forEach((token, index) => {
    // Ids follow the position in the text, starting at 1, so the order of the tokens is the order
    // of the walk.
    const id = index + 1;
    const marked = token.startsWith("*");
    // A token without a colon, such as "S", leaves the letters undefined and falls back to no
    // cards; "F:" gives an empty text with the same effect.
    const [status, letters = ""] = token.replace("*", "").split(":");
    if (marked) upTo = id;
    matches.push({ id, status: STATUS_OF[status!]! });
    // Every match gets an entry, an empty list when it has no cards.
    cards.set(id, [...letters].map((letter) => CARD_OF[letter]!));
  });
  return { matches, cards, upTo };
}

/**
 * Expected result of a walk: matches still to be served, yellows counted towards the next ban, and
 * the reason, which is empty once nothing is pending.
 */
const account = (pending: number, yellows: number, reason: CardAccount["reason"]): CardAccount => ({ pending, yellows, reason });

describe("suspension walk", () => {
  // Columns are title, yellow limit, matches per red, notation and result. Take "F:yy F:yr" with
  // limits 3 and 2: the third yellow bans one match and resets the yellows to 0, the red adds two,
  // so 3 are pending. In "F:yyy F:yyy" the second match serves the ban from the first, and its own
  // cards are ignored.
  it.each([
    ["the third yellow bans one match", 3, 1, "F:y F:y F:y", account(1, 0, "yellow_accumulation")],
    ["after four counted yellows one yellow carries over", 3, 1, "F:yy F:yy", account(1, 1, "yellow_accumulation")],
    ["the third and the sixth yellow each ban", 3, 1, "F:yy F:y F: F:yyy", account(1, 0, "yellow_accumulation")],
    ["the cards of a match being served do not count", 3, 1, "F:yyy F:yyy", account(0, 0, "")],
    ["a yellow limit of 0 never bans", 0, 1, "F:yyyy F:yy", account(0, 6, "")],
    ["a red bans for the rule's matches", 3, 2, "F:r", account(2, 0, "red_card")],
    ["each later finished match serves one", 3, 2, "F:r F:y", account(1, 0, "red_card")],
    ["a served ban leaves no reason", 3, 2, "F:r F:y F:y", account(0, 0, "")],
    ["a second yellow turned red counts as a yellow and a red", 3, 1, "F:yr", account(1, 1, "red_card")],
    ["a red on top of a yellow ban adds up", 3, 2, "F:yy F:yr", account(3, 0, "red_card")],
    ["the walk stops at the first scheduled match", 3, 1, "F:yy S F:y", account(0, 2, "")],
    ["the walk stops at a live match", 3, 1, "F:yy L F:y", account(0, 2, "")],
    ["the walk stops at a match at half-time", 3, 1, "F:yy H F:y", account(0, 2, "")],
    ["with an up-to match unfinished ones are passed over", 3, 1, "F:yy S F:y *S", account(1, 0, "yellow_accumulation")],
    ["the up-to match itself does not count", 3, 1, "F:yy *F:y F:y", account(0, 2, "")],
    ["a ban still open as the up-to match comes", 3, 1, "F:r *S", account(1, 0, "red_card")],
    ["a ban served before the up-to match", 3, 1, "F:r F: *S", account(0, 0, "")],
  ])("%s", (_, yellowLimit, redBanMatches, notation, expected) => {
    const { matches, cards, upTo } = walkOf(notation);
    // The last argument changes the stopping rule. With null the walk ends at the first unfinished
    // match; with an id it passes over unfinished matches and ends just before the one named.
    expect(walkCards(matches, cards, { yellowLimit, redBanMatches }, upTo)).toEqual(expected);
  });
});

function league(language = "en") {
  const made = makeServer();
  const { s } = made;
  // The order matters: reseeding comes first, and the clearing after it leaves the test with only
  // the rows it adds itself.
  s.reseed(language);
  clearSeededTables(s);
  // Three yellows ban for one match and a red for two. The expected figures in the tests below
  // rest on these two numbers.
  s.rules = { yellow_limit: 3, red_ban_matches: 2 };
  const lions = addTeam(s, "Lions");
  const owls = addTeam(s, "Owls");
  const bears = addTeam(s, "Bears");
  return { ...made, lions, owls, bears, token: officeToken(s) };
}

describe("card accounts", () => {
  it("leaves postponed and cancelled matches out of the walk, in kickoff order", () => {
    const { s, lions, owls, bears } = league();
    const late = addMatch(s, lions, owls, { kickoff: "2026-03-01T19:00:00.000" });
    // Added second but played first, so the expected list cannot come from the order of insertion.
    // It is also unplayed, which shows that scheduled matches stay in the list.
    const early = addMatch(s, bears, lions, { kickoff: "2026-02-01T19:00:00.000", status: "scheduled" });
    addMatch(s, lions, bears, { status: "postponed" });
    addMatch(s, owls, lions, { status: "cancelled" });
    addMatch(s, owls, bears);
    // Shares its kickoff with `late`; the two come out in the order they were added.
    const live = addMatch(s, owls, lions, { kickoff: "2026-03-01T19:00:00.000", status: "live" });
    expect(teamMatchesInOrder(s, lions.id).map((m) => m.id)).toEqual([early.id, late.id, live.id]);
  });

  it("reads a player's cards from finished matches of the team, now or as a match comes up", () => {
    const { s, lions, owls } = league();
    const ana = addPlayer(s, lions, "Ana");
    const m1 = addMatch(s, lions, owls);
    const m2 = addMatch(s, owls, lions);
    const m3 = addMatch(s, lions, owls, { status: "scheduled" });
    const m4 = addMatch(s, lions, owls, { status: "scheduled" });
    addCard(s, m1, ana, "yellow");
    addCard(s, m2, ana, "yellow");
    // A team-mate's yellow in the same match, which must not push Ana over the limit of three.
    addCard(s, m2, addPlayer(s, lions, "Bo"), "yellow");
    expect(disciplineStatus(s, ana)).toEqual(account(0, 2, ""));
    addCard(s, m2, ana, "yellow");
    expect(disciplineStatus(s, ana)).toEqual(account(1, 0, "yellow_accumulation"));
    // Seen from m3 the ban is still open, as m3 itself is the first match that can serve it.
    expect(disciplineStatus(s, ana, m3)).toEqual(account(1, 0, "yellow_accumulation"));
    m3.status = "finished";
    // Once m3 is finished it has served the one match, so Ana is free again as m4 comes up.
    expect(disciplineStatus(s, ana, m4)).toEqual(account(0, 0, ""));
    // Nothing lies before m1, so the account is empty, whatever cards came later.
    expect(disciplineStatus(s, ana, m1)).toEqual(account(0, 0, ""));
  });

  it("gives a player without a team a clean account", () => {
    const { s, lions, owls } = league();
    // a hand-edited row can lose its team
    const free = addPlayer(s, lions, "Free", { team_id: null as unknown as number });
    const m1 = addMatch(s, lions, owls);
    addCard(s, m1, free, "red");
    // Without a team there are no matches to walk, so even a red in a finished match leads to no
    // ban.
    expect(disciplineStatus(s, free)).toEqual(account(0, 0, ""));
    expect(activeSuspensions(s)).toEqual([]);
  });
});

describe("suspensions", () => {
  it("follow yellow accumulation and a red until later matches serve them", () => {
    const { s, lions, owls, bears, token } = league();
    const ana = addPlayer(s, lions, "Ana");
    const cid = addPlayer(s, owls, "Cid");
    const m1 = addMatch(s, lions, owls);
    const m2 = addMatch(s, bears, lions);
    const m3 = addMatch(s, lions, bears, { status: "scheduled" });
    const m4 = addMatch(s, owls, bears, { status: "scheduled" });
    const m5 = addMatch(s, owls, lions, { status: "scheduled" });
    addCard(s, m1, ana, "yellow");
    addCard(s, m2, ana, "yellow");
    // Ana's third yellow overall and the second in this match; it starts her one-match ban.
    addCard(s, m2, ana, "yellow");
    addCard(s, m1, cid, "yellow");
    // A second yellow is stored as a yellow and a red. Cid gets two matches for the red and still
    // keeps the one yellow on his account.
    addCard(s, m1, cid, "red", "second yellow");

    // Sends a new request on each call, so it reflects the statuses changed directly on the match
    // rows.
    const list = () => send(s, "GET", "/api/v1/admin/discipline", { token }).body as { suspensions: unknown[] };
    // The next match is the first scheduled one of the player's own team: m3 for the Lions, m4 for
    // the Owls.
    expect(list().suspensions).toEqual([
      { player_id: ana.id, name: "Ana", team_id: lions.id, matches: 1, reason: "yellow_accumulation", next_match_id: m3.id },
      { player_id: cid.id, name: "Cid", team_id: owls.id, matches: 2, reason: "red_card", next_match_id: m4.id },
    ]);

    m3.status = "finished";
    addCard(s, m3, ana, "yellow"); // while serving: does not count
    m4.status = "finished";
    // Finishing m3 clears Ana's ban. Finishing m4 serves one of Cid's two matches and moves his
    // next match on to m5.
    expect(list().suspensions).toEqual([
      { player_id: cid.id, name: "Cid", team_id: owls.id, matches: 1, reason: "red_card", next_match_id: m5.id },
    ]);
    expect(disciplineStatus(s, ana)).toEqual(account(0, 0, ""));

    m5.status = "finished";
    expect(list().suspensions).toEqual([]);
    // The ban is served but the yellow stays, because serving a red does not reset the count.
    expect(disciplineStatus(s, cid)).toEqual(account(0, 1, ""));
  });

  it("list only active players, with no next match when the team has none scheduled", () => {
    const { s, lions, owls } = league();
    const m1 = addMatch(s, lions, owls);
    // Each player is named after their status, which is why the one listed below is called
    // "active".
    const players = (["active", "pending", "released"] as const).map((status) => addPlayer(s, lions, status, { status }));
    for (const player of players) addCard(s, m1, player, "red");
    // The Lions have only a finished match here, so the ban stands at its full two matches with no
    // next match to point to.
    expect(activeSuspensions(s)).toEqual([
      { player_id: players[0]!.id, name: "active", team_id: lions.id, matches: 2, reason: "red_card", next_match_id: null },
    ]);
  });
});

describe("appeals", () => {
  // Prepares a red card with a two-match ban still to be served and an open appeal against it. The
  // appeal names no match, so one has to be found for it.
  function appealed(language = "en") {
    const made = league(language);
    const { s, lions, owls } = made;
    const ana = addPlayer(s, lions, "Ana");
    const m1 = addMatch(s, lions, owls);
    const next = addMatch(s, owls, lions, { status: "scheduled" });
    addCard(s, m1, ana, "red");
    const appeal = fileAppeal(s, { teamId: lions.id, playerId: ana.id, matchId: null, reason: "Clean tackle" });
    return { ...made, ana, next, appeal };
  }

  it("are filed open, about the team's next scheduled match unless one is named", () => {
    const { s, lions, ana, next, appeal } = appealed();
    expect(appeal).toEqual({
      id: 1, team_id: lions.id, player_id: ana.id, match_id: next.id, reason: "Clean tackle",
      status: "open", decision: "", created_at: "2026-03-14T19:30:00.000",
    });
    // A match id that is given is stored as it stands, in place of the team's next scheduled
    // match.
    expect(fileAppeal(s, { teamId: lions.id, playerId: ana.id, matchId: 99, reason: "x" })).toMatchObject({ id: 2, match_id: 99 });
  });

  it("are decided once, with the team told and the decision audited", () => {
    const { s, lions, ana, next, appeal, token } = appealed();
    const decide = (body: unknown) => send(s, "POST", `/api/v1/admin/appeals/${appeal.id}/decide`, { token, body });
    expect(decide({ uphold: true, decision: "Video is clear" })).toEqual({ status: 200, body: { id: 1, status: "upheld" } });
    expect(s.appeals[0]).toMatchObject({ status: "upheld", decision: "Video is clear" });
    // The notice to the team joins the new status and the decision text with a colon.
    expect(s.notifications.at(-1)).toMatchObject({ team_id: lions.id, title: "Appeal decided", body: "upheld: Video is clear" });
    expect(s.audit.at(-1)).toMatchObject({ user: "office", action: "appeal.decide", detail: "#1 upheld" });

    // A second decision is refused with 409, even when it goes the other way, and the first one
    // stays in place.
    expect(decide({ uphold: false })).toEqual({ status: 409, body: { detail: "Already decided" } });
    expect(s.appeals[0]!.status).toBe("upheld");

    // an upheld appeal leaves the suspension counting
    const listed = send(s, "GET", "/api/v1/admin/discipline", { token }).body;
    // Ana still has both matches to serve after winning the appeal. The listed appeal also leaves
    // out created_at, which the stored row has.
    expect(listed).toEqual({
      suspensions: [{ player_id: ana.id, name: "Ana", team_id: lions.id, matches: 2, reason: "red_card", next_match_id: next.id }],
      appeals: [{ id: 1, team_id: lions.id, player_id: ana.id, match_id: next.id, reason: "Clean tackle", status: "upheld", decision: "Video is clear" }],
    });
  });

  // Only a real boolean true upholds an appeal; the text "true" and the number 1 both reject it. A
  // missing decision leaves nothing after the colon, and a number is written out as text.
  it.each([
    ["the text true", { uphold: "true", decision: "No" }, "rejected: No"],
    ["no body", null, "rejected: "],
    ["a decision that is no text", { uphold: 1, decision: 42 }, "rejected: 42"],
  ])("are rejected when uphold is %s", (_, body, message) => {
    const { s, appeal, token } = appealed();
    expect(send(s, "POST", `/api/v1/admin/appeals/${appeal.id}/decide`, { token, body }).body).toEqual({ id: 1, status: "rejected" });
    expect(s.notifications.at(-1)!.body).toBe(message);
  });

  it.each([
    ["id", "Banding tidak ditemukan", "Banding diputuskan"],
    ["en", "Appeal not found", "Appeal decided"],
  ])("answer in the server's language (%s)", (language, notFound, title) => {
    const { s, token } = appealed(language);
    // An unknown number, a word and the name of a built-in object property all have to end as not
    // found, and not as an error from the lookup.
    for (const id of ["2", "x", "__proto__"]) {
      expect(send(s, "POST", `/api/v1/admin/appeals/${id}/decide`, { token, body: { uphold: true } })).toEqual({ status: 404, body: { detail: notFound } });
    }
    // The refused requests told no team anything, so the title checked below can only come from
    // the valid decision.
    expect(s.notifications).toEqual([]);
    send(s, "POST", `/api/v1/admin/appeals/1/decide`, { token, body: { uphold: true } });
    expect(s.notifications.at(-1)!.title).toBe(title);
  });
});
