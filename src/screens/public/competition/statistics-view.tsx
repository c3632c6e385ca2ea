/*
 * Shows the league's leader boards one at a time, each as a small chart over a ranked list. A
 * single StatLeaders value holds the rows for all boards, and the BOARDS table says which rows,
 * label and colour belong to each chip, so switching boards is a matter of local state and loads
 * nothing. The rows are used in the order they arrive; ranks and medals come from that order.
 * Tapping a row opens the player or club it stands for.
 */
import { Fragment, useState } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import ListItemButton from "@mui/material/ListItemButton";
import Typography from "@mui/material/Typography";
import { useTheme, type Theme } from "@mui/material/styles";
import { useT } from "../../../app/context/language.js";
import { useNavigator } from "../../../app/navigator/page-context.js";
import { to, type Target } from "../../../app/navigator/targets.js";
import { AsyncValueView, ChoiceChips, HorizontalBarChart, PageList, refreshListsAsync, useRefreshing } from "../../../app/widgets/index.js";
import { surfaceContainerHighestOf } from "../../../app/theme/theme-roles.js";
import type { LeaderRow, StatLeaders } from "../../../client/models/league/leaders.js";
import { statLeadersProvider } from "../../../client/state/areas/league-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import type { TextKey } from "../../../client/text/keys.js";

type BoardKey = "scorers" | "assists" | "yellow" | "red" | "fair";

/**
 * The rows function picks one list out of the shared leaders value, so the view needs no branch
 * per board to find its data.
 */
interface Board {
  key: BoardKey;
  label: TextKey;
  rows: (leaders: StatLeaders) => readonly LeaderRow[];
  /** The chart's colour; none draws the theme's primary. */
  color?: string;
}

/**
 * The chips follow this order. A new board needs a BoardKey and an entry here; the view's only
 * special case is the scoring note for "fair".
 */
const BOARDS: readonly Board[] = [
  { key: "scorers", label: "Top scorers", rows: (l) => l.scorers },
  { key: "assists", label: "Assists", rows: (l) => l.assists, color: "#1D4ED8" },
  { key: "yellow", label: "Yellow cards", rows: (l) => l.yellow, color: "#EAB308" },
  { key: "red", label: "Red cards", rows: (l) => l.red, color: "#DC2626" },
  { key: "fair", label: "Fair play", rows: (l) => l.fairPlay },
];

const MEDAL_RANKS = 3;
/**
 * Limits the chart alone; the list below it shows all the rows.
 */
const CHART_ROWS = 5;

/** The text after the label's last blank (a surname); a one-word label stays whole. */
export function chartLabel(label: string): string {
  // Without a blank lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text. In
  // "Ana Maria Silva" the last blank is at index 9, so the slice starts at 10 and gives "Silva".
  return label.slice(label.lastIndexOf(" ") + 1);
}

/** The page a leader row opens: the player's, else (a fair-play row) the club's, else none. */
export function leaderTarget(row: LeaderRow): Target | null {
  // A playerId of 0 or less counts as no player, so the row moves on to its club. The player goes
  // first because a row may carry both ids, and the player's page is then the one to open.
  if (row.playerId > 0) return to.player(row.playerId);
  if (row.teamId !== null) return to.team(row.teamId);
  return null;
}

/** Five leader boards, one at a time, each with a chart of its top five and the ranked list. */
export function StatisticsView() {
  const t = useT();
  const store = useStore();
  const [boardKey, setBoardKey] = useState<BoardKey>("scorers");
  const leaders = useRefreshing(statLeadersProvider);
  // The fallback to the first board satisfies the type, as find may return undefined; each
  // BoardKey has an entry above.
  const board = BOARDS.find((b) => b.key === boardKey) ?? BOARDS[0]!;

  return (
    <PageList onRefresh={() => refreshListsAsync(store)}>
      <AsyncValueView
        value={leaders}
        loadingRows={6}
        onRetry={() => bumpRefreshTick(store)}
        builder={(data) => {
          // Runs only once the leaders have loaded. An empty board swaps both the chart and the
          // list for a short text, while the chips stay so that another board can be chosen.
          const rows = board.rows(data);
          return (
            <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
              <ChoiceChips
                label={t("Statistics")}
                choices={BOARDS.map((b) => ({ value: b.key, label: t(b.label) }))}
                selected={boardKey}
                onSelect={setBoardKey}
              />
              {boardKey === "fair" && (
                <Typography sx={{ fontSize: 13, color: "text.secondary" }}>{t("Fewest card points first (yellow = 1, red = 3).")}</Typography>
              )}
              {rows.length === 0 ? (
                <Typography sx={{ textAlign: "center", py: 4, color: "text.secondary" }}>{t("No data yet")}</Typography>
              ) : (
                <>
                  <Card sx={{ px: 2, py: 1 }}>
                    <HorizontalBarChart
                      slices={rows.slice(0, CHART_ROWS).map((row) => ({ label: chartLabel(row.label), value: row.value, color: board.color }))}
                    />
                  </Card>
                  <RankedList rows={rows} />
                </>
              )}
            </Box>
          );
        }}
      />
    </PageList>
  );
}

const medalLook = { bgcolor: "#FEF3C7", color: "#92400E" } as const;
/**
 * A function, unlike medalLook, because these colours depend on the active theme.
 */
const plainLook = (theme: Theme) => ({ bgcolor: surfaceContainerHighestOf(theme), color: theme.palette.text.primary });

/**
 * The number is the row's place in the list, not a computed rank: two players on 5 goals at the
 * top are shown as 1 and 2. The caller must therefore pass the rows already sorted.
 */
function RankedList({ rows }: { rows: readonly LeaderRow[] }) {
  const nav = useNavigator();
  const theme = useTheme();
  return (
    <Card>
      {rows.map((row, i) => {
        // A row without a page is disabled, so it takes no taps or focus. The opacity override
        // keeps it from looking faded beside the others.
        const target = leaderTarget(row);
        // The index starts at 0, so 0, 1 and 2 get the medal look and index 3, shown as 4, is the
        // first plain one.
        const look = i < MEDAL_RANKS ? medalLook : plainLook(theme);
        // The ids alone may repeat, for instance in two rows with playerId 0 and no club, so the
        // index is added to keep the keys unique.
        return (
          <Fragment key={`${row.playerId}-${row.teamId}-${i}`}>
            {i > 0 && <Divider component="div" />}
            <ListItemButton
              disabled={target === null}
              onClick={() => target !== null && void nav.push(target)}
              sx={{ gap: 1.5, py: 1, "&.Mui-disabled": { opacity: 1 } }}
            >
              <Box sx={{ ...look, width: 32, height: 32, borderRadius: "50%", display: "grid", placeItems: "center", fontWeight: 800, fontSize: 14, flexShrink: 0 }}>
                {i + 1}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap sx={{ fontWeight: 700, fontSize: 15 }}>
                  {row.label}
                </Typography>
                {row.subLabel !== "" && (
                  <Typography noWrap sx={{ fontSize: 13, color: "text.secondary" }}>
                    {row.subLabel}
                  </Typography>
                )}
              </Box>
              <Typography sx={{ fontWeight: 900, fontSize: 20 }}>{row.value}</Typography>
            </ListItemButton>
          </Fragment>
        );
      })}
    </Card>
  );
}
