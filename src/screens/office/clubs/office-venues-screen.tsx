/*
 * Shows the venues as cards and runs one form sheet for both adding and editing them. The list
 * comes from venuesProvider and is drawn once AsyncValueView has data. A tap on a card or on the
 * add button calls the same edit function, which gets its fields and its request body from the
 * venue form module and sends them through the office repository. A successful save bumps the
 * refresh tick in the shared store, the same signal the retry button sends.
 */
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import AddBusinessIcon from "@mui/icons-material/AddBusiness";
import EventAvailableIcon from "@mui/icons-material/EventAvailable";
import StadiumIcon from "@mui/icons-material/Stadium";
import { useT } from "../../../app/context/language.js";
import { useNavigator } from "../../../app/navigator/page-context.js";
import { to } from "../../../app/navigator/targets.js";
import { AsyncValueView, JoinedLine, PageBar, PageList, refreshListsAsync, useActions, useRefreshing } from "../../../app/widgets/index.js";
import type { Venue } from "../../../client/models/index.js";
import { venuesProvider } from "../../../client/state/areas/league-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { officeRepositoryProvider } from "../../../client/state/areas/repository-providers.js";
import { formatMoney } from "../../../client/text/format.js";
import { AddButton } from "../shared/add-button.js";
import { venueBody, venueFields } from "./venue-form.js";

/** The league's venues with their pitches and rate: added, edited, and each one's free hours a tap away. */
export function OfficeVenuesScreen() {
  const t = useT();
  const store = useStore();
  const actions = useActions();
  const venues = useRefreshing(venuesProvider);

  // Null means a new venue and picks the title, the starting values and the repository call. A
  // given venue is the one held when its card was tapped, and its id decides which record is
  // updated.
  const edit = async (venue: Venue | null) => {
    const saved = await actions.showFormSheet({
      title: venue === null ? t("Add venue") : venue.name,
      fields: venueFields(venue, t),
      // The body is built before the repository is touched, so if venueBody throws on a bad rate,
      // no request is made.
      onSubmit: (values) => {
        const body = venueBody(values, t);
        // Read from the store at submit time, not when the screen renders, so the save uses the
        // repository the store holds at that moment.
        const office = store.get(officeRepositoryProvider);
        // The promise is returned so that the sheet receives the outcome of the request, a failure
        // included.
        return venue === null ? office.createVenue(body) : office.updateVenue(venue.id, body);
      },
    });
    // A sheet that ends without a save leaves the tick alone.
    if (saved) bumpRefreshTick(store);
  };

  const page = (list: readonly Venue[]) => (
    <PageList onRefresh={() => refreshListsAsync(store)}>
      <Box role="list" aria-label={t("Venues")}>
        {list.map((venue) => (
          <VenueCard key={venue.id} venue={venue} onEdit={() => void edit(venue)} />
        ))}
      </Box>
    </PageList>
  );

  // The middle box has minHeight 0 so that it can shrink below the height of its content. Without
  // it a long list would stretch the column instead of staying inside the screen.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", position: "relative" }}>
      <PageBar title="Venues" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={venues} loadingRows={6} onRetry={() => bumpRefreshTick(store)} builder={page} />
      </Box>
      <AddButton icon={<AddBusinessIcon />} label={t("Add venue")} onClick={() => void edit(null)} />
    </Box>
  );
}

/**
 * The tap area may shrink (minWidth 0) and its text wraps, while the availability button keeps its
 * size (flexShrink 0), so a long venue name cannot push the button out of the card.
 */
function VenueCard({ venue, onEdit }: { venue: Venue; onEdit: () => void }) {
  const t = useT();
  const theme = useTheme();
  const nav = useNavigator();
  const primary = theme.palette.primary.main;
  // Taken from the theme's own text colour, so the secondary lines follow the theme.
  const muted = alpha(theme.palette.text.primary, 0.72);
  // The availability button sits beside the row's tap area, not inside it: one tap, one action.
  return (
    <Card variant="outlined" role="listitem" sx={{ mb: 1, borderRadius: "14px", display: "flex", alignItems: "center" }}>
      <CardActionArea onClick={onEdit} sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 1.5, pl: 1.75, pr: 1, py: 1.25 }}>
        <Box aria-hidden sx={{ width: 40, height: 40, flexShrink: 0, borderRadius: "50%", display: "grid", placeItems: "center", bgcolor: alpha(primary, 0.12), color: primary }}>
          <StadiumIcon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ fontSize: 15, fontWeight: 800, overflowWrap: "break-word" }}>
            {venue.name}
          </Typography>
          <Typography sx={{ fontSize: 13, color: muted, overflowWrap: "break-word" }}>
            <JoinedLine parts={[venue.city, `${venue.pitches} ${t("pitch(es)")}`, venue.surface]} />
          </Typography>
          <Typography sx={{ fontSize: 13, color: muted }}>{`${formatMoney(venue.hourlyRate)} ${t("per hour")}`}</Typography>
        </Box>
      </CardActionArea>
      <Button size="small" startIcon={<EventAvailableIcon />} onClick={() => void nav.push(to.venue(venue.id))} sx={{ mr: 1, flexShrink: 0 }}>
        {t("Availability")}
      </Button>
    </Card>
  );
}
