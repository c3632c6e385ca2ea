// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { to } from "../../src/app/navigator/targets.js";
import { isolated } from "../../src/app/widgets/text-lines/joined-line.js";
import type { Booking, Venue } from "../../src/client/models/index.js";
import { deferred, requestFailure } from "../app/support/page-host.js";
import { dialog, onTop, settle, startApp, type App } from "../app/support/app-harness.js";

afterEach(cleanup);

const toured = { onboarded: true, lang: "en", toured: ["club"] };

/**
 * Starts the app as the club user at /c and pushes the form over it, so a closed form shows as
 * locations of just ["/c"]. The venues are returned for the tests to choose from and to take their
 * rates.
 */
async function openForm(): Promise<{ app: App; venues: Venue[] }> {
  const app = await startApp({ as: "club", at: "/c", prefs: toured });
  await act(async () => void app.nav.push(to.club.book()));
  const venues = await app.core.league.fetchVenues();
  // The form loads its venues on its own. Waiting for the first option keeps a test from choosing
  // a venue that the select does not offer yet.
  await onTop().findByRole("option", { name: `${isolated(venues[0]!.name)} (${isolated(venues[0]!.city)})` });
  return { app, venues };
}

/**
 * Rates and totals are in minor units: 2550 reads $25.50.
 */
const money = (minor: number) => `$${(minor / 100).toFixed(2)}`;
/**
 * The button is labelled with the prompt while no hour is chosen, and with a text ending in "·
 * Pitch 1" or the like afterwards. Matching both lets one lookup serve before and after, and it
 * reads the current element at each call.
 */
const hourButton = () => onTop().getByRole("button", { name: /^Choose a free hour$|· Pitch \d+$/ }) as HTMLButtonElement;
const confirmButton = () => onTop().getByRole("button", { name: "Confirm booking" }) as HTMLButtonElement;
const chooseVenue = (venue: Venue) => fireEvent.change(onTop().getByLabelText("Venue"), { target: { value: String(venue.id) } });
/**
 * A recorded call starts with its method and path; the body sits at index 3.
 */
const bookings = (app: App) => app.handleRequest.mock.calls.filter(([method, path]) => method === "POST" && path === "/api/v1/club/bookings");

/** Opens the venue page from the form and taps its first free hour of today on pitch 1. */
async function pickFirstFreeHour(): Promise<string> {
  fireEvent.click(hourButton());
  const cell = within(await onTop().findByRole("group", { name: "Pitch 1" })).getAllByRole("button")[0]!;
  // The cell's text begins with its time as five characters, such as 18:00, which a test can put
  // straight into the expected start.
  const hour = cell.textContent!.slice(0, 5);
  fireEvent.click(cell);
  // The hour comes back to the form after the tap, not with it, so a test may go on only when the
  // button shows it.
  await waitFor(() => expect(hourButton().textContent).toMatch(/ · Pitch 1$/));
  return hour;
}

describe("the pitch booking form", () => {
  it("prices the venue's rate by the hours, and keeps the hour until another venue is chosen", async () => {
    const { app, venues } = await openForm();
    const [first, second] = venues as [Venue, Venue];
    expect(hourButton().disabled).toBe(true);
    expect(confirmButton().disabled).toBe(true);
    // Without a venue there is no rate to multiply, so the price stands at $0.00.
    expect(onTop().getByText(money(0))).toBeTruthy();

    chooseVenue(first);
    fireEvent.click(onTop().getByRole("button", { name: "3 h" }));
    // A rate of 5000 would read $150.00 for three hours.
    expect(onTop().getByText(money(first.hourlyRate * 3))).toBeTruthy();
    await pickFirstFreeHour();
    expect(hourButton().textContent).toMatch(/ · Pitch 1$/);
    expect(confirmButton().disabled).toBe(false);

    // Back from the venue page without a tap keeps the hour; more hours keep it too.
    fireEvent.click(hourButton());
    await onTop().findByRole("group", { name: "Pitch 1" });
    await act(async () => app.nav.pop());
    await waitFor(() => expect(hourButton().textContent).toMatch(/ · Pitch 1$/));
    fireEvent.click(onTop().getByRole("button", { name: "1 h" }));
    expect(hourButton().textContent).toMatch(/ · Pitch 1$/);
    expect(onTop().getByText(money(first.hourlyRate))).toBeTruthy();

    // A free hour belongs to the venue it was picked at, so it must not survive a change of venue.
    chooseVenue(second);
    expect(hourButton().textContent).toBe("Choose a free hour");
    expect(confirmButton().disabled).toBe(true);
  });

  it("books the hour with a trimmed voucher, offers the fee, and closes when it is declined", async () => {
    const { app, venues } = await openForm();
    chooseVenue(venues[0]!);
    const hour = await pickFirstFreeHour();
    // Blanks alone count as no voucher: they are trimmed to an empty string, which is still sent.
    fireEvent.change(onTop().getByLabelText("Voucher code (optional)"), { target: { value: "   " } });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeTruthy());
    // Comparing the whole list also proves that one tap sent one booking. The start is the picked
    // hour on the app's today, written without a time zone.
    expect(bookings(app).map((call) => call[3])).toEqual([{ venue_id: venues[0]!.id, pitch: 1, start: `2026-03-14T${hour}:00.000`, hours: 1, voucher: "" }]);
    expect(screen.getByText("Pitch booked")).toBeTruthy();
    // The hours were left at one, so the fee equals the hourly rate.
    expect(within(dialog()).getByText(`The booking fee is ${money(venues[0]!.hourlyRate)}. Pay it now?`)).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(app.locations()).toEqual(["/c"]));
    // Declining only puts off the payment: the pitch stays booked and its invoice stays open. The
    // list may hold other open booking invoices, hence toContain.
    expect((await app.core.club.fetchClubInvoices()).filter((i) => i.kind === "booking" && i.status === "open").map((i) => i.total)).toContain(venues[0]!.hourlyRate);
  });

  it("keeps the form and its hour when the league refuses, and shows why above the button", async () => {
    const { app, venues } = await openForm();
    // The refusal replaces the client's call itself, so this booking is never stored.
    vi.spyOn(app.core.club, "bookPitch").mockRejectedValueOnce(await requestFailure(409, "Slot not available"));
    chooseVenue(venues[0]!);
    await pickFirstFreeHour();
    fireEvent.click(confirmButton());
    expect((await onTop().findByRole("alert")).textContent).toBe("Slot not available");
    // The button is enabled only with an hour chosen, so this also shows that the hour was kept
    // for another try.
    expect(confirmButton().disabled).toBe(false);
    expect(app.locations()).toEqual(["/c", "/c/book"]);
  });

  it("once booked, a failure after it is told and the form closes without booking again", async () => {
    const { app, venues } = await openForm();
    // The booking itself goes through to the server; only the fetch of its invoice afterwards
    // fails.
    vi.spyOn(app.core.personal, "fetchInvoice").mockRejectedValueOnce(await requestFailure(500, "Invoice unavailable"));
    chooseVenue(venues[0]!);
    await pickFirstFreeHour();
    fireEvent.click(confirmButton());
    // Searched on the whole screen, because the form that made the booking has closed.
    expect(await screen.findByText("Invoice unavailable")).toBeTruthy();
    expect(app.locations()).toEqual(["/c"]);
    expect(bookings(app)).toHaveLength(1);
  });

  it("a free booking closes the form without a question; a second tap meanwhile books nothing more", async () => {
    const { app, venues } = await openForm();
    // Holding the answer back keeps the first booking running while the second tap arrives.
    const late = deferred<Booking>();
    const book = vi.spyOn(app.core.club, "bookPitch").mockReturnValueOnce(late.promise);
    chooseVenue(venues[0]!);
    await pickFirstFreeHour();
    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    // A price of 0 and no invoice leave nothing to pay, so the form has no question to ask.
    await act(async () => late.resolve({ id: 99, venueId: venues[0]!.id, pitch: 1, hours: 1, price: 0, teamId: null, invoiceId: null, purpose: "training", start: "", status: "confirmed" }));
    await waitFor(() => expect(app.locations()).toEqual(["/c"]));
    // A second call or a late dialog gets time to appear before the test claims there is none.
    await settle();
    expect(book).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
