import { useAtomValue } from "jotai";
import type { ClientCore } from "../../client/state/create-client-core.js";
import { clientCoreProvider } from "../../client/state/providers.js";

/** The client core of the app's store: its notifiers and repositories. */
export function useClientCore(): ClientCore {
  return useAtomValue(clientCoreProvider);
}
