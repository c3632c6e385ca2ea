/*
 * Draws the timeline, line-ups, statistics and head-to-head record of one match. Each tab receives
 * the whole match as a prop and works out what it shows during render, keeping no state, so a
 * refetched match simply flows through again. The match carries ids rather than names, and the
 * tabs that need names or colours look them up in shared id maps that can still be null. Home and
 * away are handled by the same code, told apart by a side key or by the club's id.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
import { useT } from "../../../app/context/language.js";
import { EventTimeline, JoinedLine, LineupPitch, MatchCard, PageList, SectionHeader, StatCompareRow } from "../../../app/widgets/index.js";
import type { Match, MatchEvent, Player } from "../../../client/models/index.js";
import { nameForId } from "../../../client/text/format.js";
import type { TextKey } from "../../../client/text/keys.js";
import { useMatchLookups, usePlayersById } from "./match-lookups.js";

// The match centre's first four tabs; each is given the match as last fetched.

export interface MatchTabProps {
  match: Match;
}

const cardPadding = { p: 2 } as const;

export function MatchTimelineTab({ match }: MatchTabProps) {
  const playersById = usePlayersById();
  // The report card is left out when the text is empty; pre-wrap keeps the line breaks of a report
  // that has some.
  return (
    <PageList>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
        {match.report !== "" && (
          <Card sx={cardPadding}>
            <Typography sx={{ whiteSpace: "pre-wrap", fontSize: 14 }}>{match.report}</Typography>
          </Card>
        )}
        <Card sx={{ px: 1, py: 1.5 }}>
          <EventTimeline match={match} playersById={playersById} />
        </Card>
      </Box>
    </PageList>
  );
}

/**
 * Shirt colour used while the teams are loading, or when the team or its colour is missing.
 */
const DEFAULT_SHIRT = "#0b7a45";
/**
 * Pairs the key under which a line-up is stored with the way to get that side's team id, so one
 * loop can draw both halves.
 */
const SIDES = [
  { key: "home", teamOf: (match: Match) => match.homeId },
  { key: "away", teamOf: (match: Match) => match.awayId },
] as const;

function isCard(event: MatchEvent): boolean {
  return event.kind === "yellow" || event.kind === "red";
}

export function MatchLineupsTab({ match }: MatchTabProps) {
  const t = useT();
  const { teamsById } = useMatchLookups();
  const playersById = usePlayersById();
  // Ids of players with at least one card, from both teams, as each side's pitch gets the same
  // set. Events without a player are filtered out first, which is what makes the cast to number
  // hold. A yellow and a red for player 7 plus a card with no player give a set holding just 7.
  const carded = new Set(match.events.filter((e) => isCard(e) && e.playerId !== null).map((e) => e.playerId as number));
  return (
    <PageList>
      {SIDES.map((side) => {
        const teamId = side.teamOf(match);
        // A side with no entry in the map counts as an empty line-up. Ids turn into player records
        // in line-up order, and those without a record are dropped, so the number in the heading
        // counts the players actually drawn.
        const players = (match.lineups.get(side.key) ?? [])
          .map((id) => playersById?.get(id))
          .filter((player): player is Player => player !== undefined);
        return (
          <Box key={side.key} sx={{ mb: 1 }}>
            <SectionHeader title={<JoinedLine parts={[nameForId(teamsById, teamId), `(${players.length})`]} separator=" " />} />
            {players.length > 0 ? (
              <>
                <LineupPitch players={players} teamColor={teamsById?.get(teamId)?.color ?? DEFAULT_SHIRT} height={300} highlightedIds={carded} />
                <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75, mt: 1.5 }}>
                  {players.map((player) => (
                    <Chip key={player.id} size="small" label={`${player.number} ${player.name}`} />
                  ))}
                </Box>
              </>
            ) : (
              <Card sx={cardPadding}>
                <Typography sx={{ fontSize: 14 }}>{t("The lineup has not been submitted yet.")}</Typography>
              </Card>
            )}
          </Box>
        );
      })}
    </PageList>
  );
}

/**
 * Every statistic has this shape. It gets both the team id and the side because some are counted
 * by id and others are read by side.
 */
type SideCount = (match: Match, teamId: number, side: "home" | "away") => number;

/**
 * Builds a counter from a test on one event. The event must also belong to the team asked for:
 * with yellow cards for teams 3, 5 and 3, the yellow counter gives 2 for team 3 and 1 for team 5.
 */
const countEvents = (test: (event: MatchEvent) => boolean): SideCount => (match, teamId) =>
  match.events.filter((event) => event.teamId === teamId && test(event)).length;

/**
 * Rows appear in this order, and the label doubles as the React key, so labels must stay unique.
 * Goals are taken from the score rather than counted from events.
 */
const STATS: readonly { label: TextKey; count: SideCount }[] = [
  { label: "Goals", count: (match, _teamId, side) => (side === "home" ? match.homeScore : match.awayScore) },
  { label: "Yellow cards", count: countEvents((event) => event.kind === "yellow") },
  { label: "Red cards", count: countEvents((event) => event.kind === "red") },
  { label: "Assists", count: countEvents((event) => event.assistId !== null) },
  { label: "Players in lineup", count: (match, _teamId, side) => match.lineups.get(side)?.length ?? 0 },
];

/**
 * Each count runs twice per row, once for each club. The id and the side passed together must
 * describe the same club, or rows counted by id and rows read by side would disagree.
 */
export function MatchStatsTab({ match }: MatchTabProps) {
  const t = useT();
  return (
    <PageList>
      <Card sx={cardPadding}>
        {STATS.map((stat) => (
          <StatCompareRow
            key={stat.label}
            label={t(stat.label)}
            home={stat.count(match, match.homeId, "home")}
            away={stat.count(match, match.awayId, "away")}
          />
        ))}
      </Card>
    </PageList>
  );
}

/**
 * The three counts add up to the number of meetings, since each meeting raises exactly one of
 * them.
 */
interface Tally {
  homeWins: number;
  draws: number;
  awayWins: number;
}

/** The earlier meetings, counted from this match's home club's side, wherever they were played. */
function tallyMeetings(match: Pick<Match, "homeId" | "headToHead">): Tally {
  const tally: Tally = { homeWins: 0, draws: 0, awayWins: 0 };
  for (const meeting of match.headToHead) {
    // The clubs may have swapped grounds, so the score is turned round when needed. If this
    // match's home club is 3 and an earlier meeting was 8 against 3, ending 1-2, then scored is 2
    // and conceded is 1, which counts as a home win here.
    const atHome = meeting.homeId === match.homeId;
    const scored = atHome ? meeting.homeScore : meeting.awayScore;
    const conceded = atHome ? meeting.awayScore : meeting.homeScore;
    if (scored > conceded) tally.homeWins++;
    else if (scored === conceded) tally.draws++;
    else tally.awayWins++;
  }
  return tally;
}

export function HeadToHeadTab({ match }: MatchTabProps) {
  const t = useT();
  const { teamsById, venuesById } = useMatchLookups();
  // This early return must stay below the hooks above it, because React needs the same hooks to
  // run on every render.
  if (match.headToHead.length === 0) {
    return (
      <PageList>
        <Card sx={cardPadding}>
          <Typography sx={{ fontSize: 14 }}>{t("These teams have not met this season.")}</Typography>
        </Card>
      </PageList>
    );
  }
  const tally = tallyMeetings(match);
  return (
    <PageList>
      <Card sx={{ ...cardPadding, display: "flex", justifyContent: "space-evenly", mb: 1.5 }}>
        <TallyColumn count={tally.homeWins} label={nameForId(teamsById, match.homeId)} />
        <TallyColumn count={tally.draws} label={t("Draws")} />
        <TallyColumn count={tally.awayWins} label={nameForId(teamsById, match.awayId)} />
      </Card>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
        {match.headToHead.map((meeting) => (
          <MatchCard key={meeting.id} match={meeting} teamsById={teamsById} venuesById={venuesById} showDate />
        ))}
      </Box>
    </PageList>
  );
}

/**
 * One third of the tally card. Equal flex with a zero minimum width keeps the columns even, and a
 * long club name is cut after three lines instead of stretching its column.
 */
function TallyColumn({ count, label }: { count: number; label: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: "center", px: 0.5 }}>
      <Typography sx={{ fontSize: 28, fontWeight: 900, lineHeight: 1.2 }}>{count}</Typography>
      <Typography
        sx={{ fontSize: 12, color: "text.secondary", display: "-webkit-box", WebkitLineClamp: 3, WebkitBoxOrient: "vertical", overflow: "hidden" }}
      >
        {label}
      </Typography>
    </Box>
  );
}
