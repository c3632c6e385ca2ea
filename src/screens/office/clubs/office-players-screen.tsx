/*
 * Shows the players of one status, narrowed by name, and lets the office change a player's status
 * from the pill on the row. The status chip selects which provider is watched, while the name
 * search works on the list already loaded. Choosing a status sends it through the office
 * repository and then bumps the refresh tick, so the row is redrawn from fetched data and not from
 * a local edit.
 */
import { useState } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import UploadIcon from "@mui/icons-material/Upload";
import { useT, useWord } from "../../../app/context/language.js";
import { useNavigator } from "../../../app/navigator/page-context.js";
import { to } from "../../../app/navigator/targets.js";
import { AsyncValueView, PageBar, PageList, type PillTone, PlayerTile, refreshListsAsync, useBusy, useRefreshing } from "../../../app/widgets/index.js";
import type { Player } from "../../../client/models/index.js";
import { officePlayersProvider } from "../../../client/state/areas/office-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { officeRepositoryProvider } from "../../../client/state/areas/repository-providers.js";
import { ListFilters, type StatusChip } from "../shared/list-filters.js";
import { PillMenu } from "./pill-menu.js";

/** The most rows the register shows at once. */
const PLAYER_ROWS = 120;

/**
 * The empty value means no status filter. It is also the starting value of `statusFilter`, so the
 * screen opens on "All".
 */
const statusChips: readonly StatusChip[] = [
  { value: "", label: "All" },
  { value: "active", label: "Active" },
  { value: "pending", label: "Pending" },
  { value: "released", label: "Released" },
];

/**
 * The statuses that can be set on a player. The empty "All" value has no place here, since it is
 * only a filter.
 */
const playerStatuses = ["active", "pending", "released"] as const;

/**
 * A status without an entry, such as "released", falls back to "neutral" where the pill is drawn.
 */
const statusTones: Readonly<Record<string, PillTone>> = { active: "ok", pending: "warn" };

/** The first players, in list order, whose name holds the search text; an empty text passes all. */
function playersShown<P extends Pick<Player, "name">>(players: readonly P[], searchText: string): P[] {
  // The search text must already be in lower case, because only the name is lowered here: "Ana"
  // would match nothing, "ana" finds "Diana". The screen's onSearch handler takes care of that.
  const passing = searchText === "" ? players : players.filter((player) => player.name.toLowerCase().includes(searchText));
  // The cut comes after the search. Cutting first would hide a match that stands at place 121 or
  // later. With 300 players and no search text, the first 120 are shown.
  return passing.slice(0, PLAYER_ROWS);
}

/** The office's register of every player: filter by status, search by name, set a player's status. */
export function OfficePlayersScreen() {
  const t = useT();
  const word = useWord();
  const store = useStore();
  const nav = useNavigator();
  const [statusFilter, setStatusFilter] = useState("");
  const [searchText, setSearchText] = useState("");
  // One flag for the whole register: while a status is being sent, the pills of all rows are
  // disabled, not just the one that was used.
  const [busy, run] = useBusy();

  const players = useRefreshing(officePlayersProvider(statusFilter));

  // The tick is bumped only after the call has succeeded; if it fails, the row keeps the status it
  // had.
  const setStatus = (player: Player, status: string) =>
    run(async () => {
      await store.get(officeRepositoryProvider).setPlayerStatus(player.id, status);
      bumpRefreshTick(store);
    });

  // Built once per render and shared by the rows, so the menu also lists the status a player
  // already has.
  const entries = playerStatuses.map((status) => ({ value: status, label: `${t("Set")} ${word(status)}` }));

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar
        title="Players"
        actions={
          <Tooltip title={t("Import players")}>
            <IconButton color="inherit" aria-label={t("Import players")} onClick={() => void nav.push(to.office.import())}>
              <UploadIcon />
            </IconButton>
          </Tooltip>
        }
      />
      <ListFilters
        hint="Search players"
        chipsLabel="Status"
        chips={statusChips}
        status={statusFilter}
        onStatus={setStatusFilter}
        onSearch={(text) => setSearchText(text.trim().toLowerCase())}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageList onRefresh={() => refreshListsAsync(store)} padding={{ px: 2, pt: 1, pb: 4 }}>
          <AsyncValueView
            value={players}
            onRetry={() => bumpRefreshTick(store)}
            loadingRows={6}
            builder={(all) =>
              playersShown(all, searchText).map((player) => (
                <PlayerTile
                  key={player.id}
                  player={player}
                  showTeam
                  action={
                    <PillMenu
                      text={word(player.status)}
                      tone={statusTones[player.status] ?? "neutral"}
                      label={`${player.name}: ${word(player.status)}`}
                      entries={entries}
                      onChoose={(status) => void setStatus(player, status)}
                      disabled={busy}
                    />
                  }
                />
              ))
            }
          />
        </PageList>
      </Box>
    </Box>
  );
}
