import { atom, createStore } from "jotai/vanilla";
import type { Atom, PrimitiveAtom } from "jotai/vanilla";

export type Store = ReturnType<typeof createStore>;

/**
 * A state holder that owns its atom: screens watch `atom`, and only the notifier's own
 * operations write it.
 */
export abstract class Notifier<S> {
  private readonly slot: PrimitiveAtom<S>;
  readonly atom: Atom<S>;

  protected constructor(
    protected readonly store: Store,
    initial: S,
  ) {
    this.slot = atom(initial);
    this.atom = this.slot;
  }

  get state(): S {
    return this.store.get(this.slot);
  }

  protected setState(next: S): void {
    this.store.set(this.slot, next);
  }
}
