/*
 * Builds the referee's landing tab from two separate loads. The assignments decide whether the tab
 * has content at all: once they arrive, Overview derives both the number of unanswered ones and
 * the next match from that single list. The earnings load on their own, and their figures are left
 * out until they are there, so slow or failed earnings do not hold back the rest. Retrying and
 * pulling to refresh both act on the shared store rather than on state kept here.
 */
import { useAtomValue, useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import EventBusyOutlinedIcon from "@mui/icons-material/EventBusyOutlined";
import HourglassTopOutlinedIcon from "@mui/icons-material/HourglassTopOutlined";
import PaymentsIcon from "@mui/icons-material/Payments";
import PendingActionsIcon from "@mui/icons-material/PendingActions";
import ScheduleIcon from "@mui/icons-material/Schedule";
import SportsIcon from "@mui/icons-material/Sports";
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import { useT } from "../../app/context/language.js";
import { useNavigator } from "../../app/navigator/page-context.js";
import { to } from "../../app/navigator/targets.js";
import { AsyncValueView, EmptyState, KpiTile, MatchCard, NoticeBanner, PageList, refreshListsAsync, SectionHeader, StatusPill, useRefreshing, useTeamsById } from "../../app/widgets/index.js";
import type { Match, RefereeEarnings } from "../../client/models/index.js";
import type { User } from "../../client/models/people/user.js";
import { sessionProvider } from "../../client/state/providers.js";
import { refereeAssignmentsProvider, refereeEarningsProvider } from "../../client/state/areas/referee-providers.js";
import { bumpRefreshTick } from "../../client/state/refresh.js";
import { formatMoney } from "../../client/text/format.js";
import { nextMatch, officialRoleLabel, waitingAssignments } from "./referee-matches.js";

/** The first word of the full name, or of the user name when there is no full name. */
export function greetingName(user: Pick<User, "fullName" | "username"> | null): string {
  // With no user in the session the greeting simply has no name after the comma.
  if (user === null) return "";
  // A full name made only of spaces counts as missing, hence the trim in the test.
  const name = user.fullName.trim() === "" ? user.username : user.fullName;
  // Trimming comes first because a leading space would make the first piece empty: "  Sam Lee"
  // gives "Sam". Splitting always yields at least one piece here, so the fallback serves the type
  // only.
  return name.trim().split(/\s+/)[0] ?? "";
}

/** The referee's home tab: a greeting, the figures, the answers still owed and the next match. */
export function RefereeOverviewTab() {
  const store = useStore();
  const assignments = useRefreshing(refereeAssignmentsProvider);
  return (
    <AsyncValueView
      value={assignments}
      onRetry={() => bumpRefreshTick(store)}
      builder={(matches) => (
        <PageList onRefresh={() => refreshListsAsync(store)}>
          <Overview matches={matches} />
        </PageList>
      )}
    />
  );
}

function Overview({ matches }: { matches: readonly Match[] }) {
  const t = useT();
  const { user } = useAtomValue(sessionProvider);
  const earnings = useRefreshing(refereeEarningsProvider);
  // Counts scheduled matches whose refStatus is still "assigned", assistant roles included. The
  // tile and the banner take this same number, so they cannot disagree.
  const waiting = waitingAssignments(matches).length;
  // Relies on the list being in kick-off order, as it takes the first match that is scheduled,
  // live or at half-time. In a list of finished, live, scheduled it gives the live one. The
  // referee's answer is not looked at, so an assignment still waiting can be the next match.
  const next = nextMatch(matches);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
      <Typography variant="h5" component="h2" sx={{ fontWeight: 800 }}>
        {`${t("Hello")}, ${greetingName(user)}`}
      </Typography>
      {earnings.state === "data" && <Figures earnings={earnings.data} waiting={waiting} />}
      {waiting > 0 && <NoticeBanner tone="warn" icon={<HourglassTopOutlinedIcon />} text={`${waiting} ${t("assignment(s) waiting for your answer")}`} />}
      {next ? (
        <Box>
          <SectionHeader title={t("Next match")} padding={{ pb: 1 }} />
          <NextMatchCard match={next} />
        </Box>
      ) : (
        <Box sx={{ minHeight: 220 }}>
          <EmptyState icon={<EventBusyOutlinedIcon />} title={t("No assignments yet")} message={t("The league office assigns you to matches.")} />
        </Box>
      )}
    </Box>
  );
}

/**
 * Three tiles come from the earnings; the pending assignments are counted from the assignments
 * list and passed in.
 */
function Figures({ earnings, waiting }: { earnings: RefereeEarnings; waiting: number }) {
  const t = useT();
  return (
    // The tiles' names are long for half a phone's width: they take a second line rather than an ellipsis.
    <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gridAutoRows: "1fr", gap: 1.5, "& .MuiTypography-noWrap": { whiteSpace: "normal" } }}>
      <KpiTile label={t("Matches officiated")} value={earnings.matches} icon={SportsIcon} />
      <KpiTile label={t("Earned")} value={earnings.total} icon={PaymentsIcon} format={formatMoney} />
      <KpiTile label={t("Pending assignments")} value={waiting} icon={PendingActionsIcon} />
      <KpiTile label={t("Upcoming pay")} value={earnings.pending} icon={ScheduleIcon} format={formatMoney} />
    </Box>
  );
}

function NextMatchCard({ match }: { match: Match }) {
  const t = useT();
  const nav = useNavigator();
  const teamsById = useTeamsById();
  // Testing the role alone is enough for the button: nextMatch returns only matches not yet over,
  // so the outcome is the same as that of opensConsole.
  const footer = (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1, flexWrap: "wrap" }}>
      <StatusPill tone="neutral" text={t(officialRoleLabel(match))} />
      {match.role !== "assistant" && (
        <Button size="small" startIcon={<TimerOutlinedIcon />} onClick={() => void nav.push(to.referee.console(match.id))}>
          {t("Open console")}
        </Button>
      )}
    </Box>
  );
  return <MatchCard match={match} teamsById={teamsById} showDate footer={footer} />;
}
