// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { atom, useAtomValue } from "jotai";
import { afterEach, describe, expect, it, vi } from "vitest";
import { route } from "../../src/app/navigator/routes.js";
import { DemoError } from "../../src/backend/index.js";
import type { Match } from "../../src/client/models/index.js";
import { calendarFileName } from "../../src/screens/player/calendar-file.js";
import { RsvpCard } from "../../src/screens/player/rsvp-card.js";
import { answerWith } from "../client/support/core.js";
import { settle, showOverCore, topPage } from "./support/core-screen.js";

/**
 * Setting this atom changes the match from outside the page. An atom's value belongs to a store,
 * so a test with its own store starts again from null.
 */
const shown = atom<Match | null>(null);

function CardOfShownMatch() {
  // The card gets no key, so React keeps the same instance when the match changes. Any answer held
  // in the card's own state would therefore survive the switch, which is what the carry-over test
  // relies on.
  const match = useAtomValue(shown);
  return match && <RsvpCard match={match} />;
}

/**
 * Puts the card on the page at /h and returns show, which swaps the match inside act so that the
 * new render is done before the next query. The id must be one of the signed-in player's matches;
 * otherwise there is no card.
 */
async function showCard() {
  const app = await showOverCore([route("/h", () => <CardOfShownMatch />)]);
  const own = await app.core.personal.fetchMyMatches();
  const show = async (id: number) => {
    await act(async () => app.core.store.set(shown, own.find((m) => m.id === id)!));
  };
  return { app, show };
}

const pressed = () =>
  topPage()
    .getAllByRole("button")
    .filter((b) => b.getAttribute("aria-pressed") === "true")
    .map((b) => b.textContent);

describe("the availability card", () => {
  // Registered for this suite alone, since the calendar suite unmounts at the end of its own
  // teardown.
  afterEach(cleanup);

  it("sends the answer, shows it chosen, and never carries it over to another match", async () => {
    // The player answered "yes" for match 57 in the seed, and nothing yet for match 71.
    const { app, show } = await showCard();
    await show(57);
    expect(topPage().getByText("Are you playing?")).toBeTruthy();
    expect(pressed()).toEqual(["Yes"]);

    fireEvent.click(topPage().getByRole("button", { name: "No" }));
    expect(await screen.findByText("Your answer was sent to your team")).toBeTruthy();
    // Exactly one request goes out, and to the path of match 57, the one on show when the button
    // was tapped.
    expect(app.sent("/matches/57/rsvp")).toHaveLength(1);
    expect(pressed()).toEqual(["No"]);

    await show(71);
    // Match 71 starts with nothing pressed although the same card has just shown "No".
    expect(pressed()).toEqual([]);
  });

  it("keeps the answer it had when the team refuses it, and takes taps again", async () => {
    const { app, show } = await showCard();
    await show(71);
    // The handler replaces the route after the card is up, so only the answer meets the refusal;
    // its message is expected on screen word for word.
    answerWith(app, "POST", "/matches/71/rsvp", () => {
      throw new DemoError(422, "Answers are closed");
    });
    fireEvent.click(topPage().getByRole("button", { name: "Maybe" }));
    expect(await screen.findByText("Answers are closed")).toBeTruthy();
    // Match 71 had no answer before, so going back to the earlier state means that no button is
    // pressed.
    expect(pressed()).toEqual([]);
    expect(topPage().getByRole("button", { name: "Maybe" }).hasAttribute("disabled")).toBe(false);
  });
});

describe("the calendar file's name", () => {
  // Runs of other characters become one hyphen, and letters such as ü stay. A club name that is
  // missing or leaves nothing, as emoji do, turns the whole name into match-71. Each club is cut
  // to 40 characters: ten times "abc-" is 40, and the trailing hyphen is then dropped. Chinese
  // names stop at 33 characters, which are 99 bytes in UTF-8.
  it.each<[string | undefined, string | undefined, string, string]>([
    ["Ashford Albion", "Clearwater FC", "2026-03-15T19:00:00", "ashford-albion-vs-clearwater-fc-2026-03-15.ics"],
    ["St. Mary's / Old Boys", "Persija Jakarta", "2026-03-15T19:00:00", "st-mary-s-old-boys-vs-persija-jakarta-2026-03-15.ics"],
    ["Sinar Bahagia", "Ünion", "2026-04-01T08:30:00", "sinar-bahagia-vs-ünion-2026-04-01.ics"],
    [undefined, "Clearwater FC", "2026-03-15T19:00:00", "match-71-2026-03-15.ics"],
    ["Ashford Albion", "Clearwater FC", "", "ashford-albion-vs-clearwater-fc.ics"],
    ["\u{1F985}\u{1F985}", "Clearwater FC", "2026-03-15T19:00:00", "match-71-2026-03-15.ics"],
    ["Ashford Albion", "\u{1F43A} \u2728", "2026-03-15T19:00:00", "match-71-2026-03-15.ics"],
    ["a".repeat(200), "b".repeat(200), "2026-03-15T19:00:00", `${"a".repeat(40)}-vs-${"b".repeat(40)}-2026-03-15.ics`],
    ["abc ".repeat(50), "Clearwater FC", "2026-03-15T19:00:00", `${"abc-".repeat(9)}abc-vs-clearwater-fc-2026-03-15.ics`],
    ["\u6d77".repeat(200), "\u6e2f".repeat(200), "2026-03-15T19:00:00", `${"\u6d77".repeat(33)}-vs-${"\u6e2f".repeat(33)}-2026-03-15.ics`],
  ])("%s v %s on %j is %j", (home, away, kickoff, name) => expect(calendarFileName(home, away, kickoff, 71)).toBe(name));

  it.each([
    ["Latin", "x".repeat(500)],
    ["Chinese", "\u6d77\u6e2f".repeat(300)],
    ["letters beyond the basic plane", "\u{20000}".repeat(300)],
    ["Arabic with digits", "\u0627\u0644\u0646\u0627\u062f\u064a 1 ".repeat(60)],
  ])("stays under 100 characters and 255 bytes for two long names in %s", (_, club) => {
    const name = calendarFileName(club, club, "2026-03-15T19:00:00", 71);
    // Spreading counts code points, so a letter beyond the basic plane counts once although its
    // length is 2. The longest Latin name is 40 + 4 + 40 + 11 + 4 = 99 characters.
    expect([...name].length).toBeLessThan(100);
    // Bytes are a separate limit: those letters take four bytes each in UTF-8, so a name short in
    // characters can still be long in bytes.
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);
  });
});

describe("'Add to calendar'", () => {
  // These three record what the stubs see and are shared by the whole suite, so the teardown has
  // to empty them.
  const writeText = vi.fn(async () => {});
  const made: Blob[] = [];
  const clicked: string[] = [];
  // Kept before any stub replaces them, so that the teardown can put them back.
  const { createObjectURL, revokeObjectURL } = URL;

  // Without a share function navigator gets neither share nor canShare, which leaves the card with
  // copying and downloading.
  function stubBrowser(share?: (data: ShareData) => Promise<void>) {
    // configurable is what allows the teardown to delete these properties again; without it the
    // next defineProperty would throw as well.
    Object.defineProperty(window, "isSecureContext", { value: true, configurable: true });
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    if (share) {
      Object.defineProperty(navigator, "share", { value: vi.fn(share), configurable: true });
      // Agrees only to calendar files, so a file made with another type would not reach the share
      // sheet.
      Object.defineProperty(navigator, "canShare", { value: (data: ShareData) => (data.files ?? []).every((f) => f.type === "text/calendar"), configurable: true });
    }
    URL.createObjectURL = (blob: Blob) => (made.push(blob), `blob:calendar-${made.length}`);
    URL.revokeObjectURL = () => {};
    // A plain function is needed because the clicked link arrives as this. Replacing click also
    // keeps jsdom from following the blob address.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
  }

  afterEach(() => {
    for (const key of ["clipboard", "share", "canShare"]) Reflect.deleteProperty(navigator, key);
    Reflect.deleteProperty(window, "isSecureContext");
    Object.assign(URL, { createObjectURL, revokeObjectURL });
    vi.restoreAllMocks();
    writeText.mockClear();
    // Emptied in place, because the stubs hold on to these same arrays.
    made.length = 0;
    clicked.length = 0;
    cleanup();
  });

  // Works out the expected file name and text from the back end's own data before the tap, then
  // lets the copying, sharing and downloading finish before returning both for comparison.
  async function tapAddToCalendar() {
    const { app, show } = await showCard();
    await show(71);
    const match = (await app.core.personal.fetchMyMatches()).find((m) => m.id === 71)!;
    const teams = new Map(app.server.teams.map((team) => [team.id, team.name]));
    const fileName = calendarFileName(teams.get(match.homeId), teams.get(match.awayId), match.kickoff, 71);
    const calendar = await app.core.league.fetchMatchCalendar(71);
    fireEvent.click(topPage().getByRole("button", { name: "Add to calendar" }));
    await settle();
    return { fileName, calendar };
  }

  it("copies the calendar text and downloads the same text as a file named after the match", async () => {
    stubBrowser();
    const { fileName, calendar } = await tapAddToCalendar();
    // Guards the comparison below: the fallback name match-71 has no "-vs-" in it, so a match here
    // proves that both club names were found.
    expect(fileName).toMatch(/^[a-z]+(-[a-z]+)*-vs-[a-z]+(-[a-z]+)*-\d{4}-\d{2}-\d{2}\.ics$/);
    expect(writeText).toHaveBeenCalledWith(calendar);
    expect(screen.getByText("Calendar file copied. Paste it into a .ics file or your calendar app.")).toBeTruthy();
    expect(clicked).toEqual([fileName]);
    expect(made).toHaveLength(1);
    expect(made[0]!.type).toBe("text/calendar");
    expect(await made[0]!.text()).toBe(calendar);
  });

  // Only a real failure leads to a download. An AbortError means that the user closed the sheet,
  // so no file is forced on them, while NotAllowedError means that the sheet never opened.
  it.each<[string, () => Promise<void>, boolean]>([
    ["opened", async () => {}, false],
    ["dismissed", async () => Promise.reject(new DOMException("Share canceled", "AbortError")), false],
    ["refused", async () => Promise.reject(new DOMException("No user gesture", "NotAllowedError")), true],
  ])("where files can be shared, hands the file to the share sheet; a sheet %s downloads it: %s", async (_, outcome, downloaded) => {
    stubBrowser(outcome);
    const { fileName, calendar } = await tapAddToCalendar();
    // The text is copied in all three cases, whatever becomes of the sheet.
    expect(writeText).toHaveBeenCalledWith(calendar);
    // Takes the first argument of the first call to share.
    const [[data]] = vi.mocked(navigator.share).mock.calls as [[ShareData]];
    const [file] = data.files!;
    expect([file!.name, file!.type, await file!.text()]).toEqual([fileName, "text/calendar", calendar]);
    expect(clicked).toEqual(downloaded ? [fileName] : []);
  });
});
