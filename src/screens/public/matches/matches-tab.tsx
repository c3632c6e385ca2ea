/*
 * Lists matches as cards grouped by day, narrowed by three choices: own club or league, kind of
 * match, and division. The first choice picks which source is read; the other two filter the
 * loaded list in memory, so changing them needs no new request from this component. The filtered
 * list comes back sorted by kick-off, and the day headings depend on that order. All choices are
 * local state, so they last as long as the tab stays mounted.
 */
import { Fragment, useState } from "react";
import { useAtomValue, useStore } from "jotai";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Typography from "@mui/material/Typography";
import { alpha, type Theme } from "@mui/material/styles";
import PublicIcon from "@mui/icons-material/Public";
import ShieldIcon from "@mui/icons-material/Shield";
import SportsSoccerIcon from "@mui/icons-material/SportsSoccer";
import { isSameDay } from "date-fns";
import { useClientCore } from "../../../app/context/use-client-core.js";
import { useT } from "../../../app/context/language.js";
import { AsyncValueView, ChipRow, EmptyState, MatchCard, PageList, PageSources, refreshListsAsync, useRefreshing } from "../../../app/widgets/index.js";
import type { Match } from "../../../client/models/index.js";
import { divisionsProvider, matchesProvider } from "../../../client/state/areas/league-providers.js";
import { myMatchesProvider } from "../../../client/state/areas/personal-providers.js";
import { sessionProvider } from "../../../client/state/providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { formatLongDate, kickoffAt } from "../../../client/text/format.js";
import type { TextKey } from "../../../client/text/keys.js";
import { filterMatches, type MatchListTab } from "./match-lists.js";
import { useMatchLookups, type MatchLookups } from "./match-lookups.js";

/**
 * The keys are those that filterMatches has rules for, and the chips appear in this order.
 */
const TAB_CHIPS: readonly { key: MatchListTab; label: TextKey }[] = [
  { key: "upcoming", label: "Upcoming" },
  { key: "results", label: "Results" },
  { key: "live", label: "Live" },
];

const segment = {
  gap: 1,
  fontWeight: 700,
  textTransform: "none",
  color: "text.primary",
  // The text stays in the body colour for contrast on the tint; the icon carries the brand.
  "&.Mui-selected, &.Mui-selected:hover": {
    color: "text.primary",
    // A function is needed here because alpha works on a real colour value, which has to be taken
    // from the current theme, not on a palette path like "primary.main".
    bgcolor: (theme: Theme) => alpha(theme.palette.primary.main, 0.14),
    "& svg": { color: "primary.main" },
  },
} as const;

/** The player shell's "Matches": the own club's or the league's matches, filtered, under day headings. */
export function MatchesTab() {
  const t = useT();
  const store = useStore();
  const { now } = useClientCore();
  // True means the own club's matches. The toggle group reports null when the button already
  // selected is pressed again, and its handler ignores that, so one of the two stays chosen.
  const [mine, setMine] = useState(true);
  // Null means all divisions, which also keeps matches that belong to none.
  const [divisionId, setDivisionId] = useState<number | null>(null);
  const [tab, setTab] = useState<MatchListTab>("upcoming");
  // Null for a visitor who is not signed in as well as for a user without a club.
  const teamId = useAtomValue(sessionProvider).user?.teamId ?? null;
  // Without a club the league's list is read whatever "mine" says, and the toggle is hidden. That
  // is why "mine" can start as true for everyone.
  const source = mine && teamId !== null ? myMatchesProvider : matchesProvider;
  const matches = useRefreshing(source);
  const divisions = useRefreshing(divisionsProvider);
  const lookups = useMatchLookups();

  // Draws the chips of both filters, so they look and behave alike. The pressed state is also
  // given to assistive technology, not shown by colour alone.
  const chip = (key: string, label: string, selected: boolean, onClick: () => void) => (
    <Chip
      key={key}
      label={label}
      aria-pressed={selected}
      color={selected ? "primary" : "default"}
      variant={selected ? "filled" : "outlined"}
      onClick={onClick}
      sx={{ fontWeight: selected ? 800 : 600 }}
    />
  );

  return (
    <PageSources>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <Box sx={{ px: 2, pt: 1.5, pb: 1, display: "flex", flexDirection: "column", gap: 1, maxWidth: 720, width: "100%", mx: "auto" }}>
          {teamId !== null && (
            <ToggleButtonGroup exclusive fullWidth size="small" value={mine} onChange={(_, value: boolean | null) => value !== null && setMine(value)}>
              <ToggleButton value={true} sx={segment}>
                <ShieldIcon fontSize="small" />
                {t("My team")}
              </ToggleButton>
              <ToggleButton value={false} sx={segment}>
                <PublicIcon fontSize="small" />
                {t("League")}
              </ToggleButton>
            </ToggleButtonGroup>
          )}
          <ChipRow>
            {TAB_CHIPS.map((c) => chip(c.key, t(c.label), tab === c.key, () => setTab(c.key)))}
            <Box sx={{ width: 8, flexShrink: 0 }} />
            {chip("all", t("All divisions"), divisionId === null, () => setDivisionId(null))}
            {(divisions.state === "data" ? divisions.data : []).map((d) =>
              chip(`d${d.id}`, d.name, divisionId === d.id, () => setDivisionId(d.id)),
            )}
          </ChipRow>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <AsyncValueView
            value={matches}
            loadingRows={6}
            onRetry={() => bumpRefreshTick(store)}
            builder={(data) => {
              // Runs on each render over the full loaded list. The rule for the tab also sets the
              // length: with 75 unfinished matches, "Upcoming" shows the 60 with the earliest
              // kick-off, while "Results" starts from the latest.
              const shown = filterMatches(data, { tab, divisionId }, now());
              // Tested after filtering, so the message appears both when nothing was served and
              // when the filters leave nothing.
              if (shown.length === 0) {
                return <EmptyState icon={<SportsSoccerIcon />} title={t("No matches to show")} message={t("Try another filter.")} />;
              }
              return (
                <PageList onRefresh={() => refreshListsAsync(store)}>
                  <DayGroups matches={shown} now={now()} lookups={lookups} highlightTeamId={teamId} />
                </PageList>
              );
            }}
          />
        </Box>
      </Box>
    </PageSources>
  );
}

/**
 * The matches must come sorted by kick-off, in either direction, because headings are found by
 * comparing neighbours.
 */
interface DayGroupsProps {
  matches: readonly Match[];
  now: Date;
  lookups: MatchLookups;
  /**
   * The viewer's own club, passed on to each card; null when there is none.
   */
  highlightTeamId: number | null;
}

/** The matches in order, a bold day heading wherever the day changes. */
function DayGroups({ matches, now, lookups, highlightTeamId }: DayGroupsProps) {
  const t = useT();
  // Carries the last day from one card to the next within a single render, starting afresh each
  // time. It relies on map visiting the matches in order.
  let previousDay: string | null = null;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
      {matches.map((match) => {
        const kickoff = kickoffAt(match, now);
        const day = formatLongDate(kickoff);
        // Days are compared by their formatted text. Two matches on Saturday and one on Sunday
        // give a heading, null and a heading. If the day is today, the translated "Today" goes in
        // front of the date.
        const heading = day === previousDay ? null : isSameDay(kickoff, now) ? `${t("Today")} · ${day}` : day;
        // Must follow the comparison above; set any earlier, each day would equal itself and no
        // heading would appear.
        previousDay = day;
        return (
          <Fragment key={match.id}>
            {heading !== null && (
              <Typography component="h2" sx={{ fontWeight: 800, fontSize: 15, mt: 1 }}>
                {heading}
              </Typography>
            )}
            <MatchCard match={match} teamsById={lookups.teamsById} venuesById={lookups.venuesById} highlightTeamId={highlightTeamId} />
          </Fragment>
        );
      })}
    </Box>
  );
}
