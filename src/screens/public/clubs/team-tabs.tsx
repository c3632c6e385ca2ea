/*
 * Holds the content of a club page's overview, squad and fixtures tabs, along with the pure
 * functions that pick their data. Each tab receives a Team that is already loaded. The squad tab
 * works from that record alone, while the overview and fixtures tabs join it with league-wide
 * standings, venues, clubs and matches. Those lookups load on their own, so a tab has to cope with
 * a missing one by passing null or leaving out the part that needs it.
 */
import { Fragment } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import { useLanguage, useT } from "../../../app/context/language.js";
import { AsyncValueView, FormGuide, HorizontalBarChart, InfoRow, JoinedLine, MatchCard, meaningColors, PlayerTile, SectionHeader, TeamBadge, useRefreshing } from "../../../app/widgets/index.js";
import type { Match, Player, StandingRow, Team } from "../../../client/models/index.js";
import { matchesProvider, standingsProvider, teamsByIdProvider, venuesByIdProvider } from "../../../client/state/areas/league-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import type { TextKey } from "../../../client/text/keys.js";
import { positionName } from "../../../client/text/format.js";

/**
 * This order is the order of the squad sections. A player whose position is not in the list falls
 * into no group and is not shown.
 */
const SQUAD_POSITIONS = ["GK", "DEF", "MID", "FWD"] as const;

/**
 * Only a positive difference needs a sign added: 5 gives "+5", 0 gives "0" and -3 gives "-3".
 */
const goalDifferenceText = (gd: number) => (gd > 0 ? `+${gd}` : String(gd));

/** The club's row of its division's table, when the table has loaded and holds it. */
export function teamStanding(byDivision: ReadonlyMap<number, readonly StandingRow[]> | null, team: Pick<Team, "id" | "divisionId">): StandingRow | null {
  // A club without a division has no table to look in, so it ends here just like a table that has
  // not loaded.
  if (byDivision === null || team.divisionId === null) return null;
  // An unknown division and a division without this club both end as null, so callers have one
  // empty case to handle.
  return byDivision.get(team.divisionId)?.find((row) => row.teamId === team.id) ?? null;
}

/** The active players of each position that has any, goalkeepers first, in record order. */
export function squadByPosition<P extends Pick<Player, "position" | "status">>(players: readonly P[]): { position: string; players: P[] }[] {
  // Filtering by status comes first, so a position whose players are all inactive is dropped
  // together with the empty ones.
  const active = players.filter((player) => player.status === "active");
  // Mapping over the fixed positions, not over the players, sets the group order whatever order
  // the players come in. For an active FWD, GK, FWD the result is GK with one player, then FWD
  // with two in their given order; DEF and MID are removed as empty.
  return SQUAD_POSITIONS.map((position) => ({ position, players: active.filter((player) => player.position === position) })).filter(
    (group) => group.players.length > 0,
  );
}

/** The club's matches, home or away, in the order sent. */
export function teamMatches(matches: readonly Match[], teamId: number): Match[] {
  return matches.filter((match) => match.homeId === teamId || match.awayId === teamId);
}

const stackGap = { display: "flex", flexDirection: "column", gap: 1.5 } as const;

/**
 * Nothing here waits for the three lookups: the club's own data is drawn at once and the standing
 * and venue appear when theirs arrive. If a lookup fails, its part stays away without an error
 * message.
 */
export function TeamOverviewTab({ team }: { team: Team }) {
  const t = useT();
  const standings = useRefreshing(standingsProvider);
  const venues = useRefreshing(venuesByIdProvider);
  const teams = useRefreshing(teamsByIdProvider);
  const standing = teamStanding(standings.state === "data" ? standings.data : null, team);
  // Undefined covers three cases: no home venue set, venues not loaded, and an id the map does not
  // hold. The venue row is left out in all of them.
  const venue = team.homeVenueId === null || venues.state !== "data" ? undefined : venues.data.get(team.homeVenueId);
  const venuesById = venues.state === "data" ? venues.data : null;
  return (
    <Box sx={stackGap}>
      <Card sx={{ display: "flex", alignItems: "center", gap: 2, p: 2 }}>
        <TeamBadge short={team.short} color={team.color} size={64} />
        <Box sx={{ minWidth: 0, display: "flex", flexDirection: "column", gap: 0.5 }}>
          <Typography component="h2" sx={{ fontWeight: 900, fontSize: 20, lineHeight: 1.2 }}>
            {team.name}
          </Typography>
          <Typography sx={{ fontSize: 14, color: "text.secondary" }}><JoinedLine parts={[team.city, `${t("founded")} ${team.founded}`]} /></Typography>
          {team.form.length > 0 && <FormGuide results={team.form} order="newest first" size={18} />}
        </Box>
      </Card>
      {standing && <StandingCard standing={standing} />}
      {team.nextMatch && (
        <Box>
          <SectionHeader title={t("Next match")} padding={{ pt: 1, pb: 1 }} />
          <MatchCard
            match={team.nextMatch}
            teamsById={teams.state === "data" ? teams.data : null}
            venuesById={venuesById}
            showDate
            highlightTeamId={team.id}
          />
        </Box>
      )}
      <Card sx={{ px: 2, py: 1 }}>
        <InfoRow label={t("Manager")} value={team.managerName} />
        {team.managerPhone !== "" && <InfoRow label={t("Phone")} value={team.managerPhone} />}
        {venue && <InfoRow label={t("Home venue")} value={<JoinedLine parts={[venue.name, venue.city]} separator=", " />} />}
      </Card>
    </Box>
  );
}

/**
 * Takes a row that is known to exist, since the overview tab renders it only when teamStanding
 * found one.
 */
function StandingCard({ standing }: { standing: StandingRow }) {
  const t = useT();
  // The labels are text keys, translated at render, and they also serve as React keys, so they
  // must differ from each other. The grid has four fixed columns; a fifth figure would wrap to a
  // second row unless the column count is changed as well.
  const figures: readonly { value: string; label: TextKey }[] = [
    { value: `#${standing.position}`, label: "Position" },
    { value: String(standing.points), label: "Points" },
    { value: String(standing.played), label: "Played" },
    { value: goalDifferenceText(standing.gd), label: "GD" },
  ];
  // In a description list the term has to come before its value in the markup. The reversed column
  // keeps that order for screen readers while drawing the large figure above its label.
  return (
    <Card sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
      <Box component="dl" sx={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", m: 0, textAlign: "center" }}>
        {figures.map((figure) => (
          <Box key={figure.label} sx={{ display: "flex", flexDirection: "column-reverse" }}>
            <Box component="dt" sx={{ fontSize: 12, color: "text.secondary", fontWeight: 600 }}>
              {t(figure.label)}
            </Box>
            <Box component="dd" sx={{ m: 0, fontSize: 24, fontWeight: 900 }}>
              {figure.value}
            </Box>
          </Box>
        ))}
      </Box>
      <HorizontalBarChart
        slices={[
          { label: t("Won"), value: standing.won },
          { label: t("Drawn"), value: standing.drawn, color: meaningColors.warn },
          { label: t("Lost"), value: standing.lost, color: meaningColors.bad },
        ]}
      />
    </Card>
  );
}

export function TeamSquadTab({ team }: { team: Team }) {
  const t = useT();
  const language = useLanguage();
  const groups = squadByPosition(team.players);
  // No groups can also mean that the club has players but none is active in a listed position, so
  // this does not test team.players itself.
  if (groups.length === 0) {
    return <Typography sx={{ textAlign: "center", py: 4, color: "text.secondary" }}>{t("No registered players yet")}</Typography>;
  }
  return (
    <Box>
      {groups.map((group) => (
        <Fragment key={group.position}>
          <SectionHeader title={positionName(language, group.position)} padding={{ pt: 1, pb: 1 }} />
          {group.players.map((player) => (
            <PlayerTile key={player.id} player={player} />
          ))}
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * Only the match list decides between loading, error and content. Clubs and venues go to the cards
 * as null until they load, so a slow lookup does not hold back the fixtures.
 */
export function TeamFixturesTab({ team }: { team: Team }) {
  const store = useStore();
  // This is the whole league's match list, cut down to the club by teamMatches when it is drawn.
  // Retry therefore bumps the shared refresh tick and not something belonging to this club.
  const matches = useRefreshing(matchesProvider);
  // The lookups are read here once, not by each of the many cards.
  const teams = useRefreshing(teamsByIdProvider);
  const venues = useRefreshing(venuesByIdProvider);
  const teamsById = teams.state === "data" ? teams.data : null;
  const venuesById = venues.state === "data" ? venues.data : null;
  return (
    <AsyncValueView
      value={matches}
      loadingRows={6}
      onRetry={() => bumpRefreshTick(store)}
      builder={(list) => (
        <Box sx={stackGap}>
          {teamMatches(list, team.id).map((match) => (
            // A tap opens the match centre; each card skips layout and paint while off screen.
            <MatchCard key={match.id} match={match} teamsById={teamsById} venuesById={venuesById} showDate highlightTeamId={team.id} />
          ))}
        </Box>
      )}
    />
  );
}
