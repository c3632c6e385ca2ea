import type { Store } from "../../../client/state/notifier.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";

/**
 * The pull-to-refresh action of list pages: every data provider fetches again, and the indicator
 * closes at once while they do (each list keeps its data on screen meanwhile).
 */
export function refreshListsAsync(store: Store): Promise<void> {
  bumpRefreshTick(store);
  return Promise.resolve();
}
