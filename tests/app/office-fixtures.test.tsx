// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { Match, Venue } from "../../src/client/models/index.js";
import { translateFor } from "../../src/client/text/translate.js";
import { defaultSeasonStart, readReschedule, readSeason, rescheduleFields } from "../../src/screens/office/competition/fixture-forms.js";
import { NOW } from "../client/support/core.js";
import type { TestCore } from "../client/support/core.js";
import { onTop, settle, startApp, type App } from "./support/app-harness.js";

afterEach(cleanup);
beforeAll(() => import("../../src/screens/office/pages.js"), 20_000);

const toured = { onboarded: true, lang: "en", toured: ["admin"] };
const t = (key: Parameters<typeof translateFor>[1]) => translateFor("en", key);

/**
 * Waiting for the "More" buttons means the match rows are there. openMenuEntry takes the first of
 * these buttons without waiting for it.
 */
async function openFixtures(prepare?: (test: TestCore) => void): Promise<App> {
  const app = await startApp({ as: "admin", at: "/a/fixtures", prefs: toured, prepare });
  await onTop().findAllByRole("button", { name: "More" });
  return app;
}

/**
 * The dialog is looked up afresh on each use, so no test holds on to a sheet that has since
 * closed. The lookup throws when no dialog, or more than one, is open.
 */
const sheet = () => within(screen.getByRole("dialog"));
const type = (label: RegExp, value: string) => fireEvent.change(sheet().getByLabelText(label), { target: { value } });

/** The first match the list starts with: the earliest scheduled one. */
async function firstScheduled(app: App): Promise<Match> {
  // This has to be the match in the list's first row, because openMenuEntry opens the menu of that
  // row and the tests then compare the sheet and its requests with this match.
  return (await app.core.office.fetchOfficeMatches()).find((m) => m.status === "scheduled")!;
}

async function openMenuEntry(entry: string) {
  fireEvent.click(onTop().getAllByRole("button", { name: "More" })[0]!);
  fireEvent.click(await screen.findByRole("menuitem", { name: entry }));
  await screen.findByRole("dialog");
  // The sheet may still be loading its own data when the dialog appears, so let that finish before
  // a test reads or changes its fields.
  await settle();
}

describe("the season generator", () => {
  it("proposes the next Saturday and refuses a start that is not a date or outside the league's years, sending nothing", async () => {
    const app = await openFixtures();
    const generate = vi.spyOn(app.core.office, "generateFixtures");
    fireEvent.click(onTop().getByRole("button", { name: "Generate season fixtures" }));
    await screen.findByRole("dialog");
    // The clock stands on a Saturday: the Saturday a week later.
    expect((sheet().getByLabelText(/First round starts/) as HTMLInputElement).value).toBe("2026-03-21");

    type(/First round starts/, "21/03/2026");
    fireEvent.click(sheet().getByRole("button", { name: "Save" }));
    expect(await sheet().findByText("Enter a valid date")).toBeTruthy();
    // This is a well-formed date, so it passes the first check and is stopped only by the range of
    // years. The two refusals need different messages, and neither may reach the generator.
    type(/First round starts/, "0026-03-21");
    fireEvent.click(sheet().getByRole("button", { name: "Save" }));
    expect(await sheet().findByText("Enter a date in the years 2000 to 2100")).toBeTruthy();
    expect(generate).not.toHaveBeenCalled();
  });

  // Months count from zero in the Date constructor, so 2 is March. The expected values are local
  // midnights, which means that a result carrying a time of day would fail too.
  it.each([
    ["a Friday gives the next day", new Date(2026, 2, 13), new Date(2026, 2, 14)],
    ["a Saturday the one a week later", new Date(2026, 2, 14), new Date(2026, 2, 21)],
    ["a Sunday six days later", new Date(2026, 2, 15), new Date(2026, 2, 21)],
    ["a Wednesday three days later", new Date(2026, 2, 11), new Date(2026, 2, 14)],
  ])("the proposed start after %s", (_, today, expected) => {
    expect(defaultSeasonStart(today)).toEqual(expected);
  });

  it("starts the first round at 10:00 on the typed day, double only for home and away", () => {
    // The form hands over text: the division id becomes a number, and the start has no zone
    // suffix, so it stays a local time of day. Any shift to UTC would show up in this string.
    expect(readSeason({ div: "2", start: "2026-03-07", double: "yes" }, t)).toEqual({ divisionId: 2, start: "2026-03-07T10:00:00.000", double: true });
    expect(readSeason({ div: "2", start: "2026-03-07", double: "no" }, t).double).toBe(false);
  });

  it("fills an emptied division with its rounds, and no pitch holds two matches at once", async () => {
    // Assigned inside the prepare callback, since the server and its division ids exist only once
    // startApp has begun.
    let emptied = 0;
    const app = await openFixtures(({ server }) => {
      emptied = server.divisions[1]!.id;
      const others = server.matches.filter((m) => m.division_id !== emptied);
      // The array is refilled in place instead of being replaced, so whatever already holds a
      // reference to it sees the emptied division as well.
      server.matches.splice(0, server.matches.length, ...others);
    });
    // Only approved teams are given fixtures, so counting the others would make the expected
    // totals too high.
    const teams = app.server.teams.filter((team) => team.division_id === emptied && team.status === "approved").length;

    fireEvent.click(onTop().getByRole("button", { name: "Generate season fixtures" }));
    await screen.findByRole("dialog");
    fireEvent.change(sheet().getByLabelText("Division"), { target: { value: String(emptied) } });
    fireEvent.click(sheet().getByRole("button", { name: "Save" }));

    // Each team meets each other team once. With an even number everyone plays in each round, so 6
    // teams need 5 rounds for 15 matches. With an odd number one team rests per round, so 5 teams
    // need 5 rounds for 10 matches.
    const rounds = teams % 2 === 0 ? teams - 1 : teams;
    const created = (teams * (teams - 1)) / 2;
    expect(await screen.findByText(`${created} matches in ${rounds} rounds created`)).toBeTruthy();
    const generated = app.server.matches.filter((m) => m.division_id === emptied);
    expect(new Set(generated.map((m) => m.round)).size).toBe(rounds);

    // A match occupies its pitch for its playing time from the league's rules plus 25 minutes.
    // With 60-minute matches, kickoffs on one pitch must lie at least 85 minutes apart.
    const blockMs = (app.server.ruleInt("match_minutes") + 25) * 60_000;
    const byPitch = new Map<string, number[]>();
    // Matches of all divisions are checked, not just the generated ones, because the new fixtures
    // must also keep clear of those already planned. Cancelled and postponed matches take up no
    // pitch.
    for (const m of app.server.matches.filter((m) => m.status !== "cancelled" && m.status !== "postponed")) {
      // Pitch numbers repeat from venue to venue, so the venue has to be part of the key.
      const key = `${m.venue_id}/${m.pitch}`;
      byPitch.set(key, [...(byPitch.get(key) ?? []), new Date(m.kickoff).getTime()]);
    }
    for (const kickoffs of byPitch.values()) {
      kickoffs.sort((a, b) => a - b);
      // Dropping the first entry shifts the index by one, so each kickoff is compared with the one
      // just before it. In sorted order, checking neighbours covers all pairs.
      kickoffs.slice(1).forEach((kickoff, i) => expect(kickoff - kickoffs[i]!).toBeGreaterThanOrEqual(blockMs));
    }
  });
});

describe("the reschedule sheet", () => {
  it("refuses a time past the day's hours before any request, then moves the match to a real one", async () => {
    const app = await openFixtures();
    const match = await firstScheduled(app);
    // A spy without a mock still calls the real method, so the later save really moves the match
    // while its arguments are recorded.
    const update = vi.spyOn(app.core.office, "updateMatch");
    await openMenuEntry("Reschedule");

    type(/Time/, "25:00");
    fireEvent.click(sheet().getByRole("button", { name: "Save" }));
    expect(await sheet().findByText("Enter a valid time")).toBeTruthy();
    expect(update).not.toHaveBeenCalled();

    type(/Date/, "2026-04-01");
    type(/Time/, "09:05");
    fireEvent.click(sheet().getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Match rescheduled")).toBeTruthy();
    // Venue and pitch were not touched, yet they are sent along with their old values. The kickoff
    // joins the typed day and time and, like the season start, has no zone suffix.
    expect(update).toHaveBeenCalledWith(match.id, { kickoff: "2026-04-01T09:05:00.000", venueId: match.venueId, pitch: match.pitch });
  });

  // The cases cover an hour and a minute just past their range, a missing colon, letters in either
  // half and empty input. "9:5x" matters because a lenient number parser would read it as 9:05.
  it.each(["24:00", "12:60", "1230", "ab:30", "9:5x", ""])("reads %j as no time", (time) => {
    expect(() => readReschedule({ date: "2026-04-01", time, pitch: "1" }, t)).toThrow("Enter a valid time");
  });

  it("offers an empty venue first for a match without one, and then sends no venue", () => {
    const venues = [{ id: 3, name: "North Park" }, { id: 4, name: "South Hall" }] as Venue[];
    const match = { venueId: null, pitch: 1, kickoff: "2026-03-21T09:05:00" } as Match;
    const venue = rescheduleFields(match, venues, t, NOW).find((f) => f.key === "venue")!;
    expect(venue.options?.map((o) => o.label)).toEqual(["None", "North Park", "South Hall"]);
    expect(venue.initial).toBe("");
    // An empty choice must become null. Turning it into a number like the other ids would give 0,
    // which would be sent as a venue id.
    expect(readReschedule({ date: "2026-03-21", time: "09:05", venue: "", pitch: "1" }, t).venueId).toBeNull();

    // A match that already has a venue is not offered "None", so this sheet can change its venue
    // but not take it away.
    const placed = rescheduleFields({ ...match, venueId: 4 }, venues, t, NOW).find((f) => f.key === "venue")!;
    expect([placed.options?.[0]?.label, placed.initial]).toEqual(["North Park", "4"]);
  });
});

describe("the referee assignment sheet", () => {
  it("takes over the match's officials; choosing the assistant as referee leaves the assistant empty", async () => {
    const app = await openFixtures();
    const match = await firstScheduled(app);
    const options = await app.core.office.fetchRefereeOptions(match.id);
    const nameOf = (id: number | null) => options.find((r) => r.id === id)!.name;
    const assign = vi.spyOn(app.core.office, "assignReferees");
    await openMenuEntry("Assign referees");

    const row = (id: number | null) => within(sheet().getByRole("group", { name: nameOf(id) }));
    const pressed = (id: number | null, role: string) => row(id).getByRole("button", { name: role }).getAttribute("aria-pressed");
    // The current officials may be filled in only after the sheet has opened, so wait for them. A
    // tap before that could be overwritten by the loaded values.
    await waitFor(() => expect(pressed(match.refereeId, "Referee")).toBe("true"));
    expect(pressed(match.assistantId, "Assistant")).toBe("true");

    // One person cannot hold both roles. Making the assistant the referee clears their old role
    // and displaces the previous referee, who does not move into the free place.
    fireEvent.click(row(match.assistantId).getByRole("button", { name: "Referee" }));
    expect(pressed(match.assistantId, "Referee")).toBe("true");
    expect(pressed(match.assistantId, "Assistant")).toBe("false");
    expect(pressed(match.refereeId, "Referee")).toBe("false");

    fireEvent.click(sheet().getByRole("button", { name: "Save" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The null is the emptied assistant role. It is sent explicitly, so the match does not keep
    // its old assistant.
    expect(assign).toHaveBeenCalledWith(match.id, match.assistantId, null);
  });

  it("keeps a referee with a conflict out of both roles", async () => {
    const app = await openFixtures();
    const match = await firstScheduled(app);
    // The match's own officials are passed over, so the referee found here is one whose conflict
    // alone keeps them out of both roles.
    const blocked = (await app.core.office.fetchRefereeOptions(match.id)).find(
      (r) => r.conflicts.length > 0 && r.id !== match.refereeId && r.id !== match.assistantId,
    )!;
    await openMenuEntry("Assign referees");
    const row = within(sheet().getByRole("group", { name: blocked.name }));
    // The state is read from aria-disabled, so a change to the plain disabled attribute would need
    // a change here as well.
    for (const role of ["Referee", "Assistant"]) expect(row.getByRole("button", { name: role }).getAttribute("aria-disabled")).toBe("true");
  });
});
