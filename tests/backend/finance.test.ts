/*
 * Checks the money side of the admin pages: the finance summary, the CSV exports and the referee
 * payouts. `smallLeague` issues one invoice for each outcome that matters, and the summary and
 * invoice tests read the same five rows in two forms. Invoices are made through the real money
 * functions, while matches are added directly with the status a test needs. Amounts and times are
 * exact because the fees are set by the tests and the clock stands still.
 */
import { describe, expect, it } from "vitest";
import { issueInvoice, refundInvoice, settleInvoice, voidInvoice } from "../../src/backend/money/invoices.js";
import { addClub, addFixture, addReferee, addVenue, at, makeLeague } from "./support/league.js";
import { httpClient, signIn } from "./support/server.js";

// Rules of the test league: referee_fee 100. The clock stands at 14 March 2026, 19:30.
function smallLeague() {
  const league = makeLeague("en");
  const { s } = league;
  const rovers = addClub(s, { name: "Rovers" });
  const united = addClub(s, { name: "United" });
  const season = issueInvoice(s, "team_reg", "Season registration 2026/27", 150, rovers.id);
  settleInvoice(s, season, "bank");
  const player = issueInvoice(s, "player_reg", "Player registration: Budi", 20, rovers.id);
  // The discount exceeds the amount of 20. The total stops at 0 instead of going to -10, as both
  // the summary and the CSV show.
  player.discount = 30;
  issueInvoice(s, "booking", 'Kit, "home" set', 200, united.id);
  voidInvoice(s, issueInvoice(s, "other", "Balls", 50, united.id));
  const fine = issueInvoice(s, "fine", "Red card", 40, united.id);
  settleInvoice(s, fine, "cash");
  // Only a settled invoice has a payment time, and the refund keeps it: the CSV shows `paid_at` on
  // the refunded row.
  refundInvoice(s, fine);
  return { ...league, rovers, united };
}

describe("finance summary", () => {
  it("totals paid and open amounts per kind in first-seen order and nets the referee estimate", () => {
    const { s, office, rovers, united } = smallLeague();
    const venue = addVenue(s);
    // The estimate counts two officials per finished match: 3 matches x 2 x 100 = 600. With 150
    // collected the net is -450. The live match below adds nothing.
    for (const day of [16, 17, 18]) addFixture(s, venue, at(2026, 3, day, 18), { home_id: rovers.id, away_id: united.id, status: "finished" });
    addFixture(s, venue, at(2026, 3, 19, 18), { status: "live" });
    const answer = office("GET", "/admin/finance/summary");
    expect(answer.status).toBe(200);
    // Comparing the JSON texts also checks the order of the kinds, which toEqual would ignore.
    expect(JSON.stringify(answer.body)).toBe(JSON.stringify({
      by_kind: {
        team_reg: { paid: 150, open: 0, count: 1 },
        player_reg: { paid: 0, open: 0, count: 1 },
        booking: { paid: 0, open: 200, count: 1 },
        other: { paid: 0, open: 0, count: 1 },
        fine: { paid: 0, open: 0, count: 1 },
      },
      collected: 150,
      outstanding: 200,
      referee_payouts: 600,
      net: -450,
    }));
  });

  it("has nothing to show for an empty league, and the estimate ignores who was assigned", () => {
    const { s, office } = makeLeague();
    expect(office("GET", "/admin/finance/summary").body).toEqual({ by_kind: {}, collected: 0, outstanding: 0, referee_payouts: 0, net: 0 });
    const venue = addVenue(s);
    for (let day = 1; day <= 10; day++) addFixture(s, venue, at(2026, 2, day, 18), { status: "finished" });
    // Ten finished matches x 2 officials x 150000 = 3000000, although no referee is named on any
    // of them.
    s.rules.referee_fee = 150000;
    expect(office("GET", "/admin/finance/summary").body).toMatchObject({ referee_payouts: 3000000, net: -3000000 });
  });

  it("keeps a kind named like an object property as an ordinary entry", () => {
    const { s, office } = makeLeague();
    // On an ordinary object, assigning to `__proto__` replaces the prototype instead of adding a
    // key, and the kind would vanish from the summary. The checks below expect an own entry and an
    // unchanged prototype.
    issueInvoice(s, "other", "Odd", 10, null).kind = "__proto__" as never;
    const body = office("GET", "/admin/finance/summary").body as { by_kind: object };
    expect(Object.getPrototypeOf(body.by_kind)).toBe(Object.prototype);
    expect(Object.entries(body.by_kind)).toEqual([["__proto__", { paid: 0, open: 10, count: 1 }]]);
  });
});

describe("CSV reports", () => {
  it("lists every invoice with its total, quoting a description with a comma or quotes", () => {
    const { office } = smallLeague();
    // All invoices are issued and settled at the same standing clock, so one time serves every
    // row.
    const t = "2026-03-14T19:30:00.000";
    // A description with a comma or quotes is wrapped in quotes and its inner quotes are doubled.
    // Open and void rows end in a comma because `paid_at` is empty, and no line break follows the
    // last row.
    expect(office("GET", "/admin/reports/invoices.csv")).toEqual({
      status: 200,
      body: [
        "number,kind,description,amount,discount,total,status,issued_at,paid_at",
        `INV-2026-00001,team_reg,Season registration 2026/27,150,0,150,paid,${t},${t}`,
        `INV-2026-00002,player_reg,Player registration: Budi,20,30,0,open,${t},`,
        `INV-2026-00003,booking,"Kit, ""home"" set",200,0,200,open,${t},`,
        `INV-2026-00004,other,Balls,50,0,50,void,${t},`,
        `INV-2026-00005,fine,Red card,40,0,40,refunded,${t},${t}`,
      ].join("\n"),
    });
  });

  it("lists every match by kickoff, with an empty name for a team that no longer exists", () => {
    const { s, office, rovers, united } = smallLeague();
    const venue = addVenue(s);
    const gone = addClub(s, { name: "Gone FC" });
    // The latest match is added first, so the expected order can't come from insertion. The two
    // matches with equal kickoffs keep the order in which they were added.
    addFixture(s, venue, at(2026, 3, 21, 18), { home_id: united.id, away_id: rovers.id, round: 2 });
    addFixture(s, venue, at(2026, 3, 7, 18), { home_id: rovers.id, away_id: gone.id, status: "finished", home_score: 3, away_score: 1 });
    addFixture(s, venue, at(2026, 3, 7, 18), { home_id: united.id, away_id: rovers.id, status: "cancelled" });
    // Removing the team after its match exists leaves a match whose `away_id` points at nothing;
    // the row stays, with an empty name.
    s.teams.splice(s.teams.indexOf(gone), 1);
    expect(office("GET", "/admin/reports/results.csv").body).toBe([
      "round,kickoff,home,away,home_score,away_score,status",
      "1,2026-03-07T18:00:00.000,Rovers,,3,1,finished",
      "1,2026-03-07T18:00:00.000,United,Rovers,0,0,cancelled",
      "2,2026-03-21T18:00:00.000,United,Rovers,0,0,scheduled",
    ].join("\n"));
  });

  it("answers the header line alone for an empty matches table", () => {
    const { office } = makeLeague();
    expect(office("GET", "/admin/reports/results.csv").body).toBe("round,kickoff,home,away,home_score,away_score,status");
  });

  it("is plain text on the wire", async () => {
    const { s } = smallLeague();
    // Goes through the axios client because the answers of `office` hold only status and body, not
    // headers.
    const answer = await httpClient(s).get("/admin/reports/invoices.csv", { headers: { Authorization: `Bearer ${signIn(s, "admin")}` } });
    expect(answer.headers["content-type"]).toBe("text/plain; charset=utf-8");
  });
});

describe("referee payouts", () => {
  it("pays each official his own fee, or the league's, per finished match refereed or assisted", () => {
    const { s, office } = makeLeague();
    // A fee of 0 counts as no fee of his own, so the league's 100 applies to Bea.
    const bea = addReferee(s, { name: "Bea", fee: 0 });
    const ade = addReferee(s, { name: "Ade", fee: 200 });
    // An inactive referee without matches is still listed. The name "ada" comes last because
    // lower-case letters sort after capitals here; an alphabetical order that ignores case would
    // put it first.
    const idle = addReferee(s, { name: "ada", active: false });
    const venue = addVenue(s);
    // Ade referees days 1 and 2 and assists on 3, 4 and 5: 5 x 200 = 1000. Bea assists on day 2
    // and referees 3 to 5: 4 x 100 = 400. The match on the 28th isn't finished and pays nobody.
    const finished = (day: number, referee: number, assistant: number | null) =>
      addFixture(s, venue, at(2026, 3, day, 18), { status: "finished", referee_id: referee, assistant_id: assistant });
    finished(1, ade.id, null);
    finished(2, ade.id, bea.id);
    finished(3, bea.id, ade.id);
    finished(4, bea.id, ade.id);
    finished(5, bea.id, ade.id);
    addFixture(s, venue, at(2026, 3, 28, 18), { referee_id: bea.id, assistant_id: ade.id });
    expect(office("GET", "/admin/reports/referee-payouts").body).toEqual([
      { referee_id: ade.id, name: "Ade", matches: 5, fee: 200, total: 1000 },
      { referee_id: bea.id, name: "Bea", matches: 4, fee: 100, total: 400 },
      { referee_id: idle.id, name: "ada", matches: 0, fee: 100, total: 0 },
    ]);
  });
});
