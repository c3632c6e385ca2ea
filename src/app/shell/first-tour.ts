import { useEffect } from "react";
import { useAtomValue } from "jotai";
import { clientCoreProvider } from "../../client/state/providers.js";
import { useNavigator } from "../navigator/page-context.js";
import { useMounted } from "../widgets/feedback/mounted.js";
import { showTour, type TourStep } from "./tour.js";

/**
 * Runs the role's tour once per device, after the shell's first frame. The role is marked as
 * toured before the tour opens, so a tour cut short (app closed, page left) does not come back.
 */
export function useFirstVisitTour(role: string, steps: readonly TourStep[]): void {
  const core = useAtomValue(clientCoreProvider);
  const nav = useNavigator();
  const isMounted = useMounted();
  useEffect(() => {
    const run = async () => {
      if (core.settings.state.toured.has(role)) return;
      // The role is in the settings at once; a failed write only means another tour next start.
      await core.settings.markToured(role).catch(() => undefined);
      if (isMounted()) await showTour(nav, steps);
    };
    void run();
  }, [core, nav, isMounted, role, steps]);
}
