// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { route } from "../../src/app/navigator/routes.js";
import {
  clubTourSteps, officeTourSteps, playerTourSteps, refereeTourSteps, RoleShell, tourStepsFor, type TourStep,
} from "../../src/app/shell/index.js";
import { translateFor } from "../../src/client/text/translate.js";
import { dialog, settle, startApp } from "./support/app-harness.js";

afterEach(cleanup);

/**
 * Holds no `toured` entry, so the tour of whichever role signs in is still due. Tests that need an
 * earlier visit spread this and add the list.
 */
const fresh = { onboarded: true, lang: "en" };

/**
 * Reads the dots by structure, as direct children of an aria-hidden element, because hidden
 * elements cannot be found by role.
 */
function dots(): HTMLElement[] {
  return [...dialog().querySelectorAll<HTMLElement>("[aria-hidden] > div")];
}

/**
 * Gives the index of the dot carrying `data-current`, or -1 when none does. The attribute's value
 * does not matter, only its presence.
 */
const wideDot = () => dots().findIndex((dot) => dot.dataset.current !== undefined);

function press(name: string) {
  fireEvent.click(within(dialog()).getByRole("button", { name }));
}

describe("the step lists", () => {
  it.each([
    ["player", playerTourSteps, ["Live matches", "Table and statistics", "Your next match", "Fees and payments"]],
    ["club", clubTourSteps, ["Squad", "Lineups", "Pitch bookings", "Discipline"]],
    ["referee", refereeTourSteps, ["Assignments", "Match console", "Availability"]],
    ["office", officeTourSteps, ["Dashboard", "Fixtures", "Registrations", "Roles and profile"]],
  ])("the %s tour walks through its steps in order, each with a body in both languages", (_, steps, titles) => {
    expect(steps.map((s) => s.title)).toEqual(titles);
    // A body that comes back unchanged counts as having no Indonesian text.
    for (const step of steps) expect(translateFor("id", step.body)).not.toBe(step.body);
  });

  it.each([
    ["admin", officeTourSteps],
    ["club", clubTourSteps],
    ["referee", refereeTourSteps],
    ["player", playerTourSteps],
    [null, playerTourSteps],
  ] as const)("the settings replay the tour of role %s", (role, steps) => {
    // Compares by identity: the settings must hand out the very list the shell uses, not an equal
    // copy. Without a role the player's list is the one given.
    expect(tourStepsFor(role)).toBe(steps);
  });
});

describe("the first visit", () => {
  it("shows the role's tour once per device, marking the role before the tour opens", async () => {
    const first = await startApp({ as: "player", at: "/h", prefs: fresh });
    expect(within(dialog()).getByText("Live matches")).toBeTruthy();
    // Read while the dialog is still open, so the mark cannot depend on the tour being finished or
    // skipped.
    expect(first.prefs.getStringList("toured")).toEqual(["player"]);
    // Unmounts the first app before the next start. Otherwise its dialog would still be in the
    // document and the query for no dialog would fail.
    cleanup();

    await startApp({ as: "player", at: "/h", prefs: { ...fresh, toured: ["player"] } });
    expect(screen.queryByRole("dialog")).toBeNull();
    cleanup();

    const referee = await startApp({ as: "referee", at: "/r", prefs: { ...fresh, toured: ["player"] } });
    expect(within(dialog()).getByText("Assignments")).toBeTruthy();
    // The new role joins the stored list and the earlier one stays, so a device shared by two
    // roles shows each tour once.
    expect(referee.prefs.getStringList("toured")).toEqual(["player", "referee"]);
  });

  it("opens once when the shell's effects run twice", async () => {
    await startApp({ as: "player", at: "/h", prefs: fresh, strict: true });
    // A lookup for a single dialog would throw on two without saying how many there are; the list
    // states the count.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  });

  it("the referee's tour has three dots and ends on 'Got it' without 'Skip'", async () => {
    await startApp({ as: "referee", at: "/r", prefs: fresh });
    expect(dots()).toHaveLength(3);
    expect(wideDot()).toBe(0);
    press("Next");
    press("Next");
    expect(wideDot()).toBe(2);
    expect(within(dialog()).getByText("Availability")).toBeTruthy();
    expect(within(dialog()).queryByRole("button", { name: "Skip" })).toBeNull();
    press("Got it");
    // The dialog may stay in the document during its closing transition, hence the wait instead of
    // a direct check.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("a tap beside the card leaves it open; 'Skip' closes it with the role already toured", async () => {
    const app = await startApp({ as: "club", at: "/c", prefs: fresh });
    fireEvent.click(document.querySelector(".MuiBackdrop-root")!);
    // Staying open gives no event to wait for. The turns give a wrong close time to take effect
    // before the card is looked up.
    await settle();
    expect(within(dialog()).getByText("Squad")).toBeTruthy();
    press("Skip");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(app.core.settings.state.toured.has("club")).toBe(true);
  });

  it("speaks the page's language", async () => {
    await startApp({ as: "admin", at: "/a", prefs: { ...fresh, lang: "id" } });
    expect(within(dialog()).getByText("Dasbor")).toBeTruthy();
    expect(within(dialog()).getByRole("button", { name: "Lewati" })).toBeTruthy();
  });

  it("closes when its page leaves the stack", async () => {
    const app = await startApp({ as: "player", at: "/h", prefs: fresh });
    expect(dialog()).toBeTruthy();
    // The session ends outside any user event, so act is needed for React to process the resulting
    // updates.
    await act(async () => app.core.session.expireSession());
    // The navigator moves first; the page and its tour leave the screen on the next render.
    await waitFor(() => {
      expect(app.locations()).toEqual(["/login"]);
      expect(screen.queryByRole("dialog")).toBeNull();
    });
  });

  // With one step the first is also the last, so the card starts in its final state: no 'Skip',
  // and the closing button at once.
  it("a tour of one step offers only 'Got it'", async () => {
    const single: TourStep[] = [{ icon: null, title: "Live matches", body: "Live now" }];
    const routes = [
      route("/login", () => <p>sign in</p>),
      route("/h", () => <RoleShell role="player" tabs={[]} tourSteps={single} isAdmin={false} />),
    ];
    await startApp({ as: "player", at: "/h", prefs: fresh, routes });
    expect(dots()).toHaveLength(1);
    expect(within(dialog()).queryByRole("button", { name: "Skip" })).toBeNull();
    press("Got it");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});
