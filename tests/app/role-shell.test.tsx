// @vitest-environment jsdom
import { useState } from "react";
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { route } from "../../src/app/navigator/routes.js";
import { RoleShell, type ShellTab } from "../../src/app/shell/index.js";
import { answerWith } from "../client/support/core.js";
import { dialog, onTop, settle, shownTab, startApp, topPage } from "./support/app-harness.js";

// Tests the frame around each role's pages: its menu, top bar and tabs. Menu tests open the real
// app as a given user, pick an entry through choose and then compare the page, the stored settings
// and the demo server. The tab tests put small counting bodies into a real RoleShell, because a
// rebuilt body can then be told from one that was merely hidden. They share the builds list, which
// has to be emptied before it is read.
afterEach(cleanup);

/**
 * Names all four roles, so the same preferences serve whichever user and home a test starts with.
 */
const allToured = { onboarded: true, lang: "en", toured: ["admin", "club", "referee", "player"] };

/**
 * Looks for the menu in the whole document and not in the top page, since a Material UI menu is
 * rendered at the end of the body, outside the page that opened it.
 */
async function openMenu() {
  fireEvent.click(onTop().getByRole("button", { name: "Menu" }));
  return screen.findByRole("menu");
}

/**
 * Settles after the tap, so callers can read the dialog or the new page straight away without
 * waiting for it themselves.
 */
async function choose(text: string) {
  const menu = await openMenu();
  fireEvent.click(within(menu).getByText(text));
  await settle();
}

/**
 * Keeps the order of the document, so comparing with a list checks the order of the entries along
 * with their texts.
 */
function menuTexts(menu: HTMLElement): string[] {
  return within(menu)
    .getAllByRole("menuitem")
    .map((item) => item.textContent ?? "");
}

describe("the shell menu", () => {
  it("a player sees language, theme, tour and sign-out, without the workspaces", async () => {
    await startApp({ as: "player", at: "/h", prefs: allToured });
    const menu = await openMenu();
    expect(menuTexts(menu)).toEqual(["Bahasa Indonesia (Rupiah)", "Dark mode", "Guided tour", "Sign out"]);
    expect(menu.querySelectorAll("hr")).toHaveLength(1);
  });

  // The admin may open each of these homes, and the menu has to offer the same entries on all of
  // them, including the workspace already in view.
  it.each(["/a", "/h", "/c", "/r"])("the league office sees the four workspaces between two lines on %s", async (home) => {
    await startApp({ as: "admin", at: home, prefs: allToured });
    const menu = await openMenu();
    expect(menuTexts(menu)).toEqual([
      "Bahasa Indonesia (Rupiah)", "Dark mode", "Guided tour",
      "Organiser dashboard", "Player app", "Club desk", "Referee desk",
      "Sign out",
    ]);
    expect(menu.querySelectorAll("hr")).toHaveLength(2);
  });

  it("the language entry asks first, then switches the language and the demo data, and tells the user in the new language", async () => {
    // Starts in Indonesian, so the entry offers English. The question is still asked in the old
    // language and the message afterwards comes in the new one.
    const app = await startApp({ as: "player", at: "/h", prefs: { ...allToured, lang: "id" } });
    expect(menuTexts(await openMenu())).toEqual(["English (USD)", "Mode gelap", "Tur panduan", "Keluar"]);
    fireEvent.click(screen.getByText("English (USD)"));
    expect(await within(dialog()).findByText("Mengganti bahasa memuat ulang data contoh; perubahan yang Anda buat akan hilang")).toBeTruthy();
    // Opening the question changes nothing yet; the switch waits for the confirming button.
    expect(app.core.settings.state.lang).toBe("id");
    fireEvent.click(within(dialog()).getByRole("button", { name: "Ganti bahasa" }));
    expect(await screen.findByText("Demo data switched to English (USD)")).toBeTruthy();
    expect(app.core.settings.state.lang).toBe("en");
    expect(app.server.demoLanguage).toBe("en");
    expect(app.sent("/me").length).toBeGreaterThan(0);
    expect(onTop().getByRole("button", { name: /Home$/ })).toBeTruthy();
  });

  it("a language switch the user cancels keeps the language, the sample data and what the session changed", async () => {
    const app = await startApp({ as: "player", at: "/h", prefs: allToured });
    const [invoice] = app.server.invoices.filter((i) => i.status === "open");
    // Changes the server's own data, which loading the sample data again would undo. Finding the
    // invoice still paid at the end proves that cancelling did not reload it.
    invoice!.status = "paid";
    await choose("Bahasa Indonesia (Rupiah)");
    fireEvent.click(within(dialog()).getByRole("button", { name: "Cancel" }));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect([app.core.settings.state.lang, app.server.demoLanguage]).toEqual(["en", "en"]);
    expect(app.server.invoices.find((i) => i.id === invoice!.id)?.status).toBe("paid");
    expect(screen.queryByText("Data demo diganti ke Bahasa Indonesia (Rupiah)")).toBeNull();
  });

  it("the theme entry flips dark mode and names the way back", async () => {
    const app = await startApp({ as: "player", at: "/h", prefs: allToured });
    await choose("Dark mode");
    expect(app.core.settings.state.dark).toBe(true);
    // The choice is written to the stored preferences as well as to the state in memory.
    expect(app.prefs.getBool("dark")).toBe(true);
    await choose("Light mode");
    expect(app.core.settings.state.dark).toBe(false);
  });

  it("the tour entry replays the role's tour from its first step", async () => {
    await startApp({ as: "referee", at: "/r", prefs: allToured });
    await choose("Guided tour");
    // Moves on to the second step before skipping. If the tour remembered its place, the replay
    // would open at "Match console" and not at "Assignments".
    fireEvent.click(within(dialog()).getByRole("button", { name: "Next" }));
    expect(within(dialog()).getByText("Match console")).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole("button", { name: "Skip" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await choose("Guided tour");
    expect(within(dialog()).getByText("Assignments")).toBeTruthy();
  });

  it("the office's 'Player app' replaces its home, so back does not return to it", async () => {
    const app = await startApp({ as: "admin", at: "/a", prefs: allToured });
    await choose("Player app");
    // The stack holds the player home alone. Had the entry pushed it, "/a" would still lie below
    // and back would lead there.
    expect(app.locations()).toEqual(["/h"]);
    expect(app.nav.canPop()).toBe(false);
    expect(onTop().getByRole("button", { name: "Matches" })).toBeTruthy();
  });

  it("sign-out asks first: cancel or a tap outside keeps the user, confirming lands on sign-in", async () => {
    const app = await startApp({ as: "player", at: "/h", prefs: allToured });
    await choose("Sign out");
    expect(within(dialog()).getByText("Sign out of this device?")).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await settle();
    expect(app.core.session.state.user?.username).toBe("player");

    await choose("Sign out");
    // The backdrop has no role or text to search by, so it is found by the class name Material UI
    // gives it.
    fireEvent.click(document.querySelector(".MuiBackdrop-root")!);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await settle();
    expect(app.core.session.state.user).not.toBeNull();

    await choose("Sign out");
    // Taken with the question already open, so the requests after this mark are only those that
    // confirming sets off.
    const before = app.seen.length;
    fireEvent.click(within(dialog()).getByRole("button", { name: "Sign out" }));
    await waitFor(() => expect(app.locations()).toEqual(["/login"]));
    await settle();
    expect(app.core.session.state.user).toBeNull();
    // the departing home fetches nothing more once its user is gone
    expect(app.seen.slice(before).map((request) => request.path)).toEqual(["/auth/logout"]);
  });
});

describe("the top bar", () => {
  it("titles the shell with the league's name and opens the notifications over it", async () => {
    const app = await startApp({ as: "player", at: "/h", prefs: allToured });
    expect(within(topPage()).getByRole("heading", { level: 1 }).textContent).toBe(app.server.businessProfile.name);
    // Guards the comparison above, which two empty strings would pass as well.
    expect(app.server.businessProfile.name).toBeTruthy();
    fireEvent.click(onTop().getByRole("button", { name: /^Notifications/ }));
    await waitFor(() => expect(app.locations()).toEqual(["/h", "/notifications"]));
  });

  // The flags say for each notification whether it was read, and the badge counts the unread ones:
  // three of the five in the second case.
  it.each([
    ["no notification", [], null],
    ["three unread beside read ones", [false, true, false, true, false], "3"],
    ["only read ones", [true, true], null],
  ])("the bell's badge with %s", async (_, readFlags, badge) => {
    const list = readFlags.map((read, i) => ({ title: `n${i}`, body: "", link: "", created_at: "", read }));
    // The answer is handed in through prepare because the bell is read as soon as startApp
    // returns; setting it up afterwards would be too late.
    await startApp({ as: "player", at: "/h", prefs: allToured, prepare: (test) => answerWith(test, "GET", "/me/notifications", () => list) });
    const bell = onTop().getByRole("button", { name: /^Notifications/ });
    const shown = bell.querySelector(".MuiBadge-badge");
    // An element's textContent is a string even when empty, so null here means there is no badge
    // element at all, not just a blank one.
    expect(shown?.textContent ?? null).toBe(badge);
  });
});

/** A tab body that counts how often it was built and keeps a count of taps. */
const builds: string[] = [];
/**
 * React runs the state initialiser when the component mounts and not on later renders, so builds
 * gains a name for each mount. A tab that was removed and built again would add its name twice and
 * fall back to 0 taps.
 */
function Probe({ name }: { name: string }) {
  const [taps, setTaps] = useState(() => {
    builds.push(name);
    return 0;
  });
  return (
    <div style={{ height: 3000 }}>
      <button onClick={() => setTaps(taps + 1)}>
        {name} taps {taps}
      </button>
    </div>
  );
}

/**
 * The selected icon differs by an exclamation mark, which lets a test tell from the text which of
 * the two is shown.
 */
const probeTabs: ShellTab[] = (["Home", "Matches", "Table"] as const).map((label) => ({
  label,
  icon: <span>{label[0]}</span>,
  selectedIcon: <span>{label[0]}!</span>,
  body: <Probe name={label} />,
}));
probeTabs[1] = { ...probeTabs[1]!, badge: 4 };

const probeRoutes = [
  route("/login", () => <p>sign in</p>),
  route("/h", () => <RoleShell role="player" tabs={probeTabs} tourSteps={[]} isAdmin={false} />),
];

describe("the tabs", () => {
  it("build on their first visit and keep their state and scroll while others are shown", async () => {
    // Emptied in place, because the list belongs to the module and other tests that render the
    // probes add to it too.
    builds.length = 0;
    await startApp({ as: "player", at: "/h", prefs: allToured, routes: probeRoutes });
    expect(builds).toEqual(["Home"]);
    fireEvent.click(within(shownTab()).getByText("Home taps 0"));
    // Set after the tap and different from 0, so a panel that was rebuilt or reset would not show
    // 420 on return.
    shownTab().scrollTop = 420;

    // The pattern is tied to the end of the name only, since the text of the icon and a badge's
    // count can stand before the label.
    fireEvent.click(onTop().getByRole("button", { name: /Matches$/ }));
    expect(await within(shownTab()).findByText("Matches taps 0")).toBeTruthy();
    expect(builds).toEqual(["Home", "Matches"]);
    // Two panels: Home stays in the document while hidden, and Table is missing because nobody has
    // visited it.
    expect(topPage().querySelectorAll("[data-tab-panel]")).toHaveLength(2);

    fireEvent.click(onTop().getByRole("button", { name: /Home$/ }));
    expect(await within(shownTab()).findByText("Home taps 1")).toBeTruthy();
    expect(shownTab().scrollTop).toBe(420);
    expect(builds).toEqual(["Home", "Matches"]);
  });

  it("mark the selected tab and show a count of 1 or more on its icon", async () => {
    await startApp({ as: "player", at: "/h", prefs: allToured, routes: probeRoutes });
    const home = onTop().getByRole("button", { name: /Home$/ });
    expect(home.getAttribute("aria-current")).toBe("page");
    expect(home.textContent).toContain("H!");
    const matches = onTop().getByRole("button", { name: /Matches$/ });
    // The count of 4 was set on the Matches tab alone, so Home must have no badge element.
    expect(matches.querySelector(".MuiBadge-badge")?.textContent).toBe("4");
    expect(home.querySelector(".MuiBadge-badge")).toBeNull();
  });

  it("keep snack bars above them only while the shell is the page in view", async () => {
    const app = await startApp({ as: "player", at: "/h", prefs: allToured });
    // A function and not a value, because the property is read again after the page changes.
    const bottomBar = () => document.documentElement.style.getPropertyValue("--bottom-bar-height");
    // Accepts any length in pixels, 0px included, because jsdom does no layout and real heights
    // can't be expected.
    expect(bottomBar()).toMatch(/^\d+(\.\d+)?px$/);
    fireEvent.click(onTop().getByRole("button", { name: /^Notifications/ }));
    await waitFor(() => expect(app.locations()).toEqual(["/h", "/notifications"]));
    // getPropertyValue gives an empty string for a property that is not set, so the shell has to
    // remove the height once another page covers it; setting it to 0px would fail.
    await waitFor(() => expect(bottomBar()).toBe(""));
  });
});
