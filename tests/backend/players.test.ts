/*
 * Tests player registration by calling enrolPlayer directly, and the office player list and status
 * change through their endpoints. Rows that only serve as background are pushed straight into the
 * store, which lets a test set up squads that registration itself would refuse. The registration
 * tests start from one valid enrolment and override single fields, so a refusal can be traced to
 * the field that changed. The office tests share two small clubs whose events and statuses each
 * test fills in.
 */
import { describe, expect, it } from "vitest";
import { DemoError } from "../../src/backend/index.js";
import { enrolPlayer } from "../../src/backend/league/players.js";
import type { PlayerEnrolment, PlayerJson } from "../../src/backend/league/players.js";
import type { PlayerRecord } from "../../src/backend/store/records/league.js";
import type { DemoServer } from "../../src/backend/index.js";
import { addClub, addFixture, addVenue, at, makeLeague } from "./support/league.js";

// The test clock stands at 14 March 2026, 19:30.
const DAY = 24 * 60 * 60 * 1000;
/**
 * Counts back in whole days from the server's own clock, so the age limits do not depend on the
 * day the tests run.
 */
const daysAgo = (s: DemoServer, days: number) => new Date(s.now().getTime() - days * DAY);

/**
 * Adds a player without any registration check or invoice. By default the player is active, paid
 * and in team 1, wearing the next number by table length; the given fields are spread last and
 * win.
 */
function squadMember(s: DemoServer, fields: Partial<PlayerRecord>): PlayerRecord {
  const player: PlayerRecord = {
    id: s.nextId(s.players), user_id: null, team_id: 1, name: `Player ${s.players.length + 1}`, number: s.players.length + 1, position: "MID",
    birth_date: null, phone: "", email: "", status: "active", fee_paid: true, registered_at: "", ...fields,
  };
  // The stored object itself is returned, so a test can change it or read it again after a
  // request.
  s.players.push(player);
  return player;
}

/** A pending player of another club with the same name (in capitals) and birth date. */
function twin(s: DemoServer, birthDate: Date): Partial<PlayerEnrolment> {
  // Three things are pinned here: the duplicate check ignores letter case, looks beyond the
  // player's own club, and counts a pending registration. Handing back the birth date makes the
  // new enrolment match on both name and date.
  squadMember(s, { team_id: 7, name: "ANA PUTRI", birth_date: s.isoText(birthDate), status: "pending" });
  return { birthDate };
}

/**
 * Builds a league with one club and two ways to register: enrol lets an error through, while
 * refusal turns it into a pair of status and message for comparison.
 */
function clubLeague(language: "id" | "en" = "en") {
  const league = makeLeague(language);
  const team = addClub(league.s, { name: "Riverside Rovers" });
  const enrol = (fields: Partial<PlayerEnrolment> = {}) =>
    enrolPlayer(league.s, { teamId: team.id, name: "Ana Putri", number: 10, position: "MID", birthDate: at(2000, 5, 1), ...fields });
  const refusal = (fields: Partial<PlayerEnrolment>) => {
    try {
      enrol(fields);
    } catch (error) {
      // Only the server's own refusals are turned into data; any other error is thrown on, so a
      // crash cannot pass for an expected refusal.
      if (error instanceof DemoError) return [error.status, error.message];
      throw error;
    }
    // Null means the enrolment went through, which no expected pair equals.
    return null;
  };
  return { ...league, team, enrol, refusal };
}

// The refusal rows fix this order of checks: club, position, squad size, number taken, number
// range, age, duplicate person, voucher. Moving a check changes the message that a row gets. For
// example, shirt 0 already worn is answered as taken (409) and not as out of range (400).
describe("player registration", () => {
  // Each row breaks its own check and every later one, so the answer shows which check comes first.
  it.each<[string, (s: DemoServer) => Partial<PlayerEnrolment>, number, string]>([
    ["a rejected club", (s) => ({ teamId: addClub(s, { status: "rejected" }).id, position: "mid", number: 0 }), 404, "Team not found or not accepting players"],
    ["an unknown club", () => ({ teamId: 99 }), 404, "Team not found or not accepting players"],
    ["a position in lower case", (s) => ((s.rules.squad_max = 1), { position: "mid", number: 1 }), 400, "Unknown position"],
    ["a full squad", (s) => ((s.rules.squad_max = 1), { number: 1 }), 409, "The squad is full (1 players)"],
    ["a worn number out of range", (s) => (squadMember(s, { number: 0 }), { number: 0 }), 409, "Shirt number 0 is already taken"],
    ["a number of 100", () => ({ number: 100, birthDate: at(2020, 1, 1) }), 400, "Shirt number must be between 1 and 99"],
    ["a number of 0", () => ({ number: 0 }), 400, "Shirt number must be between 1 and 99"],
    ["a player 5839 days old", (s) => twin(s, daysAgo(s, 5839)), 400, "Players must be at least 16 years old"],
    ["a name and birth date registered with another club", (s) => ({ ...twin(s, at(2000, 5, 1)), voucherCode: "NOPE" }), 409, "This player is already registered with a team"],
    ["an unknown voucher", () => ({ voucherCode: "NOPE" }), 404, "Voucher code not found"],
  ])("refuses %s and writes nothing", (_name, prepare, status, message) => {
    const { s, refusal } = clubLeague();
    // This member wears number 1 in team 1, the club under test, so lowering squad_max to 1 makes
    // the squad full and asking for number 1 also hits a taken shirt.
    squadMember(s, { number: 1 });
    const fields = prepare(s);
    // Counted after prepare has run, because some rows add players of their own. The voucher is
    // the last check, so its row also shows that a late refusal leaves no player or invoice
    // behind.
    const players = s.players.length;
    expect(refusal(fields)).toEqual([status, message]);
    expect([s.players.length, s.invoices.length]).toEqual([players, 0]);
  });

  it("registers a pending, unpaid player with the registration invoice", () => {
    const { s, enrol, team } = clubLeague();
    // The blanks around the name are dropped both in the stored player and in the invoice text.
    const { player, invoice } = enrol({ name: "  Ana Putri ", phone: "0812", userId: 4 });
    expect(player).toEqual({
      id: 1, user_id: 4, team_id: team.id, name: "Ana Putri", number: 10, position: "MID", birth_date: "2000-05-01T00:00:00.000", phone: "0812", email: "",
      status: "pending", fee_paid: false, registered_at: "2026-03-14T19:30:00.000",
    });
    // The invoice falls due seven days after registration: 14 March 19:30 gives 21 March 19:30.
    expect(invoice).toMatchObject({ kind: "player_reg", description: "Player registration: Ana Putri", amount: 20, team_id: team.id, player_id: 1, due_at: "2026-03-21T19:30:00.000" });
    expect(s.players).toEqual([player]);
  });

  it("accepts a player exactly 5840 days old, and one without a birth date", () => {
    const { s, enrol } = clubLeague();
    // The age limit is counted in days: 16 × 365 = 5840, without leap days. One day less, 5839, is
    // refused in the table above.
    expect(enrol({ birthDate: daysAgo(s, 5840) }).player.status).toBe("pending");
    // Without a birth date the age check does not apply, and the same name is not taken for the
    // same person. Number 11 is needed because the first player now wears 10.
    expect(enrol({ birthDate: null, number: 11 }).player.birth_date).toBeNull();
  });

  it("frees the place and the number of a released player, and lets the same person register again", () => {
    const { s, enrol } = clubLeague();
    s.rules.squad_max = 1;
    // This one row would trip three checks if released players counted: the squad of one would be
    // full, number 10 taken and the person already registered.
    squadMember(s, { number: 10, name: "Ana Putri", birth_date: s.isoText(at(2000, 5, 1)), status: "released" });
    expect(enrol().player.number).toBe(10);
  });

  it("applies a voucher to the invoice", () => {
    const { office, enrol } = clubLeague();
    office("POST", "/admin/vouchers", { code: "KIDS", kind: "fixed", value: 5, applies_to: "player_reg" });
    // The voucher is found in any letter case and its stored spelling goes on the invoice. The
    // amount stays 20, with the 5 kept apart as the discount.
    expect(enrol({ voucherCode: "kids" }).invoice).toMatchObject({ amount: 20, discount: 5, voucher_code: "KIDS" });
  });

  it("writes the invoice text in Indonesian for an Indonesian league", () => {
    const { enrol } = clubLeague("id");
    expect(enrol().invoice.description).toBe("Pendaftaran pemain: Ana Putri");
  });
});

describe("office player list and status", () => {
  // Two clubs and three players: Dewi (pending) and agus at home, Budi away. matchOf adds a match
  // in the wanted state, and event adds a raw row that always names the home club, whoever the
  // player is.
  function withSquads() {
    const league = makeLeague();
    const { s } = league;
    const venue = addVenue(s);
    const home = addClub(s);
    const away = addClub(s);
    const dewi = squadMember(s, { team_id: home.id, name: "Dewi Lestari", status: "pending" });
    const agus = squadMember(s, { team_id: home.id, name: "agus" });
    const budi = squadMember(s, { team_id: away.id, name: "Budi Santoso" });
    const matchOf = (status: "finished" | "live" | "scheduled" | "postponed" | "cancelled") => addFixture(s, venue, at(2026, 3, 1, 10), { home_id: home.id, away_id: away.id, status }).id;
    const event = (match_id: number, kind: "goal" | "penalty" | "own_goal" | "yellow" | "red" | "sub", player_id: number | null, assist_id: number | null = null) =>
      s.events.push({ id: s.nextId(s.events), match_id, minute: 10, kind, team_id: home.id, player_id, assist_id, note: "" });
    const list = (query: Record<string, string> = {}) => league.office("GET", "/admin/players", null, query).body as PlayerJson[];
    return { ...league, home, away, dewi, agus, budi, matchOf, event, list };
  }

  it("counts events of matches under way or finished only", () => {
    const { dewi, agus, budi, matchOf, event, list } = withSquads();
    const finished = matchOf("finished");
    const live = matchOf("live");
    event(finished, "goal", dewi.id, agus.id);
    event(live, "penalty", dewi.id);
    // An own goal gives its scorer no goal, so Budi ends with 0.
    event(finished, "own_goal", budi.id);
    // Assists are counted from assist_id whatever the kind of event: Budi gets one from this
    // yellow card and Dewi one from the substitution below.
    event(finished, "yellow", agus.id, budi.id);
    event(finished, "red", agus.id);
    event(finished, "sub", null, dewi.id);
    for (const status of ["scheduled", "postponed", "cancelled"] as const) event(matchOf(status), "goal", budi.id);
    // No match has id 99, so this goal must be left out without an error.
    event(99, "goal", budi.id);
    const stats = Object.fromEntries(list().map((p) => [p.name, [p.goals, p.assists, p.yellow, p.red]]));
    expect(stats).toEqual({ "Budi Santoso": [0, 1, 0, 0], "Dewi Lestari": [2, 1, 0, 0], agus: [0, 1, 1, 1] });
  });

  it("filters by status, team and a part of the name in any case, ordered by name", () => {
    const { home, list } = withSquads();
    // Capitals sort before small letters by character code, which puts "agus" last.
    expect(list().map((p) => p.name)).toEqual(["Budi Santoso", "Dewi Lestari", "agus"]);
    expect(list({ status: "active", team_id: String(home.id) }).map((p) => p.name)).toEqual(["agus"]);
    // A team_id that is not a number is ignored, so only the name part filters here.
    expect(list({ q: "SANTO", team_id: "x" }).map((p) => p.name)).toEqual(["Budi Santoso"]);
    // Pins the fields and their order; phone and email are not among them.
    expect(Object.keys(list()[0]!)).toEqual(["id", "team_id", "name", "number", "position", "status", "fee_paid", "birth_date", "goals", "assists", "yellow", "red"]);
  });

  it("sets any of the three statuses without touching the fee flag", () => {
    const { s, office, dewi } = withSquads();
    // The flag starts as true in squadMember, so it is set to false first to show that activating
    // a player does not mark the fee as paid.
    dewi.fee_paid = false;
    expect((office("POST", `/admin/players/${dewi.id}/status`, { status: "active" }).body as PlayerJson).status).toBe("active");
    expect(dewi.fee_paid).toBe(false);
    office("POST", `/admin/players/${dewi.id}/status`, { status: "released" });
    expect(s.audit.map((a) => [a.action, a.detail])).toEqual([["player.status", "Dewi Lestari active"], ["player.status", "Dewi Lestari released"]]);
  });

  it.each([{ status: "retired" }, { status: "" }, {}, { status: ["active"] }])("refuses %j with 422", (body) => {
    const { office, dewi } = withSquads();
    // A missing status, an empty one and a list holding a valid word are refused just like an
    // unknown word, and the stored status stays as it was.
    expect(office("POST", `/admin/players/${dewi.id}/status`, body)).toEqual({ status: 422, body: { detail: "Status tidak valid" } });
    expect(dewi.status).toBe("pending");
  });

  it("answers 404 for an unknown player", () => {
    const { office } = withSquads();
    expect(office("POST", "/admin/players/99/status", { status: "active" })).toEqual({ status: 404, body: { detail: "Pemain tidak ditemukan" } });
  });
});
