// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { readPlayer, readTeam } from "../../src/client/models/index.js";
import { setCurrentLanguage } from "../../src/client/text/locale.js";
import { memoryPreferences } from "../../src/client/state/preferences.js";
import { DirectoryTab } from "../../src/screens/public/clubs/directory-tab.js";
import { PLAYER_ROWS, filterPlayers, filterTeams, searchQuery } from "../../src/screens/public/clubs/directory-filter.js";
import { TeamScreen } from "../../src/screens/public/clubs/team-screen.js";
import { showScreen } from "./support/screen.js";

// Checks the search and position filters of the teams and players directory, first as plain
// functions over fixed rows and then through the rendered tab, and after that the follow button of
// a team's screen. The league calls are replaced by functions that answer with rows made here, so
// what is shown depends on those rows and the typed text. English is set before each test because
// elements are looked up by their English labels. The follow tests keep the preferences object
// they pass in and read the stored ids back from it after a click.
beforeEach(() => setCurrentLanguage("en"));
afterEach(cleanup);

const teams = [
  readTeam({ id: 1, name: "Harbour Rovers", short: "HR", city: "Surabaya" }),
  readTeam({ id: 2, name: "Mill Lane", short: "ML", city: "Malang" }),
  readTeam({ id: 3, name: "Kota Lama", short: "KL", city: "" }),
];
const players = [
  readPlayer({ id: 10, name: "Budi Santoso", position: "DEF", status: "active" }),
  readPlayer({ id: 11, name: "Rova Putra", position: "MID", status: "active" }),
  readPlayer({ id: 12, name: "Ari Wibowo", position: "DEF", status: "active" }),
];

describe("directory filters", () => {
  // The second case shows that outer spaces and letter case do not count. "mala" occurs only in
  // the city Malang, so cities are searched too, and "la" hits Mill Lane and Kota Lama in their
  // input order.
  it.each([
    ["", ["Harbour Rovers", "Mill Lane", "Kota Lama"]],
    ["  ROV ", ["Harbour Rovers"]],
    ["mala", ["Mill Lane"]],
    ["la", ["Mill Lane", "Kota Lama"]],
    ["nowhere", []],
  ])("the search %j passes the teams %j by name or city", (text, names) => {
    expect(filterTeams(teams, searchQuery(text)).map((team) => team.name)).toEqual(names);
  });

  // An empty query or position sets no limit, and when both are given both must hold: "rov" alone
  // finds 11, but with DEF it finds nothing, since 11 plays MID.
  it.each([
    ["", "", [10, 11, 12]],
    ["", "DEF", [10, 12]],
    ["rov", "", [11]],
    ["ari", "DEF", [12]],
    ["rov", "DEF", []],
  ])("the players by query %j and position %j are %j", (query, position, ids) => {
    expect(filterPlayers(players, query, position).map((player) => player.id)).toEqual(ids);
  });

  it("lists at most the first hundred passing players", () => {
    const many = Array.from({ length: 150 }, (_, i) => readPlayer({ id: i + 1, name: `Player ${i + 1}`, position: "MID" }));
    const listed = filterPlayers(many, "", "MID");
    expect(listed).toHaveLength(PLAYER_ROWS);
    // Ids start at 1, so a last id of 100 proves that the cut keeps the front of the list, and
    // ties PLAYER_ROWS to 100.
    expect(listed.at(-1)?.id).toBe(100);
  });
});

describe("directory tab", () => {
  it("filters teams as the user types, and keeps the search when switching to players", async () => {
    await showScreen(<DirectoryTab />, { league: { fetchTeams: async () => teams, fetchPlayers: async () => players } });
    fireEvent.change(screen.getByRole("searchbox", { name: "Search teams or cities" }), { target: { value: " ROV" } });
    expect(screen.getByText("Harbour Rovers")).toBeTruthy();
    expect(screen.queryByText("Mill Lane")).toBeNull();

    // The async act lets promises started by the click settle, because the lookups below do not
    // wait.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Players" })));
    // The field keeps the leading space: trimming serves the matching and must not rewrite what
    // the user typed.
    expect(screen.getByRole<HTMLInputElement>("searchbox", { name: "Search players" }).value).toBe(" ROV");
    expect(screen.getByText("Rova Putra")).toBeTruthy();
    expect(screen.queryByText("Budi Santoso")).toBeNull();

    // The search is cleared first, since " ROV" together with Defender would leave no row.
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "Defender" }));
    expect(screen.getAllByText(/Santoso|Wibowo|Putra/).map((n) => n.textContent)).toEqual(["Budi Santoso", "Ari Wibowo"]);

    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "zzz" } });
    expect(screen.getByText("No player found")).toBeTruthy();
  });
});

describe("following a team", () => {
  it("writes the followed ids, and says so once written", async () => {
    // The id already stored shows that following appends to the list and unfollowing takes out
    // this team alone.
    const prefs = memoryPreferences({ followed: ["4"] });
    const team = readTeam({ id: 7, name: "Harbour Rovers", short: "HR" });
    await showScreen(<TeamScreen teamId={7} />, {
      prefs,
      league: { fetchTeam: async () => team, fetchStandings: async () => new Map(), fetchVenues: async () => [], fetchTeams: async () => [team] },
    });
    const follow = screen.getByRole("button", { name: "Follow" });
    expect(follow.getAttribute("aria-pressed")).toBe("false");
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Harbour Rovers");

    await act(async () => fireEvent.click(follow));
    expect(prefs.getStringList("followed")).toEqual(["4", "7"]);
    expect(screen.getByText("You now follow this team")).toBeTruthy();
    expect(follow.getAttribute("aria-pressed")).toBe("true");

    await act(async () => fireEvent.click(follow));
    expect(prefs.getStringList("followed")).toEqual(["4"]);
    expect(screen.getByText("You no longer follow this team")).toBeTruthy();
  });

  it("follows from an empty preference even when the team cannot be loaded", async () => {
    const prefs = memoryPreferences();
    // No team ever loads here, so the stored "7" can only come from the teamId prop.
    await showScreen(<TeamScreen teamId={7} />, { prefs, league: { fetchTeam: async () => Promise.reject(new Error("Team not found")) } });
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Team");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Follow" })));
    expect(prefs.getStringList("followed")).toEqual(["7"]);
  });
});
