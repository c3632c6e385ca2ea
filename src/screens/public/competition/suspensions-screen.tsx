/*
 * Shows the current bans as a scrollable list of cards under a page bar. The screen reads two
 * sources, the suspensions and a map of teams by id, but just the suspensions drive the loading,
 * error and empty views. The map is handed down to the cards, which use it to put a club name
 * beside the reason for the ban. Retrying after a failure bumps the shared refresh tick, while the
 * list's own refresh gesture goes through refreshListsAsync. Tapping a card pushes the page of the
 * banned player.
 */
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import { alpha, useTheme } from "@mui/material/styles";
import GavelIcon from "@mui/icons-material/Gavel";
import VerifiedIcon from "@mui/icons-material/Verified";
import { useT } from "../../../app/context/language.js";
import { useNavigator } from "../../../app/navigator/page-context.js";
import { to } from "../../../app/navigator/targets.js";
import { AsyncValueView, EmptyState, JoinedLine, meaningColors, NoticeBanner, PageBar, PageList, refreshListsAsync, StatusPill, useRefreshing } from "../../../app/widgets/index.js";
import type { Suspension, Team } from "../../../client/models/index.js";
import { suspensionsProvider, teamsByIdProvider } from "../../../client/state/areas/league-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { nameForId } from "../../../client/text/format.js";

/** Every player serving a ban, each opening the player's page. */
export function SuspensionsScreen() {
  const t = useT();
  const store = useStore();
  const suspensions = useRefreshing(suspensionsProvider);
  const teams = useRefreshing(teamsByIdProvider);
  // Null stands for "no team names yet", both while the teams load and if they fail. The cards are
  // still drawn in that case, because the list does not wait for this map.
  const teamsById = teams.state === "data" ? teams.data : null;
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Suspensions" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView
          value={suspensions}
          loadingRows={6}
          onRetry={() => bumpRefreshTick(store)}
          isEmpty={(list) => list.length === 0}
          empty={
            <EmptyState
              title={t("Nobody is suspended")}
              message={t("Players are banned after a red card or accumulated yellow cards.")}
              icon={<VerifiedIcon />}
            />
          }
          builder={(list) => (
            <PageList onRefresh={() => refreshListsAsync(store)}>
              <Box sx={{ mb: 1.5 }}>
                <NoticeBanner icon={<GavelIcon />} tone="warn" text={t("A suspended player cannot be picked for the next match. Clubs can appeal.")} />
              </Box>
              {list.map((suspension, i) => (
                <SuspensionCard key={i} suspension={suspension} teamsById={teamsById} />
              ))}
            </PageList>
          )}
        />
      </Box>
    </Box>
  );
}

/**
 * One ban as a single large button: who, which club and why, with the number of matches in a pill
 * at the end. It gets the team map from the screen, so a long list does not subscribe to the teams
 * once per card.
 */
function SuspensionCard({ suspension, teamsById }: { suspension: Suspension; teamsById: ReadonlyMap<number, Team> | null }) {
  const t = useT();
  const theme = useTheme();
  const nav = useNavigator();
  // Two wordings cover every value: "red_card" reads as a red card, and whatever else the server
  // sends reads as yellow card accumulation. A new kind of reason needs its own branch here.
  const reason = suspension.reason === "red_card" ? t("red card") : t("yellow card accumulation");
  return (
    <Card variant="outlined" sx={{ mb: 1, borderRadius: "14px" }}>
      <CardActionArea
        onClick={() => void nav.push(to.player(suspension.playerId))}
        sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 1.75, py: 1.25 }}
      >
        <Box
          aria-hidden
          sx={{ width: 40, height: 40, flexShrink: 0, borderRadius: "50%", display: "grid", placeItems: "center", bgcolor: alpha(meaningColors.live, 0.12), color: meaningColors.live }}
        >
          <GavelIcon fontSize="small" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800, fontSize: 15, overflowWrap: "break-word" }}>{suspension.name}</Box>
          <Box sx={{ fontSize: 13, color: alpha(theme.palette.text.primary, 0.7), overflowWrap: "break-word" }}>
            <JoinedLine parts={[nameForId(teamsById, suspension.teamId), reason]} />
          </Box>
        </Box>
        <StatusPill text={`${suspension.matches} ${t("match(es)")}`} tone="bad" />
      </CardActionArea>
    </Card>
  );
}
