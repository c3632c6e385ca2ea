// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DemoError } from "../../src/backend/index.js";
import { answerWith } from "../client/support/core.js";
import { deferred } from "./support/page-host.js";
import { onTop, settle, startApp, type App } from "./support/app-harness.js";
import { lineOf } from "./support/isolated-line.js";

// A sheet's history step lands before the next test's app starts, or it would move that app.
afterEach(async () => {
  await settle();
  cleanup();
});
// The office's pages are one lazy area: load it once, outside the tests' time.
beforeAll(() => import("../../src/screens/office/pages.js"), 20_000);

/**
 * Past onboarding and the admin tour, and in English, since the tests find nearly everything by
 * its English text.
 */
const toured = { onboarded: true, lang: "en", toured: ["admin"] };

/**
 * Looks the dialog up again on each call and throws unless exactly one is open, so wait for the
 * dialog before using it.
 */
const sheet = () => within(screen.getByRole("dialog"));

/** The bodies the back end got for one method and path. */
const bodiesOf = (app: App, method: string, path: RegExp) =>
  app.handleRequest.mock.calls.filter(([m, p]) => m === method && path.test(p)).map((call) => call[3] as Record<string, unknown>);

describe("a team form without a stored division", () => {
  it("offers 'None' first, and an edit of another field neither places the team nor blanks its phone", async () => {
    const app = await startApp({ as: "admin", at: "/a/teams", prefs: toured });
    // Waits for the loaded list, whose count line has this form, before touching the page.
    await onTop().findByText(/^\d+ teams$/);

    fireEvent.click(onTop().getByRole("button", { name: "Add team" }));
    await screen.findByRole("dialog");
    const division = sheet().getByLabelText("Division") as HTMLSelectElement;
    expect(division.value).toBe("");
    expect([...division.options].map((o) => o.text)).toEqual(["None", "Premier Division", "Division One"]);
    fireEvent.change(sheet().getByLabelText(/Team name/), { target: { value: "Harbour Lights" } });
    fireEvent.change(sheet().getByLabelText("Short code (3 letters)"), { target: { value: "HLT" } });
    fireEvent.change(sheet().getByLabelText("Manager phone"), { target: { value: "+1 555 0100" } });
    fireEvent.click(sheet().getByRole("button", { name: "Save" }));
    await screen.findByText("Team added");
    const [created] = bodiesOf(app, "POST", /\/admin\/teams$/);
    // A new team without a division leaves the key out, while the edit below sends division_id as
    // null. Keep the two apart when changing the form.
    expect(created).not.toHaveProperty("division_id");
    expect(created).not.toHaveProperty("home_venue_id");

    // The button's name includes the team's status, so this also shows that a new team starts as
    // pending.
    fireEvent.click(await onTop().findByRole("button", { name: "Harbour Lights: pending" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "Edit team" }));
    await screen.findByRole("dialog");
    const edited = sheet().getByLabelText("Division") as HTMLSelectElement;
    expect([edited.value, edited.options[0]!.text]).toEqual(["", "None"]);
    // The edit form has to load the stored phone. If it opened with an empty field, saving a new
    // status would send that blank and wipe the number.
    expect((sheet().getByLabelText("Manager phone") as HTMLInputElement).value).toBe("+1 555 0100");
    fireEvent.change(sheet().getByLabelText("Status"), { target: { value: "rejected" } });
    fireEvent.click(sheet().getByRole("button", { name: "Save" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    const [sent] = bodiesOf(app, "PATCH", /\/admin\/teams\/\d+$/);
    expect(sent).toMatchObject({ division_id: null, status: "rejected" });
    // Reads the team back from the back end, so the test does not rest on the request body alone.
    const stored = (await app.core.office.fetchOfficeTeams(null)).find((team) => team.name === "Harbour Lights")!;
    expect([stored.status, stored.divisionId]).toEqual(["rejected", null]);
    expect((await app.core.league.fetchTeam(stored.id)).managerPhone).toBe("+1 555 0100");
  });
});

describe("registration review", () => {
  async function openQueue(): Promise<App> {
    const app = await startApp({ as: "admin", at: "/a/registrations", prefs: toured });
    await onTop().findByText("A team can only be approved after its registration fee is paid.");
    return app;
  }

  // Finds the card by its heading on each call, so it sees the current card after a reload of the
  // queue. It throws once the club has left the page.
  const card = (name: string) => within(onTop().getByRole("heading", { name }).closest<HTMLElement>(".MuiCard-root")!);

  it("sends one review however often its buttons are tapped while it runs", async () => {
    const app = await openQueue();
    // Bound before the spy takes its place. Looked up inside the mock, the name would lead back to
    // the mock itself.
    const markPaid = app.core.office.markInvoicePaid.bind(app.core.office);
    const answer = deferred();
    // Holds the request open until answer is resolved, then does the real work, so the queue
    // really changes afterwards.
    const sent = vi.spyOn(app.core.office, "markInvoicePaid").mockImplementation(async (id) => {
      await answer.promise;
      return markPaid(id);
    });
    const review = vi.spyOn(app.core.office, "reviewTeam");
    const unpaid = onTop().getAllByText("Fee unpaid")[0]!.closest<HTMLElement>(".MuiCard-root")!;
    // Kept because the card can no longer be found by 'Fee unpaid' once the fee is marked as paid.
    const name = within(unpaid).getByRole("heading").textContent!;

    const button = within(unpaid).getByRole("button", { name: "Mark fee paid" });
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    // While the first request is held, the review buttons of all cards are tapped, including those
    // hidden from the accessibility tree. An Approve that got through would open the division
    // sheet, and a second payment would raise the count above 1.
    for (const other of onTop().getAllByRole("button", { name: /^(Approve|Reject|Mark fee paid)$/, hidden: true })) fireEvent.click(other);
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect([sent.mock.calls.length, review.mock.calls.length]).toEqual([1, 0]);

    answer.resolve();
    await screen.findByText("Marked as paid (cash or bank)");
    await waitFor(() => expect(card(name).getByText("Fee paid")).toBeTruthy());
    expect(card(name).queryByRole("button", { name: "Mark fee paid" })).toBeNull();
  });

  it("approves a paid club into the division picked in the sheet, and shows a refusal in red", async () => {
    const app = await openQueue();
    const paid = onTop().getAllByText("Fee paid")[0]!.closest<HTMLElement>(".MuiCard-root")!;
    const name = within(paid).getByRole("heading").textContent!;
    const review = vi.spyOn(app.core.office, "reviewTeam");

    fireEvent.click(within(paid).getByRole("button", { name: "Approve" }));
    expect(await screen.findByText("Place the team in a division")).toBeTruthy();
    fireEvent.click(sheet().getByRole("button", { name: "Division One" }));
    expect(await screen.findByText(lineOf(`${name} approved`))).toBeTruthy();
    // Approval takes two steps: the button opens the sheet, and the division picked there sends
    // the review. The last argument, 2, is the id sent for Division One.
    expect(review).toHaveBeenCalledWith(expect.any(Number), true, 2);
    await waitFor(() => expect(onTop().queryByRole("heading", { name })).toBeNull());

    // The sheet opens for an unpaid club too. The refusal shows only after a division has been
    // picked, when the review is sent.
    const unpaid = onTop().getAllByText("Fee unpaid")[0]!.closest<HTMLElement>(".MuiCard-root")!;
    fireEvent.click(within(unpaid).getByRole("button", { name: "Approve" }));
    fireEvent.click(await screen.findByRole("button", { name: "Premier Division" }));
    expect(await screen.findByText("The registration fee has not been paid yet")).toBeTruthy();
  });
});

describe("the players import", () => {
  it("reports the players created and each refused line, and keeps that report when a later upload fails", async () => {
    const app = await startApp({ as: "admin", at: "/a/import", prefs: toured });
    const importButton = await onTop().findByRole("button", { name: "Import" });
    const box = onTop().getByLabelText("Paste CSV here");
    // Text made up only of spaces and line breaks counts as empty, so there is nothing to import.
    fireEvent.change(box, { target: { value: "  \n \n" } });
    expect((importButton as HTMLButtonElement).disabled).toBe(true);

    fireEvent.click(onTop().getByRole("button", { name: "Fill with an example" }));
    // Index 0 is the header and index 1 the first player, whose first column gives the name of a
    // club that exists.
    const example = (box as HTMLTextAreaElement).value.split("\n");
    const club = example[1]!.split(",")[0]!;
    fireEvent.change(box, { target: { value: [...example, "Nowhere Town,Lost Player,9,FWD,2001-02-03", `${club},Too Young,12,MID,2020-01-01`].join("\n") } });
    fireEvent.click(importButton);

    const banner = await onTop().findByText("2 players created, 2 rows with errors");
    expect(onTop().getByText("Line 4: unknown team")).toBeTruthy();
    expect(onTop().getByText(/^Line 5: /)).toBeTruthy();
    expect(banner).toBeTruthy();

    // Put in place only after the first import has succeeded, so the second one fails as a whole
    // while a report is already on the page.
    answerWith(app, "POST", "/admin/players/import", () => {
      throw new DemoError(422, "The whole file was refused");
    });
    fireEvent.click(importButton);
    expect(await screen.findByText("The whole file was refused")).toBeTruthy();
    expect(onTop().getByText("2 players created, 2 rows with errors")).toBeTruthy();

    // Clear removes the report together with the text, unlike a failed upload, which leaves the
    // report standing.
    fireEvent.click(onTop().getByRole("button", { name: "Clear" }));
    expect((box as HTMLTextAreaElement).value).toBe("");
    expect(onTop().queryByText(/players created/)).toBeNull();
  });
});
