/*
 * Shows one division's league table at a time, with chips to switch and a legend for the coloured
 * places. The standings for all divisions arrive as one map, so choosing a chip only picks another
 * entry and loads nothing. Standings decide whether the page shows loading, an error or the table;
 * the divisions feed only the chips and the default choice.
 */
import { useState } from "react";
import { useAtomValue, useStore } from "jotai";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useT } from "../../../app/context/language.js";
import { AsyncValueView, ChoiceChips, meaningColors, PageList, refreshListsAsync, StandingsTable, useRefreshing } from "../../../app/widgets/index.js";
import type { TextKey } from "../../../client/text/keys.js";
import { divisionsProvider, standingsProvider } from "../../../client/state/areas/league-providers.js";
import { sessionProvider } from "../../../client/state/providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";

/**
 * The colours explain the marked rows of the table, whose number is set by the two places props
 * where StandingsTable is rendered.
 */
const LEGEND: readonly { color: string; label: TextKey }[] = [
  { color: meaningColors.ok, label: "Promotion places" },
  { color: meaningColors.bad, label: "Relegation places" },
];

/** The league table of one division at a time, chosen by its chip. */
export function StandingsView() {
  const t = useT();
  const store = useStore();
  // Null means no chip has been tapped yet. Keeping that apart from an id lets the default follow
  // the division list when it arrives after the first render.
  const [selected, setSelected] = useState<number | null>(null);
  const divisionsValue = useRefreshing(divisionsProvider);
  const standings = useRefreshing(standingsProvider);
  // Null for a visitor without a session user or a user without a club, in which case no club is
  // passed for highlighting.
  const teamId = useAtomValue(sessionProvider).user?.teamId ?? null;
  // Without the divisions (loading or failed) there are no chips, and division 0 is shown.
  const divisions = divisionsValue.state === "data" ? divisionsValue.data : [];
  // A tapped chip wins, then the first division. With ids 4 and 7 the page opens on 4, and after a
  // tap on 7 it stays there through later refreshes. An id the standings map does not hold gives
  // the table an empty row list.
  const shown = selected ?? divisions[0]?.id ?? 0;

  return (
    <PageList onRefresh={() => refreshListsAsync(store)}>
      <AsyncValueView
        value={standings}
        loadingRows={6}
        onRetry={() => bumpRefreshTick(store)}
        builder={(byDivision) => (
          <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
            <ChoiceChips
              label={t("Standings")}
              choices={divisions.map((division) => ({ value: division.id, label: division.name }))}
              selected={shown}
              onSelect={setSelected}
            />
            <StandingsTable rows={byDivision.get(shown) ?? []} highlightTeamId={teamId} promotionPlaces={2} relegationPlaces={2} />
            <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: 2.5, rowGap: 0.5 }}>
              {LEGEND.map((entry) => (
                <Box key={entry.label} sx={{ display: "flex", alignItems: "center", gap: 0.75 }}>
                  <Box aria-hidden sx={{ width: 12, height: 12, borderRadius: "3px", bgcolor: entry.color }} />
                  <Typography sx={{ fontSize: 13 }}>{t(entry.label)}</Typography>
                </Box>
              ))}
            </Box>
            <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{t("Live matches are included in the table.")}</Typography>
          </Box>
        )}
      />
    </PageList>
  );
}
