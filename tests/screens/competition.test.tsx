// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { CupBracketView, cupRoundName } from "../../src/app/widgets/index.js";
import {
  indexById, readCupTie, readDivision, readLeaderRow, readStandingRow, readTeam, type CupTie,
} from "../../src/client/models/index.js";
import { setCurrentLanguage } from "../../src/client/text/locale.js";
import { translateFor } from "../../src/client/text/translate.js";
import { StandingsView } from "../../src/screens/public/competition/standings-view.js";
import { StatisticsView, chartLabel, leaderTarget } from "../../src/screens/public/competition/statistics-view.js";
import { showScreen } from "./support/screen.js";

// The language is shared by the whole module, not passed to the views, so each test starts from
// English.
beforeEach(() => setCurrentLanguage("en"));
afterEach(cleanup);

const t = (key: Parameters<typeof translateFor>[1]) => translateFor("en", key);

/**
 * Points fall with the position, 19 for the first and 18 for the second, so the rows agree with
 * their order.
 */
const row = (teamId: number, position: number) => readStandingRow({ team_id: teamId, position, team: `Club ${teamId}`, short: `C${teamId}`, points: 20 - position });
/**
 * Keyed by division id: five clubs in division 3, and a single one in division 5, which makes a
 * switch between them easy to see.
 */
const standings = new Map([
  [3, [1, 2, 3, 4, 5].map((n) => row(n, n))],
  [5, [row(9, 1)]],
]);
const divisions = [readDivision({ id: 3, name: "Premier" }), readDivision({ id: 5, name: "Championship" })];

/**
 * The first row is the table's heading.
 */
const rowsOf = () => screen.getAllByRole("row").slice(1);

describe("standings view", () => {
  it("shows the first division with its zones and legend, and switches by chip", async () => {
    await showScreen(<StandingsView />, { league: { fetchDivisions: async () => divisions, fetchStandings: async () => standings } });
    // No chip has been tapped yet, so the first division is the one chosen by default.
    expect(screen.getByRole("button", { name: "Premier" }).getAttribute("aria-pressed")).toBe("true");
    // Takes the zone text found in each row, or null where there is none. With five clubs, the
    // first two places go up, the last two go down and the third stays.
    const zones = rowsOf().map((r) => [t("Promotion places"), t("Relegation places")].find((z) => within(r).queryByText(z)) ?? null);
    expect(zones).toEqual(["Promotion places", "Promotion places", null, "Relegation places", "Relegation places"]);
    // The legend beside the table, and the note.
    expect(screen.getAllByText("Promotion places").length).toBeGreaterThan(2);
    expect(screen.getByText("Live matches are included in the table.")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Championship" }));
    expect(rowsOf().map((r) => within(r).getByText(/^Club/).textContent)).toEqual(["Club 9"]);
  });

  it("shows division 0 without chips when the divisions fail, and an empty table for a missing entry", async () => {
    // Only the divisions fail; the standings still arrive. Without divisions the view falls back
    // to id 0, which the map does not hold, so the table is empty rather than in error.
    await showScreen(<StandingsView />, { league: { fetchDivisions: async () => Promise.reject(new Error("down")), fetchStandings: async () => standings } });
    expect(screen.queryByRole("button", { name: "Premier" })).toBeNull();
    expect(screen.getByText("No teams in this division yet")).toBeTruthy();
  });
});

describe("statistics view", () => {
  // The value doubles as the player id, which keeps the ids different as long as the values on a
  // board are.
  const leader = (name: string, value: number) => readLeaderRow({ player_id: value, name, team: "Harbour", value });
  // A fair play row stands for a club: its player id is 0 and its team id is set.
  const fair = [readLeaderRow({ player_id: 0, team_id: 7, team: "Mill Lane", value: 2 })];

  it("charts the board's top five by surname, lists its ranks and notes card points on fair play only", async () => {
    // Six scorers with values from 9 down to 4, one more than the chart takes.
    const scorers = ["Budi Santoso", "Ari", "Dewi Ayu Lestari", "Eko Prasetyo", "Fajar Nugroho", "Gilang Ramadhan"].map((n, i) => leader(n, 9 - i));
    const { push } = await showScreen(<StatisticsView />, {
      league: { fetchStats: async () => ({ scorers, assists: [], yellow: [], red: [], fairPlay: fair }) },
    });
    // The bars are too small for the test to read, so the image's label stands for them; Ramadhan,
    // the sixth with 4, is left out.
    expect(screen.getByRole("img").getAttribute("aria-label")).toBe("Santoso: 9, Ari: 8, Lestari: 7, Prasetyo: 6, Nugroho: 5");
    // All six are in the list, the one missing from the chart included.
    expect(screen.getAllByRole("button", { name: /Harbour/ })).toHaveLength(6);
    expect(screen.queryByText("Fewest card points first (yellow = 1, red = 3).")).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Assists" }));
    expect(screen.getByText("No data yet")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Fair play" }));
    expect(screen.getByText("Fewest card points first (yellow = 1, red = 3).")).toBeTruthy();
    // With player id 0 the tap has to lead to the club's page instead of a player's.
    fireEvent.click(screen.getByRole("button", { name: /Mill Lane/ }));
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ location: "/team/7" }));
  });

  // The last word of the name is shown, however many come before it; a single name stays whole.
  it.each([
    ["Dewi Ayu Lestari", "Lestari"],
    ["Ari", "Ari"],
  ])("the chart labels %s as %s", (label, shown) => expect(chartLabel(label)).toBe(shown));

  // The player comes first even when a team id is given too. With player id 0 the team is opened,
  // and with neither there is no target, so the row leads nowhere.
  it.each([
    [{ player_id: 4, team_id: 7, name: "Ari" }, "/player/4"],
    [{ player_id: 0, team_id: 7, team: "Mill Lane" }, "/team/7"],
    [{ player_id: 0, team: "Nobody" }, null],
  ])("a leader row %j opens %s", (json, location) => expect(leaderTarget(readLeaderRow(json))?.location ?? null).toBe(location));
});

describe("cup bracket", () => {
  // Ties hold only club ids, so the bracket looks the names up in this index.
  const teams = indexById([1, 2, 3, 4].map((id) => readTeam({ id, name: `Club ${id}`, short: `C${id}` })));
  const tie = (json: Record<string, unknown>): CupTie => readCupTie(json);
  // Three rounds: the first tie ends 2:2 and goes to penalties, 5 to 4. The last round has one tie
  // with only its home club known and one with neither.
  const ties = [
    tie({ id: 1, round: 1, home_id: 1, away_id: 2, home_score: 2, away_score: 2, home_pens: 5, away_pens: 4, winner_id: 1 }),
    tie({ id: 2, round: 1, home_id: 3, away_id: 4, home_score: 0, away_score: 1, winner_id: 4 }),
    tie({ id: 3, round: 2, home_id: 1, away_id: 4, home_score: 3, away_score: 1, winner_id: 1 }),
    tie({ id: 4, round: 3, home_id: 1, away_id: null }),
    tie({ id: 5, round: 3, home_id: null, away_id: null }),
  ];
  const league = { fetchCup: async () => ties, fetchTeams: async () => [...teams.values()] };

  // Titles are counted back from the last round: the last is the final, one before it the
  // semi-finals, two before it the quarter-finals. Round 1 of 4 is three before the end and gets
  // its number instead.
  it.each([
    [1, 3, "Quarter-finals"],
    [2, 3, "Semi-finals"],
    [3, 3, "Final"],
    [1, 1, "Final"],
    [1, 4, "Round 1"],
  ])("round %i of %i is titled %s", (round, last, title) => expect(cupRoundName(t, round, last)).toBe(title));

  it("lays out the rounds with scores, penalties and open slots; a tap opens the home club", async () => {
    const { open } = await showScreen(<CupBracketView />, { league, teamsById: teams });
    const rounds = screen.getAllByRole("region");
    expect(rounds.map((r) => r.getAttribute("aria-label"))).toEqual(["Quarter-finals", "Semi-finals", "Final"]);
    // The first button of the first round is tie 1, the one decided on penalties.
    const [shootOut] = within(rounds[0]!).getAllByRole("button");
    // The penalties stand in brackets behind each side's own score.
    expect(within(shootOut!).getByText("2 (5)")).toBeTruthy();
    expect(within(shootOut!).getByText("2 (4)")).toBeTruthy();
    // One open slot in tie 4 and two in tie 5.
    expect(within(rounds[2]!).getAllByText("To be decided")).toHaveLength(3);
    // The final has no winner yet: no winner card.
    expect(screen.queryByText("Cup winner")).toBeNull();
    // The tie without a home club does not react.
    expect(within(rounds[2]!).getAllByRole("button")).toHaveLength(1);
    // Without an onTieTap handler the tap opens a club, and of the two in the tie it is the home
    // one, club 1.
    fireEvent.click(shootOut!);
    expect(open).toHaveBeenCalledWith("/team/1");
  });

  it("hands the tapped tie to the caller, and heads the page with the winner of a decided final", async () => {
    const onTieTap = vi.fn();
    // Keeps the first two rounds and puts a single finished final, won by club 1, in place of the
    // open ties.
    const decided = [...ties.slice(0, 3), tie({ id: 4, round: 3, home_id: 1, away_id: 2, home_score: 1, away_score: 0, winner_id: 1 })];
    await showScreen(<CupBracketView onTieTap={onTieTap} />, { league: { ...league, fetchCup: async () => decided }, teamsById: teams });
    expect(screen.getByText("Cup winner")).toBeTruthy();
    // Searching inside the final's region keeps the ties of the other rounds out of the lookup.
    const final = screen.getByRole("region", { name: "Final" });
    fireEvent.click(within(final).getByRole("button"));
    // The handler receives the tie itself, so the caller can decide what to open.
    expect(onTieTap).toHaveBeenCalledWith(decided[3]);
  });

  it("tells the user when no cup has been drawn", async () => {
    await showScreen(<CupBracketView />, { league: { ...league, fetchCup: async () => [] } });
    // An empty act lets pending promises and the updates they cause finish before the text is
    // looked up.
    await act(async () => {});
    expect(screen.getByText("The cup has not been drawn yet")).toBeTruthy();
  });
});
