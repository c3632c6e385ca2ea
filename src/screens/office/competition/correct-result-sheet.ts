import { useCallback } from "react";
import { useStore } from "jotai";
import { useT } from "../../../app/context/language.js";
import { useNavigator } from "../../../app/navigator/page-context.js";
import { showFormSheet, showSnack, useMounted } from "../../../app/widgets/index.js";
import type { Match } from "../../../client/models/index.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { officeRepositoryProvider } from "../../../client/state/areas/repository-providers.js";

/**
 * The score correction of a finished match, for the screen that offers it: a form of the two
 * scores; once saved every list fetches again and, while that screen is shown, "Result corrected".
 * The back end refuses a match that is not finished, and the sheet shows its message.
 */
export function useCorrectResultDialog(): (match: Match) => Promise<void> {
  const t = useT();
  const nav = useNavigator();
  const store = useStore();
  const isMounted = useMounted();
  return useCallback(
    async (match: Match) => {
      const saved = await showFormSheet(nav, {
        title: t("Correct the final score"),
        intro: t("Use this after a protest or a recording error. The change is written to the audit log."),
        fields: [
          { key: "h", label: t("Home goals"), initial: String(match.homeScore), digitsOnly: true, required: true },
          { key: "a", label: t("Away goals"), initial: String(match.awayScore), digitsOnly: true, required: true },
        ],
        onSubmit: (values) =>
          store.get(officeRepositoryProvider).correctResult(match.id, Number.parseInt(values.h ?? "", 10), Number.parseInt(values.a ?? "", 10)),
      });
      if (!saved) return;
      bumpRefreshTick(store);
      if (isMounted()) showSnack(t("Result corrected"));
    },
    [t, nav, store, isMounted],
  );
}
