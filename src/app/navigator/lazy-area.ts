import { lazy, type ComponentType, type LazyExoticComponent } from "react";

export type LazyScreens<M> = {
  readonly [K in keyof M as M[K] extends ComponentType<infer _P> ? K : never]: M[K] extends ComponentType<infer P>
    ? LazyExoticComponent<ComponentType<P>>
    : never;
};

type Screen = ComponentType<object>;

/** An area's module load that keeps the module once it has arrived. */
export interface AreaLoad<M> {
  (): Promise<M>;
  /** The module, once a load has finished; null before. */
  readonly loaded: M | null;
}

/** Wraps an import() so the area's screens know when their module is already there. */
export function areaLoad<M>(load: () => Promise<M>): AreaLoad<M> {
  let loaded: M | null = null;
  const run = () =>
    load().then((area) => {
      loaded = area;
      return area;
    });
  return Object.defineProperty(run, "loaded", { get: () => loaded }) as AreaLoad<M>;
}

/** Runs `use` with the area's module: at once when it is there, else once it has loaded. A load that fails is the page's to show. */
export function withArea<M>(load: AreaLoad<M>, use: (area: M) => void): void {
  if (load.loaded !== null) use(load.loaded);
  else load().then(use, () => undefined);
}

/** A thenable that answers at once: React renders a lazy screen over it without suspending. */
function settled<T>(value: T): PromiseLike<T> {
  return { then: (onDone) => settled(onDone ? onDone(value) : value) } as PromiseLike<T>;
}

/**
 * The screens of one area, loaded together on first use: `Club.LineupScreen` is a lazy
 * component whose chunk is the area's module. Once the module is there (preloaded while a screen
 * was idle), a screen renders at once: a suspended first render would show nothing and hold the
 * page back a further 300 ms, React's wait between a fallback and what replaces it.
 */
export function lazyArea<M extends object>(load: AreaLoad<M>): LazyScreens<M> {
  const made = new Map<string, LazyExoticComponent<Screen>>();
  const pick = (area: M, name: string) => ({ default: (area as Record<string, Screen>)[name] as Screen });
  // React asks a lazy load for nothing but its then().
  const screen = (name: string) =>
    lazy(() => (load.loaded !== null ? (settled(pick(load.loaded, name)) as Promise<{ default: Screen }>) : load().then((area) => pick(area, name))));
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
