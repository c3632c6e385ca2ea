/*
 * Walks a phone-sized Chromium through the club administrator's desk and checks what the screen
 * shows, how it reads to axe and how much room its controls leave. Each test opens its own phone,
 * so a player registered or a pitch booked in one is not there in another. They share one way in:
 * sign in by the chip, wait for "/c", close the tour, then look things up through the page on top.
 * The first two tests run on the real time and match figures by their shape, while the tests on
 * other days work out exact values from a league seeded at the instant given to the phone's clock.
 */
import { format } from "date-fns";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { checkA11y, dismissTour, expectIndonesian, openApp, pageErrors, phone, signInWithChip, startInEnglish, topPage, waitForLocation } from "./app.js";
import { leagueSeededAt, otherDays } from "./seeded-league.js";

/**
 * Bound to the navigation and to the exact name, since a plain name also matches longer ones that
 * contain it, and a click on two matches fails.
 */
const tab = (page: Page, name: string) => page.getByRole("navigation").getByRole("button", { name, exact: true });
/**
 * Searches the whole page, not just the top layer. A string matches as a part of the text, and
 * first() keeps a text that shows twice from failing the wait.
 */
const snack = (page: Page, text: string | RegExp) => page.getByText(text).first();

/** Ticks players who may be ticked, one by one, until the save button takes the line-up. */
async function tickUntilSavable(top: Locator, save: Locator): Promise<void> {
  // all() lists the boxes present at this moment and does not wait for more, so the line-up must
  // already be drawn when this is called.
  for (const box of await top.getByRole("checkbox").all()) {
    // Asked before each tick, so ticking stops at the smallest line-up that can be saved. If the
    // boxes run out first, nothing fails here; the caller's click on save then waits in vain.
    if (await save.isEnabled()) return;
    // A disabled box would hold check() until it times out, and one ticked already, such as a
    // yes-answer, needs no tap.
    if ((await box.isEnabled()) && !(await box.isChecked())) await box.check();
  }
}

describe("the club desk", () => {
  // One visit in a fixed order: later steps use what earlier ones leave behind, such as the unpaid
  // fee of the new player and the hour picked for the pitch.
  it("a club runs its week: the overview, the line-up, a new player and his fee, the fixtures and a pitch booked and cancelled", async () => {
    const page = await phone();
    await startInEnglish(page);
    await signInWithChip(page, "Club administrator");
    await waitForLocation(page, "/c");
    // Must come before the steps below: they find their sheets by the dialog role, which the open
    // tour would match too.
    await dismissTour(page);
    // A locator is looked up afresh at every use, so this one follows whichever page is on top as
    // pages open and close.
    const top = topPage(page);

    // The overview: the club card, the ban, the next match with its answers.
    for (const label of ["Position", "Points", "W-D-L", "GD"]) await top.getByText(label, { exact: true }).waitFor();
    await top.getByText(/ is suspended for \d+ match\(es\)$/).first().waitFor();
    await top.getByRole("button", { name: "Appeal" }).first().waitFor();
    await top.getByRole("heading", { name: "Next match" }).waitFor();
    await top.getByText(/^\d+ yes · \d+ maybe · \d+ no$/).waitFor();
    await checkA11y(page);

    // The line-up: the yes-answers alone are too few, a few more make it.
    await top.getByRole("button", { name: "Set lineup" }).click();
    // The match's id is not known here, so the location is matched by its form instead of with
    // waitForLocation.
    await page.waitForFunction(() => /^#\/c\/lineup\/\d+$/.test(window.location.hash));
    await top.getByRole("heading", { name: "Lineup" }).waitFor();
    await top.getByRole("button", { name: "Pick the ones who said yes" }).click();
    // The name carries the number of ticked players, so the pattern leaves it open and the locator
    // still finds the button as ticks change it.
    const save = top.getByRole("button", { name: /^Save lineup \(\d+\)$/ });
    expect(await save.isDisabled()).toBe(true);
    await checkA11y(page);
    await tickUntilSavable(top, save);
    // Read before the click, because saving leaves this page. "Save lineup (11)" gives "11", and
    // the overview must then say "Lineup set (11)".
    const label = (await save.textContent())!;
    const count = /\((\d+)\)/.exec(label)![1];
    await save.click();
    await snack(page, "Lineup saved").waitFor();
    await waitForLocation(page, "/c");
    await top.getByText(`Lineup set (${count})`).first().waitFor();

    // A new player: every field, the fee line, paid later from the squad.
    await tab(page, "Squad").click();
    await top.getByRole("button", { name: "Register player" }).click();
    // The form's own button is also called "Register player", so the location is what tells that
    // the form has opened.
    await waitForLocation(page, "/c/squad/add");
    await top.getByLabel("Full name").fill("Sam Carter");
    await top.getByLabel("Shirt number").fill("77");
    await top.getByLabel("Position").selectOption("FWD");
    await top.getByRole("button", { name: "Date of birth (min. 16 years)" }).click();
    // Among the days 1 to 31 only the 15th contains "15", so the loose name still finds a single
    // cell.
    await page.getByRole("dialog").getByRole("gridcell", { name: "15" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    await top.getByLabel("Phone (optional)").fill("+1 555 0100");
    await top.getByLabel("Email (optional)").fill("sam@example.com");
    await top.getByText(/^Player registration fee: \$\d+\.\d\d$/).waitFor();
    await checkA11y(page);
    await top.getByRole("button", { name: "Register player" }).click();
    const payNow = page.getByRole("dialog");
    await payNow.getByText(/^Player registered\. The fee is \$\d+\.\d\d\. Pay it now\?$/).waitFor();
    // Putting the payment off leaves the fee open, which gives the squad row its "Pay fee" button
    // for the next steps.
    await payNow.getByRole("button", { name: "Cancel" }).click();
    await waitForLocation(page, "/c");
    // The only player still waiting for the fee: one tap, once his row is there.
    const sheet = page.getByRole("dialog");
    await top.locator(".MuiCard-root").filter({ hasText: "Sam Carter" }).getByRole("button", { name: "Pay fee" }).click();
    await sheet.getByText("Pay invoice").waitFor();
    await checkA11y(page);
    await sheet.getByRole("button", { name: /^Pay \$/ }).click();
    await sheet.getByText("Payment received").waitFor();
    await sheet.getByRole("button", { name: "Done" }).click();
    // count() reads at once without waiting. Were the squad not back yet, it would also give zero,
    // so the player's row is awaited first.
    await top.getByRole("button", { name: "Menu: Sam Carter" }).waitFor();
    expect(await top.getByRole("button", { name: "Pay fee" }).count()).toBe(0);
    await checkA11y(page);

    await tab(page, "Fixtures").click();
    await top.getByRole("heading", { name: "Upcoming" }).waitFor();
    // Without exact, "Lineup" would also match a button named "Set lineup", as names are compared
    // by part and without regard to case.
    await top.getByRole("button", { name: "Lineup", exact: true }).first().waitFor();
    await checkA11y(page);

    // A pitch: a free hour from the venue page, booked, then cancelled.
    await tab(page, "Pitches").click();
    await top.getByRole("button", { name: "Book a pitch" }).click();
    await waitForLocation(page, "/c/book");
    const venue = top.getByLabel("Venue");
    // The index counts from zero, so this is the second option. It is chosen by place, so its name
    // has to be read back to find the booking later.
    await venue.selectOption({ index: 1 });
    // The option isolates the venue's name and city, each between U+2068 and U+2069.
    const venueName = /^\u2068(.*?)\u2069 \(/.exec((await venue.locator("option:checked").textContent())!)![1]!;
    await checkA11y(page);
    await top.getByRole("button", { name: "Choose a free hour" }).click();
    await page.waitForFunction(() => window.location.hash.endsWith("?book=1"));
    await checkA11y(page);
    // Two days ahead, so the day has free hours whatever the time now; its first free hour.
    await top.getByRole("group", { name: "Availability" }).getByRole("button").nth(2).click();
    // Reckoned in the page, by the clock the app itself sees. setDate carries over the month's
    // end: April 30 plus 2 becomes May 2. The month counts from zero, as the Date constructor
    // below expects.
    const [year, month, date] = await page.evaluate(() => {
      const day = new Date();
      day.setDate(day.getDate() + 2);
      return [day.getFullYear(), day.getMonth(), day.getDate()] as const;
    });
    const hour = top.getByRole("group", { name: "Pitch 1" }).getByRole("button").first();
    // Read before the tap, which leaves the venue page. parseInt stops at the first character that
    // is no digit: "18:00" gives 18, and the booking is then looked for at "6:00 PM".
    const bookedAt = new Date(year, month, date, Number.parseInt((await hour.textContent())!, 10));
    await hour.click();
    await waitForLocation(page, "/c/book");
    await top.getByRole("button", { name: / · Pitch 1$/ }).waitFor();
    await top.getByRole("button", { name: "Confirm booking" }).click();
    await snack(page, "Pitch booked").waitFor();
    await page.getByRole("dialog").getByText(/^The booking fee is \$\d+\.\d\d\. Pay it now\?$/).waitFor();
    await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
    await waitForLocation(page, "/c");
    await top.getByRole("heading", { name: "Upcoming" }).waitFor();
    await checkA11y(page);
    // The new booking, by the hour it shows, among the club's other bookings there.
    const booking = top.getByRole("group", { name: venueName }).filter({ hasText: `${format(bookedAt, "MMM d, yyyy h:mm a")} · 1 hour(s) · Pitch 1` });
    await booking.getByRole("button", { name: "Cancel" }).click();
    // Whether a fee is kept depends on the booking and the time of the run, so either question
    // will do, as will either ending of the snack below.
    await page.getByRole("dialog").getByText(/^(Cancel this booking for free\?|This is inside the free cancellation window\. A fee of \$\d+\.\d\d is kept\.)$/).waitFor();
    await checkA11y(page);
    await page.getByRole("dialog").getByRole("button", { name: "Cancel booking" }).click();
    await snack(page, /^Cancelled\. (No fee\.|Fee kept: \$\d+\.\d\d)$/).waitFor();
    // The list gathers uncaught errors from the phone's opening on, so this one look at the end
    // covers the whole visit.
    expect(pageErrors(page)).toEqual([]);
  }, 180_000);

  it("the overview and the line-up read in Indonesian", async () => {
    // Skips onboarding but stores no language, so the app must come up in Indonesian by itself,
    // with "Masuk" as the sign-in heading.
    const page = await phone({ prefs: { onboarded: true } });
    await openApp(page);
    await page.getByRole("heading", { name: "Masuk" }).waitFor();
    await signInWithChip(page, "Pengurus klub");
    await waitForLocation(page, "/c");
    await dismissTour(page);
    const top = topPage(page);

    await top.getByRole("heading", { name: "Laga berikutnya" }).waitFor();
    // The answers come with the match's data; waiting for them has the real texts on screen before
    // the language is checked.
    await top.getByText(/^\d+ ya · \d+ mungkin · \d+ tidak$/).waitFor();
    await expectIndonesian(page);
    await checkA11y(page);

    await top.getByRole("button", { name: "Atur susunan pemain" }).click();
    await top.getByRole("button", { name: "Pilih yang menjawab ya" }).click();
    await top.getByRole("button", { name: /^Simpan susunan pemain \(\d+\)$/ }).waitFor();
    await expectIndonesian(page);
    await checkA11y(page);
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);
});

interface ClubJson {
  standing: { position: number; points: number; won: number; drawn: number; lost: number; gd: number };
  /**
   * Checked exactly in the balance line, whose amount is matched by its form alone: with 3 here,
   * "Balance due: $1,250.00 (3 open)" fits and "(2 open)" does not.
   */
  open_invoices: number;
  suspensions: { name: string; matches: number }[];
}

interface ClubMatchJson {
  id: number;
  round: number;
  /** Local time, "yyyy-MM-ddTHH:mm:ss.SSS". */
  kickoff: string;
  home_id: number;
  away_id: number;
  status: string;
  rsvp: { yes: number; maybe: number; no: number };
}

/** What the club's overview shows on the day, read from the league the phone seeds at the instant. */
function clubDayAt(instant: Date) {
  // The phone's clock must be given the same instant, or the two leagues need not agree.
  const league = leagueSeededAt(instant);
  const club = league.get<ClubJson>("club", "/club");
  // Takes the first scheduled match in the order the league lists them. With none scheduled,
  // reading its fields below throws.
  const next = league.get<ClubMatchJson[]>("club", "/club/matches").find((m) => m.status === "scheduled")!;
  const names = new Map(league.get<{ id: number; name: string }[]>("club", "/teams").map((team) => [team.id, team.name]));
  const { position, points, won, drawn, lost, gd } = club.standing;
  // With 5 won, 2 drawn, 1 lost and a gd of 4 the figures are "5-2-1" and "+4"; a gd of 0 stays
  // "0" and -3 stays "-3". The kickoff has no offset, so it is read as local time, in the zone the
  // phone shares.
  return {
    figures: [`#${position}`, String(points), `${won}-${drawn}-${lost}`, gd >= 1 ? `+${gd}` : String(gd)],
    balance: new RegExp(`^Balance due: \\$[\\d,]+\\.\\d\\d \\(${club.open_invoices} open\\)$`),
    bans: club.suspensions.map((ban) => `${ban.name} is suspended for ${ban.matches} match(es)`),
    next: {
      id: next.id,
      when: `Round ${next.round} · ${format(new Date(next.kickoff), "EEE, MMM d")}`,
      teams: [names.get(next.home_id)!, names.get(next.away_id)!],
      answers: `${next.rsvp.yes} yes · ${next.rsvp.maybe} maybe · ${next.rsvp.no} no`,
    },
  };
}

describe("the club's overview on other days", () => {
  // The row's first value only fills the test's title; the instant drives both the expected
  // figures and the phone.
  it.each(otherDays)("on %s: the standing, the balance, the bans and the next match with its day and answers", async (_, instant) => {
    const day = clubDayAt(instant);
    const page = await phone({ clock: instant });
    await startInEnglish(page);
    await signInWithChip(page, "Club administrator");
    await waitForLocation(page, "/c");
    await dismissTour(page);
    const top = topPage(page);

    // A short figure such as the points may stand elsewhere on the overview too, hence first().
    for (const figure of day.figures) await top.getByText(figure, { exact: true }).first().waitFor();
    await top.getByText(day.balance).waitFor();
    for (const ban of day.bans) await top.getByText(ban, { exact: true }).waitFor();
    // The filters add up: one card must hold the day, both teams and the answers, so values spread
    // over several cards do not pass.
    const next = top
      .locator(".MuiCard-root")
      .filter({ has: page.getByText(day.next.when, { exact: true }) })
      .filter({ has: page.getByText(day.next.teams[0]!, { exact: true }) })
      .filter({ has: page.getByText(day.next.teams[1]!, { exact: true }) })
      .filter({ has: page.getByText(day.next.answers, { exact: true }) });
    await next.getByRole("button", { name: "Set lineup" }).click();
    // The id in the location shows that the button opened this very match.
    await waitForLocation(page, `/c/lineup/${day.next.id}`);
    expect(pageErrors(page)).toEqual([]);
  }, 60_000);
});

/** The element's box on the screen, and whether it lies whole inside it. */
async function placeOf(page: Page, target: Locator) {
  // Null when the element is not visible, so callers wait for it or scroll to it first.
  const box = (await target.boundingBox())!;
  const screen = page.viewportSize()!;
  // Touching the edge still counts as inside. On a screen 844 high, a box at y 800 and 44 high
  // ends at 844 and is in view; one 48 high ends at 848 and is not.
  return { ...box, inView: box.y >= 0 && box.x >= 0 && box.y + box.height <= screen.height && box.x + box.width <= screen.width };
}

describe.each([
  { width: 360, height: 740 },
  { width: 390, height: 844 },
])("the club desk on a phone of $width×$height", (viewport) => {
  it("gives its text actions and line-up boxes a thumb's room, keeps the rows still while picking, and says why the line-up cannot be saved, and the squad ends above its floating button", async () => {
    const page = await phone({ viewport });
    await startInEnglish(page);
    await signInWithChip(page, "Club administrator");
    await waitForLocation(page, "/c");
    await dismissTour(page);
    const top = topPage(page);

    for (const action of ["Appeal", "Squad", "Set lineup"]) {
      const button = top.getByRole("button", { name: action, exact: true }).first();
      await button.waitFor();
      expect((await button.boundingBox())!.height, action).toBeGreaterThanOrEqual(44);
    }

    await top.getByRole("button", { name: "Set lineup" }).click();
    await top.getByRole("heading", { name: "Lineup" }).waitFor();
    const boxes = top.getByRole("checkbox");
    // all() does not wait, and on an empty list the loop below would pass without measuring
    // anything.
    await boxes.first().waitFor();
    for (const box of await boxes.all()) {
      // Measures the element around the input. The smaller side decides: 48 by 40 gives 40 and
      // fails.
      const { width, height } = await placeOf(page, box.locator("xpath=.."));
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(44);
    }
    // The first free row, scrolled into view: ticking it brings the first player onto the pitch.
    const row = top.locator(".MuiCard-root").filter({ has: page.locator("input:not([disabled])") }).first();
    // Scrolled before measuring, since check() would otherwise scroll by itself and move the row
    // for a reason of its own.
    await row.scrollIntoViewIfNeeded();
    const before = await placeOf(page, row);
    await row.getByRole("checkbox").check();
    // Gives a late shift of the layout time to show, as the box is read once without waiting.
    await page.waitForTimeout(100);
    expect((await placeOf(page, row)).y).toBe(before.y);

    const pick = top.getByRole("button", { name: "Pick the ones who said yes" });
    await pick.scrollIntoViewIfNeeded();
    const pickBefore = await placeOf(page, pick);
    await pick.click();
    const save = top.getByRole("button", { name: /^Save lineup \(\d+\)$/ });
    expect(await save.isDisabled()).toBe(true);
    expect((await placeOf(page, pick)).y).toBe(pickBefore.y);
    // The text and the save button must both be in view without another scroll, so the reason is
    // seen beside the button it explains.
    const reason = top.getByText(/^Pick at least \d+$/);
    expect((await placeOf(page, reason)).inView).toBe(true);
    expect((await placeOf(page, save)).inView).toBe(true);
    await checkA11y(page);

    // The squad, scrolled to its end: its last row ends above the floating "Register player".
    await page.goBack();
    await tab(page, "Squad").click();
    const register = top.getByRole("button", { name: "Register player" });
    await register.waitFor();
    const lastRow = top.locator(".MuiCard-root").last();
    await lastRow.evaluate((row) => row.scrollIntoView({ block: "end" }));
    // The step above may stop short of the list's padding. This climbs from the row to the nearest
    // ancestor whose content is taller than itself and scrolls that to its very end; when nothing
    // overflows, box ends as null and nothing moves.
    await lastRow.evaluate((row) => {
      let box: HTMLElement | null = row.parentElement;
      while (box !== null && box.scrollHeight <= box.clientHeight) box = box.parentElement;
      box?.scrollTo({ top: box.scrollHeight });
    });
    await page.waitForTimeout(200);
    const [foot, fab] = [await placeOf(page, lastRow), await placeOf(page, register)];
    // A row at y 600 and 72 high ends at 672, which passes with the button's top at 700 and fails
    // with it at 660.
    expect(foot.y + foot.height, "the last row's foot above the button's top").toBeLessThanOrEqual(fab.y);
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);
});
