/*
 * Builds the club's dashboard from three separately loaded values: the club itself, its match list
 * and the league settings. The club gates the page, since AsyncValueView hands the loaded team to
 * Overview, while missing matches or settings only leave out or simplify the sections that need
 * them. Overview picks the next match and recent results with the helpers in club-matches.ts and
 * passes them down to small card components. Taps go out through the navigator, and a retry or a
 * pull on the list asks the shared store for fresh data.
 */
import type { ReactNode } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import AddLocationAltOutlinedIcon from "@mui/icons-material/AddLocationAltOutlined";
import BallotOutlinedIcon from "@mui/icons-material/BallotOutlined";
import GavelIcon from "@mui/icons-material/Gavel";
import GroupsIcon from "@mui/icons-material/Groups";
import PersonAddAlt1OutlinedIcon from "@mui/icons-material/PersonAddAlt1Outlined";
import QueryStatsIcon from "@mui/icons-material/QueryStats";
import ReceiptIcon from "@mui/icons-material/ReceiptOutlined";
import { useLanguage, useT } from "../../app/context/language.js";
import { useNavigator } from "../../app/navigator/page-context.js";
import { to, type AnyTarget } from "../../app/navigator/targets.js";
import { AsyncValueView, HorizontalBarChart, JoinedLine, MatchCard, NoticeBanner, PageList, positionCodes, refreshListsAsync, SectionHeader, StatusPill, useRefreshing, useTeamsById } from "../../app/widgets/index.js";
import type { LeagueSettings, Match, Team } from "../../client/models/index.js";
import { clubMatchesProvider, myClubProvider } from "../../client/state/areas/club-providers.js";
import { leagueSettingsProvider } from "../../client/state/areas/content-providers.js";
import { bumpRefreshTick } from "../../client/state/refresh.js";
import { formatMoney, positionName } from "../../client/text/format.js";
import type { TextKey } from "../../client/text/keys.js";
import { ClubCard } from "./club-card.js";
import { answerCount, nextScheduledMatch, recentResults, startersOf } from "./club-matches.js";
import { LineupPill } from "./lineup-pill.js";
import { squadCounts } from "./squad-rules.js";

/**
 * Keyed by the element type of positionCodes, the list SquadByPosition maps over, so a code added
 * there needs an entry here for its bar to have a colour.
 */
const positionBarColors: Readonly<Record<(typeof positionCodes)[number], string>> = {
  GK: "#B45309",
  DEF: "#1D4ED8",
  MID: "#0F766E",
  FWD: "#B91C1C",
};

/**
 * Built once at module load, outside any component, so it holds text keys and uncalled target
 * functions. Shortcuts translates the label when it renders and calls target() only on the tap.
 * The label also serves as the React key and must stay unique in the list.
 */
const shortcuts: readonly { label: TextKey; icon: ReactNode; target: () => AnyTarget }[] = [
  { label: "Register player", icon: <PersonAddAlt1OutlinedIcon />, target: to.club.addPlayer },
  { label: "Book a pitch", icon: <AddLocationAltOutlinedIcon />, target: to.club.book },
  { label: "Squad statistics", icon: <QueryStatsIcon />, target: to.club.stats },
  { label: "Discipline", icon: <GavelIcon />, target: to.club.discipline },
];

/** The club's dashboard: who it is and where it stands, what it owes, who is banned, what comes next. */
export function ClubOverviewTab() {
  const store = useStore();
  const club = useRefreshing(myClubProvider);
  return (
    <AsyncValueView
      value={club}
      onRetry={() => bumpRefreshTick(store)}
      builder={(team) => (
        <PageList onRefresh={() => refreshListsAsync(store)}>
          <Overview club={team} />
        </PageList>
      )}
    />
  );
}

/**
 * Kept apart from ClubOverviewTab so that it can take a loaded Team and need no null checks on the
 * club. Its own two fetches start when it mounts.
 */
function Overview({ club }: { club: Team }) {
  // data
  const t = useT();
  const nav = useNavigator();
  const matchList = useRefreshing(clubMatchesProvider);
  const settingsValue = useRefreshing(leagueSettingsProvider);
  // Loading and failure both become an empty list, so the match sections are simply absent and the
  // rest of the dashboard still shows.
  const matches = matchList.state === "data" ? matchList.data : [];
  // Null settings have three effects below: the club card gets an empty league name, the squad
  // size notice is left out, and startersOf falls back to 5.
  const settings = settingsValue.state === "data" ? settingsValue.data : null;
  // Relies on kick-off order. For finished, postponed, scheduled A, scheduled B it gives A; a live
  // match is passed over as well.
  const next = nextScheduledMatch(matches);
  // With finished matches F1 to F5 in kick-off order, the last three are F3, F4, F5, and reversing
  // them shows F5 first.
  const results = recentResults(matches);

  // layout
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
      <ClubCard club={club} leagueName={settings?.leagueName ?? ""} />
      {club.balanceDue > 0 && (
        <NoticeBanner
          tone="warn"
          icon={<ReceiptIcon />}
          text={`${t("Balance due")}: ${formatMoney(club.balanceDue)} (${club.openInvoices} ${t("open")})`}
          actionLabel={t("Pay")}
          onAction={() => void nav.push(to.club.invoices())}
        />
      )}
      {club.suspensions.map((suspension, i) => (
        <NoticeBanner
          key={`${suspension.playerId}-${i}`}
          tone="bad"
          icon={<GavelIcon />}
          text={
            <>
              <bdi>{suspension.name}</bdi>
              {` ${t("is suspended for")} ${suspension.matches} ${t("match(es)")}`}
            </>
          }
          actionLabel={t("Appeal")}
          onAction={() => void nav.push(to.club.discipline())}
        />
      ))}
      {settings !== null && <SquadSizeNotice club={club} settings={settings} />}
      {next !== null && (
        <Box>
          <SectionHeader title={t("Next match")} padding={{ pt: 1, pb: 1 }} />
          <NextMatchCard match={next} clubId={club.id} starters={startersOf(settings)} />
        </Box>
      )}
      {results.length > 0 && (
        <Box>
          <SectionHeader title={t("Recent results")} padding={{ pt: 1, pb: 1 }} />
          <ResultCards matches={results} clubId={club.id} />
        </Box>
      )}
      <Box>
        <SectionHeader title={t("Shortcuts")} padding={{ pt: 1, pb: 1 }} />
        <Shortcuts />
      </Box>
      <SquadByPosition club={club} />
      <Typography sx={{ fontSize: 14, color: (theme) => alpha(theme.palette.text.primary, 0.7), overflowWrap: "break-word" }}>
        {`${t("Manager")}: `}
        <JoinedLine parts={[club.managerName, club.managerPhone]} />
      </Typography>
    </Box>
  );
}

/**
 * Compares the active squad with the league's minimum. Only the minimum changes the tone; the
 * maximum is just printed. The caller renders it only once the settings are loaded, because
 * neither limit has a default here.
 */
function SquadSizeNotice({ club, settings }: { club: Team; settings: LeagueSettings }) {
  const t = useT();
  const nav = useNavigator();
  // Players still waiting for their fee are not in this count, so registering someone does not by
  // itself end the warning.
  const { active } = squadCounts(club.players);
  // The minimum itself is enough: with squadMin 8, 7 active players give the warning and 8 do not.
  const short = active < settings.squadMin;
  const text = short
    ? `${t("Squad size")}: ${active}. ${t("You need at least")} ${settings.squadMin} ${t("active players.")}`
    : `${t("Squad size")}: ${active} / ${settings.squadMax}`;
  return (
    <NoticeBanner
      tone={short ? "warn" : "ok"}
      icon={<GroupsIcon />}
      text={text}
      actionLabel={t("Squad")}
      onAction={() => void nav.push(to.club.squad())}
    />
  );
}

/**
 * Adds the club's own controls to the shared MatchCard by building a footer: line-up state, answer
 * counts and the way to the line-up page. The starters number comes from the caller, so the pill
 * also works before the settings arrive.
 */
function NextMatchCard({ match, clubId, starters }: { match: Match; clubId: number; starters: number }) {
  const t = useT();
  const nav = useNavigator();
  const teamsById = useTeamsById();
  // An answer nobody gave counts as 0, so 7 yes and 2 no with no maybe entry reads "7 yes · 0
  // maybe · 2 no" in English.
  const answers = `${answerCount(match, "yes")} ${t("yes")} · ${answerCount(match, "maybe")} ${t("maybe")} · ${answerCount(match, "no")} ${t("no")}`;
  // The empty flex box takes up the free width and so pushes the button to the far end of its
  // line. The row may wrap on narrow screens.
  const footer = (
    <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: 1 }}>
      <LineupPill match={match} starters={starters} />
      <StatusPill tone="neutral" icon={<BallotOutlinedIcon />} text={answers} />
      <Box sx={{ flex: 1 }} />
      <Button size="small" onClick={() => void nav.push(to.club.lineup(match.id))} sx={{ minHeight: 44 }}>
        {t("Set lineup")}
      </Button>
    </Box>
  );
  return <MatchCard match={match} teamsById={teamsById} showDate highlightTeamId={clubId} footer={footer} />;
}

/**
 * Keeps the order it is given, which is newest first from recentResults. The team lookup is read
 * once here and shared by the cards.
 */
function ResultCards({ matches, clubId }: { matches: readonly Match[]; clubId: number }) {
  const teamsById = useTeamsById();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
      {matches.map((match) => (
        <MatchCard key={match.id} match={match} teamsById={teamsById} showDate highlightTeamId={clubId} />
      ))}
    </Box>
  );
}

function Shortcuts() {
  const t = useT();
  const nav = useNavigator();
  const theme = useTheme();
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.25 }}>
      {shortcuts.map((shortcut) => (
        <Card key={shortcut.label} variant="outlined" sx={{ borderRadius: "14px", aspectRatio: "2.6" }}>
          <CardActionArea
            onClick={() => void nav.push(shortcut.target())}
            sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "flex-start", gap: 1, px: 1.5 }}
          >
            <Box aria-hidden sx={{ display: "flex", color: "primary.main", "& svg": { fontSize: 22 } }}>
              {shortcut.icon}
            </Box>
            <Typography sx={{ fontWeight: 800, fontSize: 13.5, lineHeight: 1.2, color: theme.palette.text.primary }}>{t(shortcut.label)}</Typography>
          </CardActionArea>
        </Card>
      ))}
    </Box>
  );
}

/**
 * Counts the whole squad whatever the player's status, unlike SquadSizeNotice. With 10 active and
 * 2 waiting players the bars can add up to 12 while the notice says 10.
 */
function SquadByPosition({ club }: { club: Team }) {
  const t = useT();
  const language = useLanguage();
  // Mapping over the fixed code list keeps the bars in the same order, and a position without
  // players still gets a slice with value 0.
  const slices = positionCodes.map((code) => ({
    label: positionName(language, code),
    value: club.players.filter((player) => player.position === code).length,
    color: positionBarColors[code],
  }));
  return (
    <Card variant="outlined" sx={{ borderRadius: "14px", p: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 16, mb: 0.5 }}>
        {t("Squad by position")}
      </Typography>
      <HorizontalBarChart slices={slices} labelWidth={112} />
    </Card>
  );
}
