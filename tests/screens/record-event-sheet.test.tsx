// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LanguageScope } from "../../src/app/context/language.js";
import { eventCandidates, RecordEventSheet, type EventPlayer } from "../../src/screens/referee/record-event-sheet.js";

// Every query here goes through the document-wide screen, so a sheet left mounted by one test
// would give the next a second Record button and make getByRole throw.
afterEach(cleanup);

/**
 * The shirt number is the id, which is why the chip for player 2 is found below under the name "2
 * Home 2".
 */
const player = (id: number, teamId: number, name: string): EventPlayer => ({ id, teamId, number: id, name });
/**
 * Insertion order matters: the whole-club fallback is expected as 1, 2, 3, 4 for club 10 and 5, 6
 * for club 20.
 */
const players = new Map([1, 2, 3, 4].map((id) => [id, player(id, 10, `Home ${id}`)] as const).concat(
  [5, 6].map((id) => [id, player(id, 20, `Away ${id}`)] as const),
));
/**
 * Club 20 has no entry on purpose, so its side button has to fall back to the label "#20".
 */
const teams = new Map([[10, { name: "Harbour", short: "HAR", color: "#0b7a45" }]]);
/**
 * Line-ups are keyed by the side, "home" or "away", while callers ask by team id; 10 has to be
 * resolved to "home" through homeId first.
 */
const withLineups = (home: number[], away: number[]) => ({ homeId: 10, awayId: 20, lineups: new Map([["home", home], ["away", away]]) });

describe("the players offered for a side", () => {
  // The fallback depends on what is left after unknown ids are dropped: [9, 2] loses 9 and stays
  // [2], while [98, 99] loses both and so offers the whole club, just as an empty line-up does.
  it.each([
    ["the line-up, in its order", withLineups([3, 1], [6]), 10, [3, 1]],
    ["ids the players map lacks are left out", withLineups([9, 2], []), 10, [2]],
    ["a side without a line-up offers its whole club", withLineups([1], []), 20, [5, 6]],
    ["a line-up of unknown ids offers the whole club", withLineups([98, 99], []), 10, [1, 2, 3, 4]],
  ])("%s", (_case, match, teamId, ids) => {
    expect(eventCandidates(match, teamId, players).map((p) => p.id)).toEqual(ids);
  });
});

/**
 * The away line-up is empty, so switching to side 20 offers its whole club.
 */
function openSheet(kind: string, playersById: ReadonlyMap<number, EventPlayer> = players) {
  const onRecord = vi.fn();
  render(
    <LanguageScope language="en">
      <RecordEventSheet match={withLineups([1, 2, 3], [])} kind={kind} playersById={playersById} teamsById={teams} onRecord={onRecord} />
    </LanguageScope>,
  );
  // The same player can stand in both groups, so a chip is looked up inside its named group. The
  // group is queried anew on each call and so reflects the latest render.
  const chips = (group: string) => within(screen.getByRole("group", { name: group }));
  return { onRecord, chips, record: () => screen.getByRole("button", { name: "Record" }) };
}

describe("the record-event sheet", () => {
  it("names the sides, keeps the assist apart from the player, and hands back the choice", () => {
    const { onRecord, chips, record } = openSheet("goal");
    expect(screen.getByRole("heading", { name: "Goal" })).toBeTruthy();
    expect(screen.getAllByRole("button", { pressed: true }).map((b) => b.textContent)).toEqual(["Harbour"]);
    expect(screen.getByRole("button", { name: "#20" })).toBeTruthy();
    expect((record() as HTMLButtonElement).disabled).toBe(true);

    // The assist is picked first and then the same player as scorer. That must both remove the
    // chip from the assist group and drop the choice already made, or player 2 would be recorded
    // as assisting himself.
    fireEvent.click(chips("Assist (optional)").getByRole("button", { name: "2 Home 2" }));
    fireEvent.click(chips("Player").getByRole("button", { name: "2 Home 2" }));
    expect(chips("Assist (optional)").queryByRole("button", { name: "2 Home 2" })).toBeNull();
    expect(chips("Assist (optional)").queryByRole("button", { pressed: true })).toBeNull();

    // The taps go 3, 1, 1, 3. The last one has to select 3 again and not undo the first tap on it,
    // because 1 was tapped in between; the recorded assist is therefore 3.
    fireEvent.click(chips("Assist (optional)").getByRole("button", { name: "3 Home 3" }));
    fireEvent.click(chips("Assist (optional)").getByRole("button", { name: "1 Home 1" }));
    fireEvent.click(chips("Assist (optional)").getByRole("button", { name: "1 Home 1" }));
    fireEvent.click(chips("Assist (optional)").getByRole("button", { name: "3 Home 3" }));
    fireEvent.click(record());
    expect(onRecord).toHaveBeenCalledWith({ teamId: 10, playerId: 2, assistId: 3 });
  });

  it("switching sides clears the player and the assist", () => {
    const { onRecord, chips, record } = openSheet("penalty");
    fireEvent.click(chips("Player").getByRole("button", { name: "1 Home 1" }));
    fireEvent.click(chips("Assist (optional)").getByRole("button", { name: "2 Home 2" }));
    fireEvent.click(screen.getByRole("button", { name: "#20" }));
    expect(chips("Player").getAllByRole("button").map((b) => b.textContent)).toEqual(["5 Away 5", "6 Away 6"]);
    // The side button is the only one still pressed, so neither home player 1 nor assist 2 can be
    // recorded for team 20.
    expect(screen.queryAllByRole("button", { pressed: true }).map((b) => b.textContent)).toEqual(["#20"]);
    expect((record() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(chips("Player").getByRole("button", { name: "6 Away 6" }));
    fireEvent.click(record());
    expect(onRecord).toHaveBeenCalledWith({ teamId: 20, playerId: 6, assistId: null });
  });

  // The assist group is missing for these kinds, yet the recorded choice still carries assistId,
  // as null.
  it.each(["own_goal", "yellow", "red"])("a %s has no assist", (kind) => {
    const { onRecord, chips, record } = openSheet(kind);
    expect(screen.queryByRole("group", { name: "Assist (optional)" })).toBeNull();
    fireEvent.click(chips("Player").getByRole("button", { name: "3 Home 3" }));
    fireEvent.click(record());
    expect(onRecord).toHaveBeenCalledWith({ teamId: 10, playerId: 3, assistId: null });
  });

  it("with no players known there is nobody to choose and nothing to record", () => {
    // With an empty map the line-up ids 1 to 3 are all unknown and the whole-club fallback finds
    // nobody either.
    const { chips, record } = openSheet("goal", new Map());
    expect(chips("Player").queryAllByRole("button")).toEqual([]);
    expect((record() as HTMLButtonElement).disabled).toBe(true);
  });
});
