/*
 * Lists the league's venues as cards that open a venue's own page. The list comes from a shared
 * provider and passes through the async view, which picks between loading rows, a retry and the
 * built list. Both the retry and the pull to refresh act on the store, not on state kept here. A
 * card passes on nothing but the venue's id.
 */
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import { alpha, useTheme } from "@mui/material/styles";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import StadiumIcon from "@mui/icons-material/Stadium";
import { useT } from "../../../app/context/language.js";
import { useNavigator } from "../../../app/navigator/page-context.js";
import { to } from "../../../app/navigator/targets.js";
import { AsyncValueView, JoinedLine, PageBar, PageList, refreshListsAsync, useRefreshing } from "../../../app/widgets/index.js";
import type { Venue } from "../../../client/models/index.js";
import { venuesProvider } from "../../../client/state/areas/league-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { formatMoney } from "../../../client/text/format.js";

/** The league's venues, each opening its facts and free hours. */
export function VenuesScreen() {
  const store = useStore();
  // The same value drives every outcome of the view below; the builder receives the plain list, so
  // the cards never deal with loading or failure.
  const venues = useRefreshing(venuesProvider);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Venues" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView
          value={venues}
          loadingRows={6}
          onRetry={() => bumpRefreshTick(store)}
          builder={(list) => (
            <PageList onRefresh={() => refreshListsAsync(store)}>
              {list.map((venue) => (
                <VenueCard key={venue.id} venue={venue} />
              ))}
            </PageList>
          )}
        />
      </Box>
    </Box>
  );
}

/**
 * Navigation carries the id alone, so the opened page must look the venue up for itself. The
 * promise from push is discarded with void, since this list does nothing with a result from that
 * page.
 */
function VenueCard({ venue }: { venue: Venue }) {
  const t = useT();
  const theme = useTheme();
  const nav = useNavigator();
  const primary = theme.palette.primary.main;
  const muted = alpha(theme.palette.text.primary, 0.7);
  // The middle column has a minimum width of zero so that it can shrink inside the flex row;
  // together with the word breaking, a long name wraps instead of pushing the chevron out of the
  // card.
  return (
    <Card variant="outlined" sx={{ mb: 1, borderRadius: "14px" }}>
      <CardActionArea onClick={() => void nav.push(to.venue(venue.id))} sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 1.75, py: 1.25 }}>
        <Box aria-hidden sx={{ width: 44, height: 44, flexShrink: 0, borderRadius: "50%", display: "grid", placeItems: "center", bgcolor: alpha(primary, 0.12), color: primary }}>
          <StadiumIcon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800, fontSize: 15, overflowWrap: "break-word" }}>{venue.name}</Box>
          <Box sx={{ fontSize: 13, color: muted, overflowWrap: "break-word" }}>
            <JoinedLine parts={[venue.city, `${venue.pitches} ${t("pitch(es)")}`, venue.surface]} />
          </Box>
          <Box sx={{ fontSize: 13, color: muted }}>{`${formatMoney(venue.hourlyRate)} ${t("per hour")}`}</Box>
        </Box>
        <ChevronRightIcon aria-hidden sx={{ color: alpha(theme.palette.text.primary, 0.6) }} />
      </CardActionArea>
    </Card>
  );
}
