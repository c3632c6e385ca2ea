// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "../../src/backend/index.js";
import { route } from "../../src/app/navigator/routes.js";
import { JoinedLine } from "../../src/app/widgets/text-lines/joined-line.js";
import { bumpRefreshTick } from "../../src/client/state/refresh.js";
import { MatchCentreScreen } from "../../src/screens/public/matches/match-centre-screen.js";
import { answerWith, type TestCore } from "../client/support/core.js";
import { onTop, settle, startApp } from "./support/app-harness.js";
import { isolatedParts, lineOf } from "./support/isolated-line.js";
import { showOverCore } from "../screens/support/core-screen.js";

// Settling is awaited while the tree is still mounted. Unmounting comes after it, so the next test
// starts from an empty document.
afterEach(async () => {
  await settle();
  cleanup();
});
// Loads the four page modules before the first test, so a later import of one resolves from the
// module cache. The 40 seconds apply to this hook alone, which keeps the slow first load out of
// each test's own time limit.
beforeAll(() => Promise.all([
  import("../../src/screens/public/pages.js"),
  import("../../src/screens/player/pages.js"),
  import("../../src/screens/club/pages.js"),
  import("../../src/screens/office/pages.js"),
]), 40_000);

// A right-to-left override typed into a street would read the rest of the line backwards.
const OVERRIDE = "\u202E";

describe("a line joined from data", () => {
  // Seven parts go in and three come out: the empty string, null, false and undefined add neither
  // text nor a separator, so two ", " join three parts. The override stays in the text, since
  // isolation limits its reach without removing it.
  it("puts each part there in its own isolate, the separators between them outside", () => {
    const { container } = render(
      <p>
        <JoinedLine parts={[`${OVERRIDE}Jalan Raya 1`, "", null, false, "Bandung", undefined, "40111"]} separator=", " />
      </p>,
    );
    const line = container.querySelector("p")!;
    expect(line.textContent).toBe(`${OVERRIDE}Jalan Raya 1, Bandung, 40111`);
    expect(isolatedParts(line)).toEqual([`${OVERRIDE}Jalan Raya 1`, "Bandung", "40111"]);
  });

  it("on About, the address isolates its street, city and country", async () => {
    await startApp({
      as: "player",
      at: "/about",
      prefs: { onboarded: true, lang: "en", toured: ["player"] },
      // The profile is answered here because the street must carry the override. The test then
      // looks the line up by its whole text, which no single element's own text node holds once
      // the parts are isolated.
      prepare: (test) =>
        answerWith(test, "GET", "/business-profile", () => ({ name: "Harbour League", street: `${OVERRIDE}Jalan Raya 1`, city: "Bandung", country: "Indonesia" })),
    });
    await onTop().findByText("Address");
    expect(isolatedParts(screen.getByText(lineOf(`${OVERRIDE}Jalan Raya 1, Bandung, Indonesia`)))).toEqual([`${OVERRIDE}Jalan Raya 1`, "Bandung", "Indonesia"]);
  });
});

// "Al-Nadi 1" in Arabic: a right-to-left name that ends in a digit, which pulls a season, a count or
// a city after it to its left unless the name is isolated.
const RTL_NAME = "\u0627\u0644\u0646\u0627\u062f\u064a 1";
// In the seeded league at the test clock, match 59 is live, with both line-ups set.
const LIVE = 59;

/** Makes the change on the back end's tables before every request, so the language's reseed keeps it. */
const keep = (change: (s: DemoServer) => void) => (test: TestCore) => {
  // The current implementation is read before it is replaced, because reading it inside the new
  // one would find the wrapper itself and recurse. Calls can be stacked: each wraps the one
  // before. The change runs again on every request, so it must give the same result when repeated,
  // as these plain assignments do.
  const through = test.handleRequest.getMockImplementation()!;
  test.handleRequest.mockImplementation((...request) => {
    change(test.server);
    return through(...request);
  });
};

const venuesNamed = keep((s) => {
  for (const venue of s.venues) Object.assign(venue, { name: RTL_NAME, city: "Bandung" });
});
const leagueNamed = keep((s) => Object.assign(s.rules, { league_name: RTL_NAME, season: "2026" }));
const teamsNamed = keep((s) => {
  for (const team of s.teams) team.name = RTL_NAME;
});

describe("a right-to-left name joined to other text", () => {
  // The columns are the title, the role, the path, the change to the data, the tab to open first
  // (null for none), the whole line and the parts expected in isolates. The home row stacks two
  // changes: the teams' wrapper is the outer one, so a request renames the teams, then the league,
  // then is handled. Its " · " and the space before 2026 belong to no isolate.
  it.each<[string, string, string, (test: TestCore) => void, string | null, string, string[]]>([
    ["a match's venue and city, on its details", "player", `/match/${LIVE}`, venuesNamed, "Details", `${RTL_NAME}, Bandung`, [RTL_NAME, "Bandung"]],
    ["a club's home venue and city, on its page", "player", "/team/1", venuesNamed, null, `${RTL_NAME}, Bandung`, [RTL_NAME, "Bandung"]],
    ["the league and its season, on About", "player", "/about", leagueNamed, null, `${RTL_NAME} 2026`, [RTL_NAME, "2026"]],
    ["the league and its season, on the office's rules", "admin", "/a/rules", leagueNamed, null, `${RTL_NAME} 2026`, [RTL_NAME, "2026"]],
    ["the club, the league and its season, on the player's home", "player", "/h", (test) => (leagueNamed(test), teamsNamed(test)), null, `${RTL_NAME} · ${RTL_NAME} 2026`, [RTL_NAME, RTL_NAME, "2026"]],
  ])("isolates %s", async (_, as, at, prepare, tab, line, parts) => {
    await startApp({ as, at, prefs: { onboarded: true, lang: "en", toured: [as] }, prepare });
    // The line sits under a tab in the match row alone; the other rows find it on the page as it
    // opens.
    if (tab !== null) fireEvent.click(await onTop().findByRole("tab", { name: tab }));
    expect(isolatedParts(await onTop().findByText(lineOf(line)))).toEqual(parts);
  });

  it("isolates each club's name from its count of players, on the match's line-ups", async () => {
    // The line-ups name the clubs from the app's own sources, which the root provides.
    const app = await showOverCore([route("/h", () => <MatchCentreScreen matchId={LIVE} />)]);
    // The screen is already up when the names change, so the refresh tick is bumped to bring the
    // new ones in. It runs inside act so that React applies the updates before the tab is looked
    // for.
    teamsNamed(app);
    await act(async () => bumpRefreshTick(app.core.store));
    fireEvent.click(await onTop().findByRole("tab", { name: "Lineups" }));
    // The name can go into the pattern unescaped, as it holds only Arabic letters, a space and a
    // digit. The count is left open as digits in brackets, because the size of a line-up is the
    // seed's business.
    const headers = await onTop().findAllByRole("heading", { name: new RegExp(`^${RTL_NAME} \\(\\d+\\)$`) });
    expect(headers).toHaveLength(2);
    // Cutting the name and the one space after it leaves the bracketed count, so a count of 11
    // gives "(11)". The brackets belong to the count's isolate.
    for (const header of headers) expect(isolatedParts(header)).toEqual([RTL_NAME, header.textContent!.slice(RTL_NAME.length + 1)]);
  });

  it("isolates the club's name from 'approved', in the office's snack", async () => {
    await startApp({ as: "admin", at: "/a/registrations", prefs: { onboarded: true, lang: "en", toured: ["admin"] }, prepare: teamsNamed });
    // Several registrations may be listed, so the search for Approve is narrowed to the card
    // around the first paid one. Approval then goes through a dialog that asks for the division,
    // and the snack appears after that choice.
    const paid = (await onTop().findAllByText("Fee paid"))[0]!.closest<HTMLElement>(".MuiCard-root")!;
    fireEvent.click(within(paid).getByRole("button", { name: "Approve" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Division One" }));
    expect(isolatedParts(await screen.findByText(lineOf(`${RTL_NAME} approved`)))).toEqual([RTL_NAME, "approved"]);
  });

  it("isolates a venue's name and city in characters, in the booking form's plain-text choices", async () => {
    await startApp({ as: "club", at: "/c/book", prefs: { onboarded: true, lang: "en", toured: ["club"] }, prepare: venuesNamed });
    const [choice] = await onTop().findAllByRole("option", { name: /Bandung/ });
    // An option shows plain text, so elements cannot isolate its parts. The characters U+2068
    // (first strong isolate) and U+2069 (pop directional isolate) do it instead, one pair around
    // each part, with the brackets outside both.
    expect(choice!.textContent).toBe(`\u2068${RTL_NAME}\u2069 (\u2068Bandung\u2069)`);
  });
});
