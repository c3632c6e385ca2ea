// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { refreshTickProvider } from "../../src/client/state/refresh.js";
import { onTop, settle, startApp } from "./support/app-harness.js";

afterEach(cleanup);
// Importing the page modules here charges their load time to this hook's limit of 20 seconds.
// Loaded inside a test, they could use up the shorter waits of its queries.
beforeAll(() => Promise.all([import("../../src/screens/club/pages.js"), import("../../src/screens/office/pages.js")]), 20_000);

/**
 * These stored settings mark onboarding as done, fix the language to English for the text queries,
 * and list both roles the tests sign in with as toured.
 */
const prefs = { onboarded: true, lang: "en", toured: ["admin", "club"] };

/**
 * Both queries throw when they find nothing, so a missing or empty list fails the test here
 * instead of coming back as an empty array.
 */
const cards = (list: string) => within(onTop().getByRole("list", { name: list })).getAllByRole("listitem");
const appealCards = () => cards("Appeals");

/**
 * Sends the appeal without assuming that it is accepted. The returned queries are bound to this
 * dialog, so a test can read a refusal in it and send again from the same sheet.
 */
async function fileAppeal(reason: string) {
  fireEvent.click(onTop().getByRole("button", { name: "File an appeal" }));
  const sheet = within(await screen.findByRole("dialog"));
  fireEvent.change(sheet.getByLabelText(/Reason/), { target: { value: reason } });
  fireEvent.click(sheet.getByRole("button", { name: "Send appeal" }));
  await settle();
  return sheet;
}

/** The club's discipline page, with the seeded appeal for the suspension's match set to a status first. */
async function clubDiscipline(seededStatus: string) {
  // The server's appeals are changed in place. An open appeal gets an empty decision, while other
  // statuses carry a note that the test can look for later.
  const app = await startApp({ as: "club", at: "/c/discipline", prefs, prepare: (test) => {
    for (const appeal of test.server.appeals) Object.assign(appeal, { status: seededStatus, decision: seededStatus === "open" ? "" : "Seen from the stand." });
  } });
  await onTop().findByText("Red card");
  await settle();
  return app;
}

describe("a club's appeal", () => {
  it("is refused inside the sheet when too short, then filed as open in place of the offer; only the appeals list is fetched again, decisions included", async () => {
    const app = await clubDiscipline("rejected");
    const [suspension] = await app.core.club.fetchClubSuspensions();
    // Comparing the mapped list with [true] checks two things at once: there is exactly one
    // suspension card, and it shows a one match ban.
    expect(cards("Active suspensions").map((card) => within(card).queryByText("1 match(es)") !== null)).toEqual([true]);
    expect(within(cards("Active suspensions")[0]!).getByText(suspension!.name)).toBeTruthy();
    expect(onTop().getByText(/yellow cards mean a one match ban\. A red card bans for 1 match\(es\)\./)).toBeTruthy();
    // The count and the tick are taken before anything is sent, as the later checks compare
    // against them.
    const before = appealCards().length;
    const tick = app.core.store.get(refreshTickProvider);

    // "abc" has 3 characters and the minimum is 5, so the sheet refuses it, stays open and keeps
    // the typed text for correction.
    const sheet = await fileAppeal("abc");
    expect(sheet.getByText("Reason must be at least 5 characters")).toBeTruthy();
    expect((sheet.getByLabelText(/Reason/) as HTMLTextAreaElement).value).toBe("abc");

    fireEvent.change(sheet.getByLabelText(/Reason/), { target: { value: "  The tackle won the ball.  " } });
    fireEvent.click(sheet.getByRole("button", { name: "Send appeal" }));
    expect(await screen.findByText("Appeal sent")).toBeTruthy();
    // The new card comes first in the list, which moves the earlier appeal from index 0 to index
    // 1.
    await waitFor(() => expect(appealCards()).toHaveLength(before + 1));
    const newest = appealCards()[0]!;
    expect(within(newest).getByText(suspension!.name)).toBeTruthy();
    expect(within(newest).getByText("The tackle won the ball.")).toBeTruthy();
    expect(within(newest).getByText("open")).toBeTruthy();
    // An unchanged tick shows that the list was renewed without the refresh that makes every list
    // fetch again.
    expect(app.core.store.get(refreshTickProvider)).toBe(tick);
    const decided = appealCards()[1]!;
    expect(within(decided).getByText("rejected")).toBeTruthy();
    expect(within(decided).getByText(/^Video shows the challenge was clean\.\s+Decision: Seen from the stand\.$/)).toBeTruthy();
    // Text queries ignore blanks at the ends by default, so the cards can't prove the trimming.
    // The stored reason is compared exactly and does.
    const [filed] = await app.core.club.fetchClubAppeals();
    expect(filed).toMatchObject({ playerId: suspension!.playerId, reason: "The tackle won the ball.", status: "open" });
    const banned = cards("Active suspensions")[0]!;
    expect(within(banned).queryByRole("button", { name: "File an appeal" })).toBeNull();
    expect(within(banned).getByText("Appeal filed")).toBeTruthy();
    expect(within(banned).getByText("open")).toBeTruthy();
  });

  // A rejected appeal leaves room for a new one. An open or upheld appeal takes the place of the
  // button and shows its status instead.
  it.each([
    ["open", false],
    ["upheld", false],
    ["rejected", true],
  ])("with the ban's appeal %s, a new one is offered: %s", async (status, offered) => {
    await clubDiscipline(status);
    const banned = cards("Active suspensions")[0]!;
    expect(within(banned).queryByRole("button", { name: "File an appeal" }) !== null).toBe(offered);
    expect(within(banned).queryByText("Appeal filed") !== null).toBe(!offered);
    if (!offered) expect(within(banned).getByText(status)).toBeTruthy();
  });

  it("offers an appeal when the open one is about another match", async () => {
    await startApp({ as: "club", at: "/c/discipline", prefs, prepare: (test) => {
      // Each appeal moves to a match number 1000 higher, for example 7 to 1007, and a missing
      // number becomes 1000. The appeals themselves remain, so the offer depends on the match and
      // not on whether the club has appealed at all.
      for (const appeal of test.server.appeals) appeal.match_id = (appeal.match_id ?? 0) + 1000;
    } });
    await onTop().findByText("Red card");
    expect(await onTop().findByRole("button", { name: "File an appeal" })).toBeTruthy();
  });
});

describe("the office's decision on an appeal", () => {
  // The first note has blanks around it and must appear trimmed after "Decision:". The second is
  // empty, and then no decision line may be shown.
  it.each([
    { button: "Uphold appeal", title: "Uphold appeal", note: "  Clean tackle on video. ", status: "upheld", line: "Decision: Clean tackle on video." },
    { button: "Reject", title: "Reject appeal", note: "", status: "rejected", line: null },
  ])("'$button' turns the open appeal $status, with its decision line only for a note", async ({ button, title, note, status, line }) => {
    const app = await startApp({ as: "admin", at: "/a/discipline", prefs });
    await onTop().findByRole("heading", { name: "Appeals" });
    const [appeal] = (await app.core.office.fetchDiscipline()).appeals;
    // The card is looked up by its reason at each use, because the list renders again after the
    // decision and an element kept from before could be stale.
    const card = () => appealCards().find((c) => within(c).queryByText(appeal!.reason) !== null)!;
    expect(within(card()).getByText("open")).toBeTruthy();

    fireEvent.click(within(card()).getByRole("button", { name: button }));
    const sheet = within(await screen.findByRole("dialog"));
    expect(sheet.getByText(title)).toBeTruthy();
    fireEvent.change(sheet.getByLabelText(/Decision note/), { target: { value: note } });
    fireEvent.click(sheet.getByRole("button", { name: "Save" }));

    await waitFor(() => expect(within(card()).getByText(status)).toBeTruthy());
    // A decided appeal has no buttons left, so it can't be decided a second time from its card.
    expect(within(card()).queryByRole("button")).toBeNull();
    if (line === null) expect(within(card()).queryByText(/^Decision:/)).toBeNull();
    else expect(within(card()).getByText(line)).toBeTruthy();
  });

  it("a dismissed decision sheet sends nothing and leaves the appeal open", async () => {
    const app = await startApp({ as: "admin", at: "/a/discipline", prefs });
    await onTop().findByRole("heading", { name: "Appeals" });
    fireEvent.click(onTop().getAllByRole("button", { name: "Uphold appeal" })[0]!);
    fireEvent.keyDown(await screen.findByRole("dialog"), { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Settling first gives a late request time to show up; without it the check for no request
    // could pass too early. The filter is needed because app.seen holds the page's other requests
    // too.
    await settle();
    expect(app.seen.filter((s) => s.method === "POST" && s.path.endsWith("/decide"))).toHaveLength(0);
  });
});
