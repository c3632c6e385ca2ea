import { atom } from "jotai/vanilla";
import type { Atom } from "jotai/vanilla";
import { unwrap } from "jotai/vanilla/utils";
import { dataRestartProvider } from "./refresh.js";
import type { Store } from "./notifier.js";

/** A provider's value as a screen shows it: loading, failed, or data (perhaps being fetched again). */
export type AsyncValue<T> =
  | { readonly state: "loading" }
  | { readonly state: "error"; readonly error: unknown }
  | { readonly state: "data"; readonly data: T; readonly refreshing: boolean };

const LOADING: AsyncValue<never> = { state: "loading" };
const FIRST_LOAD = Symbol("first load");

class Reloading {
  constructor(readonly last: unknown) {}
}

// Module-level, so unwrap's own cache keeps one view per provider.
function whilePending(last?: unknown): typeof FIRST_LOAD | Reloading {
  return last === undefined ? FIRST_LOAD : new Reloading(last);
}

const views = new WeakMap<Atom<unknown>, Atom<AsyncValue<unknown>>>();

/** An answer with the restart of the data it was fetched in. */
interface Fetched {
  readonly data: unknown;
  readonly restart: number;
}

/**
 * The provider's value that keeps its last data on screen while new data loads, so a screen that
 * refetches on a timer or a bump of the tick never flashes its loading face. After a restart of
 * the data (a language change) it loads afresh: old data never show beside the new language.
 */
export function asyncValueOf<T>(provider: Atom<Promise<T>>): Atom<AsyncValue<T>> {
  let view = views.get(provider);
  if (!view) {
    const fetched = atom((get) => {
      const restart = get(dataRestartProvider);
      return get(provider).then((data): Fetched => ({ data, restart }));
    });
    const unwrapped = unwrap(fetched, whilePending);
    view = atom((get): AsyncValue<unknown> => {
      try {
        const value = get(unwrapped);
        if (value === FIRST_LOAD) return LOADING;
        if (value instanceof Reloading) {
          const last = value.last as Fetched;
          return last.restart === get(dataRestartProvider) ? { state: "data", data: last.data, refreshing: true } : LOADING;
        }
        return { state: "data", data: value.data, refreshing: false };
      } catch (error) {
        return { state: "error", error };
      }
    });
    views.set(provider, view);
  }
  return view as Atom<AsyncValue<T>>;
}

/**
 * Asks for the providers' values now, together, ahead of the screen that shows them: its first
 * render then finds the calls under way, or their answers already in.
 */
export function requestAll(store: Store, providers: readonly Atom<Promise<unknown>>[]): void {
  for (const provider of providers) store.get(asyncValueOf(provider));
}
