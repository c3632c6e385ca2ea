// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReactElement } from "react";
import { ThemeProvider, createTheme } from "@mui/material/styles";
import { LanguageScope } from "../../src/app/context/language.js";
import { EventTimeline } from "../../src/app/widgets/match/event-timeline.js";
import { FormGuide } from "../../src/app/widgets/match/form-guide.js";
import { LONG_PRESS_MS } from "../../src/app/widgets/match/long-press.js";
import { LineupPitch, PitchPainter, pitchSlots } from "../../src/app/widgets/match/lineup-pitch.js";
import { MatchCard } from "../../src/app/widgets/match/match-card.js";
import { MatchScoreboard } from "../../src/app/widgets/match/match-scoreboard.js";
import { WidgetSourcesProvider } from "../../src/app/widgets/sources/sources.js";
import { StandingsTable } from "../../src/app/widgets/match/standings-table.js";
import { readMatch, readPlayer, readStandingRow, readTeam, readVenue, indexById } from "../../src/client/models/index.js";
import type { JsonMap } from "../../src/client/api/json.js";
import { setCurrentLanguage } from "../../src/client/text/locale.js";
import { isolatedParts, lineOf } from "./support/isolated-line.js";

const theme = createTheme();
const open = vi.fn<(location: string) => void>();
/**
 * Everything is drawn inside a theme, a language and the widgets' sources, where the shared mock
 * stands in for navigation. The language given here reaches the tree through LanguageScope; the
 * module-level language is set separately by setCurrentLanguage.
 */
const show = (ui: ReactElement, language = "en") =>
  render(
    <ThemeProvider theme={theme}>
      <LanguageScope language={language}>
        <WidgetSourcesProvider value={{ open }}>{ui}</WidgetSourcesProvider>
      </LanguageScope>
    </ThemeProvider>,
  );

// Both the current language and the mock outlive a test, so they are put back before each one.
// Otherwise the Indonesian test would change the wording in those after it.
beforeEach(() => {
  setCurrentLanguage("en");
  open.mockReset();
});
// Real timers return here even when a long-press test fails halfway, so fake ones cannot stall a
// later test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Clubs 1 and 2, venue 5 and players 10 and 11 are the only known ids. Tests use other ids, such
 * as club 7 or player 99, to reach the fallbacks.
 */
const teams = indexById([
  readTeam({ id: 1, name: "Harbour Rovers", short: "HR", color: "#1d4ed8" }),
  readTeam({ id: 2, name: "Mill Lane", short: "ML", color: "#fde047" }),
]);
const venues = indexById([readVenue({ id: 5, name: "North Park" })]);
const players = indexById([readPlayer({ id: 10, name: "Budi Santoso" }), readPlayer({ id: 11, name: "Ari" })]);

// Saturday 7 March, 3 pm local time.
const match = (fields: JsonMap = {}) =>
  readMatch({ id: 9, round: 4, home_id: 1, away_id: 2, home_score: 2, away_score: 1, kickoff: "2026-03-07T15:00:00", ...fields });

/**
 * Computed styles report colours as rgb() text, so expected colours are written in that form.
 */
const LIVE_RED = "rgb(220, 38, 38)";

describe("match card and scoreboard by status", () => {
  // Every row has the score 2-1 and minute 23 in its data, so the table shows which statuses let
  // them through: the score for live, half-time and finished, the minute for live alone.
  // "abandoned" gives the same output as "scheduled", with no pill of its own.
  it.each([
    { status: "scheduled", pill: null, centre: ["3:00 PM"], board: "Sat, Mar 7 · 3:00 PM", score: "VS" },
    { status: "live", pill: "LIVE", centre: ["2 - 1", "23'"], board: "LIVE 23'", score: "2 : 1" },
    { status: "ht", pill: "HT", centre: ["2 - 1", "HT"], board: "Half-time", score: "2 : 1" },
    { status: "finished", pill: null, centre: ["2 - 1", "FT"], board: "Full time", score: "2 : 1" },
    { status: "postponed", pill: "Postponed", centre: ["Postponed"], board: "Sat, Mar 7 · 3:00 PM", score: "VS" },
    { status: "cancelled", pill: "Cancelled", centre: ["Cancelled"], board: "Sat, Mar 7 · 3:00 PM", score: "VS" },
    { status: "abandoned", pill: null, centre: ["3:00 PM"], board: "Sat, Mar 7 · 3:00 PM", score: "VS" },
  ])("$status: pill $pill, centre $centre, scoreboard $board", ({ status, pill, centre, board, score }) => {
    const shown = match({ status, minute: 23 });
    const { container } = show(<MatchCard match={shown} teamsById={teams} />);
    const header = screen.getByText("Round 4").parentElement!;
    // The pill sits in the same header as the round, so its text follows with no space: "Round
    // 4LIVE", or just "Round 4" without a pill.
    expect(header.textContent).toBe(`Round 4${pill ?? ""}`);
    // The centre box has no label to search by. The walk goes from the home club's name to its
    // span, then two levels up to the whole home side, whose next sibling is the centre. A change
    // to the card's nesting breaks this path.
    const home = screen.getByText("Harbour Rovers").closest("span")!.parentElement!.parentElement!;
    const box = home.nextElementSibling!;
    expect([...box.children].map((line) => line.textContent)).toEqual(centre);
    const card = container.querySelector<HTMLElement>(".MuiCard-root")!;
    // Both sides are booleans, so the check works in two directions: live and half-time must have
    // the red border, and the other five must not.
    expect(getComputedStyle(card).borderColor === LIVE_RED).toBe(status === "live" || status === "ht");
    // The card goes before the scoreboard is drawn, because the two share texts such as the clubs'
    // names and a lookup for a single match would throw on two.
    cleanup();

    show(<MatchScoreboard match={shown} teamsById={teams} />);
    expect(screen.getByText(board)).toBeTruthy();
    expect(screen.getByText(score)).toBeTruthy();
  });

  it("draws the live score in the live red with a red pill; a stopped match's pill is amber", () => {
    show(<MatchCard match={match({ status: "live", minute: 23 })} teamsById={teams} />);
    expect(getComputedStyle(screen.getByText("2 - 1")).color).toBe(LIVE_RED);
    expect(getComputedStyle(screen.getByText("LIVE")).color).toBe("rgb(185, 28, 28)");
    cleanup();
    show(<MatchCard match={match({ status: "postponed" })} teamsById={teams} />);
    // "Postponed" appears twice, as the pill and in the centre. The pill comes first in document
    // order, so index 0 picks it.
    expect(getComputedStyle(screen.getAllByText("Postponed")[0]!).color).toBe("rgb(144, 66, 7)");
  });

  it("heads a cup match with its day, and the venue line with its pitch", () => {
    show(<MatchCard match={match({ competition: "cup", venue_id: 5, pitch: 2 })} teamsById={teams} venuesById={venues} showDate />);
    expect(screen.getByText("Cup · Sat, Mar 7")).toBeTruthy();
    // The separator stays outside the isolates: the venue and the pitch are two parts.
    expect(isolatedParts(screen.getByText(lineOf("North Park · Pitch 2")))).toEqual(["North Park", "Pitch 2"]);
  });

  // Club 7 and venue 6 are in neither index. The club still needs a name to fill its side, so it
  // becomes "#7" with a "?" badge, while the venue line is simply left out.
  it("names an unknown club by its id with a grey badge, hides an unknown venue and keeps the footer", () => {
    show(<MatchCard match={match({ away_id: 7, venue_id: 6 })} teamsById={teams} venuesById={venues} footer={<span>Are you playing?</span>} />);
    expect(screen.getByText("#7")).toBeTruthy();
    expect(screen.getByRole("img", { name: "?" })).toBeTruthy();
    expect(screen.queryByText(/Pitch/)).toBeNull();
    expect(screen.getByText("Are you playing?")).toBeTruthy();
  });

  it("draws the highlighted club heavier; a tap opens the match, or does what the screen asks", () => {
    show(<MatchCard match={match()} teamsById={teams} highlightTeamId={2} />);
    expect(getComputedStyle(screen.getByText("Mill Lane")).fontWeight).toBe("900");
    expect(getComputedStyle(screen.getByText("Harbour Rovers")).fontWeight).toBe("700");
    fireEvent.click(screen.getByText("Mill Lane"));
    expect(open).toHaveBeenCalledWith("/match/9");
    cleanup();
    const onTap = vi.fn();
    show(<MatchCard match={match()} teamsById={teams} onTap={onTap} />);
    fireEvent.click(screen.getByText("Mill Lane"));
    // The mock is not reset between the two cards, so its count of 1 comes from the first tap. It
    // staying at 1 proves that onTap replaces the navigation and does not run beside it.
    expect([onTap.mock.calls.length, open.mock.calls.length]).toEqual([1, 1]);
  });

  it("opens a club from the scoreboard and shows the note", () => {
    show(<MatchScoreboard match={match({ note: "Played behind closed doors" })} teamsById={teams} />);
    fireEvent.click(screen.getByRole("button", { name: /Mill Lane/ }));
    expect(open).toHaveBeenCalledWith("/team/2");
    expect(screen.getByText("Played behind closed doors")).toBeTruthy();
  });

  it("speaks Indonesian", () => {
    // The language is set in both places, the module and the scope, so that all the card's text
    // can follow it, whichever of the two it reads.
    setCurrentLanguage("id");
    show(<MatchCard match={match({ competition: "cup", status: "finished" })} teamsById={teams} showDate />, "id");
    expect(screen.getByText("Piala · Sab, 7 Mar")).toBeTruthy();
  });
});

describe("event timeline", () => {
  // The events are out of minute order and full of gaps: assist 99 is an unknown player, club 8 is
  // not in this match, and the last two name no player.
  const events = [
    { id: 1, minute: 30, team_id: 2, kind: "yellow", player_id: 11 },
    { id: 2, minute: 12, team_id: 1, kind: "goal", player_id: 10, assist_id: 99, note: "header" },
    { id: 3, minute: 45, team_id: 8, kind: "goal" },
    { id: 4, minute: 50, team_id: 1, kind: "swap" },
  ];
  const timeline = (onRemoveEvent?: (event: { id: number }) => void) =>
    show(<EventTimeline match={match({ events })} playersById={players} onRemoveEvent={onRemoveEvent} />);
  const rows = () => screen.getAllByRole("listitem");
  // A row has three cells: the home side, the minute and the away side.
  const cells = (row: HTMLElement) => [...row.children].map((cell) => cell.textContent);

  it("keeps the order sent and puts each event on its club's side", () => {
    timeline();
    // Minutes 30, 12, 45, 50 come out as sent, unsorted. The unknown assist reads "#99". Club 8 is
    // on neither side, so its row keeps the minute between two empty cells. The swap names no
    // player, so its label stands in the name's place as well as on the line below.
    expect(rows().map(cells)).toEqual([
      ["", "30'", "AriYellow card"],
      ["Budi SantosoGoal · assist #99 · header", "12'", ""],
      ["", "45'", ""],
      ["SubstitutionSubstitution", "50'", ""],
    ]);
  });

  it("says so when there are no events", () => {
    show(<EventTimeline match={match()} playersById={players} />);
    expect(screen.getByText("No events yet")).toBeTruthy();
  });

  it("offers nothing to press or focus without a remove action", () => {
    timeline();
    const row = rows()[0]!;
    expect([row.tabIndex, row.getAttribute("aria-keyshortcuts")]).toEqual([-1, null]);
    // fireEvent returns false when a handler prevented the default, so true means the browser's
    // own menu may still open.
    expect(fireEvent.contextMenu(row)).toBe(true);
  });

  it("removes on a long press, once even when the touch browser's menu follows, and not on a short tap or a drag", () => {
    const onRemove = vi.fn();
    timeline(onRemove);
    // The fake clock starts after the render, and from here time moves only when the test advances
    // it. The lookups below are synchronous for that reason: a waiting one could hang.
    vi.useFakeTimers();
    const [first, second] = rows();
    // The first try is released one millisecond early. The second is held long enough but moves 35
    // pixels down, from 5 to 40, which makes it a drag. Neither may call the remove action.
    fireEvent.pointerDown(first!, { button: 0, clientX: 5, clientY: 5 });
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    fireEvent.pointerUp(first!);
    fireEvent.pointerDown(first!, { button: 0, clientX: 5, clientY: 5 });
    fireEvent.pointerMove(first!, { clientX: 5, clientY: 40 });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(onRemove).not.toHaveBeenCalled();

    fireEvent.pointerDown(second!, { button: 0, clientX: 5, clientY: 5 });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    // The menu event is prevented and does not remove again. The single id 2 below covers both:
    // the second row holds the event with id 2, and it was removed once for the press and the menu
    // together.
    expect(fireEvent.contextMenu(second!)).toBe(false);
    fireEvent.pointerUp(second!);
    expect(onRemove.mock.calls.map(([event]) => event.id)).toEqual([2]);
  });

  it("cancels the touch end of the finger that long-pressed, so its tap cannot close what the press opened", () => {
    timeline(vi.fn());
    vi.useFakeTimers();
    const row = rows()[0]!;
    fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(row);
    // After a short press the touch end keeps its default, so an ordinary tap still becomes a
    // click.
    expect(fireEvent.touchEnd(row)).toBe(true);
    fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    fireEvent.pointerUp(row);
    expect(fireEvent.touchEnd(row)).toBe(false);
    // The cancelling is used up by one touch end. If it lasted, the next plain tap on the row
    // would be lost.
    expect(fireEvent.touchEnd(row)).toBe(true);
  });

  it.each([
    { keys: "the menu key", key: { key: "ContextMenu" } },
    { keys: "Shift+F10", key: { key: "F10", shiftKey: true } },
  ])("removes the focused event with $keys, keeping the browser's menu shut", ({ key }) => {
    const onRemove = vi.fn();
    timeline(onRemove);
    const row = rows()[1]!;
    row.focus();
    expect(document.activeElement).toBe(row);
    // False means that the key's default, opening the browser's menu, was prevented.
    expect(fireEvent.keyDown(row, key)).toBe(false);
    // F10 without Shift must do nothing; the one recorded id below shows that it did not remove a
    // second time.
    fireEvent.keyDown(row, { key: "F10" });
    expect(onRemove.mock.calls.map(([event]) => event.id)).toEqual([2]);
  });
});

describe("line-up pitch", () => {
  // The positions include two midfielders, to show a line being shared, and "COACH", which belongs
  // to none of the four lines and gets no slot.
  const squad = [
    readPlayer({ id: 1, name: "Dewi", number: 1, position: "GK" }),
    readPlayer({ id: 2, name: "Eko Prasetyo", number: 4, position: "DEF" }),
    readPlayer({ id: 3, name: "Fajar", number: 8, position: "MID" }),
    readPlayer({ id: 4, name: "Gita", number: 10, position: "MID" }),
    readPlayer({ id: 5, name: "Hadi", number: 9, position: "FWD" }),
    readPlayer({ id: 6, name: "Indra", number: 12, position: "COACH" }),
  ];
  const slots = (list: typeof squad) => pitchSlots(list).map(({ player, x, y }) => [player.id, x, y]);

  it("stands forwards at the top and the goalkeeper at the bottom, each line spread across", () => {
    // Coordinates are fractions of the pitch, at the centre of equal shares. Four lines give each
    // a quarter of the height, so their centres are 0.125, 0.375, 0.625 and 0.875. Two midfielders
    // split the width in halves and stand at 0.25 and 0.75; a lone player stands at 0.5.
    expect(slots(squad)).toEqual([
      [5, 0.5, 0.125],
      [3, 0.25, 0.375],
      [4, 0.75, 0.375],
      [2, 0.5, 0.625],
      [1, 0.5, 0.875],
    ]);
  });

  it("starts with the midfield when there are no forwards", () => {
    // An empty line takes no room. With three lines left, each has a third of the height, and the
    // first centre moves to 1/6.
    expect(slots(squad.filter((p) => p.position !== "FWD"))[0]).toEqual([3, 0.25, 1 / 6]);
  });

  it("writes the number to suit the shirt, the last word of the name, and rings the highlighted in amber", () => {
    // The shirt is a light yellow, so its number is black. Player 2 wears number 4 and is the
    // highlighted one, so that disc has the amber ring while number 8 keeps a white one.
    show(<LineupPitch players={squad} teamColor="#fde047" height={300} highlightedIds={new Set([2])} />);
    const disc = (number: string) => getComputedStyle(screen.getByText(number));
    expect(disc("4").color).toBe("rgb(0, 0, 0)");
    expect(disc("4").borderColor).toBe("rgb(234, 179, 8)");
    expect(disc("8").borderColor).toBe("rgb(255, 255, 255)");
    expect(screen.getByText("Prasetyo")).toBeTruthy();
    expect(screen.getByText("Dewi")).toBeTruthy();
    expect(screen.queryByText("Indra")).toBeNull();
    cleanup();
    // A colour that cannot be read must not break the pitch: the number falls back to white.
    show(<LineupPitch players={squad} teamColor="not a colour" height={300} highlightedIds={new Set()} />);
    expect(getComputedStyle(screen.getByText("4")).color).toBe("rgb(255, 255, 255)");
  });

  it("paints the markings from the pitch's size", () => {
    const { container } = render(<PitchPainter width={300} height={400} />);
    const attrs = (el: Element, names: string[]) => names.map((name) => Number(el.getAttribute(name)));
    const [outline, top, bottom] = [...container.querySelectorAll("rect")];
    // A margin of 8 runs round the pitch, so 300 by 400 leaves an outline of 284 by 384. The boxes
    // are half the width and centred, 75 + 150 + 75 = 300, and the bottom one ends at the margin:
    // 336 + 56 + 8 = 400. The elements are told apart by document order alone.
    expect(attrs(outline!, ["x", "y", "width", "height"])).toEqual([8, 8, 284, 384]);
    expect(attrs(top!, ["x", "y", "width", "height"])).toEqual([75, 8, 150, 56]);
    expect(attrs(bottom!, ["x", "y", "width", "height"])).toEqual([75, 336, 150, 56]);
    expect(attrs(container.querySelector("line")!, ["x1", "y1", "x2", "y2"])).toEqual([8, 200, 292, 200]);
    expect(attrs(container.querySelector("circle")!, ["cx", "cy", "r"])).toEqual([150, 200, 39]);
  });
});

describe("standings table", () => {
  // Builds up to five clubs with differing goal differences; only the first has any form, so its
  // letters are unique in the table.
  const rows = (count: number) =>
    Array.from({ length: count }, (_, i) =>
      readStandingRow({ team_id: i + 1, position: i + 1, team: `Club ${i + 1}`, short: `C${i + 1}`, gd: [2, 0, -1, 5, -6][i], form: i === 0 ? ["W", "D"] : [] }),
    );
  const zones = () =>
    screen.getAllByRole("row").slice(1).map((row) => {
      const mark = row.querySelector("td")!.textContent;
      return mark === "Promotion places" ? "up" : mark === "Relegation places" ? "down" : "-";
    });

  // With two places at each end, five clubs leave one between the zones. Four clubs would have
  // every row in a zone, and there relegation is left unmarked while promotion keeps its two. A
  // single club is marked for promotion and nothing else.
  it.each([
    { count: 5, marks: ["up", "up", "-", "down", "down"] },
    { count: 4, marks: ["up", "up", "-", "-"] },
    { count: 1, marks: ["up"] },
  ])("marks the zones of a table of $count", ({ count, marks }) => {
    show(<StandingsTable rows={rows(count)} promotionPlaces={2} relegationPlaces={2} />);
    expect(zones()).toEqual(marks);
  });

  it("writes the goal difference with its sign, the sent position, and opens the tapped club", () => {
    // Two clubs share position 1, as they do on a tie. The table must write the position sent,
    // where counting rows would give 1, 2, 3.
    const sent = rows(3).map((row, i) => ({ ...row, position: [1, 1, 3][i]! }));
    show(<StandingsTable rows={sent} highlightTeamId={3} promotionPlaces={2} relegationPlaces={2} />);
    const lines = screen.getAllByRole("row").slice(1);
    // Picks two cells from each row: index 1 is the position and index 7 the goal difference. Zero
    // is written without a sign.
    expect(lines.map((row) => [...row.querySelectorAll("td")].map((td) => td.textContent).slice(1, 2).concat(row.querySelectorAll("td")[7]!.textContent!))).toEqual([
      ["1", "+2"],
      ["1", "0"],
      ["3", "-1"],
    ]);
    expect(getComputedStyle(screen.getByText("Club 3")).fontWeight).toBe("900");
    fireEvent.click(screen.getByRole("button", { name: /Club 2/ }));
    fireEvent.click(lines[0]!.querySelectorAll("td")[8]!);
    // One call per tap: pressing the club's button does not open it a second time through the row
    // around it, and a tap on a plain cell, here the last one read, opens the row's club too.
    expect(open.mock.calls).toEqual([["/team/2"], ["/team/1"]]);
    expect(within(lines[0]!).getByText("W")).toBeTruthy();
  });

  it("says so when the division has no teams", () => {
    show(<StandingsTable rows={[]} promotionPlaces={2} relegationPlaces={2} />);
    expect(screen.getByText("No teams in this division yet")).toBeTruthy();
  });
});

describe("form guide", () => {
  it("colours each result and writes its letter in the page's language", () => {
    // Only the scope is Indonesian here, while the module's language stays English, so the letters
    // must come from the scope: M, S and K for W, D and L. An unknown result keeps its own sign
    // and takes the colour of a loss.
    show(<FormGuide results={["W", "D", "L", "?"]} order="oldest first" size={14} />, "id");
    const squares = ["M", "S", "K", "?"].map((letter) => getComputedStyle(screen.getByText(letter)));
    expect(squares.map((square) => square.backgroundColor)).toEqual([
      "rgb(21, 128, 61)",
      "rgb(180, 83, 9)",
      "rgb(185, 28, 28)",
      "rgb(185, 28, 28)",
    ]);
    expect(squares[0]!.width).toBe("14px");
  });

  // A table row sends its results oldest first, a club's page newest first: both read the same.
  it.each([
    ["oldest first", ["L", "D", "W"]],
    ["newest first", ["W", "D", "L"]],
  ] as const)("reads oldest to newest from the left when they come %s", (order, results) => {
    // Both inputs tell the same story in opposite orders, so one of them has to be reversed before
    // drawing.
    const { container } = show(<FormGuide results={results} order={order} size={14} />);
    expect(container.textContent).toBe("LDW");
  });
});
