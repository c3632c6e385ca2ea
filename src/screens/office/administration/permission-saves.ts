import { useCallback, useReducer, useRef } from "react";
import { useStore } from "jotai";
import { errorMessage, showSnack, useMounted } from "../../../app/widgets/index.js";
import type { PermissionMatrix } from "../../../client/models/index.js";
import { permissionsProvider } from "../../../client/state/areas/office-providers.js";
import { officeRepositoryProvider } from "../../../client/state/areas/repository-providers.js";
import { withSection } from "./permission-sections.js";

/** A role's sections as switched on screen, ahead of the stored matrix. */
interface PendingRole {
  sections: readonly string[];
  /** Saves of this role sent or waiting to be sent. */
  saving: number;
  /** Set when the last save has ended: the matrix on screen then, which the refetch replaces. */
  landedOver: PermissionMatrix | null;
}

export interface RoleSwitches {
  /** The role's sections as the switches show them. */
  sectionsOf(matrix: PermissionMatrix, role: string): readonly string[];
  toggle(matrix: PermissionMatrix, role: string, section: string, on: boolean): void;
}

const storedSections = (matrix: PermissionMatrix, role: string) => matrix.roles.get(role) ?? [];

/**
 * Every switch counts, however quickly they follow each other: each role keeps one pending set
 * that the switches show at once, and that role's saves go one after another, each with the set
 * as it stood at its tap. Once the last one has ended the matrix is fetched again, and the
 * pending set gives way when the refetched matrix is on screen.
 */
export function useRoleSwitches(shown: { matrix: PermissionMatrix | null; refreshing: boolean }): RoleSwitches {
  const store = useStore();
  const isMounted = useMounted();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const pending = useRef(new Map<string, PendingRole>());
  const queues = useRef(new Map<string, Promise<void>>());
  const onScreen = useRef(shown);
  onScreen.current = shown;

  /** Still ahead of what the screen shows: saving, or waiting for the matrix fetched after. */
  const live = useCallback((entry: PendingRole | undefined): entry is PendingRole => {
    if (entry === undefined) return false;
    if (entry.saving > 0 || entry.landedOver === null) return true;
    const now = onScreen.current;
    return now.refreshing || now.matrix === entry.landedOver;
  }, []);

  const sectionsOf = useCallback(
    (matrix: PermissionMatrix, role: string) => {
      const entry = pending.current.get(role);
      return live(entry) ? entry.sections : storedSections(matrix, role);
    },
    [live],
  );

  const save = useCallback(
    async (role: string, sections: readonly string[]) => {
      try {
        await store.get(officeRepositoryProvider).savePermissions(role, sections);
      } catch (error) {
        if (isMounted()) showSnack(errorMessage(error), { error: true });
      }
      const entry = pending.current.get(role)!;
      entry.saving -= 1;
      if (entry.saving > 0 || !isMounted()) return;
      // Fetched again after a failure too: an earlier save of the row may have been stored.
      entry.landedOver = onScreen.current.matrix;
      store.set(permissionsProvider);
      rerender();
    },
    [store, isMounted],
  );

  const toggle = useCallback(
    (matrix: PermissionMatrix, role: string, section: string, on: boolean) => {
      const before = pending.current.get(role);
      const base = live(before) ? before.sections : storedSections(matrix, role);
      const sections = withSection(base, section, on);
      pending.current.set(role, { sections, saving: (live(before) ? before.saving : 0) + 1, landedOver: null });
      rerender();
      const previous = queues.current.get(role) ?? Promise.resolve();
      queues.current.set(role, previous.then(() => save(role, sections)));
    },
    [live, save],
  );

  return { sectionsOf, toggle };
}
