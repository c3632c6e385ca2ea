// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DemoError } from "../../src/backend/index.js";
import { defaultBusinessProfile } from "../../src/client/models/index.js";
import { logoAddress } from "../../src/app/widgets/brand/logo-address.js";
import { profileFromTexts, profileTexts, readHourLines, readSocialLines } from "../../src/screens/office/administration/profile-form.js";
import { answerWith } from "../client/support/core.js";
import { deferred } from "./support/page-host.js";
import { onTop, settle, startApp } from "./support/app-harness.js";

// Checks the office's profile, news, tickets and reports pages, and the plain functions behind the
// profile form and the logo. The page tests start the app as an admin at an address under /a;
// where a test needs a slow, failing or made-up answer, it replaces that answer in prepare, before
// the page asks for it. The function tests call the code directly with tables of inputs. Pages are
// read through onTop, and what was sent or stored through app.
afterEach(cleanup);
// Loads the office pages once before the tests, with up to 20 seconds for it, so that no test
// spends its own time limit on the import.
beforeAll(() => import("../../src/screens/office/pages.js"), 20_000);

const toured = { onboarded: true, lang: "en", toured: ["admin"] };
/**
 * Looks the field up afresh on each call, so it reads the value the form shows now.
 */
const field = (label: string) => onTop().getByLabelText(label) as HTMLInputElement;

describe("the business profile editor", () => {
  it("shows a progress mark while the profile loads, then fills the form from the server's profile", async () => {
    const answer = deferred();
    const app = await startApp({
      as: "admin",
      at: "/a/profile",
      prefs: toured,
      prepare: (test) => {
        // Keeps the real method before the spy replaces it; the mock calls it for a full profile
        // and changes only two fields.
        const fetch = test.core.content.fetchBusinessProfile.bind(test.core.content);
        vi.spyOn(test.core.content, "fetchBusinessProfile").mockImplementation(async () => {
          await answer.promise;
          return { ...(await fetch()), name: "Harbour Futsal League", primaryColor: "#1d4ed8" };
        });
      },
    });
    expect(app.core.businessProfile.state.status).toBe("loading");
    // With the answer still held back there is neither a form nor a save button. A form shown now
    // could only hold defaults, and saving it would write them over the league's real profile.
    expect(onTop().queryByRole("button", { name: "Save business profile" })).toBeNull();
    expect(onTop().queryByLabelText("Name")).toBeNull();
    expect(document.querySelector('[data-page-layer="top"] [aria-busy="true"]')).not.toBeNull();

    answer.resolve();
    await onTop().findByRole("button", { name: "Save business profile" });
    expect(field("Name").value).toBe("Harbour Futsal League");
    expect(field("Primary colour (hex)").value).toBe("#1d4ed8");
  });

  it("after a failed load shows the error panel, never a form of defaults, and fills the form once the retry loads", async () => {
    // The handler reads this on each request, so setting it to false is enough to let the retry
    // succeed.
    let down = true;
    const app = await startApp({
      as: "admin",
      at: "/a/profile",
      prefs: toured,
      prepare: (test) =>
        answerWith(test, "GET", "/business-profile", () => {
          if (down) throw new DemoError(503, "down");
          return { name: "Harbour Futsal League", primary_color: "#7c3aed" };
        }),
    });
    await onTop().findByText("Something went wrong");
    expect(app.core.businessProfile.state.status).toBe("unavailable");
    expect(onTop().queryByRole("button", { name: "Save business profile" })).toBeNull();
    // Nothing was sent to the admin path, so the failed load did not lead to a save.
    expect(app.sent("/admin/business-profile")).toHaveLength(0);

    down = false;
    fireEvent.click(onTop().getByRole("button", { name: "Try again" }));
    await onTop().findByRole("button", { name: "Save business profile" });
    expect(field("Name").value).toBe("Harbour Futsal League");
    expect(field("Primary colour (hex)").value).toBe("#7c3aed");
  });

  it("takes no longer text in a field than the league keeps", async () => {
    await startApp({ as: "admin", at: "/a/profile", prefs: toured });
    await onTop().findByRole("button", { name: "Save business profile" });
    const labels = ["Name", "Logo URL (empty = built-in shield)", "Email", "Map link", "Office hours", "Terms"];
    // getAttribute returns text, so the limits are compared as strings.
    expect(labels.map((label) => [label, field(label).getAttribute("maxlength")])).toEqual([
      ["Name", "200"], ["Logo URL (empty = built-in shield)", "2000"], ["Email", "254"], ["Map link", "2000"], ["Office hours", "20000"], ["Terms", "20000"],
    ]);
  });

  it("a save keeps what was typed while the held profile is loaded again", async () => {
    const app = await startApp({ as: "admin", at: "/a/profile", prefs: toured });
    await onTop().findByRole("button", { name: "Save business profile" });
    // The spaces around the text show which copy is which: the saved tagline is trimmed, while the
    // field keeps exactly what was typed.
    fireEvent.change(field("Tagline"), { target: { value: "  Friday nights  " } });
    fireEvent.click(onTop().getByRole("button", { name: "#be123c" }));
    fireEvent.click(onTop().getByRole("button", { name: "Save business profile" }));

    await screen.findByText("Business profile saved. The name, colours and contact details now apply everywhere.");
    // A save makes the app load the profile again. Waiting for that to finish proves that the
    // fresh copy does not overwrite the open form.
    await app.core.businessProfile.settled();
    expect(app.core.businessProfile.state.profile).toMatchObject({ tagline: "Friday nights", primaryColor: "#be123c" });
    expect(field("Tagline").value).toBe("  Friday nights  ");
    expect(app.sent("/admin/business-profile")).toHaveLength(1);
  });
});

describe("texts from data", () => {
  // If a page inserted this as HTML, it would create an img and a b element; shown as text, it
  // creates neither.
  const markup = '<img src="x" onerror="alert(1)"><b>Cup final</b>';

  it("a colour reaches the bar only as the parsed colour; an unreadable text shows the fallback", async () => {
    await startApp({ as: "admin", at: "/a/profile", prefs: toured });
    await onTop().findByRole("button", { name: "Save business profile" });
    const bar = () => field("Primary colour (hex)").closest(".MuiFormControl-root")!.nextElementSibling as HTMLElement;
    // The text starts with a valid colour name and goes on with a second CSS declaration. Since it
    // does not parse as one colour, the bar shows the fallback, rgb(11, 122, 69), and no part of
    // the text reaches the style.
    fireEvent.change(field("Primary colour (hex)"), { target: { value: "red; background: url(https://x.example/t)" } });
    expect(bar().style.background).toBe("rgb(11, 122, 69)");
    fireEvent.click(onTop().getByRole("button", { name: "#7c3aed" }));
    // The preset #7c3aed is 7c, 3a and ed in hex, so 124, 58 and 237.
    expect(bar().style.background).toBe("rgb(124, 58, 237)");
  });

  it.each([
    ["/a/news", "GET", "/admin/news", () => [{ id: 1, title: markup, body: markup, category: "league", published: true }]],
    ["/a/tickets", "GET", "/admin/tickets", () => [{ id: 1, number: "TK-1", subject: markup, status: "open", messages: [] }]],
  ])("%s shows markup in a title as text", async (at, method, path, answer) => {
    await startApp({ as: "admin", at, prefs: toured, prepare: (test) => answerWith(test, method, path, answer) });
    expect(await onTop().findByText(markup)).toBeTruthy();
    // Limited to the top page, where the visible title alone would not prove that no element was
    // made from it.
    expect(document.querySelector('[data-page-layer="top"] img, [data-page-layer="top"] b')).toBeNull();
  });
});

describe("the profile form's lists", () => {
  // A line is split at its first colon, so the one before 8080 stays in the value. For the
  // repeated name, x is first set to one and later to three; a Map keeps a key's first position,
  // so x still comes before y.
  it.each([
    ["a value keeps every colon after the first", "web: https://x.example:8080/a", [["web", "https://x.example:8080/a"]]],
    ["lines without a name before a colon are skipped", "no colon\n: empty name\ninstagram:@league", [["instagram", "@league"]]],
    ["the last line of a name wins, in first-seen order", "x: one\ny: two\nx: three", [["x", "three"], ["y", "two"]]],
    ["an empty value is kept", "tiktok:  ", [["tiktok", ""]]],
  ])("socials: %s", (_, text, entries) => {
    // Spread into an array because comparing two Maps would not check the order of the entries.
    expect([...readSocialLines(text)]).toEqual(entries);
  });

  it("office hours drop blank lines and trim the others; a profile comes back from its form unchanged", () => {
    expect(readHourLines("  Mon-Fri 09-17 \n\n   \nSat 09-12")).toEqual(["Mon-Fri 09-17", "Sat 09-12"]);
    const profile = {
      ...defaultBusinessProfile("en"),
      tagline: "Fridays",
      openingHours: ["Mon 9-17", "Sat 9-12"],
      socials: new Map([["ig", "@league"], ["web", "https://l.example:8080"]]),
    };
    // Currency is passed in beside the texts. The web address contains colons and the hours span
    // two lines, so the round trip covers both ways in which splitting could lose data.
    expect(profileFromTexts(profileTexts(profile), profile.currency)).toEqual(profile);
  });
});

describe("the logo address", () => {
  const page = "https://app.example/#/a/profile";
  it.each([
    ["", "", ""],
    ["https://cdn.example/logo.png", "", "https://cdn.example/logo.png"],
    ["  http://cdn.example/logo.png ", "", "http://cdn.example/logo.png"],
    ["data:image/png;base64,iVBORw0KGgo=", "", "data:image/png;base64,iVBORw0KGgo="],
    ["/media/logo.png", "https://api.example", "https://api.example/media/logo.png"],
    ["media/logo.png", "", "/media/logo.png"],
    ["javascript:alert(1)", "", ""],
    ["JavaScript:alert(1)", "https://api.example", ""],
    ["data:text/html,<b>x</b>", "", ""],
    ["file:///etc/passwd", "", ""],
    ["httpx://cdn.example/logo.png", "", ""],
    ["blob:https://app.example/1", "", ""],
  ])("%j on the server %j loads %j", (given, server, loaded) => {
    expect(logoAddress(given, server, page)).toBe(loaded);
  });
});

describe("reports", () => {
  // Deletes the properties that the copy test defines on window and navigator, so they do not leak
  // into later tests. This works only because they were defined as configurable; where nothing was
  // defined, deleting does nothing.
  afterEach(() => {
    Reflect.deleteProperty(window, "isSecureContext");
    Reflect.deleteProperty(navigator, "clipboard");
  });

  it("'Copy CSV' puts exactly the previewed report on the clipboard and says so", async () => {
    const writeText = vi.fn(async (_text: string) => {});
    Object.defineProperty(window, "isSecureContext", { value: true, configurable: true });
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    const app = await startApp({ as: "admin", at: "/a/reports", prefs: toured });
    const csv = await app.core.office.fetchResultsCsv();
    await onTop().findByRole("button", { name: "Standings Division One" });
    // There is nothing to copy until a report has been previewed, so the button is not there yet.
    expect(onTop().queryByRole("button", { name: "Copy CSV" })).toBeNull();

    fireEvent.click(onTop().getByRole("button", { name: "Results" }));
    // Checked straight after the tap, while the report is still loading: the other report buttons
    // stay disabled until it arrives, so two reports cannot race for the one preview.
    expect(onTop().getByRole("button", { name: "Invoices" })).toHaveProperty("disabled", true);
    const preview = await onTop().findByRole("region", { name: "Results" });
    expect(preview.textContent).toBe(csv);
    expect(onTop().getByRole("button", { name: "Invoices" })).toHaveProperty("disabled", false);

    fireEvent.click(onTop().getByRole("button", { name: "Copy CSV" }));
    await screen.findByText("CSV copied");
    // Compared with the CSV fetched directly from the back end, so neither the preview nor the
    // copy may change a character.
    expect(writeText).toHaveBeenCalledExactlyOnceWith(csv);
  });

  it("a failed report leaves the last preview and shows the league's message", async () => {
    const app = await startApp({
      as: "admin",
      at: "/a/reports",
      prefs: toured,
      // Only the invoices report fails, so Results can load first and leave a preview that the
      // failure could wrongly replace.
      prepare: (test) =>
        answerWith(test, "GET", "/admin/reports/invoices.csv", () => {
          throw new DemoError(500, "Report unavailable");
        }),
    });
    fireEvent.click(await onTop().findByRole("button", { name: "Results" }));
    await onTop().findByRole("region", { name: "Results" });
    fireEvent.click(onTop().getByRole("button", { name: "Invoices" }));
    await screen.findByText("Report unavailable");
    await settle();
    expect(onTop().getByRole("region", { name: "Results" }).textContent).toBe(await app.core.office.fetchResultsCsv());
    // A failure must free the buttons too, or no report could be opened again without leaving the
    // page.
    expect(onTop().getByRole("button", { name: "Invoices" })).toHaveProperty("disabled", false);
  });
});
