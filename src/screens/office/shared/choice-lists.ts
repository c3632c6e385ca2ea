import type { Atom } from "jotai";
import { useRefreshing } from "../../../app/widgets/index.js";

const none: readonly never[] = [];

/** A list that only feeds choices or look-ups: its data, or nothing while it loads or after it failed. */
export function useListOrEmpty<T>(provider: Atom<Promise<readonly T[]>>): readonly T[] {
  const value = useRefreshing(provider);
  return value.state === "data" ? value.data : none;
}
