/*
 * Shows the league's pitch bookings as cards and lets the office add a booking or cancel one that
 * has not begun. Bookings, venues and teams load separately: the bookings decide what the page
 * shows, and the two maps supply names for the cards and options for the form. `trailing` picks
 * each card's right-hand side from its status and start time. Both actions go to the office
 * repository and bump the refresh tick once they succeed.
 */
import { useState, type ReactNode } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import AddIcon from "@mui/icons-material/Add";
import { useClientCore } from "../../../app/context/use-client-core.js";
import { useT, useWord } from "../../../app/context/language.js";
import { AsyncValueView, BusyButton, JoinedLine, PageBar, PageList, refreshListsAsync, StatusPill, useActions, useBusy, useMounted, useRefreshing } from "../../../app/widgets/index.js";
import type { Booking, Team, Venue } from "../../../client/models/index.js";
import { teamsByIdProvider, venuesByIdProvider } from "../../../client/state/areas/league-providers.js";
import { officeBookingsProvider } from "../../../client/state/areas/office-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { officeRepositoryProvider } from "../../../client/state/areas/repository-providers.js";
import { formatDateTime, nameForId, parseDate } from "../../../client/text/format.js";
import { AddButton } from "../shared/add-button.js";
import { bookingFields, bookingOf } from "./booking-form.js";

/**
 * Caps how many cards are drawn. They are taken from the front of the list as it arrives, with no
 * sorting here, so the provider's order decides which ones appear.
 */
const SHOWN_BOOKINGS = 60;

/** Every pitch booking of the league, the latest first: the office books or blocks a pitch and cancels what has not begun. */
export function OfficeBookingsScreen() {
  const t = useT();
  const store = useStore();
  const actions = useActions();
  // One clock serves both the form's default date and the test of whether a booking has begun.
  const { now } = useClientCore();
  const isMounted = useMounted();
  const [busy, run] = useBusy();
  // The id of the booking being cancelled, or null. `busy` disables the Cancel button on every
  // card, while this picks the single one that shows progress.
  const [cancelling, setCancelling] = useState<number | null>(null);

  const bookings = useRefreshing(officeBookingsProvider);
  const venues = useRefreshing(venuesByIdProvider);
  const teams = useRefreshing(teamsByIdProvider);
  // Null means not loaded, which differs from an empty map; the cards pass it on to the name
  // lookup as it is.
  const venuesById = venues.state === "data" ? venues.data : null;
  const teamsById = teams.state === "data" ? teams.data : null;
  // Keeps the map's order, so the first venue here is the first option in the booking form. The
  // list is empty until the venues load, which also disables the add button.
  const venueList: readonly Venue[] = venuesById === null ? [] : [...venuesById.values()];
  const teamList: readonly Team[] = teamsById === null ? [] : [...teamsById.values()];

  const cancel = (booking: Booking) =>
    run(async () => {
      const confirmed = await actions.showConfirmDialog(t("Cancel this booking?"), { confirmLabel: t("Cancel booking"), destructive: true });
      if (!confirmed) return;
      // Set only after the confirmation, so the button shows no progress while the dialog is still
      // open.
      setCancelling(booking.id);
      try {
        // A failure clears the mark in the finally block and then carries on to `run`, skipping
        // the refresh below.
        await store.get(officeRepositoryProvider).cancelOfficeBooking(booking.id);
      } finally {
        if (isMounted()) setCancelling(null);
      }
      bumpRefreshTick(store);
    });

  // The fields are built at the tap, so the default date is counted from that moment and the
  // drop-downs hold the venues and teams loaded by then.
  const book = async () => {
    const saved = await actions.showFormSheet({
      title: t("Book or block a pitch"),
      fields: bookingFields(venueList, teamList, now(), t),
      // `bookingOf` runs before the repository call, so an unreadable date is refused with nothing
      // sent. The date 2030-05-04 with hour "9" becomes the start 2030-05-04T09:00:00.000.
      onSubmit: (values) => store.get(officeRepositoryProvider).createOfficeBooking(bookingOf(values, t)),
    });
    if (saved) bumpRefreshTick(store);
  };

  // The order of the tests matters: a cancelled booking may still lie in the future and would be
  // offered for cancelling again if the start were checked first.
  const trailing = (booking: Booking): ReactNode => {
    if (booking.status === "cancelled") return <StatusPill text={t("cancelled")} tone="neutral" />;
    const start = parseDate(booking.start);
    // A start the app cannot read claims neither that it is still to come nor that it is over.
    if (start === null) return null;
    // A booking that starts exactly now counts as begun and gets no Cancel button.
    if (start.getTime() > now().getTime()) {
      return (
        <BusyButton size="small" busy={cancelling === booking.id} disabled={busy} onClick={() => void cancel(booking)}>
          {t("Cancel")}
        </BusyButton>
      );
    }
    // The start decides, not the end: a two-hour booking from 18:00 reads as done from 18:00 on.
    return <StatusPill text={t("done")} tone="ok" />;
  };

  const page = (list: readonly Booking[]) => (
    <PageList onRefresh={() => refreshListsAsync(store)}>
      <Box role="list" aria-label={t("Pitch bookings")}>
        {list.slice(0, SHOWN_BOOKINGS).map((booking) => (
          <BookingCard key={booking.id} booking={booking} venuesById={venuesById} teamsById={teamsById} trailing={trailing(booking)} />
        ))}
      </Box>
    </PageList>
  );

  // The list area takes the height left under the bar, and its minHeight of 0 lets it shrink below
  // its content instead of stretching the column.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", position: "relative" }}>
      <PageBar title="Pitch bookings" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={bookings} loadingRows={6} onRetry={() => bumpRefreshTick(store)} builder={page} />
      </Box>
      {/* Nothing to book until a venue is known. */}
      <AddButton icon={<AddIcon />} label={t("Book or block")} disabled={venueList.length === 0} onClick={() => void book()} />
    </Box>
  );
}

interface BookingCardProps {
  booking: Booking;
  venuesById: ReadonlyMap<number, Venue> | null;
  teamsById: ReadonlyMap<number, Team> | null;
  /**
   * Built by the screen, which holds the clock and the cancelling state; null leaves the right
   * side empty.
   */
  trailing: ReactNode;
}

function BookingCard({ booking, venuesById, teamsById, trailing }: BookingCardProps) {
  const t = useT();
  const word = useWord();
  const theme = useTheme();
  const start = parseDate(booking.start);
  // Only null means no team, and the card then names the purpose instead, such as training or
  // maintenance. With a team the purpose is not shown.
  const who = booking.teamId === null ? word(booking.purpose) : nameForId(teamsById, booking.teamId);
  return (
    <Card variant="outlined" role="listitem" sx={{ mb: 1, borderRadius: "14px", px: 1.75, py: 1.25, display: "flex", alignItems: "center", gap: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" sx={{ fontSize: 15, fontWeight: 800, overflowWrap: "break-word" }}>
          <JoinedLine parts={[nameForId(venuesById, booking.venueId), `${t("Pitch")} ${booking.pitch}`]} />
        </Typography>
        <Typography sx={{ fontSize: 13, color: alpha(theme.palette.text.primary, 0.72), overflowWrap: "break-word" }}>
          <JoinedLine parts={[start === null ? "-" : formatDateTime(start), `${booking.hours} ${t("hour(s)")}`, who]} />
        </Typography>
      </Box>
      {trailing}
    </Card>
  );
}
