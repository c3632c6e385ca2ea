// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DemoHttpAdapter, DemoServer } from "../../src/backend/index.js";
import { AppRoot } from "../../src/app/app-root.js";
import { createAppNavigator } from "../../src/app/start/app-navigator.js";
import type { AppNavigator } from "../../src/app/navigator/navigator.js";
import { demoAccountPassword } from "../../src/client/api/demo-accounts.js";
import { createClientCore, type ClientCore } from "../../src/client/state/create-client-core.js";
import { memoryPreferences, type PreferenceStore } from "../../src/client/state/preferences.js";
import { appRoutes } from "../../src/routes.js";
import { appSheets } from "../../src/sheets.js";
import { makeCore, NOW, PASSWORD, type TestCore } from "../client/support/core.js";

/**
 * Collects the stop functions of the navigators a test has started, so that `afterEach` can end
 * them even when the test fails halfway.
 */
let stops: (() => void)[] = [];

// The pages are unmounted before their navigators stop, and the list is emptied so that no
// navigator is stopped a second time after the next test.
afterEach(() => {
  cleanup();
  for (const stop of stops) stop();
  stops = [];
});

/**
 * Starts the whole app on a given core. The hash is written first, since it is how the location
 * reaches the navigator, and the navigator is already running when the first render reads its
 * stack.
 */
function show(core: ClientCore, location = "/"): AppNavigator {
  window.history.replaceState(null, "", "#" + location);
  const navigator = createAppNavigator(core, appRoutes);
  stops.push(navigator.start());
  render(<AppRoot core={core} navigator={navigator} sheets={appSheets} />);
  return navigator;
}

/**
 * Looks the layer up on each call, because a navigation replaces the element and a kept reference
 * would point at a page that is gone.
 */
const topPage = () => within(document.querySelector<HTMLElement>("[data-page-layer=top]")!);
/** Waits for the page on top (which a navigation replaces) to hold the element. */
const onTop = <T,>(find: (page: ReturnType<typeof topPage>) => T) => waitFor(() => find(topPage()));
/**
 * The last entry of the stack is the page in view; an empty stack gives undefined.
 */
const locationOf = (navigator: AppNavigator, core: ClientCore) => core.store.get(navigator.stack).at(-1)?.location;

/** A core whose back end takes the demo build's password, as the chips send it. */
const demoCore = () => makeCore({ prefs: { lang: "en", onboarded: true }, settings: { demoAccountPassword } });

/**
 * Opens "/" and relies on the app to lead someone signed out to the sign-in page. The core must
 * have `onboarded` set, or onboarding comes up and the wait for the heading fails.
 */
async function atSignIn(test: TestCore) {
  const navigator = show(test.core);
  await onTop((p) => p.getByRole("heading", { name: "Sign in" }));
  return navigator;
}

describe("the sign-in screen", () => {
  it("sends one sign-in however often the form is submitted while it runs", async () => {
    // A network's wait, so the busy look has time to show.
    const test = makeCore({ prefs: { lang: "en", onboarded: true }, latencyMs: 50 });
    const navigator = await atSignIn(test);
    fireEvent.change(topPage().getByLabelText("Username or email"), { target: { value: "player" } });
    fireEvent.change(topPage().getByLabelText("Password"), { target: { value: PASSWORD } });
    const form = topPage().getByRole("button", { name: "Sign in" }).closest("form")!;
    // Both submits share one `act`, so the second arrives before React has drawn the disabled
    // button. Only a guard in the submit handling itself can stop it.
    act(() => {
      fireEvent.submit(form);
      fireEvent.submit(form);
    });
    await onTop((p) => expect(p.getByRole("button", { name: "Sign in" })).toHaveProperty("disabled", true));
    // The chips are marked with `aria-disabled`, which does not keep a click from reaching them,
    // so the click on Referee that follows is a real attempt at a second sign-in.
    expect(topPage().getByRole("button", { name: /^Player\s+\(player\)$/ }).getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(topPage().getByRole("button", { name: /^Referee\s+\(referee\)$/ }));
    // Landing on "/h" shows that the player's sign-in won; had the Referee chip taken effect, the
    // location would be "/r" and a second request would be counted below.
    await waitFor(() => expect(locationOf(navigator, test.core)).toBe("/h"));
    expect(test.sent("/auth/login")).toHaveLength(1);
  });

  it("takes no longer name or password than the league keeps, also with the password shown", async () => {
    await atSignIn(makeCore({ prefs: { lang: "en", onboarded: true } }));
    expect(topPage().getByLabelText("Username or email").getAttribute("maxlength")).toBe("200");
    expect(topPage().getByLabelText("Password").getAttribute("maxlength")).toBe("128");
    fireEvent.click(topPage().getByRole("button", { name: "Show password" }));
    // Showing the password changes the field, so the limit is read again to make sure it survives
    // the switch.
    expect(topPage().getByLabelText("Password").getAttribute("maxlength")).toBe("128");
  });

  it("checks both fields before it sends anything, and a demo chip signs in without them", async () => {
    const test = demoCore();
    const navigator = await atSignIn(test);
    // The name stays empty and the password is three spaces, yet exactly one "Required" is
    // expected, so only one of the two fields counts as missing.
    fireEvent.change(topPage().getByLabelText("Password"), { target: { value: "   " } });
    fireEvent.click(topPage().getByRole("button", { name: "Sign in" }));
    expect(topPage().getAllByText("Required")).toHaveLength(1);
    expect(test.sent("/auth/login")).toHaveLength(0);
    // The form is still invalid at this point, which shows that a chip does not go through the
    // form's checks.
    fireEvent.click(topPage().getByRole("button", { name: /^Referee\s+\(referee\)$/ }));
    await waitFor(() => expect(locationOf(navigator, test.core)).toBe("/r"));
  });

  it("completes a two-factor sign-in once, however often the code is sent while it runs", async () => {
    const test = demoCore();
    // Set directly on the server's record before the app starts, so that the password alone no
    // longer completes this player's sign-in.
    test.server.users.find((u) => u.username === "player")!.twofa_enabled = true;
    const navigator = await atSignIn(test);
    fireEvent.click(topPage().getByRole("button", { name: /^Player\s+\(player\)$/ }));
    await onTop((p) => p.getByText(`Demo code: ${test.server.settings.demoOneTimeCode}`));
    // The password has been accepted, but there must be no user in the session until the code is
    // verified.
    expect(test.core.session.state.user).toBeNull();
    fireEvent.change(topPage().getByLabelText("Code"), { target: { value: test.server.settings.demoOneTimeCode } });
    const form = topPage().getByRole("button", { name: "Verify" }).closest("form")!;
    // As with the sign-in form, both submits fall before the next render, so the disabled look
    // cannot be what keeps the second from being sent.
    act(() => {
      fireEvent.submit(form);
      fireEvent.submit(form);
    });
    await waitFor(() => expect(locationOf(navigator, test.core)).toBe("/h"));
    expect(test.sent("/auth/verify-2fa")).toHaveLength(1);
    // Only the home may be left on the stack: going back must not lead to the sign-in or code
    // page.
    expect(test.core.store.get(navigator.stack)).toHaveLength(1);
  });

  it("shows the back end's refusal of a code in the form", async () => {
    const test = makeCore({ prefs: { lang: "en", onboarded: true } });
    await atSignIn(test);
    // `pushState` changes the address without firing an event, so the `popstate` is sent by hand.
    // The code page thus opens with no password step before it, and the back end has no challenge
    // to accept.
    act(() => window.history.pushState(null, "", "#/twofa"));
    act(() => window.dispatchEvent(new PopStateEvent("popstate", { state: null })));
    fireEvent.click(await onTop((p) => p.getByRole("button", { name: "Verify" })));
    await onTop((p) => p.getByText("Invalid or expired challenge"));
    expect(test.core.session.state.user).toBeNull();
  });
});

describe("onboarding", () => {
  /** Preferences that keep their values for the session but cannot store them. */
  function refusingWrites(): PreferenceStore {
    // No write ever reaches this store, so its reads go on giving what an empty store gives.
    const prefs = memoryPreferences();
    return {
      getString: (key) => prefs.getString(key),
      getBool: (key) => prefs.getBool(key),
      getStringList: (key) => prefs.getStringList(key),
      setString: () => Promise.reject(new Error("storage is full")),
      setBool: () => Promise.reject(new Error("storage is full")),
      setStringList: () => Promise.reject(new Error("storage is full")),
    };
  }

  it("goes on to sign-in when the onboarded flag cannot be stored", async () => {
    // Server and core are put together by hand so that the refusing store can be passed in. Both
    // get the same fixed clock, and the low number of hash rounds keeps the test quick.
    const server = new DemoServer({ now: () => new Date(NOW), passwordHashRounds: 2 });
    const core = createClientCore({ prefs: refusingWrites(), adapter: new DemoHttpAdapter(server), latencyMs: 0, now: () => new Date(NOW) });
    const navigator = show(core);
    // No language is stored, so the app starts in Indonesian and the buttons are looked up by
    // their Indonesian names.
    fireEvent.click(await onTop((p) => p.getByRole("button", { name: "Lewati" })));
    await onTop((p) => p.getByRole("heading", { name: "Masuk" }));
    expect(locationOf(navigator, core)).toBe("/login");
    // The flag has to hold in the settings' state although storing it was rejected; otherwise
    // onboarding would come back within the same session.
    expect(core.settings.state.onboarded).toBe(true);
  });

  it("switches every page's texts with the language chip", async () => {
    const test = makeCore();
    show(test.core);
    // The chip is found by its Indonesian label, and waiting for "Skip" makes sure the new
    // language has been drawn before the titles are read.
    fireEvent.click(await onTop((p) => p.getByRole("button", { name: /ID · IDR/ })));
    await onTop((p) => p.getByRole("button", { name: "Skip" }));
    // The three titles are looked up without paging, so all the onboarding pages must be in the
    // document at once, and each in English.
    for (const title of ["Every match, live", "Clubs, players and referees", "Tables, cup and fair play"]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(test.core.settings.state.lang).toBe("en");
  });
});
