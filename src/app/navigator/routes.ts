import type { ReactNode } from "react";
import type { createStore } from "jotai";
import { pathOf, queryOf } from "./locations.js";

// A pattern segment ":id" takes a decimal id, any other ":name" one segment of text.
type ParamValue<Name extends string> = Name extends "id" ? number : string;

export type PathParams<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? { readonly [K in Name]: ParamValue<K> } & PathParams<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? { readonly [K in Name]: ParamValue<K> }
    : unknown;

/** What a page is built from: its path parameters, the query and the extra value of its push. */
export type PageArgs<P extends string> = PathParams<P> & {
  readonly query: URLSearchParams;
  readonly extra: unknown;
};

type Segment = { readonly literal: string } | { readonly param: string };

type RouteArgs = PageArgs<string> & Readonly<Record<string, unknown>>;

/** Starts a page's requests as it is opened, before its first render: the answers are on their way while it renders. */
export type PagePrepare<P extends string> = (args: PageArgs<P>, store: ReturnType<typeof createStore>) => void;

export interface Route {
  readonly path: string;
  readonly segments: readonly Segment[];
  readonly render: (args: RouteArgs) => ReactNode;
  readonly prepare?: PagePrepare<string>;
}

export interface RouteMatch {
  readonly route: Route;
  readonly args: RouteArgs;
}

const digits = /^\d+$/;

/** One row of the route table: the pattern, how its page is built, and what it asks for first. */
export function route<const P extends string>(path: P, render: (args: PageArgs<P>) => ReactNode, prepare?: PagePrepare<P>): Route {
  const segments = splitPath(path).map((s): Segment => (s.startsWith(":") ? { param: s.slice(1) } : { literal: s }));
  return { path, segments, render: render as Route["render"], ...(prepare && { prepare: prepare as PagePrepare<string> }) };
}

function splitPath(path: string): string[] {
  return path.split("/").slice(1);
}

function paramValue(name: string, segment: string): string | number | null {
  if (name === "id") {
    if (!digits.test(segment)) return null;
    const id = Number(segment);
    return Number.isSafeInteger(id) ? id : null;
  }
  try {
    const text = decodeURIComponent(segment);
    return text === "" ? null : text;
  } catch {
    return null;
  }
}

/** The first route whose pattern fits the location's path, or null (the not-found page). */
export function matchRoute(routes: readonly Route[], location: string, extra: unknown): RouteMatch | null {
  const path = pathOf(location);
  if (!path.startsWith("/")) return null;
  const parts = splitPath(path);
  for (const candidate of routes) {
    const params = matchSegments(candidate.segments, parts);
    if (params) return { route: candidate, args: { ...params, query: queryOf(location), extra } };
  }
  return null;
}

function matchSegments(segments: readonly Segment[], parts: readonly string[]): Record<string, string | number> | null {
  if (segments.length !== parts.length) return null;
  const params: Record<string, string | number> = {};
  for (const [i, segment] of segments.entries()) {
    const part = parts[i] as string;
    if ("literal" in segment) {
      if (segment.literal !== part) return null;
      continue;
    }
    const value = paramValue(segment.param, part);
    if (value === null) return null;
    params[segment.param] = value;
  }
  return params;
}
