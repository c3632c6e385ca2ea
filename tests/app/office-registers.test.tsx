// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { refreshTickProvider } from "../../src/client/state/refresh.js";
import { onTop, startApp, type App } from "./support/app-harness.js";
import { lineOf } from "./support/isolated-line.js";

// Fills in the office's sheets for referees and venues and checks what reaches the back end, or
// that nothing does. openSheet starts the app as admin and opens a sheet by its button, type sets
// fields in it, and bodiesTo reads the recorded request bodies afterwards. A successful save
// closes the sheet, so tests wait for the dialog to go before they read the bodies; a refused
// amount leaves it open with its message.
afterEach(cleanup);
// Importing the pages here counts the loading time against this hook's limit of 20 seconds and not
// against the first test.
beforeAll(() => import("../../src/screens/office/pages.js"), 20_000);

const prefs = { onboarded: true, lang: "en", toured: ["admin"] };

/** The bodies the back end got on one method and path, in order. */
const bodiesTo = (app: App, method: string, path: string) =>
  app.handleRequest.mock.calls.filter(([m, p]) => m === method && p === `/api/v1${path}`).map((call) => call[3] as Record<string, unknown>);

/**
 * The returned queries are bound to the dialog that was open at this moment. To see whether it has
 * closed, or to read a later dialog, tests have to ask screen again.
 */
async function openSheet(at: string, button: string) {
  const app = await startApp({ as: "admin", at, prefs });
  fireEvent.click(await onTop().findByRole("button", { name: button }));
  return { app, sheet: within(await screen.findByRole("dialog")) };
}

/**
 * Replaces the whole value in one change event, so text already in the field is gone and no single
 * key presses are simulated.
 */
function type(sheet: ReturnType<typeof within>, label: RegExp, value: string) {
  fireEvent.change(sheet.getByLabelText(label), { target: { value } });
}

describe("typed amounts in the office's sheets", () => {
  // Amounts are sent as whole hundredths and a comma counts as the decimal sign: "12,50" becomes
  // 1250. An empty field is allowed and becomes 0.
  it.each([
    { field: "12,50", typed: "12,50", sent: 1250 },
    { field: "empty (the league's default)", typed: "", sent: 0 },
  ])("a referee fee field of $field is sent as $sent", async ({ typed, sent }) => {
    const { app, sheet } = await openSheet("/a/referees", "Add referee");
    type(sheet, /Full name/, "Rita Wasit");
    type(sheet, /Fee per match/, typed);
    fireEvent.click(sheet.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Comparing the whole array also proves that just one request was sent. "Grade 1" and the
    // empty phone are what the sheet sends for fields nobody touched.
    expect(bodiesTo(app, "POST", "/admin/referees")).toEqual([{ name: "Rita Wasit", level: "Grade 1", phone: "", fee: sent }]);
  });

  // The amount has to be the second pair of fill, because the test reads fill[1] to find the field
  // it expects to be kept. The const assertion keeps the pairs as tuples, so label and value have
  // their own types.
  it.each([
    { amount: "twelve", at: "/a/referees", button: "Add referee", fill: [[/Full name/, "Rita Wasit"], [/Fee per match/, "twelve"]], path: "/admin/referees", field: "Fee per match (empty = league default)" },
    { amount: "ten", at: "/a/venues", button: "Add venue", fill: [[/^Name/, "North Hall"], [/Hourly rate/, "ten"]], path: "/admin/venues", field: "Hourly rate" },
    { amount: "12.50.3", at: "/a/venues", button: "Add venue", fill: [[/^Name/, "North Hall"], [/Hourly rate/, "12.50.3"]], path: "/admin/venues", field: "Hourly rate" },
  ] as const)("'$button' refuses the amount '$amount' inside the sheet and sends nothing", async ({ at, button, fill, path, field }) => {
    const { app, sheet } = await openSheet(at, button);
    const tick = app.core.store.get(refreshTickProvider);
    for (const [label, value] of fill) type(sheet, label, value);
    fireEvent.click(sheet.getByRole("button", { name: "Save" }));
    expect((await sheet.findByRole("alert")).textContent).toBe(`${field}: Enter a number`);
    // The refused text stays in the field as typed, so the user can mend it instead of starting
    // over.
    expect((sheet.getByLabelText(fill[1][0]) as HTMLInputElement).value).toBe(fill[1][1]);
    expect(bodiesTo(app, "POST", path)).toEqual([]);
    // An unchanged tick means the refusal did not set off a refresh of the fetched data either.
    expect(app.core.store.get(refreshTickProvider)).toBe(tick);
  });

  it("a new venue starts at one pitch, 200 places and 0.00 an hour, and sends what was typed", async () => {
    const { app, sheet } = await openSheet("/a/venues", "Add venue");
    // Read before anything is typed, since these are the sheet's own starting values.
    expect([/Number of pitches/, /Capacity/, /Hourly rate/].map((label) => (sheet.getByLabelText(label) as HTMLInputElement).value)).toEqual(["1", "200", "0.00"]);
    type(sheet, /^Name/, "North Hall");
    type(sheet, /Hourly rate/, "25,5");
    // Clearing the capacity does not send 0: the request below still carries 200, the starting
    // value.
    type(sheet, /Capacity/, "");
    // The text is split at commas, each part is trimmed and blank parts are dropped, so these four
    // parts give three facilities.
    type(sheet, /Facilities/, " Showers , ,Parking,  Cafe ");
    fireEvent.click(sheet.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // "25,5" has one decimal and still means 25.50, hence 2550. Text fields left alone go out as
    // empty strings and not as missing keys.
    expect(bodiesTo(app, "POST", "/admin/venues")).toEqual([
      { name: "North Hall", city: "", address: "", pitches: 1, surface: "", hourly_rate: 2550, capacity: 200, facilities: ["Showers", "Parking", "Cafe"] },
    ]);
  });
});

describe("a referee login made by the office", () => {
  it("is reported with how its password is set, and no password is shown", async () => {
    const { app, sheet } = await openSheet("/a/referees", "Add referee");
    type(sheet, /Full name/, "Rita Wasit");
    type(sheet, /Username/, "rita.ref");
    fireEvent.click(sheet.getByRole("button", { name: "Save" }));

    await screen.findByText("Account created");
    // A fresh lookup, because sheet still points at the form's dialog. getByRole throws when it
    // finds two, so this also shows that the form has made way for the message.
    const made = within(screen.getByRole("dialog"));
    expect(made.getByText("Username: rita.ref")).toBeTruthy();
    expect(made.getByText('The referee sets a password with "Forgot password?" on the sign-in page, using the demo code.')).toBeTruthy();
    expect(made.getByText(`Demo code: ${app.server.settings.demoOneTimeCode}`)).toBeTruthy();
    // Searches the text of the whole document, so the password may not appear on the page behind
    // the dialog either.
    expect(document.body.textContent).not.toContain(app.server.settings.refereeInitialPassword);
    expect(bodiesTo(app, "POST", "/admin/referees")[0]).toMatchObject({ username: "rita.ref" });

    fireEvent.click(made.getByRole("button", { name: "Got it" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(await onTop().findByText(lineOf("Rita Wasit · Grade 1"))).toBeTruthy();
  });

  it("is not mentioned when no user name was typed", async () => {
    const { sheet } = await openSheet("/a/referees", "Add referee");
    type(sheet, /Full name/, "Rita Wasit");
    fireEvent.click(sheet.getByRole("button", { name: "Save" }));
    // Waiting for the new referee's line comes first: only once the save has finished does the
    // absence of a dialog say anything.
    expect(await onTop().findByText(lineOf("Rita Wasit · Grade 1"))).toBeTruthy();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
