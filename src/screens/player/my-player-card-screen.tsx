/*
 * Loads the signed-in player's record and shows it in the same profile view the public club pages
 * use. What concerns just the owner, an unpaid fee notice and the next match, is passed into that
 * view as extras. The record is loaded once at the top and handed down, so the profile and the
 * extras show the same data.
 */
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import ReceiptIcon from "@mui/icons-material/Receipt";
import { useT } from "../../app/context/language.js";
import { useNavigator } from "../../app/navigator/page-context.js";
import { to } from "../../app/navigator/targets.js";
import { AsyncValueView, MatchCard, NoticeBanner, PageBar, PageSources, SectionHeader, useRefreshing } from "../../app/widgets/index.js";
import type { Player } from "../../client/models/index.js";
import { myPlayerProvider } from "../../client/state/areas/personal-providers.js";
import { bumpRefreshTick } from "../../client/state/refresh.js";
import { useMatchLookups } from "../public/matches/match-lookups.js";
import { PlayerProfileView } from "../public/clubs/player-profile-view.js";

/** The signed-in player's own card, with what stands between the player and the next match. */
export function MyPlayerCardScreen() {
  // Needed for the retry button, which moves the shared refresh tick instead of reloading the
  // player provider directly.
  const store = useStore();
  const player = useRefreshing(myPlayerProvider);
  return (
    <PageSources>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <PageBar title="My player card" />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <AsyncValueView
            value={player}
            loadingRows={6}
            onRetry={() => bumpRefreshTick(store)}
            builder={(data) => <PlayerProfileView player={data} extras={<OwnCardExtras player={data} />} />}
          />
        </Box>
      </Box>
    </PageSources>
  );
}

/**
 * Draws up to two blocks from the loaded player. With the fee paid and no next match it renders an
 * empty fragment, so the profile gets no extra content.
 */
function OwnCardExtras({ player }: { player: Player }) {
  const t = useT();
  const nav = useNavigator();
  const { teamsById, venuesById } = useMatchLookups();
  // A player without a team and a team without a next match both end up as null, so one test below
  // hides the section for either case.
  const nextMatch = player.team?.nextMatch ?? null;
  return (
    <>
      {!player.feePaid && (
        <NoticeBanner
          icon={<ReceiptIcon />}
          tone="warn"
          text={t("Your registration fee is not paid yet. Pay it to be selected for matches.")}
          actionLabel={t("Pay")}
          onAction={() => void nav.push(to.invoices())}
        />
      )}
      {nextMatch !== null && (
        <Box>
          <SectionHeader title={t("Next match")} padding={{ pt: 1, pb: 1 }} />
          <MatchCard match={nextMatch} teamsById={teamsById} venuesById={venuesById} showDate highlightTeamId={player.teamId} />
        </Box>
      )}
    </>
  );
}
