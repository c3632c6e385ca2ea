/*
 * Draws the office's landing page from one required summary and several optional lists. The
 * summary decides whether the page loads, fails or appears; matches, live matches and
 * notifications fall back to empty lists, and their sections stay out until there is something to
 * show. Goals per round are derived once from the matches and then feed both the goals tile and
 * the chart. Tiles, section links and buttons lead on to the office screens, and a retry bumps the
 * shared refresh tick.
 */
import { Fragment } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import BoltIcon from "@mui/icons-material/Bolt";
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import CampaignIcon from "@mui/icons-material/Campaign";
import PaymentsIcon from "@mui/icons-material/Payments";
import PersonIcon from "@mui/icons-material/Person";
import ShieldIcon from "@mui/icons-material/Shield";
import SportsSoccerIcon from "@mui/icons-material/SportsSoccer";
import { useLanguage, useT } from "../../../app/context/language.js";
import { useNavigator } from "../../../app/navigator/page-context.js";
import { to } from "../../../app/navigator/targets.js";
import { AsyncValueView, ColumnChart, KpiTile, MatchCard, PageList, refreshListsAsync, SectionHeader, useRefreshing, useTeamsById } from "../../../app/widgets/index.js";
import type { DashboardSummary } from "../../../client/models/money/finance.js";
import type { AppNotification, Match } from "../../../client/models/index.js";
import type { AsyncValue } from "../../../client/state/async-value.js";
import { liveMatchesProvider, matchesProvider, venuesByIdProvider } from "../../../client/state/areas/league-providers.js";
import { dashboardProvider } from "../../../client/state/areas/office-providers.js";
import { notificationsProvider } from "../../../client/state/areas/personal-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { dateTimeTextOrDash, formatMoney } from "../../../client/text/format.js";
import { AttentionTiles } from "./attention-tiles.js";
import { goalsChange, goalsPerRound } from "./dashboard-figures.js";
import { FeesByTypeCard } from "./fees-by-type-card.js";

const GOALS_COLOR = "#15803D";
const FEES_COLOR = "#1D4ED8";
/**
 * Counted from the front of the list in the order it arrives; nothing is sorted here.
 */
const RECENT_ACTIVITY = 5;

/**
 * Shared constants instead of a new [] on each render, so a list that is still loading keeps the
 * same identity from one render to the next.
 */
const noMatches: readonly Match[] = [];
const noNotifications: readonly AppNotification[] = [];

/** The list a section draws from; a list that is loading or failed leaves its sections out. */
function listOf<T>(value: AsyncValue<readonly T[]>, none: readonly T[]): readonly T[] {
  // A failed list looks just like an empty one to the caller. That suits optional sections, but
  // content that must report its failure should go through AsyncValueView, as the summary does.
  return value.state === "data" ? value.data : none;
}

/** The office's first tab: the league's figures today and the work that waits. */
export function OfficeDashboardTab() {
  const t = useT();
  const language = useLanguage();
  const store = useStore();
  const nav = useNavigator();
  // The only value that can hold the whole page back. The ones below fill in their sections
  // whenever they arrive.
  const summary = useRefreshing(dashboardProvider);
  // The hook is called in the argument and therefore runs on every render, whatever listOf
  // returns, which keeps the order of hooks stable.
  const matches = listOf(useRefreshing(matchesProvider), noMatches);
  const live = listOf(useRefreshing(liveMatchesProvider), noMatches);
  const notifications = listOf(useRefreshing(notificationsProvider), noNotifications);
  const venues = useRefreshing(venuesByIdProvider);
  const teamsById = useTeamsById();

  // Computed before the summary is there and used three times: for the tile's change, its small
  // series and the chart. Rounds with 20 and then 25 goals give a change of 25 percent, while a
  // single round gives undefined and so no change to show.
  const rounds = goalsPerRound(matches);
  // Lower-cases a label for use after a number, as in "4 teams waiting for approval". The language
  // is passed on because case rules differ between languages; Turkish, for one, lowers "I" to a
  // dotless letter.
  const lower = (key: Parameters<typeof t>[0]) => t(key).toLocaleLowerCase(language);

  // The goals figure comes from the summary, but its change and series come from the finished
  // league matches, so the two need not add up to the same total. That tile also has no onTap,
  // since it leads nowhere. The collected fees are passed as the raw amount and turned into text
  // by formatMoney.
  const figures = (s: DashboardSummary) => (
    <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.25 }}>
      <KpiTile label={t("Teams")} value={s.teams} icon={ShieldIcon} caption={`${s.pendingTeams} ${lower("Teams waiting for approval")}`} onTap={() => void nav.push(to.office.teams())} />
      <KpiTile label={t("Players")} value={s.players} icon={PersonIcon} caption={`${s.pendingPlayers} ${lower("Players waiting for the fee")}`} onTap={() => void nav.push(to.office.players())} />
      <KpiTile
        label={t("Goals scored")}
        value={s.goals}
        icon={SportsSoccerIcon}
        color={GOALS_COLOR}
        changePercent={goalsChange(rounds)}
        series={rounds.map((r) => r.goals)}
      />
      <KpiTile
        label={t("Fees collected")}
        value={s.finance.collected}
        format={formatMoney}
        icon={PaymentsIcon}
        color={FEES_COLOR}
        onTap={() => void nav.push(to.office.finance())}
      />
    </Box>
  );

  // Called by AsyncValueView once the summary is loaded. A section header is rendered together
  // with its content under one condition, so an empty list leaves no header behind. In the
  // activity card a divider precedes every row but the first: five notifications give four
  // dividers.
  const page = (s: DashboardSummary) => (
    <PageList onRefresh={() => refreshListsAsync(store)} padding={{ px: 2, pt: 1, pb: 4 }}>
      {figures(s)}

      {live.length > 0 && (
        <>
          <SectionHeader title={t("Live now")} />
          <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
            {live.map((match) => (
              <MatchCard key={match.id} match={match} teamsById={teamsById} venuesById={venues.state === "data" ? venues.data : null} showDate />
            ))}
          </Box>
        </>
      )}

      <SectionHeader title={t("Needs your attention")} />
      <AttentionTiles summary={s} />

      {rounds.length > 0 && (
        <>
          <SectionHeader title={t("Goals per round")} />
          <Card sx={{ p: 2 }}>
            <ColumnChart slices={rounds.map((r) => ({ label: `R${r.round}`, value: r.goals }))} height={150} />
          </Card>
        </>
      )}

      <SectionHeader title={t("Fees by type")} actionLabel={t("Details")} onAction={() => void nav.push(to.office.finance())} />
      <FeesByTypeCard finance={s.finance} />

      {notifications.length > 0 && (
        <>
          <SectionHeader title={t("Recent activity")} />
          <Card>
            {notifications.slice(0, RECENT_ACTIVITY).map((n, i) => (
              <Fragment key={i}>
                {i > 0 && <Divider />}
                <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1.25 }}>
                  <BoltIcon aria-hidden color="primary" sx={{ fontSize: 20 }} />
                  <Box sx={{ minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 700, fontSize: 14, overflowWrap: "break-word" }}>{n.title}</Typography>
                    <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{dateTimeTextOrDash(n.createdAt)}</Typography>
                  </Box>
                </Box>
              </Fragment>
            ))}
          </Card>
        </>
      )}

      <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.25, mt: 2.5 }}>
        <Button variant="outlined" startIcon={<CalendarMonthIcon />} onClick={() => void nav.push(to.office.fixtures())}>
          {t("Fixtures")}
        </Button>
        <Button variant="outlined" startIcon={<CampaignIcon />} onClick={() => void nav.push(to.office.broadcast())}>
          {t("Broadcast")}
        </Button>
      </Box>
    </PageList>
  );

  // Retrying does not ask for the summary alone: it moves the shared tick, which is not tied to a
  // single list.
  return <AsyncValueView value={summary} onRetry={() => bumpRefreshTick(store)} loadingRows={6} builder={page} />;
}
