/*
 * Shows the club's season totals as tiles, then its players by contribution, first as a short bar
 * chart and then as a full list. ClubStatsScreen loads the figures and StatsPage ranks the players
 * once, so the chart and the list cannot disagree on order. Each list row leads to that player's
 * page.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import AddCircleOutlinedIcon from "@mui/icons-material/AddCircleOutlined";
import RemoveCircleOutlinedIcon from "@mui/icons-material/RemoveCircleOutlined";
import SportsSoccerIcon from "@mui/icons-material/SportsSoccer";
import StyleIcon from "@mui/icons-material/Style";
import { Fragment } from "react";
import { useStore } from "jotai";
import { useT } from "../../app/context/language.js";
import { useNavigator } from "../../app/navigator/page-context.js";
import { to } from "../../app/navigator/targets.js";
import { AsyncValueView, HorizontalBarChart, KpiTile, PageBar, PageList, refreshListsAsync, SectionHeader, ShirtBadge, useRefreshing } from "../../app/widgets/index.js";
import type { ClubStats, Player } from "../../client/models/index.js";
import { clubStatsProvider } from "../../client/state/areas/club-providers.js";
import { bumpRefreshTick } from "../../client/state/refresh.js";
import { contributionRanking, chartLabel } from "./contribution.js";

/**
 * Limits the chart only; the list below it shows the whole ranking. With 14 players there are 6
 * bars and 14 rows, and with 4 players there are 4 of each.
 */
const CHART_PLAYERS = 6;

/** The club's season figures and its squad ranked by contribution. */
export function ClubStatsScreen() {
  const store = useStore();
  const stats = useRefreshing(clubStatsProvider);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Squad statistics" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={stats} onRetry={() => bumpRefreshTick(store)} loadingRows={6} builder={(data) => <StatsPage stats={data} />} />
      </Box>
    </Box>
  );
}

/**
 * Receives loaded figures only, so loading and failure are dealt with in ClubStatsScreen. The team
 * totals come ready in stats and are not added up from the players.
 */
function StatsPage({ stats }: { stats: ClubStats }) {
  const t = useT();
  const store = useStore();
  const ranking = contributionRanking(stats.players);
  // A bar's length is goals plus assists: 9 goals and 4 assists give 13. The slice is taken from
  // the ranked list, so it holds the leading players, and an empty ranking leaves out both cards
  // below.
  const slices = ranking.slice(0, CHART_PLAYERS).map((p) => ({ label: chartLabel(p.name), value: p.goals + p.assists }));
  // The tiles aim for a fixed shape, but the fit-content minimum lets one grow taller when its
  // text needs more room.
  return (
    <PageList onRefresh={() => refreshListsAsync(store)} padding={{ px: 2, pt: 1, pb: 4 }}>
      <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.5, "& > *": { aspectRatio: "1.9", minHeight: "fit-content" } }}>
        <KpiTile label={t("Played")} value={stats.played} icon={SportsSoccerIcon} />
        <KpiTile label={t("Goals for")} value={stats.goalsFor} icon={AddCircleOutlinedIcon} color="#15803D" />
        <KpiTile label={t("Goals against")} value={stats.goalsAgainst} icon={RemoveCircleOutlinedIcon} color="#B91C1C" />
        <KpiTile label={t("Cards")} value={stats.cards} icon={StyleIcon} color="#EAB308" />
      </Box>
      <SectionHeader title={t("Top contributors")} />
      {slices.length > 0 && (
        <Card sx={{ px: 2, py: 1.25, mb: 1.5 }}>
          <HorizontalBarChart slices={slices} />
        </Card>
      )}
      {ranking.length > 0 && (
        <Card>
          {ranking.map((player, i) => (
            <Fragment key={player.id}>
              {i > 0 && <Divider />}
              <SquadRow player={player} />
            </Fragment>
          ))}
        </Card>
      )}
    </PageList>
  );
}

/**
 * A whole-width button, so a tap anywhere on the row opens the player. Long names wrap, while the
 * tally keeps its width.
 */
function SquadRow({ player }: { player: Player }) {
  const nav = useNavigator();
  // The two spaces separate goals and assists from the cards, as in "9G 4A  2Y 0R". They survive
  // only because the box below uses whiteSpace "pre"; normal HTML rendering would merge them into
  // one.
  const tally = `${player.goals}G ${player.assists}A  ${player.yellow}Y ${player.red}R`;
  return (
    <ButtonBase
      onClick={() => void nav.push(to.player(player.id))}
      sx={{ width: "100%", display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1.25, textAlign: "left", font: "inherit" }}
    >
      <ShirtBadge number={player.number} position={player.position} size={38} />
      <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 15, overflowWrap: "break-word" }}>{player.name}</Box>
      <Box sx={{ flexShrink: 0, fontSize: 12.5, fontWeight: 800, whiteSpace: "pre" }}>{tally}</Box>
    </ButtonBase>
  );
}
