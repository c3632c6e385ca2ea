// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { route } from "../../src/app/navigator/routes.js";
import { to } from "../../src/app/navigator/targets.js";
import { notificationsProvider } from "../../src/client/state/areas/personal-providers.js";
import { onTop, settle, startApp, topPage, type App } from "../app/support/app-harness.js";
import { deferred } from "../app/support/page-host.js";
import { SettingsScreen } from "../../src/screens/public/account/settings-screen.js";
import { showOverCore } from "./support/core-screen.js";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const prefs = { onboarded: true, lang: "en", toured: ["admin", "club", "referee", "player"] };
const markup = '<img src="x" onerror="window.hacked=1">';

const openOverlays = (app: App) => app.core.store.get(app.nav.overlays).length;

describe("a button that opens a sheet or dialog", () => {
  it.each([
    ["/account", "Edit profile"],
    ["/account", "Sign out"],
    ["/security", "Change password"],
    ["/security", /^Request account deletion/],
    ["/tickets", "New ticket"],
  ])("on %s, %s opens one overlay however often it is tapped", async (at, name) => {
    const app = await startApp({ as: "player", at, prefs });
    const button = onTop().getByRole("button", { name });
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await settle();
    fireEvent.click(button);
    await settle();
    expect(openOverlays(app)).toBe(1);
  });
});

describe("the security page while a request runs", () => {
  it("keeps the two-factor switch disabled until the user is read again, then shows the new value", async () => {
    const app = await startApp({ as: "player", at: "/security", prefs });
    const answer = deferred();
    const setTwoFactor = app.core.auth.setTwoFactor.bind(app.core.auth);
    const sent = vi.spyOn(app.core.auth, "setTwoFactor").mockImplementation(async (enabled) => {
      await answer.promise;
      return setTwoFactor(enabled);
    });
    const toggle = () => onTop().getByRole("switch", { name: "Two-factor sign in" });
    fireEvent.click(toggle());
    await settle();
    expect(toggle()).toHaveProperty("disabled", true);
    fireEvent.click(toggle());
    answer.resolve();
    // The switch comes back once the request and the fresh read of the user have both ended.
    await waitFor(() => {
      expect(toggle()).toHaveProperty("checked", true);
      expect(toggle()).toHaveProperty("disabled", false);
    });
    expect(sent).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Two-factor turned on")).toBeTruthy();
  });

  it("disables the deletion row while the request runs; once asked for, the row cannot be tapped", async () => {
    const app = await startApp({ as: "player", at: "/security", prefs });
    const answer = deferred();
    const requestDeletion = app.core.auth.requestDeletion.bind(app.core.auth);
    vi.spyOn(app.core.auth, "requestDeletion").mockImplementation(async () => {
      await answer.promise;
      return requestDeletion();
    });
    const row = onTop().getByRole("button", { name: /^Request account deletion/ });
    fireEvent.click(row);
    await settle();
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Request deletion" }));
    await settle();
    expect(row.getAttribute("aria-disabled")).toBe("true");
    answer.resolve();
    await waitFor(() => expect(onTop().getByText("Requested. We will confirm within 30 days.")).toBeTruthy());
    expect(onTop().queryByRole("button", { name: /^Request account deletion/ })).toBeNull();
    expect(app.sent("/me/delete-request")).toHaveLength(1);
  });
});

describe("texts from the league office and other users", () => {
  it("shows a notification's title and body as text", async () => {
    await startApp({
      as: "player",
      at: "/notifications",
      prefs,
      prepare: ({ server }) => void server.addNotification(markup, "<b>Pay</b> now", { role: "player" }),
    });
    await waitFor(() => expect(onTop().getByText(markup)).toBeTruthy());
    expect(onTop().getByText("<b>Pay</b> now")).toBeTruthy();
    expect(topPage().querySelector("img, b")).toBeNull();
  });

  it("shows a ticket's subject and messages as text, in the list and in the thread", async () => {
    const app = await startApp({ as: "player", at: "/h", prefs });
    await app.core.personal.openTicket(markup, "<script>window.hacked=1</script>");
    await act(async () => void app.nav.push(to.tickets()));
    fireEvent.click(await onTop().findByText(markup));
    await waitFor(() => expect(app.locations().at(-1)).toMatch(/^\/ticket\/\d+$/));
    expect(await onTop().findByText("<script>window.hacked=1</script>")).toBeTruthy();
    expect(topPage().querySelector("img, script")).toBeNull();
  });
});

describe("the notifications page", () => {
  it("follows a link of the app, opens a web link outside and leaves other links untappable", async () => {
    const app = await startApp({
      as: "player",
      at: "/notifications",
      prefs,
      prepare: ({ server }) => {
        server.addNotification("Match day", "", { role: "player", link: "match:7" });
        server.addNotification("Our site", "", { role: "player", link: "https://league.example/news" });
        server.addNotification("Trap", "", { role: "player", link: "javascript:window.hacked=1" });
      },
    });
    const opened = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    await waitFor(() => expect(onTop().getByText("Trap")).toBeTruthy());
    expect(onTop().getByText("Trap").closest("button")).toBeNull();
    fireEvent.click(onTop().getByText("Our site"));
    expect(opened.mock.instances.map((a) => (a as HTMLAnchorElement).href)).toEqual(["https://league.example/news"]);
    fireEvent.click(onTop().getByText("Match day"));
    await waitFor(() => expect(app.locations().at(-1)).toBe("/match/7"));
  });

  it("'Mark all read' sends one request and fetches the list again", async () => {
    const app = await startApp({ as: "player", at: "/notifications", prefs });
    await waitFor(() => expect(onTop().getAllByText(/Welcome to the league/).length).toBeGreaterThan(0));
    const fetches = app.sent("/me/notifications").length;
    fireEvent.click(onTop().getByRole("button", { name: "Mark all read" }));
    await waitFor(() => expect(app.sent("/me/notifications").length).toBe(fetches + 1));
    await settle();
    expect(app.sent("/me/notifications/read-all")).toHaveLength(1);
    expect(app.sent("/me/notifications").length).toBe(fetches + 1);
    const list = await app.core.store.get(notificationsProvider);
    expect(list.every((n) => n.read)).toBe(true);
  });
});

describe("the settings page's language chip", () => {
  afterEach(cleanup);

  it("asks first while signed in: a cancel keeps the language, a yes switches it and the sample data", async () => {
    const app = await showOverCore([route("/h", () => <SettingsScreen />)]);
    const chip = () => onTop().getByRole("button", { name: "Language: EN · USD" });
    fireEvent.click(chip());
    await settle();
    const ask = within(screen.getByRole("dialog"));
    expect(ask.getByText("Switching the language reloads the sample data; changes you made are lost")).toBeTruthy();
    fireEvent.click(ask.getByRole("button", { name: "Cancel" }));
    await settle();
    expect([app.core.settings.state.lang, app.server.demoLanguage]).toEqual(["en", "en"]);

    fireEvent.click(chip());
    await settle();
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Switch language" }));
    await settle();
    expect([app.core.settings.state.lang, app.server.demoLanguage]).toEqual(["id", "id"]);
    expect(await screen.findByText("Data demo diganti ke Bahasa Indonesia (Rupiah)")).toBeTruthy();
  });
});
