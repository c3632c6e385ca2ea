/*
 * Lets the user browse teams or players, narrowed by a search text and, for players, a position.
 * The tab holds the three choices and passes a normalised, deferred query down to whichever list
 * is shown. Each list reads its own atom and filters the loaded rows in the client, so typing
 * sends no request. Loading, failure and retry are left to the shared async view, and a filter
 * that leaves no rows gives an empty state.
 */
import { useDeferredValue, useState, type ReactNode } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import { alpha, type Theme } from "@mui/material/styles";
import PersonIcon from "@mui/icons-material/Person";
import PersonSearchIcon from "@mui/icons-material/PersonSearch";
import SearchIcon from "@mui/icons-material/Search";
import ShieldIcon from "@mui/icons-material/Shield";
import SportsSoccerIcon from "@mui/icons-material/SportsSoccer";
import { useLanguage, useT } from "../../../app/context/language.js";
import { AsyncValueView, ChoiceChips, EmptyState, PageList, PlayerTile, refreshListsAsync, TeamTile, useRefreshing } from "../../../app/widgets/index.js";
import type { Player, Team } from "../../../client/models/index.js";
import { playersProvider, teamsProvider } from "../../../client/state/areas/league-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { positionName } from "../../../client/text/format.js";
import { MAX_TEXT_LENGTH } from "../../../client/text/text-bounds.js";
import { filterPlayers, filterTeams, searchQuery } from "./directory-filter.js";

/**
 * Compared exactly with player.position in filterPlayers, so the spelling matters. The chips put
 * an "All" choice with the value "" in front, which that filter takes as no restriction.
 */
const POSITIONS = ["GK", "DEF", "MID", "FWD"] as const;

// Rows off screen skip layout and paint; the size is one tile with its gap.
const lazyRow = { contentVisibility: "auto", containIntrinsicSize: "auto 70px" } as const;

// The chosen segment shows by its tint and its icon in the brand colour; its text stays the
// page's own, which keeps its contrast on the tint in both themes.
const segment = (theme: Theme) => ({
  gap: 1,
  fontWeight: 700,
  color: theme.palette.text.secondary,
  "&.Mui-selected, &.Mui-selected:hover": {
    color: theme.palette.text.primary,
    bgcolor: alpha(theme.palette.primary.main, 0.12),
    "& svg": { color: theme.palette.primary.main },
  },
});

/** The player's "Clubs" tab: every team, or every player by position, with one search for both. */
export function DirectoryTab() {
  // The choices live here and not in the lists because switching unmounts one list and mounts the
  // other: the search text carries over, and the position is still set on returning to the
  // players.
  const t = useT();
  // Needed beside t because positionName takes the language itself to name a position code.
  const language = useLanguage();
  // A boolean serves as the toggle's value, so false means players. An exclusive group reports
  // null when the chosen segment is tapped again; the handler tests for null and not for
  // falsiness, or "Players" could never be chosen.
  const [showTeams, setShowTeams] = useState(true);
  // Holds the text exactly as typed, for the field. Only the filters get the trimmed, lower-case
  // form: "  Roma " searches for "roma", which also finds a team whose city is "Roma".
  const [text, setText] = useState("");
  // The empty string stands for any position. The chips are hidden while teams are shown, and the
  // value is then not applied.
  const [position, setPosition] = useState("");
  // Typing stays quick: the list filters behind the field, never in the way of a keystroke.
  const query = useDeferredValue(searchQuery(text));

  // The controls keep their height and the list takes the rest. Its minHeight of 0 lets that box
  // become smaller than its content; otherwise a long list would stretch the column past the
  // screen.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ px: 2, pt: 2, display: "flex", flexDirection: "column", gap: 1.5, maxWidth: 720, width: "100%", mx: "auto" }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={showTeams}
          onChange={(_, value: boolean | null) => value !== null && setShowTeams(value)}
        >
          <ToggleButton value={true} sx={segment}>
            <ShieldIcon fontSize="small" aria-hidden />
            {t("Teams")}
          </ToggleButton>
          <ToggleButton value={false} sx={segment}>
            <PersonIcon fontSize="small" aria-hidden />
            {t("Players")}
          </ToggleButton>
        </ToggleButtonGroup>
        <TextField
          type="search"
          size="small"
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder={t(showTeams ? "Search teams or cities" : "Search players")}
          slotProps={{
            htmlInput: { "aria-label": t(showTeams ? "Search teams or cities" : "Search players"), maxLength: MAX_TEXT_LENGTH.short },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        {!showTeams && (
          <ChoiceChips
            label={t("Position")}
            choices={[{ value: "", label: t("All") }, ...POSITIONS.map((code) => ({ value: code, label: positionName(language, code) }))]}
            selected={position}
            onSelect={setPosition}
          />
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>{showTeams ? <TeamList query={query} /> : <PlayerList query={query} position={position} />}</Box>
    </Box>
  );
}

/**
 * Filters inside the builder, so a new query only redraws the teams already loaded. An empty query
 * passes them all, in list order.
 */
function TeamList({ query }: { query: string }) {
  const t = useT();
  const store = useStore();
  const teams = useRefreshing(teamsProvider);
  // Two ways to load again: the page's refresh returns a promise from refreshListsAsync, so its
  // end can be awaited, while the retry after a failure only bumps the shared tick.
  return (
    <PageList onRefresh={() => refreshListsAsync(store)}>
      <AsyncValueView
        value={teams}
        loadingRows={6}
        onRetry={() => bumpRefreshTick(store)}
        builder={(list: readonly Team[]) =>
          rowsOrEmpty(
            filterTeams(list, query).map((team) => (
              <Box key={team.id} sx={lazyRow}>
                <TeamTile team={team} />
              </Box>
            )),
            <EmptyState title={t("No team found")} message={t("Try another name.")} icon={<SportsSoccerIcon />} />,
          )
        }
      />
    </PageList>
  );
}

/**
 * Works like TeamList with the position as a second condition. filterPlayers stops at PLAYER_ROWS
 * matches, so of 240 defenders the first 100 are shown, and a narrower search is the way to the
 * others.
 */
function PlayerList({ query, position }: { query: string; position: string }) {
  const t = useT();
  const store = useStore();
  const players = useRefreshing(playersProvider);
  // The lazyRow style sits on a wrapper around each tile, and the wrapper carries the key. Its
  // 70px is only the browser's estimate until a row has been drawn; after that the remembered size
  // is used, which keeps the scroll position steady.
  return (
    <PageList>
      <AsyncValueView
        value={players}
        loadingRows={6}
        onRetry={() => bumpRefreshTick(store)}
        builder={(list: readonly Player[]) =>
          rowsOrEmpty(
            filterPlayers(list, query, position).map((player) => (
              <Box key={player.id} sx={lazyRow}>
                <PlayerTile player={player} showTeam />
              </Box>
            )),
            <EmptyState title={t("No player found")} message={t("Try another name.")} icon={<PersonSearchIcon />} />,
          )
        }
      />
    </PageList>
  );
}

/**
 * Takes rows that are already filtered, so a list that loaded empty and a search without a match
 * end in the same empty state.
 */
function rowsOrEmpty(rows: ReactNode[], empty: ReactNode): ReactNode {
  return rows.length === 0 ? empty : rows;
}
