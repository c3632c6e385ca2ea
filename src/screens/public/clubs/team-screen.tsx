/*
 * Shows one club under three tabs that share a single loaded Team value, with a bar that can go
 * back and follow or unfollow the club. The team comes from a provider chosen by teamId, and each
 * tab passes it through TeamBody, which handles loading and failure before the tab's own content
 * is built. The followed state is separate: it lives in the device preferences and is read again
 * on each render, so a change to it needs a forced render.
 */
import { useReducer, type ReactNode } from "react";
import { useStore } from "jotai";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import StarIcon from "@mui/icons-material/Star";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import { useClientCore } from "../../../app/context/use-client-core.js";
import { BarSlotTarget } from "../../../app/navigator/bar-slot.js";
import { useLanguage, useT } from "../../../app/context/language.js";
import { useNavigator } from "../../../app/navigator/page-context.js";
import { AsyncValueView, controlText, meaningColors, PageList, showSnack, useBusy, useMounted, useRefreshing } from "../../../app/widgets/index.js";
import type { Team } from "../../../client/models/index.js";
import type { AsyncValue } from "../../../client/state/async-value.js";
import { isTeamFollowed, toggleFollowedTeam } from "../../../client/state/followed-teams.js";
import { teamDetailProvider } from "../../../client/state/areas/league-providers.js";
import { TabbedPages } from "../shared/tabbed-pages.js";
import { TeamFixturesTab, TeamOverviewTab, TeamSquadTab } from "./team-tabs.js";

/** A club's page: overview, squad and fixtures, and following the club on this device. */
export function TeamScreen({ teamId }: { teamId: number }) {
  const t = useT();
  const language = useLanguage();
  const nav = useNavigator();
  const store = useStore();
  const { prefs } = useClientCore();
  const provider = teamDetailProvider(teamId);
  const team = useRefreshing(provider);
  // Only the dispatch is used; the counter's value is dropped. Adding one gives a new state each
  // time, which makes React render again and read the preference afresh.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A second tap while the write runs is ignored.
  const [, run] = useBusy();
  const isMounted = useMounted();
  // Read on every build: the toggle writes the preference, then rebuilds.
  const followed = isTeamFollowed(prefs, teamId);

  // The order matters: the write is awaited first, then the mounted check, and only then the
  // render and the message. Leaving the page during the write ends the function early, but the
  // preference change has already been made.
  const toggleFollow = () =>
    run(async () => {
      // The message goes by this result and not by followed, which still holds the value from the
      // render in which the tap happened.
      const nowFollowed = await toggleFollowedTeam(prefs, teamId);
      if (!isMounted()) return;
      rebuild();
      showSnack(t(nowFollowed ? "You now follow this team" : "You no longer follow this team"));
    });

  // Turns a builder that needs a Team into the argument-free render function a tab entry takes. It
  // closes over the current async value, so the tabs must be made again on each render to see new
  // data; moving them to a module constant would cut them off from it.
  const loaded = (render: (team: Team) => ReactNode) => () => (
    <TeamBody value={team} onRetry={() => store.set(provider)} render={render} />
  );
  const pages = [
    { label: "Overview", render: loaded((data) => <TeamOverviewTab team={data} />) },
    { label: "Squad", render: loaded((data) => <TeamSquadTab team={data} />) },
    { label: "Fixtures", render: loaded((data) => <TeamFixturesTab team={data} />) },
  ] as const;

  // The bar does not wait for the team: the title falls back to the word "Team" until the data is
  // there, and following needs only teamId. The back button appears only when the navigator has a
  // page to return to.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <TabbedPages
        pages={pages}
        renderBar={(bar) => (
          <AppBar position="static" elevation={0}>
            <Toolbar>
              {nav.canPop() && (
                <IconButton edge="start" color="inherit" aria-label={controlText("back", language)} onClick={() => nav.pop()} sx={{ mr: 1 }}>
                  <ArrowBackIcon />
                </IconButton>
              )}
              <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, fontSize: 20, fontWeight: 800 }}>
                {team.state === "data" ? team.data.name : t("Team")}
              </Typography>
              <BarSlotTarget />
              <Tooltip title={t("Follow")}>
                <IconButton color="inherit" aria-label={t("Follow")} aria-pressed={followed} onClick={toggleFollow}>
                  {followed ? <StarIcon sx={{ color: meaningColors.yellowCard }} /> : <StarBorderIcon />}
                </IconButton>
              </Tooltip>
            </Toolbar>
            {bar}
          </AppBar>
        )}
      />
    </Box>
  );
}

/**
 * The list wraps the async view, so the loading rows and the error state get the same page layout
 * as the loaded tab.
 */
function TeamBody({ value, onRetry, render }: { value: AsyncValue<Team>; onRetry: () => void; render: (team: Team) => ReactNode }) {
  return (
    <PageList>
      <AsyncValueView value={value} loadingRows={6} onRetry={onRetry} builder={render} />
    </PageList>
  );
}
