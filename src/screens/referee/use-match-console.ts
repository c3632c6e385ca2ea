import { useCallback, useEffect, useRef, useState } from "react";
import { useStore } from "jotai";
import { errorMessage, showSnack, useMounted } from "../../app/widgets/index.js";
import type { Match } from "../../client/models/index.js";
import { liveMatchesProvider } from "../../client/state/areas/league-providers.js";
import { refereeAssignmentsProvider } from "../../client/state/areas/referee-providers.js";
import { leagueRepositoryProvider, refereeRepositoryProvider } from "../../client/state/areas/repository-providers.js";
import { isMatchLive } from "../../client/text/format.js";
import { MatchConsoleController, matchAfter, type ConsoleAnswer } from "./match-console.js";

/** How often a match under way is fetched again while its console is open. */
export const CONSOLE_REFRESH_MS = 7000;

export type ConsoleAction = (controller: MatchConsoleController) => Promise<ConsoleAnswer>;

export interface MatchConsole {
  /** None until the first load has succeeded. */
  match: Match | null;
  /** A console action is running. */
  busy: boolean;
  /** Fetches the match; a failure shows the error snack unless silent. */
  reload: (options?: { silent?: boolean }) => Promise<void>;
  /** Runs one action; true when the server took it. */
  runAction: (action: ConsoleAction) => Promise<boolean>;
  /** Shows a match a console call outside the actions gave back (the final whistle). */
  show: (match: Match) => void;
}

/**
 * One match on the referee's console: loaded at once, then fetched again every 7 seconds while it
 * is under way and no action runs, until the console closes.
 */
export function useMatchConsole(matchId: number): MatchConsole {
  const store = useStore();
  const isMounted = useMounted();
  const [match, setMatch] = useState<Match | null>(null);
  const [busy, setBusy] = useState(false);
  // The timer and the actions read these between renders.
  const shown = useRef<Match | null>(null);
  const running = useRef(0);

  const show = useCallback((next: Match) => {
    shown.current = next;
    setMatch(next);
  }, []);

  const reload = useCallback(
    async ({ silent = false }: { silent?: boolean } = {}) => {
      try {
        const loaded = await store.get(leagueRepositoryProvider).fetchMatch(matchId);
        if (isMounted()) show(loaded);
      } catch (error) {
        if (!silent && isMounted()) showSnack(errorMessage(error), { error: true });
      }
    },
    [store, matchId, isMounted, show],
  );

  const runAction = useCallback(
    async (action: ConsoleAction) => {
      running.current += 1;
      setBusy(true);
      try {
        const answer = await action(new MatchConsoleController(store.get(refereeRepositoryProvider), matchId));
        if (!isMounted()) return true;
        // What the server took is on screen at once; the reload only adds what the answer left out,
        // and its failure must not read as if the action had failed.
        show(matchAfter(shown.current, answer));
        store.set(refereeAssignmentsProvider);
        store.set(liveMatchesProvider);
        await reload({ silent: true });
        return true;
      } catch (error) {
        if (isMounted()) showSnack(errorMessage(error), { error: true });
        return false;
      } finally {
        running.current -= 1;
        if (isMounted() && running.current === 0) setBusy(false);
      }
    },
    [store, matchId, isMounted, show, reload],
  );

  useEffect(() => {
    void reload();
    const timer = setInterval(() => {
      const current = shown.current;
      if (current !== null && isMatchLive(current) && running.current === 0) void reload({ silent: true });
    }, CONSOLE_REFRESH_MS);
    return () => clearInterval(timer);
  }, [reload]);

  return { match, busy, reload, runAction, show };
}
