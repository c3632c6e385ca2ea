// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { to } from "../../src/app/navigator/targets.js";
import type { Match } from "../../src/client/models/index.js";
import { canSaveLineup, canToggle, lineupLimits, missedLimit } from "../../src/screens/club/lineup-rules.js";
import { onTop, startApp } from "../app/support/app-harness.js";
import type { TestCore } from "../client/support/core.js";

afterEach(cleanup);

const toured = { onboarded: true, lang: "en", toured: ["club"] };

/** The club desk with the line-up of one of the club's matches open over its home. */
async function openLineup(pick: (matches: Match[]) => Match, prepare?: (test: TestCore) => void) {
  // prepare is handed to startApp, so what it changes on the server is in place before the match
  // and the squad are fetched.
  const app = await startApp({ as: "club", at: "/c", prefs: toured, prepare });
  const match = pick(await app.core.club.fetchClubMatches());
  await act(async () => void app.nav.push(to.club.lineup(match.id)));
  // The checkboxes appear once the squad has loaded; before that there is nothing to tick.
  await onTop().findAllByRole("checkbox");
  // The squad and the minimum come from the same client the screen uses, so the tests compute what
  // they expect instead of fixing names and counts.
  const squad = await app.core.club.fetchSquadAvailability(match.id);
  const starters = (await app.core.content.fetchLeagueSettings()).starters;
  return { app, match, squad, starters };
}

const nextMatch = (matches: Match[]) => matches.find((m) => m.status === "scheduled")!;
const box = (name: string) => onTop().getByRole("checkbox", { name }) as HTMLInputElement;
/**
 * The label carries the number of picked players, so the pattern accepts any count and the tests
 * read the exact one from the text.
 */
const saveButton = () => onTop().getByRole("button", { name: /^Save lineup \(\d+\)$/ }) as HTMLButtonElement;

describe("the line-up limits", () => {
  it.each([
    [4, false, false, false],
    [5, false, false, true],
    [12, false, false, true],
    [13, false, false, false],
    [5, true, false, false],
    [5, false, true, false],
  ])("with the rules not loaded, %i picked (locked %s, saving %s) can be saved: %s", (count, locked, busy, saves) => {
    // Without loaded rules the limits are 5 and 12, both included. A valid count of 5 is still
    // refused when the line-up is locked or a save is running.
    expect(canSaveLineup(count, lineupLimits(null), locked, busy)).toBe(saves);
  });

  it.each([
    [4, { key: "Pick at least", limit: 5 }],
    [5, null],
    [12, null],
    [13, { key: "Pick at most", limit: 12 }],
  ])("with %i picked, the limit missed is %o", (count, missed) => {
    // The result names the text to show and the number that goes with it: 13 picked gives "Pick at
    // most" with 12. Inside the range it is null.
    expect(missedLimit(count, lineupLimits(null))).toEqual(missed);
  });

  it("a suspended player can be unticked but never ticked; nobody can be toggled once locked", () => {
    const banned = { id: 2, suspended: true };
    // The ban blocks adding, not removing: with id 2 already in the picked set, a toggle takes the
    // player out and is allowed. The lock comes before both.
    expect(canToggle(banned, new Set(), false)).toBe(false);
    expect(canToggle(banned, new Set([2]), false)).toBe(true);
    expect(canToggle({ id: 3, suspended: false }, new Set([3]), true)).toBe(false);
  });
});

describe("picking a line-up", () => {
  it("leaves the suspended out of the yes-answers, and saves only from the league's minimum", async () => {
    const { app, match, squad, starters } = await openLineup(nextMatch);
    const banned = squad.find((p) => p.suspended)!;
    expect(box(banned.name).disabled).toBe(true);
    expect(saveButton().disabled).toBe(true);

    fireEvent.click(onTop().getByRole("button", { name: "Pick the ones who said yes" }));
    // Repeats the button's rule on the fetched squad: a yes from a suspended player does not
    // count.
    const yes = squad.filter((p) => p.rsvp === "yes" && !p.suspended);
    expect(saveButton().textContent).toBe(`Save lineup (${yes.length})`);
    expect(box(banned.name).checked).toBe(false);
    // Whether the yes-answers reach the minimum depends on the data, so this and the next checks
    // hold in both cases.
    expect(saveButton().disabled).toBe(yes.length < starters);
    // The reason stands beside the grey button, and the button is described by it.
    const reason = onTop().queryByText(`Pick at least ${starters}`);
    expect(reason !== null).toBe(yes.length < starters);
    // The id ties the reason to the button, so a screen reader can tell why it is disabled.
    if (reason !== null) expect(saveButton().getAttribute("aria-describedby")).toBe(reason.id);

    // Ticks just as many more players as the minimum lacks: with 5 starters and 3 yes-answers,
    // two. Math.max matters when there are more than enough, since a negative end would make slice
    // count from the back and tick players anyway.
    for (const player of squad.filter((p) => !p.suspended && !yes.includes(p)).slice(0, Math.max(0, starters - yes.length))) fireEvent.click(box(player.name));
    expect(saveButton().disabled).toBe(false);
    expect(onTop().queryByText(/^Pick at (least|most) \d+$/)).toBeNull();
    expect(saveButton().hasAttribute("aria-describedby")).toBe(false);
    // Counted before the save, because the form closes after it.
    const picked = (onTop().getAllByRole("checkbox") as HTMLInputElement[]).filter((b) => b.checked).length;
    fireEvent.click(saveButton());
    expect(await screen.findByText("Lineup saved")).toBeTruthy();
    const put = app.handleRequest.mock.calls.find(([method]) => method === "PUT")!;
    expect(put[1]).toBe(`/api/v1/club/matches/${match.id}/lineup`);
    // The body must hold one id for each ticked box.
    expect((put[3] as { player_ids: number[] }).player_ids).toHaveLength(picked);
    expect(app.locations()).toEqual(["/c"]);
  });

  it("a suspended player in the saved line-up shows ticked and can be unticked, then not ticked again", async () => {
    // Saved before the ban: the whole active squad, in every match still to play.
    const { squad } = await openLineup(nextMatch, ({ server }) => {
      // Players and matches refer to the club by its team id, which the user's record on the
      // server supplies.
      const teamId = server.users.find((u) => u.username === "club")!.team_id;
      const squadIds = server.players.filter((p) => p.team_id === teamId && p.status === "active").map((p) => p.id);
      for (const m of server.matches.filter((m) => m.status === "scheduled" && (m.home_id === teamId || m.away_id === teamId))) {
        // The club may be the home or the away side, so the matching line-up is filled. Each match
        // gets its own copy of the ids, so a change to one cannot reach the others.
        m.lineups[m.home_id === teamId ? "home" : "away"] = [...squadIds];
      }
    });
    const banned = squad.find((p) => p.suspended)!;
    expect(box(banned.name).checked).toBe(true);
    // Being picked already is what keeps this box enabled in spite of the ban.
    expect(box(banned.name).disabled).toBe(false);
    expect(saveButton().textContent).toBe(`Save lineup (${squad.length})`);
    fireEvent.click(box(banned.name));
    expect(box(banned.name).checked).toBe(false);
    // Once out of the picked set the player falls under the ban again, so the box is disabled at
    // once.
    expect(box(banned.name).disabled).toBe(true);
    expect(saveButton().textContent).toBe(`Save lineup (${squad.length - 1})`);
  });

  it("a played match shows its saved line-up, and nothing can be changed", async () => {
    // Asking for a non-empty line-up keeps the ticked count from passing with nothing ticked.
    const { match } = await openLineup((matches) => matches.find((m) => m.status === "finished" && m.lineup.length > 0)!);
    const boxes = onTop().getAllByRole("checkbox") as HTMLInputElement[];
    // An id saved twice still ticks one box, so the ids are counted without repeats.
    expect(boxes.filter((b) => b.checked)).toHaveLength(new Set(match.lineup).size);
    expect(boxes.every((b) => b.disabled)).toBe(true);
    for (const name of ["Pick the ones who said yes", "Clear"]) expect(onTop().getByRole<HTMLButtonElement>("button", { name }).disabled).toBe(true);
    expect(saveButton().disabled).toBe(true);
    expect(within(onTop().getByRole("button", { name: /^Round/ })).queryByText("FT")).toBeTruthy();
  });
});
