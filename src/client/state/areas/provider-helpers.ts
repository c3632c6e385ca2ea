import { atom } from "jotai/vanilla";
import type { Atom } from "jotai/vanilla";
import { indexById } from "../../models/index.js";

/**
 * A map from id to record over a list provider, rebuilt whenever the list is fetched again; it
 * fails with the list's own error.
 */
export function lookupProvider<T extends { readonly id: number }>(list: Atom<Promise<readonly T[]>>): Atom<Promise<ReadonlyMap<number, T>>> {
  return atom(async (get) => indexById(await get(list)));
}

/** A status filter or category as the repositories take it: the empty text means none. */
export function noneWhenEmpty(text: string): string | null {
  return text === "" ? null : text;
}
