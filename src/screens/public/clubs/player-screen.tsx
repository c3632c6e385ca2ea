/*
 * Loads one player by id and shows the profile under a page bar. The bar sits outside the async
 * view, so it stays in place while the player is loading or has failed.
 */
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import { AsyncValueView, PageBar, PageSources, useRefreshing } from "../../../app/widgets/index.js";
import { playerDetailProvider } from "../../../client/state/areas/league-providers.js";
import { PlayerProfileView } from "./player-profile-view.js";

/** Any player's profile, reached from player tiles and line-ups. */
export function PlayerScreen({ playerId }: { playerId: number }) {
  const store = useStore();
  // The same provider serves the read and the retry, which writes to it in the store without a
  // value.
  const provider = playerDetailProvider(playerId);
  const player = useRefreshing(provider);
  return (
    <PageSources>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <PageBar title="Player" />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <AsyncValueView value={player} loadingRows={6} onRetry={() => store.set(provider)} builder={(data) => <PlayerProfileView player={data} />} />
        </Box>
      </Box>
    </PageSources>
  );
}
