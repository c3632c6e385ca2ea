import { atom } from "jotai/vanilla";
import type { Getter, WritableAtom } from "jotai/vanilla";
import { atomFamily } from "jotai-family";
import type { AtomFamily } from "jotai-family";
import type { Store } from "./notifier.js";

/** The data epoch: every data provider watches it, so one bump makes them all fetch again. */
export const refreshTickProvider = atom(0);

/**
 * Counts the restarts of the data (a language change): data fetched before the last restart are
 * no longer shown while the new ones load.
 */
export const dataRestartProvider = atom(0);

/** Raises the tick by one and gives the value it had before. */
export function bumpRefreshTick(store: Store): number {
  const before = store.get(refreshTickProvider);
  store.set(refreshTickProvider, before + 1);
  return before;
}

/** A bump of the tick after which no data of before are shown: the screens load afresh. */
export function restartData(store: Store): number {
  store.set(dataRestartProvider, (n) => n + 1);
  return bumpRefreshTick(store);
}

/**
 * A data provider: its value is one pending repository call, made again on every bump of the
 * tick. Setting it (with no value) invalidates this provider alone: `store.set(provider)`.
 */
export type RefreshingProvider<T> = WritableAtom<Promise<T>, [], void>;

export function refreshingFutureProvider<T>(body: (get: Getter) => Promise<T>): RefreshingProvider<T> {
  const invalidations = atom(0);
  return atom(
    (get) => {
      get(refreshTickProvider);
      get(invalidations);
      return body(get);
    },
    (_get, set) => set(invalidations, (n) => n + 1),
  );
}

/** One refreshing provider per argument; each member is invalidated on its own. */
export function refreshingFamilyProvider<Arg, T>(
  body: (get: Getter, arg: Arg) => Promise<T>,
  areEqual?: (a: Arg, b: Arg) => boolean,
): AtomFamily<Arg, RefreshingProvider<T>> {
  return atomFamily((arg: Arg) => refreshingFutureProvider((get) => body(get, arg)), areEqual);
}
