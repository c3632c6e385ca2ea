// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { cleanup, fireEvent, waitFor, within } from "@testing-library/react";
import { useNavigator } from "../../src/app/navigator/page-context.js";
import { route } from "../../src/app/navigator/routes.js";
import { to, type VenueSlot } from "../../src/app/navigator/targets.js";
import { appRoutes } from "../../src/routes.js";
import { onTop, settle, startApp, type App } from "../app/support/app-harness.js";

// Testing Library unmounts by itself only where afterEach is a global, and here it is imported.
afterEach(cleanup);

const toured = { onboarded: true, lang: "en", toured: ["player"] };

/** What the booking form does: it opens the venue as a picker and keeps what comes back. */
const opened = { venueId: 0, book: true, results: [] as (VenueSlot | undefined)[] };

function BookingHost() {
  const nav = useNavigator();
  const open = async () => {
    // The await lasts until the venue page is left, so an entry in results means that push has
    // settled.
    const result = opened.book ? await nav.push(to.venue(opened.venueId, { book: true })) : await nav.push(to.venue(opened.venueId));
    opened.results.push(result);
  };
  return <button onClick={() => void open()}>Open venue</button>;
}

/**
 * The app's own "/h" is dropped so the host stands in its place, while the other routes stay real.
 */
const routes = [route("/h", () => <BookingHost />), ...appRoutes.filter((r) => r.path !== "/h")];

async function openVenue(book: boolean): Promise<App> {
  const app = await startApp({ as: "player", at: "/h", prefs: toured, routes });
  // The first test taps in Pitch 2, so a venue with a single pitch would not do.
  const venue = (await app.core.league.fetchVenues()).find((v) => v.pitches >= 2)!;
  // Set before the click, because the handler reads these fields when it runs; the new array keeps
  // one test's results out of the next.
  Object.assign(opened, { venueId: venue.id, book, results: [] });
  fireEvent.click(onTop().getByRole("button", { name: "Open venue" }));
  await onTop().findByText(venue.name);
  return app;
}

const pitch = (n: number) => within(onTop().getByRole("group", { name: `Pitch ${n}` }));

describe("the venue page as a slot picker", () => {
  it("hands the tapped free hour of the chosen day back to the page that opened it", async () => {
    const app = await openVenue(true);
    expect(onTop().getByText("Tap a free hour to book it.")).toBeTruthy();

    // The fourth chip is three calendar days after the fixed clock's 14 March.
    fireEvent.click(within(onTop().getByRole("group", { name: "Availability" })).getAllByRole("button")[3]!);
    await settle();
    const days = app.handleRequest.mock.calls.filter(([, path]) => path.endsWith("/availability")).map(([, , query]) => query.day);
    expect(days.at(-1)).toBe("2026-03-17T00:00:00");

    const cell = pitch(2).getAllByRole("button")[0]!;
    // A cell whose text begins with "08" gives hour 8.
    const hour = Number(cell.textContent!.slice(0, 2));
    fireEvent.click(cell);
    // The second tap must neither hand back another result nor leave a further page.
    fireEvent.click(cell);
    await waitFor(() => expect(app.locations()).toEqual(["/h"]));
    // Gives a late effect of the second tap time to show before the final checks.
    await settle();
    // Months count from zero, so 2 is March, matching the day requested above.
    expect(opened.results).toEqual([{ venueId: opened.venueId, pitch: 2, start: new Date(2026, 2, 17, hour, 0, 0) }]);
    expect(app.locations()).toEqual(["/h"]);
  });

  it("opened to look, offers no hour to tap and no hint, and gives nothing back", async () => {
    const app = await openVenue(false);
    expect(pitch(1).queryAllByRole("button")).toEqual([]);
    expect(onTop().queryByText("Tap a free hour to book it.")).toBeNull();
    expect(onTop().getByText("Taken or past")).toBeTruthy();
    app.nav.pop();
    // One undefined entry, not an empty list: going back settles the push without a slot.
    await waitFor(() => expect(opened.results).toEqual([undefined]));
  });
});
