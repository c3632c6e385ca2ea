// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { CupTie } from "../../src/client/models/index.js";
import type { TestCore } from "../client/support/core.js";
import { deferred } from "./support/page-host.js";
import { onTop, settle, startApp, topPage, type App } from "./support/app-harness.js";

afterEach(cleanup);
// Loading the lazy pages module here lets its import count against this hook's 20 seconds instead
// of the first test's time limit.
beforeAll(() => import("../../src/screens/office/pages.js"), 20_000);

const toured = { onboarded: true, lang: "en", toured: ["admin"] };

/**
 * The prepare callback has to take effect before the page asks for its ties, because tests use it
 * to replace fetchCup or to empty the server's cup.
 */
async function openCup(prepare?: (test: TestCore) => void): Promise<App> {
  const app = await startApp({ as: "admin", at: "/a/cup", prefs: toured, prepare });
  await settle();
  return app;
}

const noCup = ({ server }: TestCore) => void server.cup.splice(0);
/**
 * The pattern is anchored only at the start because the label ends with the number of picked
 * teams, as in "Draw the bracket (4)".
 */
const drawButton = () => onTop().getByRole("button", { name: /^Draw the bracket/ });

describe("the cup page", () => {
  it("shows a progress mark while the ties first load, not the draw", async () => {
    const ties = deferred<CupTie[]>();
    await openCup((test) => void vi.spyOn(test.core.league, "fetchCup").mockReturnValue(ties.promise));
    expect(topPage().querySelector('[aria-busy="true"]')).not.toBeNull();
    // Ties still loading must not look like a cup without ties. The draw form may appear only once
    // the empty list has arrived.
    expect(onTop().queryByRole("button", { name: /^Draw the bracket/ })).toBeNull();

    ties.resolve([]);
    expect(await onTop().findByText("Create the cup")).toBeTruthy();
  });

  it("shows the error panel when the ties fail to load, and its retry fetches them again", async () => {
    let fails = true;
    const app = await openCup((test) => {
      // The real method is bound before the spy replaces it. Looking it up inside the mock would
      // find the spy again and recurse.
      const fetchCup = test.core.league.fetchCup.bind(test.core.league);
      vi.spyOn(test.core.league, "fetchCup").mockImplementation(() => (fails ? Promise.reject(new Error("offline")) : fetchCup()));
    });
    expect(await onTop().findByText("Something went wrong")).toBeTruthy();
    expect(onTop().queryByRole("button", { name: /^Draw the bracket/ })).toBeNull();

    // The mock reads this flag on each call, so clearing it lets the retry reach the real fetch.
    // The count of two below is the failed load plus that one retry.
    fails = false;
    fireEvent.click(onTop().getByRole("button", { name: "Try again" }));
    expect(await onTop().findByText("Cup manager")).toBeTruthy();
    expect(app.core.league.fetchCup).toHaveBeenCalledTimes(2);
  });

  it("draws only 4, 8 or 16 teams, seeds them in picking order, and sends one draw however often it is tapped", async () => {
    const app = await openCup(noCup);
    await onTop().findByText("Create the cup");
    const boxes = onTop().getAllByRole("checkbox");
    for (const box of boxes.slice(0, 4)) fireEvent.click(box);
    expect(drawButton().textContent).toBe("Draw the bracket (4)");
    // Ticking a picked team again removes it. Three teams are left, which fill no bracket, so the
    // button is disabled and the remaining seeds close up to #1, #2, #3 instead of keeping a gap.
    fireEvent.click(boxes[1]!);
    expect(drawButton().hasAttribute("disabled")).toBe(true);
    expect(onTop().getAllByText(/^#\d$/).map((seed) => seed.textContent)).toEqual(["#1", "#2", "#3"]);

    fireEvent.click(onTop().getByRole("button", { name: "Top 8" }));
    expect(drawButton().textContent).toBe("Draw the bracket (8)");
    const answer = deferred();
    const createCup = app.core.office.createCup.bind(app.core.office);
    // The call is counted at once but held back until the answer resolves, so the second tap lands
    // while the first draw is still under way.
    const sent = vi.spyOn(app.core.office, "createCup").mockImplementation(async (ids) => {
      await answer.promise;
      return createCup(ids);
    });
    fireEvent.click(drawButton());
    fireEvent.click(drawButton());
    await settle();
    expect(sent).toHaveBeenCalledTimes(1);

    answer.resolve();
    expect(await onTop().findByText("Cup manager")).toBeTruthy();
    await waitFor(() => expect(onTop().queryByText("Create the cup")).toBeNull());
  });
});

describe("the cup result sheet", () => {
  it("names the home and the away club of the tapped tie", async () => {
    const app = await openCup();
    const quarterFinals = within(await onTop().findByRole("region", { name: "Quarter-finals" }));
    // The card is looked up inside the quarter-finals region, so the tie must belong to round 1.
    // It also needs two known clubs and no winner yet.
    const open = app.server.cup.find((tie) => tie.round === 1 && tie.winner_id === null && tie.home_id !== null && tie.away_id !== null)!;
    const name = (id: number | null) => app.server.teams.find((team) => team.id === id)!.name;
    const card = quarterFinals.getAllByRole("button").find((button) => within(button).queryByText(name(open.home_id)) !== null)!;
    fireEvent.click(card);
    const sheet = within(await screen.findByRole("dialog"));
    expect(sheet.getByText("Record cup result")).toBeTruthy();
    const intro = sheet.getByText(/^Home team: /);
    // The whole text is compared through textContent because text queries collapse line breaks by
    // default, and the breaks between the lines are part of what is checked.
    expect(intro.textContent).toBe(`Home team: ${name(open.home_id)}\nAway team: ${name(open.away_id)}\nIf the score is level, enter the penalty shoot-out result.`);
  });
});
