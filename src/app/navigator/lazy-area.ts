import { lazy, type ComponentType, type LazyExoticComponent } from "react";

export type LazyScreens<M> = {
  readonly [K in keyof M as M[K] extends ComponentType<infer _P> ? K : never]: M[K] extends ComponentType<infer P>
    ? LazyExoticComponent<ComponentType<P>>
    : never;
};

type Screen = ComponentType<object>;

/**
 * The screens of one area, loaded together on first use: `Club.LineupScreen` is a lazy
 * component whose chunk is the area's module.
 */
export function lazyArea<M extends object>(load: () => Promise<M>): LazyScreens<M> {
  const made = new Map<string, LazyExoticComponent<Screen>>();
  const screen = (name: string) =>
    lazy(() => load().then((area) => ({ default: (area as Record<string, Screen>)[name] as Screen })));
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
