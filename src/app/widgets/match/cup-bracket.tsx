/*
 * Shows a knockout cup as a sideways-scrolling row of columns, one for each round, with a winner
 * card above once the last round has a winner. Ties and clubs come from separate providers, and
 * the loading, error and empty views depend on the ties alone. Bracket groups the ties by round
 * and hands each one to a card, which draws its two sides. Rounds are numbered from 1, and the
 * highest number present is treated as the final, which settles both the titles and the winner
 * card.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { useTheme, type Theme } from "@mui/material/styles";
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import EmojiEventsOutlined from "@mui/icons-material/EmojiEventsOutlined";
import QuestionMarkIcon from "@mui/icons-material/QuestionMark";
import { useStore } from "jotai";
import type { CupTie } from "../../../client/models/league/cup.js";
import { cupTiesProvider, teamsByIdProvider } from "../../../client/state/areas/league-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import type { TextKey } from "../../../client/text/keys.js";
import { nameForId } from "../../../client/text/format.js";
import { useT } from "../../context/language.js";
import { AsyncValueView } from "../lists/async-value-view.js";
import { EmptyState } from "../lists/empty-state.js";
import { darkPillTexts, meaningColors } from "../../theme/palette.js";
import { useRefreshing } from "../lists/refreshing.js";
import { useOpenLocation } from "../sources/sources.js";
import { TeamLookupBadge, type TeamLookup } from "../badges/team-lookup.js";

/**
 * Columns do not shrink below this, so a long cup overflows and scrolls: four rounds need 864
 * before gaps, more than the 720 the page allows.
 */
const COLUMN_WIDTH = 216;

// By how many rounds a round lies before the last one; further back it is "Round" and its number.
const ROUND_TITLES: readonly TextKey[] = ["Final", "Semi-finals", "Quarter-finals"];

/** The title of a round of a cup whose last round is `lastRound`. */
export function cupRoundName(t: (key: TextKey) => string, round: number, lastRound: number): string {
  // The index is the distance from the last round. With lastRound 4, round 4 gives index 0,
  // "Final", and round 2 gives index 2, "Quarter-finals"; round 1 gives index 3, which has no
  // title, so it reads "Round 1" in the current language.
  const title = ROUND_TITLES[lastRound - round];
  return title === undefined ? `${t("Round")} ${round}` : t(title);
}

/** The ties of each round from 1 to the last, in list order. */
function cupRounds(ties: readonly CupTie[]): { round: number; ties: CupTie[] }[] {
  // For an empty list Math.max returns -Infinity, which the clamp to 0 below turns into no rounds.
  const lastRound = Math.max(...ties.map((tie) => tie.round));
  // A round number without ties still gets an entry, so the array's length equals the last round's
  // number, and Bracket relies on that. Ties in rounds 1 and 3 give three entries, the second one
  // empty.
  return Array.from({ length: Math.max(lastRound, 0) }, (_, i) => ({ round: i + 1, ties: ties.filter((tie) => tie.round === i + 1) }));
}

// The winner's green keeps its contrast on a dark card in its lighter form.
const winnerGreen = (theme: Theme) => (theme.palette.mode === "dark" ? darkPillTexts.ok : meaningColors.ok);

export interface CupBracketViewProps {
  /** Replaces each card's own tap (the home club's page): the office picks a tie to enter its result. */
  onTieTap?: (tie: CupTie) => void;
}

/** The knockout cup round by round, headed by its winner once the final is decided. */
export function CupBracketView({ onTieTap }: CupBracketViewProps) {
  const store = useStore();
  const ties = useRefreshing(cupTiesProvider);
  const teams = useRefreshing(teamsByIdProvider);
  // Null while the clubs load or after they fail. The bracket is drawn regardless, so everything
  // below must accept a missing lookup.
  const teamsById = teams.state === "data" ? teams.data : null;
  const t = useT();
  return (
    <Box sx={{ height: "100%", overflowY: "auto" }}>
      <Box sx={{ maxWidth: 720, mx: "auto", p: 2 }}>
        <AsyncValueView
          value={ties}
          loadingRows={6}
          onRetry={() => bumpRefreshTick(store)}
          isEmpty={(list) => list.length === 0}
          empty={
            <EmptyState
              title={t("The cup has not been drawn yet")}
              message={t("The organiser creates the bracket from the top teams.")}
              icon={<EmojiEventsOutlined />}
            />
          }
          builder={(list) => <Bracket ties={list} teamsById={teamsById} onTieTap={onTieTap} />}
        />
      </Box>
    </Box>
  );
}

/**
 * onTieTap is wrapped for a card only when it was given. Wrapping it unconditionally would hand
 * each card a function and so disable the card's own link to the home club.
 */
function Bracket({ ties, teamsById, onTieTap }: { ties: readonly CupTie[]; teamsById: TeamLookup; onTieTap?: (tie: CupTie) => void }) {
  const t = useT();
  const rounds = cupRounds(ties);
  const lastRound = rounds.length;
  // Takes the first tie of the last round. The loose null test below covers both a final that was
  // not found and one without a winner yet.
  const final = ties.find((tie) => tie.round === lastRound);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
      {final?.winnerId != null && <WinnerCard winnerId={final.winnerId} teamsById={teamsById} />}
      <Box sx={{ display: "flex", gap: 1.5, overflowX: "auto", pb: 1, mx: -2, px: 2, scrollSnapType: "x proximity", scrollPaddingInline: "16px" }}>
        {rounds.map(({ round, ties: roundTies }) => (
          <Box
            key={round}
            component="section"
            aria-label={cupRoundName(t, round, lastRound)}
            sx={{ width: COLUMN_WIDTH, flexShrink: 0, display: "flex", flexDirection: "column", gap: 1, scrollSnapAlign: "start" }}
          >
            <Typography component="h2" sx={{ fontWeight: 800, fontSize: 15, px: 0.5 }}>
              {cupRoundName(t, round, lastRound)}
            </Typography>
            {roundTies.map((tie) => (
              <CupTieCard key={tie.id} tie={tie} teamsById={teamsById} onTap={onTieTap && (() => onTieTap(tie))} />
            ))}
          </Box>
        ))}
      </Box>
      <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{t("A drawn tie is decided by a penalty shoot-out.")}</Typography>
    </Box>
  );
}

function WinnerCard({ winnerId, teamsById }: { winnerId: number; teamsById: TeamLookup }) {
  const t = useT();
  return (
    <Card sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 2 }}>
      <EmojiEventsIcon sx={{ color: meaningColors.yellowCard, fontSize: 36 }} aria-hidden />
      <TeamLookupBadge teamsById={teamsById} teamId={winnerId} size={40} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: "text.secondary", fontWeight: 700 }}>{t("Cup winner")}</Typography>
        <Typography noWrap sx={{ fontWeight: 900, fontSize: 18 }}>
          {nameForId(teamsById, winnerId)}
        </Typography>
      </Box>
    </Card>
  );
}

interface CupTieCardProps {
  tie: CupTie;
  teamsById: TeamLookup;
  onTap?: () => void;
}

function CupTieCard({ tie, teamsById, onTap }: CupTieCardProps) {
  const open = useOpenLocation();
  const homeId = tie.homeId;
  // The caller's handler wins, even for a tie whose home club is unknown. Otherwise the tap opens
  // the home club, and with no home club either the card is drawn as a plain box that cannot be
  // pressed.
  const tap = onTap ?? (homeId === null ? undefined : () => open(`/team/${homeId}`));
  const sides = (
    <>
      <TieSide teamId={tie.homeId} score={tie.homeScore} pens={tie.homePens} winnerId={tie.winnerId} teamsById={teamsById} />
      <Divider />
      <TieSide teamId={tie.awayId} score={tie.awayScore} pens={tie.awayPens} winnerId={tie.winnerId} teamsById={teamsById} />
    </>
  );
  return (
    <Card variant="outlined">
      {tap === undefined ? <Box>{sides}</Box> : <CardActionArea onClick={tap}>{sides}</CardActionArea>}
    </Card>
  );
}

interface TieSideProps {
  teamId: number | null;
  score: number | null;
  /**
   * Shown in brackets after the score, so 1 with 4 penalties reads "1 (4)". It is ignored while
   * the score is null; a score of 0 still shows.
   */
  pens: number | null;
  winnerId: number | null;
  teamsById: TeamLookup;
}

function TieSide({ teamId, score, pens, winnerId, teamsById }: TieSideProps) {
  const t = useT();
  const theme = useTheme();
  // The null test matters: in an undecided tie with an open place both ids are null, and comparing
  // them alone would mark "To be decided" as the winner.
  const winner = winnerId !== null && winnerId === teamId;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1.25, py: 1, minHeight: 48 }}>
      {teamId === null ? (
        <QuestionMarkIcon sx={{ fontSize: 26, color: "text.secondary" }} aria-hidden />
      ) : (
        <TeamLookupBadge teamsById={teamsById} teamId={teamId} size={26} />
      )}
      <Typography
        noWrap
        sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: winner ? 900 : 500, color: teamId === null ? "text.secondary" : undefined }}
      >
        {teamId === null ? t("To be decided") : nameForId(teamsById, teamId)}
      </Typography>
      {score !== null && (
        <Typography sx={{ fontWeight: 800, fontSize: 15, color: winner ? winnerGreen(theme) : undefined, whiteSpace: "nowrap" }}>
          {pens === null ? String(score) : `${score} (${pens})`}
        </Typography>
      )}
    </Box>
  );
}
