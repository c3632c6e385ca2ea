// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { DemoError } from "../../src/backend/index.js";
import { setCurrentLanguage } from "../../src/client/text/locale.js";
import { answerWith, type TestCore } from "../client/support/core.js";
import { onTop, settle, startApp } from "../app/support/app-harness.js";
import { toured } from "./support/referee.js";

afterEach(cleanup);
// The language is shared state, so it is set back to Indonesian once all the cases here are done.
afterAll(() => setCurrentLanguage("id"));

/**
 * Starts the whole app signed in as the admin at the given path; prepare lets a case change the
 * server's data or answers for that start.
 */
const office = (at: string, prepare?: (test: TestCore) => void) => startApp({ as: "admin", at, prefs: toured, prepare });
/**
 * Looks the dialog up anew on each call, so it follows a sheet that was closed and reopened, and
 * it throws when none is open.
 */
const sheet = () => within(screen.getByRole("dialog"));
const valueField = () => sheet().getByRole("textbox", { name: "Value" }) as HTMLInputElement;

/**
 * Waits after the click until the app has settled, so the next line can check the result. Cases
 * about overlapping actions call fireEvent directly instead.
 */
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await settle();
}

describe("role permissions", () => {
  const clubSwitch = (section: string) => onTop().getByRole("switch", { name: `${section} · club` }) as HTMLInputElement;

  it("two quick toggles of one role both count, saved one after the other", async () => {
    const app = await office("/a/permissions", (test) => test.server.permissions.set("club", new Set(["dashboard"])));
    // Filters the recorded requests at the moment it is called, keeping only the bodies of saves
    // for the club role, in the order they were sent.
    const bodies = () =>
      app.handleRequest.mock.calls.filter(([method, path]) => method === "PUT" && path.endsWith("/admin/permissions/club")).map(([, , , body]) => body);

    // There is no settling between the two clicks, so the second toggle comes before the first
    // save can be seen as answered.
    fireEvent.click(clubSwitch("Fixtures"));
    fireEvent.click(clubSwitch("Standings"));
    // Both switches already show as on before anything has settled, so the screen does not wait
    // for the server.
    expect([clubSwitch("Fixtures").checked, clubSwitch("Standings").checked]).toEqual([true, true]);
    await settle();

    // The second body holds "fixtures" as well: it builds on the first toggle rather than on the
    // stored set. Had it started from the stored set, the later save would have wiped out the
    // earlier one.
    expect(bodies()).toEqual([{ sections: ["dashboard", "fixtures"] }, { sections: ["dashboard", "fixtures", "standings"] }]);
    expect([...app.server.permissions.get("club")!]).toEqual(["dashboard", "fixtures", "standings"]);
    expect([clubSwitch("Dashboard").checked, clubSwitch("Fixtures").checked, clubSwitch("Standings").checked]).toEqual([true, true, true]);
  });

  it("a refused save gives way to the stored matrix and says why", async () => {
    await office("/a/permissions", (test) => {
      test.server.permissions.set("club", new Set(["dashboard"]));
      answerWith(test, "PUT", "/admin/permissions/club", () => {
        throw new DemoError(403, "Not allowed");
      });
    });
    await tap(clubSwitch("Fixtures"));
    expect(screen.getByText("Not allowed")).toBeTruthy();
    // The server still stores only "dashboard", so the Fixtures switch, turned on by the tap,
    // falls back to off.
    expect([clubSwitch("Dashboard").checked, clubSwitch("Fixtures").checked]).toEqual([true, false]);
  });
});

describe("competition rules", () => {
  const rulesRecord = (test: TestCore) => test.server.rules as Record<string, unknown>;

  async function editRule(label: string) {
    // The brackets are escaped because the label becomes a pattern, where "(minutes)" would
    // otherwise be a group and match no literal bracket. It is anchored at the start only, since
    // the button's name goes on after the label.
    await tap(onTop().getByRole("button", { name: new RegExp(`^${label.replace(/[()]/g, "\\$&")}`) }));
  }

  async function typeAndSave(text: string) {
    fireEvent.change(valueField(), { target: { value: text } });
    await tap(sheet().getByRole("button", { name: "Save" }));
  }

  // JavaScript's Number would accept "1e3" as 1000 and "-5" as a negative, so a plain conversion
  // would not be enough to refuse these.
  it.each(["abc", "-5", "1e3", "12..5"])("refuses %s in the sheet and stores nothing", async (typed) => {
    const app = await office("/a/rules");
    const before = rulesRecord(app).match_minutes;
    await editRule("Match length (minutes)");
    await typeAndSave(typed);
    expect(sheet().getByRole("alert").textContent).toBe("Enter a number of 0 or more");
    // Compared with the value read before the edit, so the case does not depend on what the demo
    // data holds.
    expect(rulesRecord(app).match_minutes).toBe(before);
  });

  it("keeps a surcharge of 12.5 when saved unchanged, while the list shows it rounded", async () => {
    const app = await office("/a/rules", (test) => {
      // 12.5 tells the two uses apart: the list rounds it to 13%, while the sheet must start from
      // the stored value. A field filled from the list's text would turn an unchanged save into
      // 13.
      rulesRecord(test).late_fee_percent = 12.5;
    });
    expect(onTop().getByRole("button", { name: /^Late registration surcharge/ }).textContent).toContain("13%");
    await editRule("Late registration surcharge");
    expect(valueField().value).toBe("12.5");
    await tap(sheet().getByRole("button", { name: "Save" }));
    expect(rulesRecord(app).late_fee_percent).toBe(12.5);
    expect(screen.getByText("Rules updated")).toBeTruthy();
  });

  // Each row is stored differently: minutes round to a whole 8, the fee becomes minor units
  // (1600.50 gives 160050), and the percentage keeps its fraction.
  it.each([
    ["Match length (minutes)", "7.6", "match_minutes", 8],
    ["Team registration fee", "1600,5", "team_fee", 160050],
    ["Late registration surcharge", "12,5", "late_fee_percent", 12.5],
  ])("%s typed as %s stores %s = %s", async (label, typed, key, stored) => {
    const app = await office("/a/rules");
    await editRule(label);
    await typeAndSave(typed);
    // The sheet closes only after an accepted value; in the refused cases above it stays open with
    // its alert.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(rulesRecord(app)[key]).toBe(stored);
  });

  it("starts an amount from the stored minor units", async () => {
    await office("/a/rules", (test) => {
      rulesRecord(test).team_fee = 150000;
    });
    await editRule("Team registration fee");
    // The way back from storage: 150000 minor units divided by 100, shown with both decimals.
    expect(valueField().value).toBe("1500.00");
  });
});

describe("help page editor", () => {
  const pageCard = (label: string) => onTop().getByRole("button", { name: new RegExp(`^${label}`) });

  it("opens empty only for a page the server does not have", async () => {
    await office("/a/pages", (test) => {
      // Takes the page off the server, so the load finds nothing and the editor offers the known
      // label as title over an empty text.
      test.server.cms.splice(test.server.cms.findIndex((page) => page.slug === "terms"), 1);
    });
    await tap(pageCard("Terms of participation"));
    expect((sheet().getByRole("textbox", { name: "Title" }) as HTMLInputElement).value).toBe("Terms of participation");
    expect((sheet().getByRole("textbox", { name: "Text" }) as HTMLTextAreaElement).value).toBe("");
  });

  it("opens with the stored page, an empty stored title staying empty", async () => {
    await office("/a/pages", (test) => {
      const faq = test.server.cms.find((page) => page.slug === "faq")!;
      // An empty title is a stored value here. Falling back to the label, as for a page the server
      // lacks, would put text in the field that nobody saved.
      faq.title = "";
      faq.body = "How do I join?";
    });
    await tap(pageCard("FAQ"));
    expect((sheet().getByRole("textbox", { name: "Title" }) as HTMLInputElement).value).toBe("");
    expect((sheet().getByRole("textbox", { name: "Text" }) as HTMLTextAreaElement).value).toBe("How do I join?");
  });

  it("shows the failure of any other load and opens nothing", async () => {
    // A 503 does not mean that the page is absent. Opening an empty editor on it would invite a
    // save over text that still exists on the server.
    await office("/a/pages", (test) =>
      answerWith(test, "GET", "/cms/privacy", () => {
        throw new DemoError(503, "Server busy");
      }),
    );
    await tap(pageCard("Privacy notice"));
    expect(screen.getByText("Server busy")).toBeTruthy();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
