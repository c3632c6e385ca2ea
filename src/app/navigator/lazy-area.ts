import { lazy, type ComponentType, type LazyExoticComponent } from "react";

export type LazyScreens<M> = {
  readonly [K in keyof M as M[K] extends ComponentType<infer _P> ? K : never]: M[K] extends ComponentType<infer P>
    ? LazyExoticComponent<ComponentType<P>>
    : never;
};

type Screen = ComponentType<object>;

/** A chunk's loader that loads it once and then holds the module. */
export interface ChunkLoader<M> {
  (): Promise<M>;
  /** The module, once it has arrived. */
  readonly loaded: M | undefined;
}

/** Loads the chunk once, however many ask; a load that failed is tried again by the next. */
export function chunkLoader<M>(load: () => Promise<M>): ChunkLoader<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | null = null;
  const loader = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return Object.defineProperty(loader, "loaded", { get: () => loaded }) as ChunkLoader<M>;
}

/**
 * A promise-like that has its value already: React's lazy reads it in the same render, where a
 * promise would suspend the page once, show its fallback and throttle the reveal.
 */
function settled<T>(value: T): Promise<T> {
  const thenable = { status: "fulfilled", value, then: (onFulfilled: (v: T) => unknown) => void onFulfilled(value) };
  return thenable as unknown as Promise<T>;
}

/**
 * The screens of one area, loaded together on first use: `Club.LineupScreen` is a lazy
 * component whose chunk is the area's module. A chunk loaded ahead (preloaded while idle)
 * renders at once.
 */
export function lazyArea<M extends object>(load: ChunkLoader<M>): LazyScreens<M> {
  const made = new Map<string, LazyExoticComponent<Screen>>();
  const screenOf = (area: M, name: string) => ({ default: (area as Record<string, Screen>)[name] as Screen });
  const screen = (name: string) =>
    lazy(() => {
      const area = load.loaded;
      return area !== undefined ? settled(screenOf(area, name)) : load().then((loaded) => screenOf(loaded, name));
    });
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
