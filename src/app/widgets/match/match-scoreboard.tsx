/*
 * Draws the banner at the top of a match page from the match and the club lookup it is given. The
 * status picks the line above the clubs, and a status without an entry in the table falls back to
 * the kick-off day and time. Whether the match is live or finished separately decides between the
 * score and "VS". Tapping either club passes its id up to one shared handler, which opens that
 * club's page.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { darken, type Theme } from "@mui/material/styles";
import { useT } from "../../context/language.js";
import type { Match } from "../../../client/models/index.js";
import { formatDayMonth, formatTime, isMatchLive, kickoffAt, nameForId } from "../../../client/text/format.js";
import { LiveDot } from "./live-dot.js";
import { useOpenLocation } from "../sources/sources.js";
import { TeamLookupBadge, type TeamLookup } from "../badges/team-lookup.js";

const muted = "rgba(255, 255, 255, 0.7)";

/**
 * Given to `sx` uncalled, so MUI runs it with the current theme and the gradient follows the
 * primary colour. Both stops are darkened, by 0.35 and 0.6, which keeps the white text readable.
 */
const backdrop = (theme: Theme) =>
  `linear-gradient(135deg, ${darken(theme.palette.primary.main, 0.35)}, ${darken(theme.palette.primary.main, 0.6)})`;

type Translate = ReturnType<typeof useT>;

/**
 * A live match in minute 63 gives the translated "LIVE" followed by 63'. Postponed, cancelled and
 * scheduled have no entry here, so those matches show their kick-off instead; a new status does
 * the same until it is added.
 */
const STATUS_LINES: ReadonlyMap<string, (t: Translate, match: Match) => string> = new Map<string, (t: Translate, match: Match) => string>([
  ["ht", (t) => t("Half-time")],
  ["live", (t, match) => `${t("LIVE")} ${match.minute}'`],
  ["finished", (t) => t("Full time")],
]);

function kickoffLine(match: Match): string {
  const kickoff = kickoffAt(match);
  return `${formatDayMonth(kickoff)} · ${formatTime(kickoff)}`;
}

export interface MatchScoreboardProps {
  match: Match;
  teamsById: TeamLookup;
}

/** The head of a match page: its state, both clubs and the score on the league's colour. */
export function MatchScoreboard({ match, teamsById }: MatchScoreboardProps) {
  const t = useT();
  const open = useOpenLocation();
  const openTeam = (teamId: number) => open(`/team/${teamId}`);
  const live = isMatchLive(match);
  // Before play the score fields are left undrawn, so a scheduled match reads "VS" and not 0 : 0.
  const scored = live || match.status === "finished";
  return (
    <Box sx={{ background: backdrop, color: "#FFFFFF", px: 2, py: 2.5, display: "flex", flexDirection: "column", gap: 1.5 }}>
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 0.75 }}>
        {live && <LiveDot size={9} />}
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: muted }}>{STATUS_LINES.get(match.status)?.(t, match) ?? kickoffLine(match)}</Typography>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <ClubColumn teamsById={teamsById} teamId={match.homeId} onOpen={openTeam} />
        <Typography component="p" sx={{ fontSize: 36, fontWeight: 900, lineHeight: 1, whiteSpace: "nowrap", px: 1 }}>
          {scored ? `${match.homeScore} : ${match.awayScore}` : t("VS")}
        </Typography>
        <ClubColumn teamsById={teamsById} teamId={match.awayId} onOpen={openTeam} />
      </Box>
      {match.note !== "" && <Typography sx={{ fontSize: 13, textAlign: "center", color: muted }}>{match.note}</Typography>}
    </Box>
  );
}

interface ClubColumnProps {
  teamsById: TeamLookup;
  teamId: number;
  onOpen: (teamId: number) => void;
}

function ClubColumn({ teamsById, teamId, onOpen }: ClubColumnProps) {
  // Equal `flex` with `minWidth: 0` gives both clubs the same width whatever their names' length,
  // which keeps the score centred; a long name is cut after two lines.
  return (
    <ButtonBase
      onClick={() => onOpen(teamId)}
      sx={{ flex: 1, minWidth: 0, flexDirection: "column", gap: 1, borderRadius: 2, py: 0.5 }}
    >
      <TeamLookupBadge teamsById={teamsById} teamId={teamId} size={58} />
      <Typography
        component="span"
        sx={{
          fontSize: 15,
          fontWeight: 800,
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {nameForId(teamsById, teamId)}
      </Typography>
    </ButtonBase>
  );
}
