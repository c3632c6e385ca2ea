// What the office's invoice register derives from the fetched invoices: the rows a search keeps,
// and the invoices a bulk action may touch.
import type { Invoice } from "../../../client/models/index.js";

type Listed = Pick<Invoice, "id" | "number" | "description" | "status">;

/** The rows shown at most; the rest of a long list is left out. */
export const SHOWN_INVOICES = 100;

/** The invoices whose number or description holds the search (already trimmed and lower-cased), in list order. */
export function searchInvoices<T extends Listed>(invoices: readonly T[], searchText: string): readonly T[] {
  if (searchText === "") return invoices;
  return invoices.filter((i) => i.number.toLowerCase().includes(searchText) || i.description.toLowerCase().includes(searchText));
}

/**
 * The selected invoices a bulk action settles or voids, in list order: only those still open, so
 * an invoice paid or voided since it was ticked is left alone rather than sent again.
 */
export function bulkTargets<T extends Listed>(invoices: readonly T[], selectedIds: ReadonlySet<number>): T[] {
  return invoices.filter((i) => i.status === "open" && selectedIds.has(i.id));
}

/** Acts on each target in turn, one request at a time; a failure skips that one. Resolves to the number that succeeded. */
export async function actOnEach<T>(targets: readonly T[], act: (target: T) => Promise<unknown>): Promise<number> {
  let done = 0;
  for (const target of targets) {
    try {
      await act(target);
      done += 1;
    } catch {
      // Counted as not done: the closing count says how many went through.
    }
  }
  return done;
}
