/*
 * Shows the club's bookings in two sections, coming and past, and lets a coming one be cancelled.
 * The list arrives through the bookings provider, and the rules module splits it by the current
 * time and works out the cancellation fee. Venue names and league settings are look-ups that may
 * arrive later, so the rows show without them. A cancellation asks for confirmation with the
 * previewed fee, calls the repository and then bumps the refresh tick, which also serves as the
 * retry for a failed load.
 */
import { useId, type ReactNode } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import AddLocationAltIcon from "@mui/icons-material/AddLocationAlt";
import PolicyOutlinedIcon from "@mui/icons-material/PolicyOutlined";
import StadiumIcon from "@mui/icons-material/Stadium";
import { useClientCore } from "../../app/context/use-client-core.js";
import { useT } from "../../app/context/language.js";
import { useNavigator } from "../../app/navigator/page-context.js";
import { to } from "../../app/navigator/targets.js";
import {
  AsyncValueView, EmptyState, NoticeBanner, PageList, SectionHeader, StatusPill, refreshListsAsync, showSnack, useActions, useBusy,
  useMounted, useRefreshing,
} from "../../app/widgets/index.js";
import type { Booking, Venue } from "../../client/models/index.js";
import { clubBookingsProvider } from "../../client/state/areas/club-providers.js";
import { leagueSettingsProvider } from "../../client/state/areas/content-providers.js";
import { venuesByIdProvider } from "../../client/state/areas/league-providers.js";
import { bumpRefreshTick } from "../../client/state/refresh.js";
import { clubRepositoryProvider } from "../../client/state/areas/repository-providers.js";
import { dateTimeTextOrDash, formatMoney } from "../../client/text/format.js";
import { bookingSections, cancelRuleLine, cancelRules, previewedCancelFee } from "./booking-rules.js";
import { TabWithAction } from "./tab-with-action.js";

/**
 * Rows need only the name, so the map type asks for no more of a venue than that.
 */
type VenueNames = ReadonlyMap<number, Pick<Venue, "name">>;

/**
 * Stands in until the venues are loaded; each row then falls back to the venue's number.
 */
const noVenues: VenueNames = new Map();

/** The club's pitch bookings, the league's cancellation rule, and the cancelling of a coming booking. */
export function ClubBookingsTab() {
  const t = useT();
  const store = useStore();
  const nav = useNavigator();
  const bookings = useRefreshing(clubBookingsProvider);
  // Shared by the tab's action button and the empty state, so both open the same booking page.
  const book = () => void nav.push(to.club.book());
  return (
    <TabWithAction icon={<AddLocationAltIcon />} label={t("Book a pitch")} onAction={book}>
      <AsyncValueView
        value={bookings}
        onRetry={() => bumpRefreshTick(store)}
        isEmpty={(list) => list.length === 0}
        empty={
          <EmptyState
            icon={<StadiumIcon />}
            title={t("No bookings yet")}
            message={t("Book a pitch for training. Free hours are shown per venue.")}
            actionLabel={t("Book a pitch")}
            onAction={book}
          />
        }
        builder={(list) => (
          <PageList onRefresh={() => refreshListsAsync(store)}>
            <Bookings bookings={list} />
          </PageList>
        )}
      />
    </TabWithAction>
  );
}

function Bookings({ bookings }: { bookings: readonly Booking[] }) {
  const t = useT();
  const { now } = useClientCore();
  const venues = useRefreshing(venuesByIdProvider);
  const settings = useRefreshing(leagueSettingsProvider);
  const venueNames = venues.state === "data" ? venues.data : noVenues;
  // The split is made anew on each render with the current time. A confirmed booking for 18:00 is
  // upcoming at 17:59 and counts as history from 18:00 on. A cancelled booking goes to history
  // even if its start is still ahead, which is why the history rows choose between two pills.
  const { upcoming, history } = bookingSections(bookings, now());
  return (
    <>
      {settings.state === "data" && <NoticeBanner tone="brand" icon={<PolicyOutlinedIcon />} text={cancelRuleLine(t, settings.data)} />}
      <SectionHeader title={t("Upcoming")} />
      {upcoming.length === 0 && <Typography sx={{ fontSize: 14, color: "text.secondary", pb: 1 }}>{t("Nothing booked ahead.")}</Typography>}
      {upcoming.map((booking) => (
        <BookingRow key={booking.id} booking={booking} venueNames={venueNames} trailing={<CancelButton booking={booking} />} />
      ))}
      {history.length > 0 && (
        <>
          <SectionHeader title={t("History")} />
          {history.map((booking) => (
            <BookingRow
              key={booking.id}
              booking={booking}
              venueNames={venueNames}
              trailing={
                booking.status === "cancelled" ? <StatusPill tone="neutral" text={t("cancelled")} /> : <StatusPill tone="ok" text={t("done")} />
              }
            />
          ))}
        </>
      )}
    </>
  );
}

/**
 * One row for both sections. The caller supplies what stands at the end: a cancel button for a
 * coming booking, a status pill for a past one.
 */
function BookingRow({ booking, venueNames, trailing }: { booking: Booking; venueNames: VenueNames; trailing: ReactNode }) {
  const t = useT();
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const muted = alpha(theme.palette.text.primary, 0.7);
  // Ties the card's group role to its title, so a screen reader announces the group by the venue.
  // The id has to be unique per row, which useId ensures.
  const titleId = useId();
  // A venue that isn't in the map, because it is still loading or unknown, shows as its id, such
  // as "#7".
  const title = venueNames.get(booking.venueId)?.name ?? `#${booking.venueId}`;
  return (
    <Card
      variant="outlined"
      role="group"
      aria-labelledby={titleId}
      sx={{ mb: 1, borderRadius: "14px", display: "flex", alignItems: "center", gap: 1.5, px: 1.75, py: 1.25 }}
    >
      <Box aria-hidden sx={{ width: 40, height: 40, flexShrink: 0, borderRadius: "50%", display: "grid", placeItems: "center", color: primary, bgcolor: alpha(primary, 0.12) }}>
        <StadiumIcon sx={{ fontSize: 22 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box id={titleId} sx={{ fontWeight: 800, fontSize: 15, overflowWrap: "break-word" }}>
          {title}
        </Box>
        <Box sx={{ fontSize: 13, color: muted }}>
          {`${dateTimeTextOrDash(booking.start)} · ${booking.hours} ${t("hour(s)")} · ${t("Pitch")} ${booking.pitch}`}
        </Box>
        <Box sx={{ fontSize: 13, color: muted }}>{formatMoney(booking.price)}</Box>
      </Box>
      <Box sx={{ flexShrink: 0 }}>{trailing}</Box>
    </Card>
  );
}

/**
 * Each button has its own busy state, so cancelling one booking leaves the buttons of the other
 * rows usable.
 */
function CancelButton({ booking }: { booking: Booking }) {
  const t = useT();
  const store = useStore();
  const actions = useActions();
  const isMounted = useMounted();
  const { now } = useClientCore();
  const settings = useRefreshing(leagueSettingsProvider);
  const [busy, run] = useBusy();

  // Works with two fees: the one previewed here only words the question, while the one the
  // repository returns words the closing message. The two can differ if time passes or the
  // settings weren't loaded.
  const cancel = () =>
    run(async () => {
      // Worked out at the click and not at render, because the free period may run out while the
      // list is open. Without settings the default rules apply, 24 hours and 50%: a booking priced
      // 80 that starts in 10 hours previews a fee of 40, while one that starts in exactly 24 hours
      // is still free.
      const fee = previewedCancelFee(booking, cancelRules(settings.state === "data" ? settings.data : null), now());
      const message =
        fee === null
          ? t("Cancel this booking for free?")
          : `${t("This is inside the free cancellation window. A fee of")} ${formatMoney(fee)} ${t("is kept.")}`;
      // The dialog is styled as destructive only when a fee applies.
      const confirmed = await actions.showConfirmDialog(message, { confirmLabel: t("Cancel booking"), destructive: fee !== null });
      if (!confirmed) return;
      // A refusal escapes to the busy runner, which shows it as an error snack; nothing is refetched.
      const kept = await store.get(clubRepositoryProvider).cancelClubBooking(booking.id);
      // Runs before the mounted check, since the booking is cancelled whether or not this row is
      // still on screen. After it, an amount below 1 is reported as no fee.
      bumpRefreshTick(store);
      if (!isMounted()) return;
      showSnack(kept < 1 ? t("Cancelled. No fee.") : `${t("Cancelled. Fee kept")}: ${formatMoney(kept)}`);
    });

  return (
    <Button size="small" disabled={busy} onClick={() => void cancel()}>
      {t("Cancel")}
    </Button>
  );
}
