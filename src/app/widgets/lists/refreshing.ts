import { useAtomValue } from "jotai";
import type { Atom } from "jotai";
import { asyncValueOf, type AsyncValue } from "../../../client/state/async-value.js";

/**
 * A provider's value for a screen: loading, failed, or data. While it fetches again (a bump of
 * the tick, a timer, an invalidation) the last data stays, so a live list never flashes its
 * skeleton.
 */
export function useRefreshing<T>(provider: Atom<Promise<T>>): AsyncValue<T> {
  return useAtomValue(asyncValueOf(provider));
}
