/*
 * Drives two long roads through the app on a phone-sized page. In the first, club and office take
 * turns in the same page, so an appeal filed by one is found and decided by the other, and each
 * change of role goes through signing out. In the second, the office adds a referee and a venue,
 * and the booking made at the end depends on that venue. The helpers open screens from a role's
 * home, so each visit ends by going back there before the next one starts.
 */
import { format } from "date-fns";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { checkA11y, dismissTour, pageErrors, phone, signInWithChip, startInEnglish, waitForHome, waitForLocation } from "./app.js";

/**
 * The exact name keeps a tab apart from other buttons whose names merely contain its label.
 */
const tab = (page: Page, label: string) => page.getByRole("navigation").getByRole("button", { name: label, exact: true });
const list = (page: Page, name: string) => page.getByRole("list", { name }).getByRole("listitem");

/** Signs in from the sign-in page; a role's first visit closes its tour. */
async function signIn(page: Page, chip: string, home: string, firstTab: string, firstVisit: boolean): Promise<void> {
  // The tour covers the home on a role's first visit in this page, so it is closed before the home
  // is awaited. Passing true on a later visit would look for a tour that has already been
  // dismissed.
  await signInWithChip(page, chip);
  if (firstVisit) await dismissTour(page);
  await waitForHome(page, home, firstTab);
}

/** From a role's home: the menu's "Sign out", confirmed. */
async function signOut(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("menuitem", { name: "Sign out" }).click();
  // Scoped to the dialog because the menu item that opened it carries the same words.
  await page.getByRole("dialog").getByRole("button", { name: "Sign out" }).click();
  await page.getByRole("heading", { name: "Sign in" }).waitFor();
}

async function openFromMenu(page: Page, tabLabel: string, link: string, location: string): Promise<void> {
  await tab(page, tabLabel).click();
  // Matches the start of the button's name, which lets further text follow the title. The link
  // goes into the pattern unescaped, so it must not hold characters with a meaning in a regular
  // expression.
  await page.getByRole("button", { name: new RegExp(`^${link}`) }).click();
  await waitForLocation(page, location);
}

/** Fills the open sheet's fields by label (a required one's label ends in its mark) and saves it. */
async function fillAndSave(page: Page, fields: readonly (readonly [RegExp, string])[], submit = "Save"): Promise<void> {
  // Expects a single open dialog. An empty field list just presses the button, as when an appeal
  // is rejected without a note. It doesn't wait for the sheet to close, so callers wait for the
  // outcome they expect.
  const sheet = page.getByRole("dialog");
  for (const [label, value] of fields) await sheet.getByLabel(label).fill(value);
  await sheet.getByRole("button", { name: submit }).click();
}

describe("discipline and appeals", () => {
  it("the club appeals its suspended player's ban, the office upholds it with a note, and the club reads the decision", async () => {
    const page = await phone();
    await startInEnglish(page);

    // The league decides the appeal the demo league starts with, so the club may file a new one.
    await signIn(page, "League organiser", "/a", "Dashboard", true);
    await openFromMenu(page, "Competition", "Discipline and appeals", "/a/discipline");
    await list(page, "Appeals").first().getByRole("button", { name: "Reject" }).click();
    await fillAndSave(page, []);
    // Seeing the new status before leaving proves that the decision went through; going back at
    // once could overtake the save.
    await list(page, "Appeals").first().getByText("rejected", { exact: true }).waitFor();
    await page.goBack();
    await signOut(page);

    await signIn(page, "Club administrator", "/c", "Overview", true);
    await openFromMenu(page, "More", "Discipline and appeals", "/c/discipline");
    const suspended = list(page, "Active suspensions").first();
    // Read from the list rather than written into the test, so the road doesn't depend on which
    // player the demo league has suspended. The sheet and the filed appeal are both checked
    // against this name.
    const player = (await suspended.getByRole("heading").textContent()) ?? "";
    await checkA11y(page);
    await suspended.getByRole("button", { name: "File an appeal" }).click();
    await page.getByRole("dialog").getByText(`Appeal for ${player}`).waitFor();
    await checkA11y(page);
    await fillAndSave(page, [[/^Reason/, "The referee saw the wrong shirt number."]], "Send appeal");
    await page.getByText("Appeal sent").waitFor();
    // The appeal just sent is expected at the top of the list, and its reason text confirms that
    // this is the right entry.
    const filed = list(page, "Appeals").first();
    await filed.getByText("The referee saw the wrong shirt number.").waitFor();
    expect(await filed.getByRole("heading").textContent()).toBe(player);
    await filed.getByText("open", { exact: true }).waitFor();
    await page.goBack();
    await signOut(page);

    // The organiser's tour was closed on the first visit, hence false here, and again for the club
    // further down.
    await signIn(page, "League organiser", "/a", "Dashboard", false);
    await openFromMenu(page, "Competition", "Discipline and appeals", "/a/discipline");
    // A locator is looked up anew at each use, so this one still finds the entry after the
    // decision has changed its status and buttons.
    const appeal = list(page, "Appeals").first();
    await appeal.getByText("The referee saw the wrong shirt number.").waitFor();
    await checkA11y(page);
    await appeal.getByRole("button", { name: "Uphold appeal" }).click();
    await checkA11y(page);
    // The closing $ asks for a label without a required mark, which also shows that the note is
    // optional.
    await fillAndSave(page, [[/^Decision note$/, "Video shows number 7, not 4."]]);
    await appeal.getByText("upheld", { exact: true }).waitFor();
    await appeal.getByText("Decision: Video shows number 7, not 4.").waitFor();
    // A decided appeal offers no further action. count() doesn't wait, so the check comes after
    // the upheld status and the note have appeared.
    expect(await appeal.getByRole("button").count()).toBe(0);
    await checkA11y(page);
    await page.goBack();
    await signOut(page);

    await signIn(page, "Club administrator", "/c", "Overview", false);
    await openFromMenu(page, "More", "Discipline and appeals", "/c/discipline");
    const decided = list(page, "Appeals").first();
    await decided.getByText("upheld", { exact: true }).waitFor();
    // The club sees the same note that the office typed, which closes the circle between the two
    // roles.
    await decided.getByText(/Decision: Video shows number 7, not 4\./).waitFor();
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);
});

describe("the office's referees, venues and pitch bookings", () => {
  it("adds a referee, adds a venue and opens its availability, then books a pitch there and cancels the booking", async () => {
    const page = await phone();
    await startInEnglish(page);
    await signIn(page, "League organiser", "/a", "Dashboard", true);

    await openFromMenu(page, "Clubs", "Referees", "/a/referees");
    await list(page, "Referees").first().waitFor();
    await checkA11y(page);
    await page.getByRole("button", { name: "Add referee" }).click();
    await checkA11y(page);
    // The fee is cleared on purpose: a referee can be added without one. The username is given
    // here so that the account is created along with the referee.
    await fillAndSave(page, [
      [/^Full name/, "Rita Harbour"],
      [/^Fee per match/, ""],
      [/^Username$/, "rita.harbour"],
    ]);
    await page.getByRole("dialog").getByText("Account created").waitFor();
    await checkA11y(page);
    await page.getByRole("dialog").getByRole("button", { name: "Got it" }).click();
    // The heading continues after the name with a separator and more text, so the pattern fixes
    // the beginning and leaves the rest open.
    await list(page, "Referees").getByRole("heading", { name: /^Rita Harbour · / }).waitFor();
    await page.goBack();

    await openFromMenu(page, "Clubs", "Venues", "/a/venues");
    await list(page, "Venues").first().waitFor();
    await checkA11y(page);
    await page.getByRole("button", { name: "Add venue" }).click();
    await checkA11y(page);
    await fillAndSave(page, [
      [/^Name/, "Harbour Hall"],
      [/^City$/, "Portside"],
      [/^Hourly rate/, "20.00"],
    ]);
    // Picked by its heading, as the position of a new venue in the list is not relied on.
    const venue = list(page, "Venues").filter({ has: page.getByRole("heading", { name: "Harbour Hall" }) });
    await venue.getByText("$20.00 per hour").waitFor();
    await venue.getByRole("button", { name: "Availability" }).click();
    // The new venue's id isn't known in advance, so any number is accepted: #/venue/12 passes,
    // #/venue/ does not.
    await page.waitForFunction(() => /^#\/venue\/\d+$/.test(window.location.hash));
    await page.getByRole("heading", { name: "Harbour Hall" }).first().waitFor();
    await checkA11y(page);
    // Two steps back are needed, from the availability page to the venues and from there to the
    // home. Waiting for the venues in between keeps the second step from running too early.
    await page.goBack();
    await waitForLocation(page, "/a/venues");
    await page.goBack();

    await openFromMenu(page, "Clubs", "Pitch bookings", "/a/bookings");
    await list(page, "Pitch bookings").first().waitFor();
    await checkA11y(page);
    await page.getByRole("button", { name: "Book or block" }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByText("Book or block a pitch").waitFor();
    await checkA11y(page);
    await sheet.getByLabel("Venue", { exact: true }).selectOption({ label: "Harbour Hall" });
    // The date the sheet proposes is kept, so the test holds on whatever day it runs. It is read
    // before saving, while the field still exists.
    const day = await sheet.getByLabel(/^Date \(YYYY-MM-DD\)/).inputValue();
    await sheet.getByRole("button", { name: "Save" }).click();
    await sheet.waitFor({ state: "hidden" });

    // The Date is built from its parts in local time, because parsing the YYYY-MM-DD text would
    // give midnight UTC and could land on the day before. Months count from 0, so 03 becomes 2 and
    // prints as Mar; hour 18 prints as 6:00 PM.
    const [year, month, date] = day.split("-").map(Number) as [number, number, number];
    const when = format(new Date(year, month - 1, date, 18), "MMM d, yyyy h:mm a");
    const booking = list(page, "Pitch bookings").filter({ has: page.getByRole("heading", { name: "Harbour Hall · Pitch 1" }) });
    // Only the venue and the date were touched by the test, so the start at 18:00, the single hour
    // and the training purpose are the sheet's own defaults.
    await booking.getByText(`${when} · 1 hour(s) · training`).waitFor();
    await booking.getByRole("button", { name: "Cancel" }).click();
    await page.getByRole("dialog").getByText("Cancel this booking?").waitFor();
    await checkA11y(page);
    // The dialog's button has a longer name than the one on the booking, and the scope keeps the
    // two apart.
    await page.getByRole("dialog").getByRole("button", { name: "Cancel booking" }).click();
    await booking.getByText("cancelled", { exact: true }).waitFor();
    // The cancelled status is awaited first, so a missing button means that it was taken away and
    // not that the list was still loading.
    expect(await booking.getByRole("button", { name: "Cancel" }).count()).toBe(0);
    await checkA11y(page);
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);
});
