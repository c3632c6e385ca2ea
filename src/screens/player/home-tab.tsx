/*
 * Requests and lays out the player's home. requestHome asks the store for a fixed set of sources
 * in one call, and PlayerHomeTab then subscribes to what it shows, reducing some values to data or
 * null through dataOf. A timer sets only the live list again, while a pull bumps the refresh tick
 * in the store. Each render reads the clock once and uses that moment both to choose the next
 * match and to print the "Updated" time. Everything below the live matches goes to the memoised
 * HomeBelowFold.
 */
import { useAtomValue, useStore } from "jotai";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import BedtimeOutlinedIcon from "@mui/icons-material/BedtimeOutlined";
import GavelIcon from "@mui/icons-material/Gavel";
import GroupAddOutlinedIcon from "@mui/icons-material/GroupAddOutlined";
import ReceiptLongOutlinedIcon from "@mui/icons-material/ReceiptLongOutlined";
import { useClientCore } from "../../app/context/use-client-core.js";
import { useT } from "../../app/context/language.js";
import { useNavigator } from "../../app/navigator/page-context.js";
import { to } from "../../app/navigator/targets.js";
import { AsyncValueView, MatchCard, NoticeBanner, PageList, PageSources, SectionHeader, useRefreshing } from "../../app/widgets/index.js";
import { requestAll, type AsyncValue } from "../../client/state/async-value.js";
import { sponsorsProvider, leagueSettingsProvider } from "../../client/state/areas/content-providers.js";
import { liveMatchesProvider, newsProvider, teamsByIdProvider, venuesByIdProvider } from "../../client/state/areas/league-providers.js";
import { myInvoicesProvider, myMatchesProvider, myPlayerProvider, notificationsProvider } from "../../client/state/areas/personal-providers.js";
import type { Store } from "../../client/state/notifier.js";
import { sessionProvider } from "../../client/state/providers.js";
import { bumpRefreshTick } from "../../client/state/refresh.js";
import { formatTime } from "../../client/text/format.js";
import { useEvery } from "../../app/platform/every.js";
import { useMatchLookups } from "../public/matches/match-lookups.js";
import { GreetingCard } from "./greeting-card.js";
import { HomeBelowFold } from "./home-below-fold.js";
import { nextMatch, showsNoTeamNotice } from "./home-rules.js";

/**
 * In milliseconds, so the live list is set again every ten seconds while the tab is mounted.
 */
const REFRESH_MS = 10_000;
// The pull's indicator stays a moment, so the refresh is seen even when every answer is quick.
const PULL_HOLD_MS = 400;
/**
 * Made once for the module, so that requestHome and the tab are bound to use the same provider
 * object: the stories asked for are the stories read.
 */
const allStories = newsProvider("");

/** Everything the home and its shell show, asked for together as the home opens. */
export function requestHome(store: Store): void {
  // The list is wider than what the tab reads directly: notifications, for one, are not used in
  // the component below. A source newly shown on the home belongs here too if it is to be
  // requested together with the others.
  requestAll(store, [
    liveMatchesProvider, myMatchesProvider, allStories, sponsorsProvider, myInvoicesProvider, myPlayerProvider,
    leagueSettingsProvider, teamsByIdProvider, venuesByIdProvider, notificationsProvider,
  ]);
}

/**
 * Loading and error both become null, so a caller cannot tell them apart afterwards. Where the
 * difference matters, as in showsNoTeamNotice and the AsyncValueView sections, the whole async
 * value is passed instead.
 */
function dataOf<T>(value: AsyncValue<T>): T | null {
  return value.state === "data" ? value.data : null;
}

/** The player's dashboard: notices, the live matches, the next match with its question, results, news and sponsors. */
export function PlayerHomeTab() {
  const t = useT();
  const store = useStore();
  const nav = useNavigator();
  // A function, not a moment: it has to be called in each render to get the current time.
  const { now } = useClientCore();
  const user = useAtomValue(sessionProvider).user;
  const live = useRefreshing(liveMatchesProvider);
  const myMatches = useRefreshing(myMatchesProvider);
  const news = useRefreshing(allStories);
  const sponsors = useRefreshing(sponsorsProvider);
  // Until the invoices have loaded the count is 0, which keeps the payment banner hidden. Two open
  // invoices and one paid give 2.
  const openInvoices = (dataOf(useRefreshing(myInvoicesProvider)) ?? []).filter((invoice) => invoice.status === "open").length;
  const player = dataOf(useRefreshing(myPlayerProvider));
  const settings = dataOf(useRefreshing(leagueSettingsProvider));
  // The same lookups serve the live cards here and the cards in HomeBelowFold, whose memo compares
  // them by identity.
  const { teamsById, venuesById } = useMatchLookups();
  // Only the live list: the rebuild that follows also renews the "Updated" time.
  useEvery(REFRESH_MS, () => store.set(liveMatchesProvider));

  // Read once per render so that the choice of match and the printed time agree. The time moves on
  // only when something makes the tab render again.
  const builtAt = now();
  // A scheduled match stays "next" for under two hours after kick-off: one that began at 18:00 is
  // still chosen at 19:59 and no longer at 20:00. The result is the element of the loaded list
  // itself, not a copy, so it keeps its identity between renders and does not defeat the memo of
  // HomeBelowFold. Without data it is null and that section disappears.
  const next = nextMatch(dataOf(myMatches) ?? [], builtAt);
  // A missing player, a missing suspension and a pending count of 0 all end in the same way: no
  // banner.
  const suspended = player?.suspension?.pending ?? 0;
  const highlightTeamId = player?.teamId ?? null;

  // Run by the page list when the user pulls. The promise settles after the hold time whether or
  // not new answers have come, so it must not be taken as a sign that the data is fresh.
  const refresh = async () => {
    // Comes before the wait, so the hold time runs alongside the refresh and does not delay it.
    bumpRefreshTick(store);
    await new Promise((done) => setTimeout(done, PULL_HOLD_MS));
  };

  // The three notices are independent and can appear together, in the order suspension, invoices,
  // team. HomeBelowFold sits outside the AsyncValueView of the live matches, so a live list that
  // is loading, empty or failed does not take the rest of the home with it.
  return (
    <PageSources>
      <PageList onRefresh={refresh} padding={{ px: 2, pt: 1, pb: 4 }}>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
          <GreetingCard user={user} player={player} settings={settings} />
          {suspended > 0 && (
            <NoticeBanner
              icon={<GavelIcon />}
              tone="bad"
              text={`${t("You are suspended for")} ${suspended} ${t("match(es)")}.`}
              actionLabel={t("Details")}
              onAction={() => void nav.push(to.myPlayerCard())}
            />
          )}
          {openInvoices > 0 && (
            <NoticeBanner
              icon={<ReceiptLongOutlinedIcon />}
              tone="warn"
              text={`${openInvoices} ${t("open invoice(s) waiting for payment")}`}
              actionLabel={t("Pay")}
              onAction={() => void nav.push(to.invoices())}
            />
          )}
          {showsNoTeamNotice(user, myMatches) && (
            <NoticeBanner
              icon={<GroupAddOutlinedIcon />}
              tone="brand"
              text={t("You are not in a team yet. Join one to see your fixtures.")}
              actionLabel={t("Join")}
              onAction={() => void nav.push(to.join())}
            />
          )}
        </Box>

        <SectionHeader title={t("Live now")} actionLabel={t("All matches")} onAction={() => void nav.push(to.live())} />
        <AsyncValueView
          value={live}
          loadingRows={1}
          onRetry={() => store.set(liveMatchesProvider)}
          isEmpty={(matches) => matches.length === 0}
          empty={
            <Card sx={{ p: 2, display: "flex", alignItems: "center", gap: 1.5 }}>
              <BedtimeOutlinedIcon color="primary" aria-hidden />
              <Typography sx={{ fontSize: 14 }}>{t("No match is live right now. Check the fixtures below.")}</Typography>
            </Card>
          }
          builder={(matches) => (
            <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
              {matches.map((match) => (
                <MatchCard key={match.id} match={match} teamsById={teamsById} venuesById={venuesById} showDate />
              ))}
            </Box>
          )}
        />

        {/* In the same pass as the live matches, not deferred: a slow phone would show the next match
            and the results late. It is memoised, so a live refresh leaves it alone. */}
        <HomeBelowFold
          next={next}
          myMatches={myMatches}
          news={news}
          sponsors={sponsors}
          teamsById={teamsById}
          venuesById={venuesById}
          highlightTeamId={highlightTeamId}
        />

        <Typography sx={{ mt: 3, textAlign: "center", fontSize: 12, opacity: 0.5 }}>{`${t("Updated")} ${formatTime(builtAt)}`}</Typography>
      </PageList>
    </PageSources>
  );
}
