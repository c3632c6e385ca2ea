import type { ReactNode } from "react";
import { atom, type Atom, type createStore } from "jotai";
import { roleGate, type Gate, type GateSession } from "./gate.js";
import { HistoryMirror, readMark, type HistoryMark } from "./history-mirror.js";
import { hashOf, locationOfHash, pathOf, startLocation } from "./locations.js";
import { matchRoute, type Route } from "./routes.js";
import type { AnyTarget, Target } from "./targets.js";

export const redirectLimit = 5;

/** One page of the stack. `failed`: the gate kept redirecting, so the error page stands in. */
export interface PageEntry {
  readonly key: string;
  readonly location: string;
  readonly extra: unknown;
  readonly resolve: (result: unknown) => void;
  readonly pos: number;
  readonly failed: boolean;
}

/** How an overlay's content closes itself. */
export interface OverlayControl<R> {
  /** Closes with the result; for the overlay's own buttons. */
  close(result?: R): void;
  /** Closes without a result (backdrop, swipe, Escape), unless the overlay is held open. */
  dismiss(): void;
  /** While false, dismiss() and the back gesture do nothing: a sheet that is saving stays. */
  setDismissible(dismissible: boolean): void;
}

export type OverlayRender<R> = (control: OverlayControl<R>) => ReactNode;

export interface OverlayOptions {
  /** Whether the backdrop, a swipe and the back gesture close it; true unless said. */
  readonly dismissible?: boolean;
}

/** A sheet, dialog or tour, owned by the page that opened it. */
export interface OverlayEntry {
  readonly id: number;
  readonly owner: string;
  readonly pos: number;
  readonly dismissible: boolean;
  readonly render: OverlayRender<unknown>;
  readonly control: OverlayControl<unknown>;
  readonly settle: (result: unknown) => void;
}

export interface Navigation {
  /** Replaces the whole stack: back does not return to the pages before. */
  go(target: AnyTarget): void;
  /** Puts a page on top; completes with its result when it leaves (undefined without one). */
  push<R>(target: Target<R, unknown>): Promise<R | undefined>;
  /** The new page takes the place of the top page; the pages below stay. */
  replace(target: AnyTarget): void;
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Opens a sheet, dialog or tour over the page; completes when it closes. */
  openOverlay<R>(render: OverlayRender<R>, options?: OverlayOptions): Promise<R | undefined>;
}

export interface AppNavigator extends Navigation {
  readonly routes: readonly Route[];
  readonly store: Store;
  readonly stack: Atom<readonly PageEntry[]>;
  readonly overlays: Atom<readonly OverlayEntry[]>;
  /** The same operations for one page: they act only while that page is on top. */
  forPage(key: string): Navigation;
  /** Follows the browser's history and the session; returns the stop. */
  start(): () => void;
}

export interface NavigatorOptions {
  readonly routes: readonly Route[];
  readonly store: Store;
  readonly session: Atom<GateSession>;
  readonly onboarded: Atom<boolean>;
  readonly window?: Window;
  readonly gate?: Gate;
}

interface Admitted {
  readonly location: string;
  readonly redirected: boolean;
  readonly failed: boolean;
}

export type Store = ReturnType<typeof createStore>;

const ignore = () => {};

export function createNavigator(options: NavigatorOptions): AppNavigator {
  const { routes, store, session, onboarded } = options;
  const win = options.window ?? window;
  const gate = options.gate ?? roleGate;
  const navId = Math.random().toString(36).slice(2) + Date.now().toString(36);
  const mirror = new HistoryMirror(win.history);
  const stackAtom = atom<readonly PageEntry[]>([]);
  const overlaysAtom = atom<readonly OverlayEntry[]>([]);
  let lastKey = 0;
  let lastOverlayId = 0;
  let started = false;
  // The location asked for while the session was still restoring, or the app was opened at
  // while signed out; returned to once signed in.
  let wanted: string | null = null;

  const stack = () => store.get(stackAtom);
  const overlays = () => store.get(overlaysAtom);
  const topEntry = () => stack().at(-1);

  function admit(location: string): Admitted {
    const current = store.get(session);
    const isOnboarded = store.get(onboarded);
    if (!current.ready && pathOf(location) !== startLocation) wanted = location;
    let at = location;
    for (let redirects = 0; ; redirects++) {
      const next = gate(pathOf(at), current, isOnboarded);
      if (next === null) return { location: at, redirected: redirects > 0, failed: false };
      if (redirects === redirectLimit) return { location, redirected: true, failed: true };
      at = next;
    }
  }

  function entry(admitted: Admitted, extra: unknown, pos: number, resolve: (result: unknown) => void = ignore): PageEntry {
    const match = admitted.failed ? null : matchRoute(routes, admitted.location, extra);
    match?.route.prepare?.(match.args, store);
    lastKey += 1;
    return { key: `p${lastKey}`, location: admitted.location, extra, resolve, pos, failed: admitted.failed };
  }

  const markOf = (page: PageEntry): HistoryMark => ({ nav: navId, pos: page.pos, key: page.key });

  function highestPos(): number {
    return Math.max(topEntry()?.pos ?? 0, ...overlays().map((o) => o.pos));
  }

  /** Takes away pages and overlays; whoever waits for them gets no result. */
  function remove(pages: (p: PageEntry) => boolean, shown: (o: OverlayEntry) => boolean): void {
    const gonePages = stack().filter(pages);
    const goneOverlays = overlays().filter((o) => shown(o) || gonePages.some((p) => p.key === o.owner));
    if (gonePages.length > 0) store.set(stackAtom, stack().filter((p) => !gonePages.includes(p)));
    if (goneOverlays.length > 0) store.set(overlaysAtom, overlays().filter((o) => !goneOverlays.includes(o)));
    for (const o of goneOverlays) o.settle(undefined);
    for (const p of gonePages) p.resolve(undefined);
  }

  /** A redirected page loses the extra that was meant for the page asked for. */
  function goTo(admitted: Admitted, extra?: unknown): void {
    remove(() => true, () => true);
    const root = entry(admitted, admitted.redirected ? undefined : extra, 0);
    store.set(stackAtom, [root]);
    mirror.traverseTo(0);
    mirror.replace(markOf(root), hashOf(root.location));
  }

  function go(target: AnyTarget): void {
    goTo(admit(target.location), target.extra);
  }

  function push<R>(target: Target<R, unknown>): Promise<R | undefined> {
    const admitted = admit(target.location);
    if (admitted.redirected) {
      goTo(admitted);
      return Promise.resolve(undefined);
    }
    return new Promise((resolve) => {
      const page = entry(admitted, target.extra, mirror.pos + 1, resolve as (result: unknown) => void);
      store.set(stackAtom, [...stack(), page]);
      mirror.push(markOf(page), hashOf(page.location));
    });
  }

  function replace(target: AnyTarget): void {
    const admitted = admit(target.location);
    const old = topEntry();
    if (admitted.redirected || old === undefined) return goTo(admitted);
    remove((p) => p === old, (o) => o.owner === old.key);
    const page = entry(admitted, target.extra, old.pos);
    store.set(stackAtom, [...stack(), page]);
    mirror.traverseTo(old.pos);
    mirror.replace(markOf(page), hashOf(page.location));
  }

  function popPage(key: string | undefined, result: unknown): void {
    const pages = stack();
    const top = pages.at(-1);
    if (top === undefined || pages.length < 2 || (key !== undefined && top.key !== key)) return;
    store.set(stackAtom, pages.slice(0, -1));
    remove(() => false, (o) => o.owner === top.key);
    mirror.traverseTo(highestPos());
    top.resolve(result);
  }

  function openOverlayOn<R>(owner: PageEntry, render: OverlayRender<R>, opts: OverlayOptions | undefined): Promise<R | undefined> {
    return new Promise((resolve) => {
      lastOverlayId += 1;
      const id = lastOverlayId;
      const control: OverlayControl<R> = {
        close: (result) => closeOverlay(id, result),
        dismiss: () => {
          if (overlays().find((o) => o.id === id)?.dismissible) closeOverlay(id, undefined);
        },
        setDismissible: (dismissible) =>
          store.set(overlaysAtom, overlays().map((o) => (o.id === id ? { ...o, dismissible } : o))),
      };
      const shown: OverlayEntry = {
        id,
        owner: owner.key,
        pos: mirror.pos + 1,
        dismissible: opts?.dismissible ?? true,
        render: render as OverlayRender<unknown>,
        control: control as OverlayControl<unknown>,
        settle: resolve as (result: unknown) => void,
      };
      store.set(overlaysAtom, [...overlays(), shown]);
      // A same-address entry, so the back gesture closes the overlay instead of the page.
      mirror.push({ nav: navId, pos: shown.pos, key: owner.key, overlay: id }, hashOf(owner.location));
    });
  }

  function closeOverlay(id: number, result: unknown): void {
    const closing = overlays().find((o) => o.id === id);
    if (closing === undefined) return;
    const above = overlays().filter((o) => o.owner === closing.owner && o.pos > closing.pos);
    store.set(overlaysAtom, overlays().filter((o) => o !== closing && !above.includes(o)));
    // Under a page pushed since, its entry stays behind as a dead one, skipped on the way back.
    if (mirror.pos === Math.max(closing.pos, ...above.map((o) => o.pos))) mirror.traverseTo(highestPos());
    for (const o of above) o.settle(undefined);
    closing.settle(result);
  }

  /** A page the browser moved to by itself, shown anew at that position. */
  function showLanded(location: string, pos: number): void {
    const admitted = admit(location);
    if (admitted.redirected) return goTo(admitted);
    const page = entry(admitted, undefined, pos);
    store.set(stackAtom, [...stack(), page]);
    mirror.replace(markOf(page), hashOf(page.location));
  }

  function onPopState(event: PopStateEvent): void {
    if (mirror.landed()) {
      event.stopImmediatePropagation();
      return;
    }
    const mark = readMark(event.state);
    const location = locationOfHash(win.location.hash);
    if (mark === null) {
      // A typed address or a plain link: the browser added an entry on top.
      mirror.movedTo(mirror.pos + 1);
      return showLanded(location, mirror.pos);
    }
    if (mark.nav !== navId) {
      // An entry from before a reload: its page starts a new stack.
      remove(() => true, () => true);
      mirror.movedTo(0);
      return showLanded(location, 0);
    }
    event.stopImmediatePropagation();
    const before = mirror.pos;
    mirror.movedTo(mark.pos);
    if (mark.pos < before && overlays().some((o) => o.pos > mark.pos && !o.dismissible)) {
      // A sheet that is saving stays open: step forward to it again.
      return mirror.traverseTo(before);
    }
    remove((p) => p.pos > mark.pos, (o) => o.pos > mark.pos);
    if (mark.overlay !== undefined) {
      if (!overlays().some((o) => o.id === mark.overlay)) mirror.traverseTo(highestPos());
      return;
    }
    if (stack().some((p) => p.key === mark.key)) return;
    // A page we no longer hold (forward after back): it takes that place again.
    remove((p) => p.pos >= mark.pos, () => false);
    showLanded(location, mark.pos);
  }

  function recheck(): void {
    const top = topEntry();
    if (top === undefined) return;
    const current = store.get(session);
    if (wanted !== null && current.ready && current.user !== null) {
      const admitted = admit(wanted);
      wanted = null;
      if (admitted.redirected || admitted.location !== top.location) goTo(admitted);
      return;
    }
    const admitted = admit(top.location);
    if (admitted.redirected) goTo(admitted);
  }

  let starts = 0;
  let stopListening = ignore;

  function listen(): () => void {
    win.addEventListener("popstate", onPopState, true);
    const stops = [store.sub(session, recheck), store.sub(onboarded, recheck)];
    return () => {
      win.removeEventListener("popstate", onPopState, true);
      for (const stop of stops) stop();
    };
  }

  /** Counted, so a second start (a remount) and its stop leave the first one listening. */
  function start(): () => void {
    if (!started) {
      started = true;
      const root = stack()[0] as PageEntry;
      mirror.replace(markOf(root), hashOf(root.location));
    }
    starts += 1;
    if (starts === 1) stopListening = listen();
    recheck();
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      starts -= 1;
      if (starts === 0) stopListening();
    };
  }

  function forPage(key: string): Navigation {
    const onTop = () => topEntry()?.key === key;
    return {
      go: (target) => {
        if (onTop()) go(target);
      },
      push: (target) => (onTop() ? push(target) : Promise.resolve(undefined)),
      replace: (target) => {
        if (onTop()) replace(target);
      },
      pop: (result) => popPage(key, result),
      canPop: () => stack().findIndex((p) => p.key === key) > 0,
      openOverlay: (render, opts) => {
        const top = topEntry();
        return top?.key === key ? openOverlayOn(top, render, opts) : Promise.resolve(undefined);
      },
    };
  }

  const opened = locationOfHash(win.location.hash);
  const first = admit(opened);
  // The address the app was opened at, turned away because nobody is signed in (the session may
  // have been restored before the app got here): returned to once someone is.
  if (first.redirected && store.get(session).user === null && pathOf(opened) !== startLocation) wanted = opened;
  store.set(stackAtom, [entry(first, undefined, 0)]);

  return {
    routes,
    store,
    stack: stackAtom,
    overlays: overlaysAtom,
    go,
    push,
    replace,
    pop: (result) => popPage(undefined, result),
    canPop: () => stack().length > 1,
    openOverlay: (render, opts) => openOverlayOn(topEntry() as PageEntry, render, opts),
    forPage,
    start,
  };
}
