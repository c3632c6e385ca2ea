import { createElement, lazy, type ComponentType, type LazyExoticComponent } from "react";
import type { Once } from "../../client/basics/load-once.js";

export type LazyScreens<M> = {
  readonly [K in keyof M as M[K] extends ComponentType<infer _P> ? K : never]: M[K] extends ComponentType<infer P> ? ComponentType<P> : never;
};

type Screen = ComponentType<object>;

/** Runs `use` with the area's module: at once when it is there, else once it has loaded. A load that fails is the page's to show. */
export function withArea<M>(load: Once<M>, use: (area: M) => void): void {
  if (load.value !== null) use(load.value);
  else load().then(use, () => undefined);
}

/** A thenable that answers at once: React renders a lazy screen over it without suspending. */
function settled<T>(value: T): PromiseLike<T> {
  return { then: (onDone) => settled(onDone ? onDone(value) : value) } as PromiseLike<T>;
}

// The lazy components whose load failed, each with the way to make it anew. React keeps a failed
// lazy component's error for good, and renders it again at once after the failure (which must
// show the error, not load again): only a boundary that mounts or tries again renews them.
const failedScreens = new Set<() => void>();

/** Makes every lazy screen whose load failed anew, so its next render loads it again. */
export function renewFailedScreens(): void {
  for (const renew of [...failedScreens]) renew();
  failedScreens.clear();
}

/**
 * A component whose module loads when it first renders. Once the module is there (preloaded while
 * a screen was idle), it renders at once: a suspended first render would show nothing and hold
 * the page back a further 300 ms, React's wait between a fallback and what replaces it.
 */
export function lazyScreen<M, P extends object>(load: Once<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> {
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() => {
      const picked = (module: M) => ({ default: pick(module) });
      if (load.value !== null) return settled(picked(load.value)) as Promise<{ default: ComponentType<P> }>;
      return load().then(picked, (error: unknown) => {
        failedScreens.add(() => (current = make()));
        throw error;
      });
    });
  let current = make();
  return function LazyScreen(props: P) {
    return createElement(current, props);
  };
}

/** The screens of one area, loaded together on first use: `Club.LineupScreen` renders from the area's module. */
export function lazyArea<M extends object>(load: Once<M>): LazyScreens<M> {
  const made = new Map<string, Screen>();
  const screen = (name: string) => lazyScreen(load, (area) => (area as Record<string, Screen>)[name] as Screen);
  return new Proxy(
    {},
    {
      get: (_, name) => {
        if (typeof name !== "string") return undefined;
        const known = made.get(name) ?? screen(name);
        made.set(name, known);
        return known;
      },
    },
  ) as LazyScreens<M>;
}
