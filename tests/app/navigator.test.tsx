// @vitest-environment jsdom
import { useState } from "react";
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { atom, createStore, type PrimitiveAtom } from "jotai";
import { afterEach, describe, expect, it } from "vitest";
import type { Gate, GateSession } from "../../src/app/navigator/gate.js";
import { LanguageScope } from "../../src/app/context/language.js";
import { createNavigator, type AppNavigator, type OverlayControl } from "../../src/app/navigator/navigator.js";
import { useNavigator } from "../../src/app/navigator/page-context.js";
import { PageStack } from "../../src/app/navigator/page-stack.js";
import { failedPage } from "../../src/app/widgets/lists/error-panel.js";
import { route } from "../../src/app/navigator/routes.js";
import { to } from "../../src/app/navigator/targets.js";
import { settle } from "./support/settle.js";

/**
 * Runs a real navigator against jsdom's window.history and compares what the store holds, a stack
 * of pages and a list of overlays, with the address and state the browser keeps. setup writes the
 * opening address, builds a fresh store with session and onboarding atoms, and starts the
 * navigator; the small helpers then read the result back. The stack changes as soon as a call is
 * made, but a step back in history lands later, so tests await settle before they read the address
 * after one. All tests share one window, so each started navigator is put in running and stopped
 * afterwards.
 */
function Probe({ name }: { name: string }) {
  const nav = useNavigator();
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <h1>{name}</h1>
      <button onClick={() => setTaps(taps + 1)}>taps {taps}</button>
      <button onClick={() => void nav.push(to.match(2))}>open match</button>
    </div>
  );
}

/**
 * No entry here matches /ticket/3 or /hop/0, which some tests also open. Those tests read only
 * locations and flags from the stack and never render the page.
 */
const routes = [
  route("/splash", () => <Probe name="splash" />),
  route("/login", () => <Probe name="login" />),
  route("/onboarding", () => <Probe name="onboarding" />),
  route("/h", () => <Probe name="player home" />),
  route("/c", () => <Probe name="club home" />),
  route("/match/:id", ({ id }) => <Probe name={`match ${id}`} />),
  route("/team/:id", ({ id }) => <Probe name={`team ${id}`} />),
  route("/venue/:id", ({ id, query }) => <Probe name={`venue ${id} ${query.get("book") ?? ""}`} />),
];

const player: GateSession = { ready: true, user: { role: "player" } };

/**
 * session and onboarded are the atoms the navigator was given, so setting them in store plays a
 * sign-in, a sign-out or the end of onboarding. stop is what nav.start() returned.
 */
interface Setup {
  nav: AppNavigator;
  session: PrimitiveAtom<GateSession>;
  onboarded: PrimitiveAtom<boolean>;
  store: ReturnType<typeof createStore>;
  stop: () => void;
}

let running: Setup[] = [];

/**
 * The address is written before the navigator starts, so location plays the part of the link the
 * app was opened with. The null state also wipes the mark an earlier test left on this history
 * entry. Without a gate argument the key is left out, not set to undefined.
 */
function setup(location: string, session: GateSession = player, gate?: Gate): Setup {
  window.history.replaceState(null, "", "#" + location);
  const store = createStore();
  const sessionAtom = atom(session);
  const onboarded = atom(true);
  const nav = createNavigator({ routes, store, session: sessionAtom, onboarded, ...(gate ? { gate } : {}) });
  const started = { nav, session: sessionAtom, onboarded, store, stop: nav.start() };
  running.push(started);
  return started;
}

const locations = ({ nav, store }: Setup) => store.get(nav.stack).map((p) => p.location);
/**
 * Throws when no overlay is open. R is only a cast, so name the same result type as in the
 * openOverlay call.
 */
const shownControl = <R,>({ nav, store }: Setup) => store.get(nav.overlays).at(-1)!.control as OverlayControl<R>;
/**
 * The state the navigator writes on the current history entry: pos counts from 0 at the bottom of
 * the stack, and overlay is there only while a sheet's own entry is current.
 */
const mark = () => window.history.state as { pos: number; key: string; overlay?: number };

afterEach(() => {
  cleanup();
  // The reload test stops its first navigator itself, so stop must bear a second call.
  for (const s of running) s.stop();
  running = [];
});

describe("the page stack", () => {
  it("a push completes with the result its page pops with, and with nothing when it leaves by back", async () => {
    const app = setup("/h");
    // The promise stays open while the page is on the stack and settles when the page leaves,
    // whichever way that happens.
    const picked = app.nav.push(to.venue(4, { book: true }));
    expect(window.location.hash).toBe("#/venue/4?book=1");
    app.nav.pop({ venueId: 4, pitch: 2, start: new Date(2025, 0, 1, 10) });
    expect((await picked)?.pitch).toBe(2);
    await settle();
    expect(window.location.hash).toBe("#/h");

    const left = app.nav.push(to.match(3));
    await settle();
    window.history.back();
    await settle();
    expect(await left).toBeUndefined();
    expect(locations(app)).toEqual(["/h"]);
  });

  it("go replaces the whole stack, so back does not return to the pages before", async () => {
    const app = setup("/h");
    const first = app.nav.push(to.match(1));
    void app.nav.push(to.match(2));
    app.nav.go(to.team(5));
    expect(locations(app)).toEqual(["/team/5"]);
    expect(await first).toBeUndefined();
    await settle();
    expect(window.location.hash).toBe("#/team/5");
    // The two pushes had moved the position from 0 to 2. Being back at 0 shows that go rewound the
    // history too, not just the stack in the store.
    expect(mark().pos).toBe(0);
    expect(app.nav.canPop()).toBe(false);
  });

  it("a pop acts only on its own page, and only while that page is on top", async () => {
    const app = setup("/h");
    const home = app.store.get(app.nav.stack)[0]!.key;
    const result = app.nav.push(to.match(1));
    const top = app.store.get(app.nav.stack)[1]!.key;
    // forPage gives a navigator bound to one page's key. Home is covered by /match/1 here, so its
    // pop must do nothing, not even remove the page above it.
    app.nav.forPage(home).pop("from below");
    expect(locations(app)).toEqual(["/h", "/match/1"]);

    app.nav.forPage(top).pop("first tap");
    // The first pop already took this page away. If the second acted on whatever is on top, a
    // double tap would close /h as well.
    app.nav.forPage(top).pop("second tap");
    expect(locations(app)).toEqual(["/h"]);
    expect(await result).toBe("first tap");
  });

  it("a page that has left changes nothing: its pushes, replaces and overlays are ignored", async () => {
    const app = setup("/h");
    void app.nav.push(to.match(1));
    // The handle is taken while the page is still on the stack and used after the pop, as a late
    // callback of a closed page would use it.
    const gone = app.nav.forPage(app.store.get(app.nav.stack)[1]!.key);
    app.nav.pop();
    // An ignored push still settles, with undefined, so code that awaits it does not hang.
    expect(await gone.push(to.team(1))).toBeUndefined();
    gone.replace(to.team(2));
    expect(await gone.openOverlay(() => null)).toBeUndefined();
    expect(locations(app)).toEqual(["/h"]);
  });

  it("history writes wait while a traversal of ours is in flight", async () => {
    const app = setup("/h");
    void app.nav.push(to.match(1));
    void app.nav.push(to.match(2));
    await settle();
    // The stack drops /match/2 at once, but the browser's step from position 2 to 1 is still under
    // way. The push of /team/9 must wait for it and then take position 2, which is why one step
    // back afterwards shows /match/1.
    app.nav.pop();
    void app.nav.push(to.team(9)); // written before the back above has landed
    await settle();
    expect(window.location.hash).toBe("#/team/9");
    window.history.back();
    await settle();
    expect(locations(app)).toEqual(["/h", "/match/1"]);
    expect(window.location.hash).toBe("#/match/1");
  });

  it("a page the browser goes forward to again is shown anew, without its extra", async () => {
    const app = setup("/h");
    const ticket = { id: 3, number: "T-3", subject: "Fees", status: "open", createdAt: "", messages: [] };
    void app.nav.push(to.openedTicket({ ticket, asOffice: true }));
    await settle();
    window.history.back();
    await settle();
    expect(locations(app)).toEqual(["/h"]);
    // The browser keeps the entry for /ticket/3, but the page object went when it was left. The
    // navigator builds a new page from the location alone, so extra is undefined and the page has
    // to manage without it.
    window.history.forward();
    await settle();
    const stack = app.store.get(app.nav.stack);
    expect(stack.map((p) => p.location)).toEqual(["/h", "/ticket/3"]);
    expect(stack[1]!.extra).toBeUndefined();
    window.history.back();
    await settle();
    expect(locations(app)).toEqual(["/h"]);
  });

  it("after a reload, an older entry of the last run starts a new stack of its own", async () => {
    const before = setup("/h");
    void before.nav.push(to.match(1));
    void before.nav.push(to.match(2));
    await settle();
    // Stopping the first navigator and starting another with a new store stands for a reload: the
    // browser still has its three entries, but the pages in memory are gone.
    before.stop();

    const store = createStore();
    const after = createNavigator({ routes, store, session: atom(player), onboarded: atom(true) });
    // Only stop matters in this entry. The session and onboarded atoms copied from before are not
    // the ones the new navigator uses.
    running.push({ ...before, nav: after, store, stop: after.start() });
    expect(store.get(after.stack).map((p) => p.location)).toEqual(["/match/2"]);
    // This lands on an entry the old run wrote. The new navigator has no page for it, so /match/1
    // becomes the bottom of a new stack instead of sitting below /match/2.
    window.history.back();
    await settle();
    expect(store.get(after.stack).map((p) => p.location)).toEqual(["/match/1"]);
    expect(after.canPop()).toBe(false);
    void after.push(to.team(4));
    await settle();
    window.history.back();
    await settle();
    expect(store.get(after.stack).map((p) => p.location)).toEqual(["/match/1"]);
  });

  it("a typed address goes through the gate like any push", async () => {
    const app = setup("/h");
    void app.nav.push(to.match(1));
    await settle();
    // Setting the hash adds a browser entry that the navigator did not write. The gate refuses /c
    // to a player and redirects to /h, and as that counts as a go, /match/1 leaves the stack too.
    window.location.hash = "#/c";
    await settle();
    expect(locations(app)).toEqual(["/h"]);
    expect(window.location.hash).toBe("#/h");
  });
});

describe("the gate in the navigator", () => {
  it("a refused push is a go: the page asked for never sits on the old stack", async () => {
    const app = setup("/h");
    void app.nav.push(to.match(1));
    const refused = app.nav.push(to.club.squad());
    expect(locations(app)).toEqual(["/h"]);
    expect(await refused).toBeUndefined();
    app.nav.replace(to.office.teams());
    expect(locations(app)).toEqual(["/h"]);
  });

  it("signing out sends the top page to sign-in and closes the sheets of the pages that leave", async () => {
    const app = setup("/h");
    void app.nav.push(to.match(1));
    const sheet = app.nav.openOverlay(() => null);
    // The navigator listens to the session atom, so the stack and the overlays have changed by the
    // time set returns; only the address needs settle.
    app.store.set(app.session, { ready: true, user: null });
    expect(locations(app)).toEqual(["/login"]);
    expect(app.store.get(app.nav.overlays)).toEqual([]);
    expect(await sheet).toBeUndefined();
    // Someone already on the sign-in page is not moved to onboarding when the flag turns false.
    app.store.set(app.onboarded, false);
    expect(locations(app)).toEqual(["/login"]);
    await settle();
    expect(window.location.hash).toBe("#/login");
  });

  it("a deep link waits on the splash while the session restores, and is shown once signed in", () => {
    const app = setup("/match/7", { ready: false, user: null });
    expect(locations(app)).toEqual(["/splash"]);
    // Set before the session is ready, so that the gate's first decision after the splash already
    // sees a user who has not been onboarded.
    app.store.set(app.onboarded, false);
    app.store.set(app.session, { ready: true, user: null });
    expect(locations(app)).toEqual(["/onboarding"]);
    // The flag alone does not take the user off the onboarding page; the replace below does. The
    // link to /match/7 has to outlive the splash, onboarding and sign-in.
    app.store.set(app.onboarded, true);
    expect(locations(app)).toEqual(["/onboarding"]);
    app.nav.replace(to.login());
    app.store.set(app.session, player);
    expect(locations(app)).toEqual(["/match/7"]);
  });

  it("a deep link opened while signed out is shown once signed in, after the session was restored", () => {
    const app = setup("/match/7", { ready: true, user: null });
    expect(locations(app)).toEqual(["/login"]);
    app.store.set(app.session, player);
    expect(locations(app)).toEqual(["/match/7"]);
  });

  it("a page's prepare starts as it opens, before it renders: on a push and on the gate's redirect at sign-in", () => {
    const prepared: string[] = [];
    const store = createStore();
    const session = atom<GateSession>({ ready: true, user: null });
    window.history.replaceState(null, "", "#/login");
    // Built by hand because the routes setup uses have no prepare function. Nothing is rendered in
    // this test, so the entries in prepared can only come from the navigator opening the pages.
    const nav = createNavigator({
      routes: [
        route("/login", () => <Probe name="login" />),
        route("/h", () => <Probe name="player home" />, (_, given) => prepared.push(given === store ? "home" : "home in another store")),
        route("/match/:id", ({ id }) => <Probe name={`match ${id}`} />, ({ id }) => prepared.push(`match ${id}`)),
      ],
      store,
      session,
      onboarded: atom(true),
    });
    running.push({ nav, session, onboarded: atom(true), store, stop: nav.start() });
    store.set(session, player);
    void nav.push(to.match(7));
    expect(prepared).toEqual(["home", "match 7"]);
  });

  it("a deep link the role may not open sends the user to the role home", () => {
    const app = setup("/c", { ready: false, user: null });
    app.store.set(app.session, player);
    expect(locations(app)).toEqual(["/h"]);
  });

  it.each([
    ["five redirects in a row are followed", 5, "/hop/5", false],
    ["a sixth ends on the error page", 6, "/hop/0", true],
  ])("%s", (_, hops, location, failed) => {
    // With hops at 5, /hop/0 leads through 1, 2, 3 and 4 to /hop/5, where the gate returns null:
    // five redirects. With hops at 6, /hop/5 asks for a sixth, and the page is marked failed under
    // the address first asked for, /hop/0.
    const gate: Gate = (path) => {
      const n = Number(path.split("/")[2]);
      return path.startsWith("/hop/") && n < hops ? `/hop/${n + 1}` : null;
    };
    const app = setup("/h", player, gate);
    void app.nav.push(to.location("/hop/0"));
    const [page] = app.store.get(app.nav.stack);
    expect([page?.location, page?.failed]).toEqual([location, failed]);
  });
});

describe("overlays", () => {
  it("the back gesture closes an open sheet before it pops the page", async () => {
    const app = setup("/h");
    void app.nav.push(to.match(1));
    await settle();
    const sheet = app.nav.openOverlay<string>(() => null);
    // An open sheet has a history entry of its own, written at once. The back gesture uses up that
    // entry, so the page below keeps its place.
    expect(mark().overlay).toBeDefined();
    window.history.back();
    await settle();
    expect(await sheet).toBeUndefined();
    expect(locations(app)).toEqual(["/h", "/match/1"]);
    expect(window.location.hash).toBe("#/match/1");
  });

  it("a sheet that is saving stays open through the back gesture and a dismiss", async () => {
    const app = setup("/h");
    const sheet = app.nav.openOverlay<string>(() => null);
    const control = shownControl<string>(app);
    control.setDismissible(false);
    window.history.back();
    await settle();
    control.dismiss();
    expect(app.store.get(app.nav.overlays)).toHaveLength(1);
    // The browser had already left the sheet's entry when the navigator refused to close it, so
    // the entry must be put back. Otherwise the next back gesture would leave the page under an
    // open sheet.
    expect(mark().overlay).toBeDefined();
    control.setDismissible(true);
    control.close("saved");
    expect(await sheet).toBe("saved");
    await settle();
    expect(mark().overlay).toBeUndefined();
  });

  it("a confirm that navigates: the push waits until the dialog's history entry is gone", async () => {
    const app = setup("/h");
    void app.nav.push(to.match(1));
    await settle();
    const confirmed = app.nav.openOverlay<boolean>(() => null);
    await settle();
    const next = confirmed.then((yes) => {
      // This runs as soon as the dialog's promise settles, while the step that removes its history
      // entry is still under way. Written too early, the entry for /team/8 would get mixed up with
      // that step.
      if (yes) void app.nav.push(to.team(8));
    });
    shownControl<boolean>(app).close(true);
    await next;
    await settle();
    expect(window.location.hash).toBe("#/team/8");
    window.history.back();
    await settle();
    expect(locations(app)).toEqual(["/h", "/match/1"]);
    expect(app.store.get(app.nav.overlays)).toEqual([]);
  });
});

describe("the rendered stack", () => {
  const view = (nav: AppNavigator) =>
    render(
      <LanguageScope language="en">
        <PageStack navigator={nav} failedPage={failedPage} />
      </LanguageScope>,
    );
  // A function, because another element is the top layer after each push or pop.
  const top = () => document.querySelector<HTMLElement>('[data-page-layer="top"]')!;

  it("keeps covered pages mounted but hidden and inert, and shows the top one", async () => {
    const app = setup("/h");
    view(app.nav);
    fireEvent.click(within(top()).getByRole("button", { name: "taps 0" }));
    fireEvent.click(within(top()).getByRole("button", { name: "open match" }));
    expect(within(top()).getByRole("heading").textContent).toBe("match 2");
    const covered = document.querySelector<HTMLElement>('[data-page-layer="covered"]')!;
    expect(covered.hasAttribute("inert")).toBe(true);
    expect(covered.style.contentVisibility).toBe("hidden");
    expect(covered.style.pointerEvents).toBe("none");
    // Hidden by content-visibility and not by display none, which would take away the page's boxes
    // and the scroll positions they hold.
    expect(covered.style.display).not.toBe("none");
    await act(async () => app.nav.pop());
    // The count of 1 lives in Probe's state, so it shows that the page was covered and not
    // unmounted and rendered again.
    expect(within(top()).getByRole("button", { name: "taps 1" })).toBeTruthy();
  });

  it("moves focus to the new top page, and back to where it was on return", async () => {
    const app = setup("/h");
    view(app.nav);
    const open = within(top()).getByRole("button", { name: "open match" });
    // fireEvent.click does not move focus as a real tap would, so the button is focused by hand
    // first.
    open.focus();
    fireEvent.click(open);
    expect(within(top()).getByRole("heading").textContent).toBe("match 2");
    await waitFor(() => expect(top().contains(document.activeElement)).toBe(true));
    await act(async () => app.nav.pop());
    await waitFor(() => expect(document.activeElement).toBe(open));
  });

  it("renders an overlay inside the page that opened it, and takes it away when closed", async () => {
    const app = setup("/h");
    view(app.nav);
    let sheet: Promise<string | undefined> | undefined;
    act(() => {
      sheet = app.nav.openOverlay<string>((c) => <button onClick={() => c.close("done")}>close sheet</button>);
    });
    // Looked up within the top layer, which shows that the sheet is rendered inside the page that
    // opened it.
    fireEvent.click(within(top()).getByRole("button", { name: "close sheet" }));
    expect(await sheet).toBe("done");
    expect(screen.queryByRole("button", { name: "close sheet" })).toBeNull();
  });

  it("a path with a malformed id is the not-found page", () => {
    // The whole segment must be a number. A lenient parse such as parseInt would read 12 and open
    // a match nobody asked for.
    const app = setup("/match/12abc");
    view(app.nav);
    expect(within(top()).getByText("Page not found")).toBeTruthy();
  });
});
