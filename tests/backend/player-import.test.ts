/*
 * Sends player lists as CSV text to the office import endpoint and checks both the answer and the
 * rows left in the store. The setup seeds three clubs and one player straight into the server, so
 * the player, invoice and audit rows asserted later come from the upload. One large file mixes
 * good and bad rows, and smaller ones cover column order, blank input, language and a real file
 * upload.
 */
import { describe, expect, it } from "vitest";
import { makeLeague } from "./support/league.js";
import { addPlayer, addTeam } from "./support/league-rows.js";
import { httpClient, signIn } from "./support/server.js";

// The clock stands at 14 March 2026; squad_max 12 and player_fee 20 in the test rules.
function importLeague(language: "id" | "en" = "en") {
  const league = makeLeague(language);
  const { s } = league;
  const rovers = addTeam(s, "Rovers");
  const united = addTeam(s, "United FC");
  // A club that exists but is rejected passes the name lookup and fails later at enrolment, so it
  // gets a different error from "Nowhere".
  addTeam(s, "Rejected FC", { status: "rejected" });
  addPlayer(s, rovers, "Ari", { number: 1 });
  const upload = (fileText: unknown) => league.office("POST", "/admin/players/import", { file_text: fileText });
  return { ...league, rovers, united, upload };
}

const FILE = [
  " Team , NAME,Number,position,Birth_Date,notes",
  "Rovers,Hadi,8,fwd,2000-01-01,first",
  "",
  "   ",
  "united fc,Ilham,9,,2001-02-03T10:00:00",
  "Nowhere,Joko,10,MID,2000-01-01",
  "ROVERS,Kurnia,8,MID,2000-01-01",
  "Rovers,Lukman,x,MID,2000-01-01",
  "Rovers,Made,12,MID,2015-06-01",
  "Rovers,Nanda,13",
  "Rovers,Oki",
  "Rovers,Putu,14,MID,31-12-2005",
  "Rejected FC,Qori,15,MID,",
  "Rovers,,16,GK,",
  "Rovers,Rudi,17,keeper,",
  "Rovers,Ari,1,GK,",
].join("\r\n");

describe("players import", () => {
  it("registers every good line and reports each bad one by its number among the non-blank lines", () => {
    const { s, upload, rovers, united } = importLeague();
    expect(upload(FILE)).toEqual({
      status: 200,
      body: {
        created: 5,
        errors: [
          { line: 4, error: "unknown team" },
          { line: 5, error: "Shirt number 8 is already taken" },
          { line: 6, error: "invalid number" },
          { line: 7, error: "Players must be at least 16 years old" },
          { line: 9, error: "invalid number" },
          { line: 11, error: "Team not found or not accepting players" },
          { line: 13, error: "Unknown position" },
          { line: 14, error: "Shirt number 1 is already taken" },
        ],
      },
    });
    // The first player is Ari from the setup, so the slice leaves the imported ones in file order.
    const created = s.players.slice(1).map((p) => [p.team_id, p.name, p.number, p.position, p.birth_date, p.status]);
    expect(created).toEqual([
      [rovers.id, "Hadi", 8, "FWD", "2000-01-01T00:00:00.000", "pending"],
      [united.id, "Ilham", 9, "MID", "2001-02-03T10:00:00.000", "pending"],
      [rovers.id, "Nanda", 13, "MID", null, "pending"],
      [rovers.id, "Putu", 14, "MID", null, "pending"],
      [rovers.id, "", 16, "GK", null, "pending"],
    ]);
    expect(s.invoices.map((i) => [i.kind, i.amount])).toEqual(Array.from({ length: 5 }, () => ["player_reg", 20]));
    // The whole upload leaves a single audit row with the totals, not one per player.
    expect(s.audit.map((a) => [a.action, a.detail])).toEqual([["players.import", "5 ok, 8 errors"]]);
  });

  it("finds the columns in any order", () => {
    const { s, upload } = importLeague();
    expect(upload("birth_date,number,name,team\n2002-02-02,21,Wayan,Rovers").body).toEqual({ created: 1, errors: [] });
    expect(s.players.at(-1)).toMatchObject({ name: "Wayan", number: 21, position: "MID", birth_date: "2002-02-02T00:00:00.000" });
  });

  it("records a header-only file and ignores a blank one", () => {
    const { s, upload } = importLeague();
    expect(upload("team,name,number,position,birth_date\n\n").body).toEqual({ created: 0, errors: [] });
    expect(s.audit.map((a) => a.detail)).toEqual(["0 ok, 0 errors"]);
    for (const blank of ["", " \r\n \n", null, undefined]) expect(upload(blank).body).toEqual({ created: 0, errors: [] });
    // Still the one row from the header-only upload: blank, null and absent text are answered
    // without an audit entry.
    expect(s.audit).toHaveLength(1);
  });

  it("refuses a file that is not text", () => {
    const { s, upload } = importLeague();
    expect(upload(["team,name"])).toEqual({ status: 422, body: { detail: "file_text: Input should be a valid string" } });
    expect(s.audit).toEqual([]);
  });

  it("writes its own line errors in the server's language", () => {
    const { upload } = importLeague("id");
    expect(upload("team,name,number\nNowhere,Joko,10\nRovers,Lukman,x\nRovers,Ari,1").body).toEqual({
      created: 0,
      errors: [
        { line: 2, error: "tim tidak dikenal" },
        { line: 3, error: "nomor tidak valid" },
        { line: 4, error: "Nomor punggung 1 sudah dipakai" },
      ],
    });
  });

  it("reads the text of an uploaded players.csv", async () => {
    const { s } = importLeague();
    const form = new FormData();
    form.append("file", new Blob(["team,name,number\nRovers,Hadi,8"], { type: "text/csv" }), "players.csv");
    // Goes through the HTTP client with a multipart form, where the other tests pass file_text
    // directly.
    const answer = await httpClient(s).post("/admin/players/import", form, { headers: { Authorization: `Bearer ${signIn(s, "admin")}` } });
    expect(answer.data).toEqual({ created: 1, errors: [] });
  });
});
