import { memo, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import { alpha, useTheme, type Theme } from "@mui/material/styles";
import PlaceOutlined from "@mui/icons-material/PlaceOutlined";
import type { Match, Venue } from "../../../client/models/index.js";
import { formatDayMonth, formatTime, isMatchLive, kickoffAt, nameForId } from "../../../client/text/format.js";
import { useT } from "../../context/language.js";
import { JoinedLine } from "../text-lines/joined-line.js";
import { LiveDot } from "./live-dot.js";
import { matchStatusText } from "./match-texts.js";
import { darkPillTexts, meaningColors } from "../../theme/palette.js";
import { useOpenLocation } from "../sources/sources.js";
import { StatusPill, type PillTone } from "../badges/status-pill.js";
import { TeamLookupBadge, type TeamLookup } from "../badges/team-lookup.js";

/** The venues a list has loaded, by id; none while they load. */
export type VenueLookup = ReadonlyMap<number, Pick<Venue, "name">> | null | undefined;

export interface MatchCardProps {
  match: Match;
  /** Read once by the list and handed to each card, so a long list watches no lookup per card. */
  teamsById: TeamLookup;
  venuesById?: VenueLookup;
  /** What a tap does; by default it opens the match centre. */
  onTap?: () => void;
  /** Under the card's body, outside its tap area: an availability question, a screen's buttons. */
  footer?: ReactNode;
  /** Adds the kick-off day to the header line. */
  showDate?: boolean;
  /** A club whose name is drawn heavier. */
  highlightTeamId?: number | null;
}

const STOPPED_STATUSES: ReadonlySet<string> = new Set(["postponed", "cancelled"]);

/** One match in a list: round or cup, the two clubs with the score or kick-off, and the venue. */
export const MatchCard = memo(function MatchCard({
  match, teamsById, venuesById, onTap, footer, showDate = false, highlightTeamId,
}: MatchCardProps) {
  const t = useT();
  const openLocation = useOpenLocation();
  const live = isMatchLive(match);
  const venue = match.venueId === null ? undefined : venuesById?.get(match.venueId);
  const open = onTap ?? (() => openLocation(`/match/${match.id}`));
  const nameSize = useFittedNameSize([nameForId(teamsById, match.homeId), nameForId(teamsById, match.awayId)]);
  const header = [match.competition === "cup" ? t("Cup") : `${t("Round")} ${match.round}`];
  if (showDate) header.push(formatDayMonth(kickoffAt(match)));
  const pill: { text: string; tone: PillTone } | null = STOPPED_STATUSES.has(match.status)
    ? { text: matchStatusText(t, match), tone: "warn" }
    : live
      ? { text: t(match.status === "ht" ? "HT" : "LIVE"), tone: "bad" }
      : null;
  return (
    <Card
      sx={{
        // Off-screen cards of a long list skip layout and paint; the size keeps the scroll bar steady.
        contentVisibility: "auto",
        containIntrinsicSize: "auto 164px",
        ...(live && { border: `1.4px solid ${meaningColors.live}` }),
      }}
    >
      <CardActionArea onClick={open} sx={{ p: 1.5, display: "flex", flexDirection: "column", alignItems: "stretch", gap: 1 }}>
        <Box component="span" sx={{ display: "flex", alignItems: "center", gap: 0.75, minHeight: 22 }}>
          {live && <LiveDot size={8} />}
          <Typography component="span" noWrap sx={{ flex: 1, fontSize: 12, color: "text.secondary" }}>
            {header.join(" · ")}
          </Typography>
          {pill && <StatusPill text={pill.text} tone={pill.tone} />}
        </Box>
        <Box component="span" sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
          <TeamSide teamsById={teamsById} teamId={match.homeId} highlighted={match.homeId === highlightTeamId} nameSize={nameSize} />
          <ScoreBox match={match} live={live} />
          <TeamSide teamsById={teamsById} teamId={match.awayId} highlighted={match.awayId === highlightTeamId} nameSize={nameSize} />
        </Box>
        {venue && (
          <Box component="span" sx={{ display: "flex", alignItems: "center", gap: 0.5, color: "text.secondary" }}>
            <PlaceOutlined sx={{ fontSize: 16 }} />
            <Typography component="span" noWrap sx={{ fontSize: 12 }}>
              <JoinedLine parts={[venue.name, `${t("Pitch")} ${match.pitch}`]} />
            </Typography>
          </Box>
        )}
      </CardActionArea>
      {footer !== undefined && footer !== null && <Box sx={{ px: 1.5, pb: 1.5 }}>{footer}</Box>}
    </Card>
  );
});

interface TeamSideProps {
  teamsById: TeamLookup;
  teamId: number;
  highlighted: boolean;
  /** The same for both sides of a card. */
  nameSize: string;
}

// The badge over the name, so the name has the side's whole width.
function TeamSide({ teamsById, teamId, highlighted, nameSize }: TeamSideProps) {
  const name = nameForId(teamsById, teamId);
  return (
    <Box component="span" sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center", gap: 0.5 }}>
      <TeamLookupBadge teamsById={teamsById} teamId={teamId} size={34} />
      <Box component="span" sx={{ width: "100%", containerType: "inline-size", textAlign: "center" }}>
        <Typography
          component="span"
          sx={{
            fontSize: nameSize,
            lineHeight: 1.25,
            fontWeight: highlighted ? 900 : 700,
            // Two lines at most, broken between words; an ellipsis only where even that is too little.
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {name}
        </Typography>
      </Box>
    </Box>
  );
}

// Both names take one size: the longest word of either fits its side's width, down to no less
// than 11. The room is the name's own box; a bold letter is about 0.66 of the text size wide, plus
// the letter spacing.
const NAME_SIZE = 14;
const SMALLEST_NAME_SIZE = 11;
const LETTER_WIDTH = 0.66;

function useFittedNameSize(names: readonly string[]): string {
  const letterSpacing = Number.parseFloat(String(useTheme().typography.body1.letterSpacing ?? 0)) || 0;
  const letters = Math.max(1, ...names.flatMap((name) => name.split(/\s+/).map((word) => word.length)));
  const fitted = `(100cqi - ${(letters * letterSpacing).toFixed(2)}px) / ${(letters * LETTER_WIDTH).toFixed(2)}`;
  return `clamp(${SMALLEST_NAME_SIZE}px, calc(${fitted}), ${NAME_SIZE}px)`;
}

// The small minute line cannot keep its contrast in the live red on the red tint, so it takes the
// red of the "LIVE" pill beside it, which lightens on a dark theme.
const liveMinuteColor = (theme: Theme) => (theme.palette.mode === "dark" ? darkPillTexts.bad : meaningColors.bad);

function ScoreBox({ match, live }: { match: Match; live: boolean }) {
  const t = useT();
  const scored = live || match.status === "finished";
  return (
    <Box
      component="span"
      sx={{
        minWidth: 74,
        px: 1,
        py: 0.5,
        borderRadius: 2,
        textAlign: "center",
        display: "flex",
        flexDirection: "column",
        bgcolor: live ? alpha(meaningColors.live, 0.1) : "action.hover",
      }}
    >
      {scored ? (
        <>
          <Typography component="span" sx={{ fontSize: 20, fontWeight: 900, lineHeight: 1.2, color: live ? meaningColors.live : "text.primary" }}>
            {`${match.homeScore} - ${match.awayScore}`}
          </Typography>
          <Typography component="span" sx={{ fontSize: 12, fontWeight: 700, color: live ? liveMinuteColor : "text.secondary" }}>
            {matchStatusText(t, match)}
          </Typography>
        </>
      ) : (
        <Typography component="span" sx={{ fontSize: 14, fontWeight: 800 }}>
          {match.status === "scheduled" ? formatTime(kickoffAt(match)) : matchStatusText(t, match)}
        </Typography>
      )}
    </Box>
  );
}
